// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { LoadingUI } from "../common/shell/LoadingUI";
export { PlayerInfoInReadyLayer, ReadyLayer } from "./panels";
export { CMD_WeaveItem, GameEndPlayerVO } from "./protocol";
export { GameEndPanel, GameOverLayer, PlayerInfoInGameEndPanel, PlayerInfoInGameOverPanel } from "./resultViews";
export { ChangeCardsLayer } from "./panels";
export { CMD_S_GAME_START, CMD_S_PICK_THREE, CMD_S_REAL_START } from "./protocol";
// the face-up tile view of the own hand, the drawn tile too
export { TileView as HandCardSelf } from "./tableViews";
