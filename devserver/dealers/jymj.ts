// Jiangyin mahjong's stand-in dealer: announces the circle and the dealer, runs the buy-dealer phase
// the rule asks for, plays each deal with the framework's round engine (chi, peng, kong, hu), turns
// the yuan tile over after the flower swaps, scores a win in hu and fan kinds, and answers the
// running-game scene for a player who comes back. The room plays `qs` circles of four deals, the
// deal passing to the next chair each time.
import { CheckCardsData } from "../../games/common/mahjong/CheckCardsData";
import { CheckCardsNew } from "../../games/common/mahjong/CheckCardsNew";
import { parseRuleKeys, type RuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_NULL, GANG_TYPE_AN, GANG_TYPE_NULL, chiTaken, isChiKind } from "../../games/common/mahjong/operations";
import { MahjongRound, chairAfter, roundConfigFor, turnStepFor, type RoundEvent } from "../../games/common/mahjong/round";
import { JYMJ_KIND_ID, JiangyinRules, jymjWin, winPayment } from "../../games/jymj/JiangyinRules";
import { wildPair } from "../../games/jymj/jymjTiles";
import * as P from "../../games/jymj/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { MahjongRoundDealer } from "./mahjongDealer";
import { NO_CHAIR, pad } from "./mahjongScene";
import { JymjBot } from "./jymjBot";

const M = P.NetMessageConst;
/** The framework's kong kinds (1 concealed, 2 added, 3 on a discard) as this game's (0, 1, 2). */
export const wireGangType = (t: number): number => (t === GANG_TYPE_NULL ? 0 : t - 1);

export class JymjDealer extends MahjongRoundDealer {
  banker = 0;
  quan = 0;
  readonly firstBanker = 0;
  stage = P.jymj_gameStage.nullstage;
  /** per chair: the buy-dealer choice made (null: not yet) */
  bought: (boolean | null)[] = [];
  yuan = 0;
  hun = 0;
  private rule: RuleKeys;
  private dice = 0;
  private readonly ting = new CheckCardsNew(JiangyinRules.huRules({}));

  constructor(private t: DealerTable) {
    super("jymj");
    this.rule = parseRuleKeys(t.rule);
    CheckCardsData.init();
  }

  private get mz(): number {
    return this.rule.mz ?? 0;
  }

  startRound(): void {
    const t = this.t;
    const n = t.chairCount;
    this.quan = Math.floor((t.round - 1) / n);
    // the deal passes round the table in play order, one seat a round
    this.banker = chairAfter({ players: n, turnStep: turnStepFor(JiangyinRules) }, this.firstBanker, t.round - 1);
    this.round = null;
    this.yuan = this.hun = 0;
    t.toTable(P.MESSAGES, M.SUB_S_QUANSHU, { cbQuanshu: this.quan, cbBanker: this.banker });
    this.bought = new Array(n).fill(null);
    if (this.mz === 0) return this.deal();
    this.stage = P.jymj_gameStage.RunCardstage;
    t.toTable(P.MESSAGES, M.SUB_S_MAI_ZHUANG, {});
    // in mode 2 the dealer buys without being asked
    if (this.mz === 2) this.choose(this.banker, true);
  }

  private choose(chair: number, buy: boolean): void {
    this.bought[chair] = buy;
    this.t.toTable(P.MESSAGES, M.SUB_S_ONE_MZ, { wChairID: chair, bMai: buy });
    if (this.bought.every((b) => b !== null)) this.deal();
  }

  private deal(): void {
    this.stage = P.jymj_gameStage.playstage;
    this.round = new MahjongRound(roundConfigFor(JiangyinRules, this.rule, { players: this.t.chairCount, banker: this.banker, seed: this.t.rng.int(2 ** 31) }));
    this.arrangeDeal(this.round.wall, this.t.chairCount, this.banker);
    this.dice = this.t.rng.int(6) + this.t.rng.int(6) + 2;
    this.send(this.round.start());
  }

  /** Whether the chair whose turn it is may declare listening ("ming"): not yet listening, and some
   *  discard leaves its hand waiting. */
  private canListen(chair: number): boolean {
    const round = this.round;
    const seat = round?.seats[chair];
    if (!round || !seat || round.phase !== "turn" || round.current !== chair || seat.listening) return false;
    return this.ting.CheckTingHun(seat.hand).canTingObj !== null;
  }

  /** The own-turn offer of a chair with listening added where the hand allows it. */
  private ownOffer(chair: number, mask: number): number {
    return this.canListen(chair) ? mask | M.ACT_TYPE_LISTEN : mask;
  }

  protected send(events: readonly RoundEvent[]): void {
    const t = this.t;
    // the seats told of their own-turn offer in this batch
    const toldOwn = new Set<number>();
    for (const e of events) {
      switch (e.type) {
        case "deal":
        case "start": {
          if (e.type === "start") {
            // the tile turned over from the back of the wall names the round's two wild-like tiles
            const turned = this.round!.wall.peekBack(1)[0] ?? 0x01;
            ({ yuan: this.yuan, hun: this.hun } = wildPair(JiangyinRules.isFlower(turned, this.rule) ? 0x01 : turned));
          }
          e.hands.forEach((hand, chair) =>
            t.toSeat(chair, P.MESSAGES, M.SUB_S_START_SEND_CARD, {
              bGameStart: e.type === "start",
              wBankerUser: e.banker,
              wSiceCount: this.dice,
              cbCardData: pad(hand, 14),
              cbZhengHunPai: this.yuan,
              cbFuHunPai: this.hun,
            }),
          );
          break;
        }
        case "flowers":
          for (let chair = 0; chair < t.chairCount; chair++)
            t.toSeat(chair, P.MESSAGES, M.SUB_S_HUAN_HUA, {
              wChairID: e.chair,
              cbHuaData: pad(e.flowers, 8),
              cbChangeData: chair === e.chair ? pad(e.replacements, 8) : pad([], 8),
              bDisPatchCard: e.duringPlay,
            });
          break;
        case "draw":
          for (let chair = 0; chair < t.chairCount; chair++)
            t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: chair === e.chair ? e.tile : 0 });
          break;
        case "discard":
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer": {
          const own = e.provider === e.chair;
          if (own) toldOwn.add(e.chair);
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { wProvideUser: e.provider, cbActionMask: own ? this.ownOffer(e.chair, e.mask) : e.mask, cbActionCard: e.tile });
          break;
        }
        case "operate": {
          const rec = { wOperateUser: e.chair, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile, iGangType: wireGangType(e.gangType) };
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          break;
        }
        case "listen":
          // listening is the player's own affair: nothing is announced
          break;
        case "end":
          this.endRound();
          break;
      }
    }
    // the seat now to discard hears that it may listen, when its turn brought no other offer
    const cur = this.round?.current ?? -1;
    if (cur >= 0 && !toldOwn.has(cur) && this.canListen(cur))
      t.toSeat(cur, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { wProvideUser: cur, cbActionMask: M.ACT_TYPE_LISTEN, cbActionCard: this.round!.seats[cur].drawn });
  }

  private endRound(): void {
    const round = this.round!;
    const end = round.end!;
    const n = this.t.chairCount;
    const kinds = new Array<number>(n).fill(0);
    const scores = new Array<number>(n).fill(0);
    let win: ReturnType<typeof jymjWin> | null = null;
    if (end.winner >= 0) {
      const w = end.winner;
      const selfDrawn = end.provider === w;
      win = jymjWin(round, w, end.huCard, selfDrawn, this.quan, this.banker);
      kinds[w] = selfDrawn ? M.CHR_ZIMO : M.CHR_DIANPAO;
      const base = winPayment(win);
      // a payment between a buyer of the deal and the dealer counts double
      const times = (c: number) => (this.bought[c] || this.bought[w]) && (c === this.banker || w === this.banker) ? 2 : 1;
      for (let c = 0; c < n; c++) {
        if (c === w || (!selfDrawn && c !== end.provider)) continue;
        scores[c] -= base * times(c);
        scores[w] += base * times(c);
      }
    }
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      dwChiHuKind: kinds,
      lGameScore: scores,
      lTaiFei: 0,
      cbCardCount: round.seats.map((s) => s.hand.length),
      cbCardData: round.seats.map((s) => pad(s.hand, 14)),
      bIsLiuJu: end.winner < 0,
      bHuCard: end.huCard,
      dwHuCnt: win?.huCnt ?? 0,
      replaceArr: pad([], 6),
      fanshuInfo: win?.fanshu ?? pad([], 12),
      hushuInfo: win?.hushu ?? pad([], 11),
    });
    this.stage = P.jymj_gameStage.nullstage;
    this.t.roundOver(scores);
  }



  onRunCard(rec: P.StructCRunCard, chair: number): void {
    if (this.stage !== P.jymj_gameStage.RunCardstage || this.bought[chair] !== null) {
      console.warn(`jymj dealer: buy-dealer choice from chair ${chair} refused`);
      return;
    }
    this.choose(chair, rec.bRunCard);
  }

  scene(chair: number): Scene {
    const round = this.round;
    const n = this.t.chairCount;
    const seats = round?.seats ?? [];
    const seat = seats[chair];
    const claim = round?.phase === "claim";
    const mask = seat?.offer ? this.ownOffer(chair, seat.offer) : this.canListen(chair) ? M.ACT_TYPE_LISTEN : 0;
    const open = claim ? round!.lastDiscarder : NO_CHAIR;
    const rows = seats.map((s, c) => (c === open ? s.discards.slice(0, -1) : s.discards));
    const perChair = <T>(f: (c: number) => T) => Array.from({ length: n }, (_, c) => f(c));
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      lCellScore: 1,
      wSiceCount: this.dice,
      wBankerUser: this.banker,
      wCurrentUser: round?.phase === "turn" ? round.current : NO_CHAIR,
      wServerType: 0,
      cbActionCard: seat?.offer ? seat.offerTile : mask ? seat.drawn : 0,
      cbActionMask: mask,
      cbLeftCardCount: round?.wall.left ?? 0,
      bTrustee: perChair(() => false),
      bIsWork: true,
      wOutCardUser: open,
      cbOutCardData: claim ? round!.lastDiscard : 0,
      cbDiscardCount: perChair((c) => Math.min(rows[c]?.length ?? 0, 60)),
      cbDiscardCard: perChair((c) => pad(rows[c] ?? [], 60)),
      cbCardCount: seat?.hand.length ?? 0,
      // only the player's own hand is his to see
      cbCardData: perChair((c) => pad(c === chair ? seat?.hand ?? [] : [], 14)),
      cbSendCardData: round?.phase === "turn" && round.current === chair ? seat.drawn : 0,
      cbWeaveCount: perChair((c) => seats[c]?.melds.length ?? 0),
      WeaveItemArray: perChair((c) =>
        Array.from({ length: 4 }, (_, i) => {
          const m = seats[c]?.melds[i];
          return new P.WeaveItem().assign(
            m
              ? { cbWeaveKind: m.kind, cbCenterCard: isChiKind(m.kind) ? chiTaken(m.kind, m.tile) : m.tile, cbPublicCard: m.gangType === GANG_TYPE_AN ? 0 : 1, wProvideUser: m.provider, gangType: wireGangType(m.gangType) }
              : { cbWeaveKind: 0, cbCenterCard: 0, cbPublicCard: 0, wProvideUser: 0, gangType: 0 },
          );
        }),
      ),
      iCardNum: perChair((c) => seats[c]?.hand.length ?? 0),
      cbHardFlowerData: perChair((c) => pad(seats[c]?.flowers ?? [], 8)),
      cbProvider: seat?.offer ? seat.offerProvider : mask ? chair : 0,
      gameStage: this.stage,
      runCardState: perChair((c) => (this.bought[c] ? 1 : 0)),
      quanshu: this.quan,
      isRunCard: perChair((c) => this.bought[c] !== null && this.bought[c] !== undefined),
      firstBanker: this.firstBanker,
      yuanCard: this.yuan,
      hunCard: this.hun,
      inactiveState: perChair(() => false),
    });
    return { status: M.GS_TK_PLAYING, body };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, { lCellScore: 1 }) };
  }
}

export const jymjDealer = defineDealer({
  kindID: JYMJ_KIND_ID,
  name: "江阴麻将",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds: (rule) => JiangyinRules.rounds(parseRuleKeys(rule)),
  create: (t) => new JymjDealer(t),
  bot: (seat) => new JymjBot(seat),
});
