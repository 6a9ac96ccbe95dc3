// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { LoadingUI } from "../common/shell/LoadingUI";
export { PlayerInfoInReadyLayer, ReadyLayer } from "./panels";
export { CMD_WeaveItem, GameEndPlayerVO } from "./protocol";
export { GameEndPanel, GameOverLayer, PlayerInfoInGameEndPanel, PlayerInfoInGameOverPanel } from "./resultViews";
export { ChangeCardsLayer } from "./panels";
// every server message's record, and the scene records
export {
  CMD_HUAN_HUA,
  CMD_S_GAME_END,
  CMD_S_GAME_START,
  CMD_S_LISTEN_CARD,
  CMD_S_NEW_THREE_BACK,
  CMD_S_OPERATE_NOTIFY,
  CMD_S_OPERATE_RESULT,
  CMD_S_OUT_CARD,
  CMD_S_PICK_THREE,
  CMD_S_RAISE_RESULT,
  CMD_S_RAISE_START,
  CMD_S_REAL_START,
  CMD_S_SEND_CARD,
  CMD_S_SHOW_CARD_BACK,
  CMD_S_START_SEND_CARD,
  CMD_S_StatusFree,
  CMD_S_StatusPlay,
  CMD_S_TRUSTEE,
} from "./protocol";
// the table's widgets: the own hand, the table information, the offer buttons, the winning tiles
// with their counts, and a seat's melds
export { HandCardListSelf } from "./tableViews";
export { HandCardSelfWithLabel, InfoOnTable, OperateButtonGroup, ShowTingProbablyCardPanel } from "./operateViews";
export { OperateCardGroupList } from "./resultViews";
// the face-up tile view of the own hand, the drawn tile too
export { TileView as HandCardSelf } from "./tableViews";
