// What the Suzhou mahjong test pages share: the stage at the design size in the page's #stage, the
// package's resources and theme loaded, the game's shell installed, and a root for its views with
// the game's table rule and the local player at chair 0.
import { Container } from "../../engine/display";
import { startBrowser } from "../../engine/render/boot";
import { createBrowserFetcher, RES, Theme } from "../../engine/res";
import "../../engine/ui";
import { installShell } from "../../games/common/shell/ShellGame";
import { GameData } from "../../games/szmj/GameData";
import { SZMJ_SHELL } from "../../games/szmj/shellGame";

export async function szmjStage(): Promise<Container> {
  const app = startBrowser(document.getElementById("stage")!, { width: 960, height: 540 });
  RES.setFetcher(createBrowserFetcher());
  await RES.loadConfig("resource/szmj_yz/default.res.json", "resource/szmj_yz/");
  await RES.loadGroup("yz_szmj_allSource");
  await new Theme("resource/szmj_yz/default.thm.json").loaded;
  installShell(SZMJ_SHELL);
  const root = new Container();
  app.stage.addChild(root);
  GameData.stage = root;
  GameData.parseTableRule("js:8;gamemode:1;fd:200;hf:2;wf:3;fp:6");
  Object.assign(GameData.userData, { userID: 1, wChairID: 0, nickName: "我" });
  return root;
}
