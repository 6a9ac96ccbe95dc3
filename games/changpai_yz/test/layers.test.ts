// Long cards show the shell's messages on their own layers: the waiting room's questions on the
// window layer, every other message on the tip layer; the swap question counts on the turn clock.
import { it } from "vitest";
import { checkShellOnLayers } from "../../common/longcard/test/layerRouting";
import { GameVO } from "../GameVO";
import { CP_SHELL } from "../shellGame";
import { SOUNDS } from "../sounds";

it("the shell's messages: the waiting room's on the window layer, the rest on the tip layer", async () => {
  await checkShellOnLayers(CP_SHELL, GameVO, "window", { arrow: "changpai_yz_clock_arrow", degreeAdd: 0.5, played: () => SOUNDS.played });
});
