// What the blood-battle mahjong test pages share: the stage at the design size in the page's #stage,
// the hall's mahjong pictures and the package's resources and theme loaded, the game's shell and table
// installed, and its table on a root with the game's table rule and the local player at chair 0.
import { Container } from "../../engine/display";
import { startBrowser } from "../../engine/render/boot";
import { createBrowserFetcher, RES, Theme } from "../../engine/res";
import { installShell } from "../../games/common/shell/ShellGame";
import { GameData } from "../../games/XZDD/GameData";
import { XZDD_GROUPS } from "../../games/XZDD/groups";
import { XZDD_SHELL } from "../../games/XZDD/shellGame";
import { installXzddTable, XZDD_TABLE_KIT } from "../../games/XZDD/table";
import { XzddScence } from "../../games/XZDD/XzddScence";

/** The table; `othersSeated` seats players on the three other chairs too. */
export async function xzddTable(othersSeated = false): Promise<XzddScence> {
  const app = startBrowser(document.getElementById("stage")!, { width: 960, height: 540 });
  RES.setFetcher(createBrowserFetcher());
  // the tiles are the hall's shared mahjong pictures
  await RES.loadConfig("resource/default.res.json", "resource/");
  for (const g of XZDD_TABLE_KIT.groups ?? []) await RES.loadGroup(g);
  await RES.loadConfig("resource/XZDD/default.res.json", "resource/XZDD/");
  await RES.loadGroup(XZDD_GROUPS.allSource);
  await new Theme("resource/XZDD/default.thm.json").loaded;
  installShell(XZDD_SHELL);
  installXzddTable();
  const root = new Container();
  app.stage.addChild(root);
  GameData.stage = root;
  GameData.parseTableRule("js:8;fd:3;hsz:1;zm:1;gkmode:1;");
  GameData.resetSeats();
  GameData.seats.bind(0, 1);
  if (othersSeated) {
    for (let c = 1; c < 4; c++) GameData.seats.seatUser(c, 1 + c);
    Object.assign(GameData.userData, { userID: 1, wChairID: 0, nickName: "我" });
  }
  const sc = new XzddScence(XZDD_TABLE_KIT);
  root.addChild(sc);
  return sc;
}
