// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { NetworkIssue } from "./NetworkIssue";
export { Bi2Panel, BiPanel, ChiBiPanel, OperatePanel, PlayerInfoInReadyLayer, ReadyLayer } from "./panels";
export { BigCard, CardGroup, SmallCard } from "./cards";
export { OperateCardDisplayArea, OperateInfoArea, OutCardArea } from "./areas";
export { CardShowOffPanel, CountdownClock, SelfCard, SelfHandCardList } from "./views";
export { LoadingUI } from "../common/shell/LoadingUI";
export { PlayerInfoPanel } from "./seatMarks";
