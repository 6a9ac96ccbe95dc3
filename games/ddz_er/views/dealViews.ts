// The two-player table's views built from a whole record: the deal's result with the cards left
// and not dealt, and a running deal rebuilt from the scene on re-entry.
import { label } from "../../common/doudizhu/views/GameUser";
import { RoundResult } from "../../common/doudizhu/views/results";
import { rowCard } from "./CCard";
import { dealIn } from "./CardGroupBase";
import { CardRow } from "../../common/doudizhu/views/CDeskCards";
import { CardType } from "../CardType";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import * as Pr from "../protocol";
import type { GameScence } from "./GameScence";
import { OperateBtns } from "./OperateBtns";
import { P } from "./tableFrame";

/** The deal's result: scores, or in a match the diamond changes; the cards left and not dealt. */
export function showDealResult(sc: GameScence, match: boolean): void {
  const rec = sc.gameEndData;
  if (!rec) return;
  sc.HideBeishuTip();
  sc.remainContain.visible = false;
  // a repeated end of the deal replaces the result on screen
  sc.roundResult?.removeFromParent();
  const me = sc.myChair;
  const other = 1 - me;
  // a match line shows the diamond change first and the deal's score beside it
  const lines = [me, other].map((chair) => ({
    name: (chair === me ? GameData.userData : GameData.otherData).nickName,
    landlord: chair === sc.landlord,
    score: match ? sc.GetChangeDiamon(chair) : rec.lScore[chair] ?? 0,
    ...(match ? { unit: "钻", small: `${GameData.AddNumSign(rec.lScore[chair] ?? 0)}分` } : {}),
    left: Pr.cardsOf(rec.cbHandCardData[chair]),
    me: chair === me,
  }));
  const won = (rec.lScore[me] ?? 0) > 0;
  const view = new RoundResult(P, won, lines, sc.dipaiCardsCtn.values, GameData.currentTimes, () => sc.GameEndCall(true), [], { cardMaker: rowCard });
  view.toFinal = sc.totalJiesuanData !== null;
  // only a match table offers to leave beside continuing; elsewhere continue stands alone in the middle
  if (sc.isMatch) view.offerQuit(P, () => sc.leaveTable());
  const unused = Pr.cardsOf(rec.unuserCardData);
  if (unused.length) {
    const l = label("未发的牌", 18, 0xcccccc);
    l.x = 200;
    l.y = 332;
    view.addChild(l);
    const row = new CardRow("unuseCardsGroup", "normal", "small", 18);
    row.isHand = true;
    row.cardMaker = rowCard;
    row.addCardArray(unused);
    dealIn(row.cards);
    row.scaleX = row.scaleY = 0.5;
    row.x = 290;
    row.y = 324;
    view.addChild(row);
  }
  sc.roundResult = view;
  sc.addChild(view);
}

/** A running deal rebuilt on re-entry: the stakes, the hands, the call or the turn with the play to beat. */
export function rebuildPlaying(sc: GameScence, rec: Pr.StructStatusPlay): void {
  GameData.isGameStart = true;
  sc.roundResult?.removeFromParent();
  sc.roundResult = null;
  sc.GameEndCall(false);
  GameData.gameDifen = rec.dwBaseScore;
  sc.jishuText.text = String(GameData.gameDifen);
  GameData.qiangdizhuTimes = rec.dwQiangDiZhuTimes;
  GameData.zhadanTimes = rec.dwZhaDanTimes;
  GameData.dipaiTimes = rec.dwDiPaiTimes;
  sc.showBeishu();
  const me = sc.myChair;
  const other = 1 - me;
  if (rec.eDiPaiType !== 0) {
    sc.dipaibeiCtn.visible = true;
    sc.dipaibeiCtn.text = `${C.DIPAI_TYPE_BMT[rec.eDiPaiType - 1] ?? ""}×${rec.dwDiPaiTimes}倍`;
  }
  sc.selfCardGroup.SetCardsArr(Pr.cardsOf(rec.cbUserCardData));
  sc.otherRemain = Math.min(C.MAX_COUNT, rec.cbUserCardCnt[other] ?? 0);
  sc.otherCardGroup.showBacks(sc.otherRemain);
  sc.player1.cardCount(sc.otherRemain);
  sc.refreshSeats();
  sc.remainContain.visible = true;
  const cur = rec.wCurrentChairID;
  sc.ShowCountDown(cur);
  if (rec.eGameStage === Pr.STAGE_CALL) {
    if (cur === me) {
      sc.openCall(cur, rec.eJiaoDiZhuStatus);
      sc.SetJiaodizhuText(other, rec.eJiaoDiZhuStatus[other]);
    } else sc.SetJiaodizhuText(me, rec.eJiaoDiZhuStatus[me]);
    return;
  }
  sc.canLeftCardsNum = rec.cbFarmerLeftCard;
  sc.RefreshRangTip();
  sc.SetDipai(Pr.cardsOf(rec.cbDiPai), rec.eDiPaiType);
  sc.landlord = rec.wDiZhuChairID;
  sc.SetDizhu(rec.wDiZhuChairID);
  sc.isNewTurn = rec.wMaxUser === Pr.NO_CHAIR;
  if (cur === me) {
    sc.hasHintSelect = false;
    const theirs = Pr.cardsOf(rec.cbUserOutCard[other]);
    sc.cardGroup1.setCards(theirs, 0, false, (c) => CardType.playShown(c, rec.eMaxPaiXing[other], rec.cbUserOutBeginCard[other]));
    if (sc.isNewTurn || !theirs.length) {
      sc.playBar.showBtns(OperateBtns.BTN_CHU);
    } else {
      sc.lastOutCardArr = theirs;
      sc.lastOutCardType = rec.eMaxPaiXing[other];
      sc.lastOutMinCard = rec.cbUserOutBeginCard[other];
      sc.playBar.showBtns(0);
      sc.CheckNoBig();
    }
    sc.CheckIsCanClick();
  } else {
    sc.hasHintSelect = true;
    sc.cardGroup0.setCards(Pr.cardsOf(rec.cbUserOutCard[me]), 0, false, (c) => CardType.playShown(c, rec.eMaxPaiXing[me], rec.cbUserOutBeginCard[me]));
  }
}
