// Tuidaohu mahjong's stand-in dealer: with the double-stake rule it first asks every chair in turn,
// from the banker, whether to double; then it plays the deal with the framework's round engine (chi,
// peng, kong, hu, ting and the wild tile), turns its events into Tuidaohu's messages, scores the round
// by its hu types' fan (doubled on the side of a player who doubled), and answers the running-game
// scene (the double-stake phase included) for a player who comes back.
import { CheckCardsData } from "../../games/common/mahjong/CheckCardsData";
import { parseRuleKeys, type RuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_GANG, ACT_TYPE_NULL, chiTaken, isChiKind } from "../../games/common/mahjong/operations";
import { MahjongRound, chairAfter, roundConfigFor, turnStepFor, type RoundEvent } from "../../games/common/mahjong/round";
import { analyseCardsIndex } from "../../games/common/mahjong/tiles";
import { EnumConstData as C } from "../../games/tdh/EnumConstData";
import { TDH_KIND_ID, TuidaohuRules, scoreTdh, tdhGangType } from "../../games/tdh/TuidaohuRules";
import * as P from "../../games/tdh/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { RoundDealer } from "./mahjongDealer";
import { NO_CHAIR, noDealFields, pad, sceneFields } from "./mahjongScene";
import { TdhBot } from "./tdhBot";

const M = P.NetMessageConst;
const WILD = C.HUN_CARD_VALUE;

/** The tile a winning hand's first wild tile stands for (0 when it holds none or none fits). */
export function playAsTile(round: MahjongRound, chair: number): number {
  const hand = round.seats[chair].hand;
  const at = hand.indexOf(WILD);
  if (at < 0) return 0;
  for (const t of C.BASE_CARD_RAW_DATA) {
    const next = hand.slice();
    next[at] = t;
    if (round.cfg.check.CheckHuHun(analyseCardsIndex(next.filter((b) => b !== WILD)), next.filter((b) => b === WILD).length)) return t;
  }
  return 0;
}


export class TdhDealer extends RoundDealer<MahjongRound, RoundEvent> {
  banker = 0;
  readonly rule: RuleKeys;
  /** chairs that doubled the stake this round */
  doubled: boolean[];
  /** the chair asked to double now, -1 outside the double-stake phase */
  asking = -1;
  private answered = 0;
  private dice = 0;
  /** the chair that drew after its own kong, until it discards */
  private gangDraw = -1;

  constructor(private t: DealerTable) {
    super("tdh");
    this.rule = parseRuleKeys(t.rule);
    this.doubled = new Array(t.chairCount).fill(false);
    CheckCardsData.init();
  }

  startRound(): void {
    this.round = null;
    this.doubled = new Array(this.t.chairCount).fill(false);
    this.dice = 2 + this.t.rng.int(6) + this.t.rng.int(6);
    if (this.rule.cz === 1) {
      this.answered = 0;
      this.ask(this.banker);
    } else this.deal();
  }

  private ask(chair: number): void {
    this.asking = chair;
    this.t.toTable(P.MESSAGES, M.SUB_S_EXTRA, { wChairID: chair });
  }

  onExtra(rec: P.StructCExtra, chair: number): void {
    if (chair !== this.asking) return void console.warn(`tdh dealer: double answer from chair ${chair} out of turn`);
    this.doubled[chair] = rec.bRaise;
    this.t.toTable(P.MESSAGES, M.SUB_S_ALL_EXTRA, { wChairID: chair, bRaise: rec.bRaise });
    this.answered++;
    if (this.answered < this.t.chairCount) this.ask(chairAfter({ players: this.t.chairCount, turnStep: turnStepFor(TuidaohuRules) }, chair));
    else {
      this.asking = -1;
      this.deal();
    }
  }

  private deal(): void {
    this.gangDraw = -1;
    this.round = new MahjongRound(roundConfigFor(TuidaohuRules, this.rule, { players: this.t.chairCount, banker: this.banker, seed: this.t.rng.int(2 ** 31) }));
    this.arrangeDeal(this.round.wall, this.t.chairCount, this.banker);
    this.send(this.round.start());
  }

  protected send(events: readonly RoundEvent[]): void {
    const t = this.t;
    for (const e of events) {
      switch (e.type) {
        case "start":
          e.hands.forEach((hand, chair) => t.toSeat(chair, P.MESSAGES, M.SUB_S_START_SEND_CARD, { wBankerUser: e.banker, cbCardData: pad(hand, 14), wSiceCount: this.dice }));
          break;
        case "draw":
          for (let chair = 0; chair < t.chairCount; chair++) t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: chair === e.chair ? e.tile : 0 });
          break;
        case "discard":
          this.gangDraw = -1;
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: e.mask, cbActionCard: e.tile, wProvideUser: e.provider });
          break;
        case "operate": {
          const rec = { wOperateUser: e.chair, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile, iGangType: tdhGangType(e.gangType) };
          // a pass concerns only the one who passed
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          if (e.code & ACT_TYPE_GANG) this.gangDraw = e.chair;
          break;
        }
        case "listen":
          t.toTable(P.MESSAGES, M.SUB_S_LISTEN_CARD, { wListenUser: e.chair, bIsListenCard: e.flag });
          break;
        case "end":
          this.endRound();
          break;
      }
    }
  }

  private endRound(): void {
    const round = this.round!;
    const end = round.end!;
    const n = this.t.chairCount;
    const score = scoreTdh(round, this.doubled, this.gangDraw === end.winner);
    const zeros = new Array(n).fill(0);
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      wProvideUser: end.winner >= 0 ? end.provider : NO_CHAIR,
      bHuCard: end.huCard,
      dwChiHuKind: score.huKind,
      lWinTimes: zeros,
      lGameScore: score.score,
      lTaiFei: 0,
      cbCardCount: round.seats.map((s) => s.hand.length),
      cbCardData: round.seats.map((s) => pad(s.hand, 14)),
      playAs: round.seats.map((_, c) => (c === end.winner ? playAsTile(round, c) : 0)),
      bIsLiuJu: end.winner < 0,
      isQiangganghu: end.robbedKong,
    });
    // the banker keeps the deal when he wins or nobody does; otherwise it passes on in play order
    if (end.winner >= 0 && end.winner !== this.banker) this.banker = round.after(this.banker);
    this.t.roundOver(score.score);
  }

  /** A ting declaration comes right after its discard: the hand then waits with 13 - 3m tiles. */
  onListenCard(rec: P.StructCListen, chair: number): void {
    this.listen(chair, rec.bListen, `ting ${rec.bListen}`);
  }

  scene(chair: number): Scene {
    const round = this.round;
    if (this.asking >= 0) return this.playScene(null, chair);
    if (!round || round.phase === "over") return this.freeScene();
    return this.playScene(round, chair);
  }

  private playScene(round: MahjongRound | null, chair: number): Scene {
    const n = this.t.chairCount;
    const { melds, ...f } = round ? sceneFields(round, chair) : noDealFields(n, this.banker);
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      ...f,
      lCellScore: 1,
      wSiceCount: this.dice,
      wBankerUser: this.banker,
      wServerType: 0,
      cbHearStatus: round ? round.seats.map((s) => (s.listening ? 1 : 0)) : new Array(n).fill(0),
      cbLeftCardCount: Math.min(127, f.cbLeftCardCount),
      bTrustee: new Array(n).fill(false),
      bIsWork: true,
      WeaveItemArray: melds.map((row) =>
        row.map((m) => new P.WeaveItem().assign({ ...m, cbCenterCard: isChiKind(m.cbWeaveKind) ? chiTaken(m.cbWeaveKind, m.cbCenterCard) : m.cbCenterCard, gangType: tdhGangType(m.gangType) })),
      ),
      cbStatus: round ? M.GS_PLAYING : M.GS_JIABEI_ING,
      bRaise: this.doubled.slice(),
      curRaiseUser: this.asking,
    });
    return { status: M.GS_TK_PLAYING, body };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, { lCellScore: 1 }) };
  }
}

export const tdhDealer = defineDealer({
  kindID: TDH_KIND_ID,
  name: "推倒胡麻将",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds: (rule) => TuidaohuRules.rounds(parseRuleKeys(rule)),
  create: (t) => new TdhDealer(t),
  bot: (seat) => new TdhBot(seat),
});
