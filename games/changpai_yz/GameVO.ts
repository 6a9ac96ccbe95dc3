// The long-card root of dialogs (`GameVO.ins`): the window layer and the tip layer above the game's
// pages, made when the entry object is, and released when the game is left.
import { registerReset } from "../../engine/core/resettable";
import { layerDialogs } from "../common/longcard/views/shellDialogs";
import { ResultWindow } from "../common/longcard/views/results";
import { defineGameVO, type WindowKit } from "../common/longcard/views/windows";
import { STAGE_H, STAGE_W } from "../common/shell/popup";
import { CLOCK_LOOK } from "./clock";
import { GameData, RES_PREFIX } from "./GameData";
import { TotalResultWindow } from "./totalResult";

/** How long another player's seat-swap question stands. */
export const SWAP_SECONDS = 20;

const kit = (): WindowKit => ({
  prefix: RES_PREFIX,
  buttonSkin: GameData.GetSkinName("PicButtonSkin"),
  // every screen of the game is laid out on the design size
  stageSize: () => ({ w: STAGE_W, h: STAGE_H }),
  swapSeconds: SWAP_SECONDS,
  clockLook: CLOCK_LOOK,
  resultWindow: () => new ResultWindow(),
  totalWindow: () => new TotalResultWindow(),
  // the final result stays where it is; the round result can be moved aside
  fixedKinds: ["total"],
});

export const GameVO = defineGameVO(kit);
export type GameVO = InstanceType<typeof GameVO>;

/** The shell's messages: the waiting room's own on the window layer, the rest on the tip layer. */
export const CP_DIALOGS = layerDialogs(() => GameVO.existing, { roomOnWindow: true });

registerReset("changpai_yz GameVO", () => GameVO.destroyInstance());
