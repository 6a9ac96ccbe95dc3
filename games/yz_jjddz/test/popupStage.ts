// A test stage for Jingjiang's pop-ups: the package's resources, the game's stage and top layer,
// and the game's current stage size.
import type { Container } from "../../../engine/display";
import type { TestStage } from "../../../engine/testing";
import { scenePopupStage } from "../../common/shell/test/scenePopups";
import { GameData } from "../GameData";
import { JJDDZ_SHELL } from "../shellGame";

export function popupStage(width = 960, height = 540): Promise<{ t: TestStage; root: Container; top: Container }> {
  return scenePopupStage(JJDDZ_SHELL, GameData as never, width, height);
}
