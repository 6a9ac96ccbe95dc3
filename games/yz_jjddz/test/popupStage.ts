// A test stage for Jingjiang's pop-ups: the package's resources, the game's stage and top layer,
// and the game's current stage size.
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { JJDDZ_SHELL } from "../shellGame";

export async function popupStage(width = 960, height = 540): Promise<{ t: TestStage; root: Container; top: Container }> {
  await loadResources();
  const t = createTestStage(960, 540);
  installShell(JJDDZ_SHELL);
  const root = new Container();
  const top = new Container();
  t.stage.addChild(root);
  t.stage.addChild(top);
  GameData.stage = root;
  GameData.topLayer = top;
  GameData.stageWidth = width;
  GameData.stageHeight = height;
  return { t, root, top };
}
