// The guandan game server's table messages as the table reads them: the deal, a play, the end of
// a deal, the tribute phases, whose turn it is, the partner's cards shown, and the running scene
// sent after a reconnect.
export interface SendCardRec { cbUserCard: number[]; cbLevel: number[]; cbWinIndex: number; cbACnt: number[]; wChairOrder: number[]; cbFanChu: number; wFanPaiUser: number[]; bKangGong: boolean; wKangGongUser: number[]; wOutCardUser: number; cbLunCnt?: number[] }
export interface OutCardRec { wUser: number; cbCardCnt: number; cbCardData: number[]; cbPlayAsData: number[]; eType: number; cbRank: number }
export interface GameEndRec { wRankList: number[]; lUserScore: number[]; bOver: boolean; bNormalEnd?: boolean; cbLevel: number[]; cbWinIndex: number; cbACnt: number[]; cbLunCnt?: number[]; /** Each chair's cards left, where the server sends them. */ cbUserCardData?: number[][] }
export interface GongUserRec { wJinGongUser: number[]; wGetGongUser: number[]; cbOperateSecond: number }
export interface GongResultRec { wChairID: number; cbCard: number; cbType: number }
export interface OutUserRec { wCurrentUser: number; bNewTurn: boolean; wJieFengUser: number; cbLeftTime: number; bUserNegative: boolean[] }
export interface GongInfoRec { cbType: number; wChairID: number[]; wGetCardChairID: number[]; cbCard: number[]; cbOperateSecond: number; wOutCardUser: number }
export interface TeamCardRec { wChairID: number; cbCardData: number[] }
export interface StatusPlayRec {
  eGameStage: number; wCurrentChairID: number; cbUserCardData: number[]; cbUserCardCnt: number[]; wChairOrder: number[]; cbWinIndex: number; cbLevel: number[]; cbACnt: number[]; cbLunCnt?: number[];
  wRankList: number[]; bUserOut: boolean[]; m_wUserSatatus: number[]; m_cbUserGongCard: number[]; m_wJinGongUser: number[]; m_wHuanGongUser: number[]; wMaxUser: number;
  eUserOutStatus: number[]; eMaxPaiXing: number[]; cbUserOutCard: number[][]; cbUserOutCardPlayAs: number[][]; cbUserLeftTime: number; bUserNegative: boolean[];
}
