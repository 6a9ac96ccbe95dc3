// A chat bubble on the shell's test stage with a game's shell installed and its data cleared, and
// the sound effects it plays recorded by name.
import { ChatInfo } from "../../../../hall/net/protocol";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { shellStage } from "../../../szmj/test/shellStage";
import { ChatBubble } from "../chat/ChatBubble";
import { installShell, type ShellGame } from "../ShellGame";

/** A text chat from a user. */
export const chatFrom = (from: number, text: string): ChatInfo => new ChatInfo().assign({ dwSendUserID: from, szChatMessage: text, crFontColor: 0 });

export async function chatBubbleStage(game: ShellGame) {
  const s = await shellStage(0);
  installShell(game);
  game.data.clearGameData();
  game.data.stage = s.root;
  const played: string[] = [];
  const sm = SoundManager.ins;
  const playEffect = sm.playEffect.bind(sm);
  sm.playEffect = (k: string) => (played.push(k), playEffect(k));
  const b = new ChatBubble();
  s.t.stage.addChild(b);
  s.t.advance(20);
  return { ...s, b, played };
}
