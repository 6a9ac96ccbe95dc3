// Qinger shows every message and question of the shell on its tip layer.
import { it } from "vitest";
import { checkShellOnLayers } from "../../common/longcard/test/layerRouting";
import { GameVO } from "../GameVO";
import { QE_SHELL } from "../shellGame";

it("the shell's messages and questions, the waiting room's too, on the tip layer", async () => {
  await checkShellOnLayers(QE_SHELL, GameVO, "tip");
});
