// The table menu of a guandan game as a test opens it on a server type and table state: each
// entry's place from the first one's, null for a hidden entry.
import { GameSetList } from "../../shell/settings/GameSetList";
import { installShell, type ShellGame } from "../../shell/ShellGame";
import { shellStage } from "../../../szmj/test/shellStage";

export async function menuPlaces(game: ShellGame, data: { clearGameData(): void; stage: unknown; isReady: number }, serverType: number, isReady: number): Promise<Record<string, number | null>> {
  const { t, root } = await shellStage(serverType);
  installShell(game);
  data.clearGameData();
  data.stage = root;
  data.isReady = isReady;
  const menu = GameSetList.GetInstance();
  menu.showBgSetFun = () => {};
  menu.show(root);
  t.advance(250);
  const top = menu.soundBtn!.y;
  // the arrangement entry under the name its skin gives it ("hxBtn" or "hxlipai"), reported as "hxBtn"
  const names = ["soundBtn", "chatBtn", "hxBtn", "bgSetBtn", "backHall"];
  const part = (n: string) => (n === "hxBtn" ? menu.lipaiBtn(false) : menu.getPart(n));
  return Object.fromEntries(names.map((n) => [n, part(n)?.visible ? part(n)!.y - top : null]));
}
