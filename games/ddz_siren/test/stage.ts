// A test stage with the real resources and a silent sound backend, the game's shell installed on a
// fresh hub and game data, and a root in design points that the game's pop-ups go on.
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { useSoundEnv } from "../../../hall/media/test/soundEnv";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { SIREN_SHELL } from "../shellGame";

export async function sirenStage(): Promise<{ t: TestStage; root: Container }> {
  await loadResources();
  const t = createTestStage(960, 540);
  useSoundEnv();
  installShell(SIREN_SHELL);
  Notice.destroyInstance();
  GameData.clearGameData();
  const root = new Container();
  t.stage.addChild(root);
  GameData.stage = root;
  return { t, root };
}
