// Blood-battle mahjong's ting panel in the browser, without a server: the package's resources and
// theme loaded, a table with the local player at chair 0, and the panel of a few winning tiles, of
// nine winning tiles, and of one with its cancel button.
import { Container } from "../../../engine/display";
import { startBrowser } from "../../../engine/render/boot";
import { createBrowserFetcher, RES, Theme } from "../../../engine/res";
import { validatePending } from "../../../engine/ui";
import { installShell } from "../../../games/common/shell/ShellGame";
import { GameData } from "../../../games/XZDD/GameData";
import { XZDD_GROUPS } from "../../../games/XZDD/groups";
import { XZDD_SHELL } from "../../../games/XZDD/shellGame";
import { installXzddTable, XZDD_TABLE_KIT } from "../../../games/XZDD/table";
import { XzddScence } from "../../../games/XZDD/XzddScence";

const w = window as unknown as { __ting: { ready?: boolean; error?: string; open(name: string): boolean; items(): number } };

async function boot() {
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
  const sc = new XzddScence(XZDD_TABLE_KIT);
  root.addChild(sc);
  const views: Record<string, () => void> = {
    few: () => sc.ShowChatingCtn([0x03, 0x06, 0x09]),
    nine: () => sc.ShowChatingCtn([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09]),
    cancel: () => sc.ShowChatingCtn([0x15], true),
  };
  w.__ting.open = (name) => {
    const v = views[name];
    if (!v) return false;
    v();
    validatePending();
    return true;
  };
  w.__ting.items = () => sc.listen.items.numChildren;
  w.__ting.ready = true;
}

w.__ting = { open: () => false, items: () => 0 };
boot().catch((e) => {
  w.__ting.error = String(e);
  w.__ting.ready = false;
});
