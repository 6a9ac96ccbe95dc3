// The qinger root of dialogs (`GameVO.ins`): the window layer and the tip layer above the game's
// pages, made when the entry object is, and released when the game is left.
import { registerReset } from "../../engine/core/resettable";
import { layerDialogs } from "../common/longcard/views/shellDialogs";
import { defineGameVO, type WindowKit } from "../common/longcard/views/windows";
import { gameStageSize } from "../common/shell/popup";
import { CLOCK_LOOK } from "./clock";
import { GameData, RES_PREFIX } from "./GameData";
import { QerResultWindow } from "./resultWindow";
import { TotalResultWindow } from "./totalResult";

/** How long another player's seat-swap question stands. */
export const SWAP_SECONDS = 20;

const kit = (): WindowKit => ({
  prefix: RES_PREFIX,
  buttonSkin: GameData.GetSkinName("PicButtonSkin"),
  stageSize: () => gameStageSize(GameData),
  swapSeconds: SWAP_SECONDS,
  clockLook: CLOCK_LOOK,
  resultWindow: () => new QerResultWindow(),
  totalWindow: () => new TotalResultWindow(),
  // neither result window moves under the finger
  fixedKinds: ["result", "total"],
});

export const GameVO = defineGameVO(kit);
export type GameVO = InstanceType<typeof GameVO>;

/** The shell's messages and questions, all on the tip layer. */
export const QE_DIALOGS = layerDialogs(() => GameVO.existing, { roomOnWindow: false });

registerReset("qeryz GameVO", () => GameVO.destroyInstance());
