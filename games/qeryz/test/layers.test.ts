// Qinger shows every message and question of the shell on its tip layer; the swap question counts on
// the turn clock.
import { it } from "vitest";
import { checkShellOnLayers } from "../../common/longcard/test/layerRouting";
import { GameVO } from "../GameVO";
import { QE_SHELL } from "../shellGame";
import { SOUNDS } from "../sounds";

it("the shell's messages and questions, the waiting room's too, on the tip layer", async () => {
  await checkShellOnLayers(QE_SHELL, GameVO, "tip", { arrow: "qeryz_clock_arrow", degreeAdd: 0.6, played: () => SOUNDS.played });
});
