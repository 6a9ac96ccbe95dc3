// A guandan game's waiting room as a test opens it: on the shell stage of a server type, with the
// game's shell installed and its data cleared; and which chairs' chat bubbles show.
import type { Container } from "../../../../engine/display";
import { ChatBubble } from "../../shell/chat/ChatBubble";
import { ReadyScence } from "../../shell/ready/ReadyScence";
import { installShell, type ShellGame } from "../../shell/ShellGame";
import { shellStage } from "../../../szmj/test/shellStage";

export async function openReadyRoom(game: ShellGame, data: { clearGameData(): void; stage: unknown }, serverType = 0) {
  const s = await shellStage(serverType);
  installShell(game);
  data.clearGameData();
  data.stage = s.root;
  const r = new ReadyScence();
  s.root.addChild(r);
  s.t.advance(20);
  return { ...s, r };
}

/** Whether the bubbles of chairs 0 to 3 show (null where the room has none). */
export function bubblesShown(r: ReadyScence): (boolean | null)[] {
  return [1, 2, 4, 8].map((f) => (r.getPart<Container>(`chatBubble${f}`)?.getChildByName("bubble") as ChatBubble | null)?.visible ?? null);
}
