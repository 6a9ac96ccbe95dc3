// A guandan game's waiting room as a test opens it: on the shell stage of a server type, with the
// game's shell installed and its data cleared; and which chairs' chat bubbles show.
import type { Container } from "../../../../engine/display";
import { ChatBubble } from "../../shell/chat/ChatBubble";
import { ReadyScence } from "../../shell/ready/ReadyScence";
import { installShell, type ShellGame } from "../../shell/ShellGame";
import { setMe, shellStage, user } from "../../../szmj/test/shellStage";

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

/** The invite and ready buttons' visibility with three players seated (the local one at chair 0), then with the fourth. */
export function buttonsAsSeatsFill(r: ReadyScence, t: { advance(ms: number): void }, net: Parameters<typeof setMe>[0]): (boolean | undefined)[][] {
  setMe(net, 11, 0);
  const shown = () => [r.yaoqingBtn?.visible, r.readyBtn?.visible];
  for (const [id, chair] of [[11, 0], [12, 1], [13, 2]]) r.updatePlayer(user({ id, wChairID: chair }));
  t.advance(120);
  const three = shown();
  r.updatePlayer(user({ id: 14, wChairID: 3 }));
  t.advance(120);
  return [three, shown()];
}

/** Whether the bubbles of chairs 0 to 3 show (null where the room has none). */
export function bubblesShown(r: ReadyScence): (boolean | null)[] {
  return [1, 2, 4, 8].map((f) => (r.getPart<Container>(`chatBubble${f}`)?.getChildByName("bubble") as ChatBubble | null)?.visible ?? null);
}

/** Server types and whether another seated player's swap button shows there: official matches seat their players. */
export const SWAP_CASES: readonly (readonly [string, number, boolean])[] = [
  ["a normal room", 0, true],
  ["a match server", 3, true],
  ["an official match", 2, false],
  ["a club official match", 1, false],
];

/** Whether, on that server type, the swap button of another seated player shows. */
export async function otherSwapShown(game: ShellGame, data: { clearGameData(): void; stage: unknown }, serverType: number): Promise<boolean | undefined> {
  const { r, net } = await openReadyRoom(game, data, serverType);
  setMe(net, 11, 0);
  r.updatePlayer(user({ id: 11, wChairID: 0 }));
  r.updatePlayer(user({ id: 13, wChairID: 2 }));
  const shown = r.readyPlayerList.find((p) => p.id === 13)!.swapBtn?.visible;
  r.dispose();
  return shown;
}
