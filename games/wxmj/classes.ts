// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { LoadingUI } from "../common/shell/LoadingUI";
export { PlayerInfoInReadyLayer, ReadyLayer } from "./panels";
export { CMD_WeaveItem, GameEndPlayerVO } from "./protocol";
export { GameEndPanel, GameOverLayer, PlayerInfoInGameEndPanel, PlayerInfoInGameOverPanel } from "./resultViews";
