// Blood-battle mahjong's stand-in dealer: plays each deal with the three-suit round engine (the swap
// when the rule has it, the missing suit, play that goes on after a win), turns its events into the
// game's messages, keeps the deal's gang record with its call transfers, checks every request
// against the round, and answers the running-deal scene for a player who comes back.
import { parseRuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_CHI_HU, ACT_TYPE_NULL } from "../../games/common/mahjong/operations";
import * as P from "../../games/XZDD/protocol";
import { GAME_ID, huKindBits, tileIndex } from "../../games/XZDD/rules";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { RoundDealer } from "./mahjongDealer";
import { pad } from "./mahjongScene";
import { XZDDBot } from "./XZDDBot";
import { XlchRound, type XlchEvent } from "./xlchRound";

const M = P.NetMessageConst;
const S = P.STAGE;
/**
 * Bit c of the mask stands for chair c, and the chairs come out in ascending order: mask 10
 * (binary 1010) gives [1, 3].
 */
const winnersOfMask = (mask: number) => [0, 1, 2, 3].filter((c) => mask & (1 << c));

export class XZDDDealer extends RoundDealer<XlchRound, XlchEvent> {
  /**
   * Chair that deals the next round. endRound sets it before reporting the round over, and
   * startRound reads it.
   */
  banker = 0;
  /**
   * Running score of each chair over the table's deals. Only the array reference is readonly;
   * endRound adds to the elements.
   */
  readonly totals: number[];
  /**
   * Thrown for display only: the round is not given them, and scene sends them in swapped order.
   */
  private dice: [number, number] = [1, 1];
  private readonly swap: boolean;
  /**
   * Gangs of the current deal in the order they happened. Entry and transfer sit in one element so
   * that the two lists sent by sendGangRecord keep the same length and order.
   */
  private gangs: { entry: { wChairID: number; cbGangType: number; iScoreArr: number[] }; transfer: { bIsZhuanyi: boolean; iYuanScore: number; iZhuanyiScore: number } }[] = [];
  /** chairs that have played the swap's exchange */
  private readonly swapPlayed = new Set<number>();
  /** the missing-suit question of a chair, held until it reports the swap's exchange played */
  private readonly heldQue = new Map<number, number>();

  constructor(private t: DealerTable) {
    super("XZDD");
    this.totals = new Array(t.chairCount).fill(0);
    this.swap = Number(parseRuleKeys(t.rule).hsz ?? 0) !== 0;
  }

  /**
   * Per-deal state is cleared before the first events go out, otherwise a chair's report from the
   * last deal would count as this deal's exchange. The round must also be assigned before send
   * runs, because send reads this.round.
   */
  startRound(): void {
    const rng = this.t.rng;
    this.gangs = [];
    this.swapPlayed.clear();
    this.heldQue.clear();
    this.round = new XlchRound(this.banker, this.swap ? 3 : 0, rng.int(2 ** 31), () => 1 + rng.int(6), true);
    this.dice = [1 + rng.int(6), 1 + rng.int(6)];
    this.send(this.round.start());
  }

  /**
   * Sends the whole record rather than the latest change, so it has to be called again after each
   * new gang or transfer. Transfer i belongs to entry i.
   */
  private sendGangRecord(): void {
    this.t.toTable(P.MESSAGES, M.SUB_S_GANG_SCORE, {
      cbCount: this.gangs.length,
      entries: this.gangs.map((g) => new P.GangRecordEntry().assign(g.entry)),
      transfers: this.gangs.map((g) => new P.GangTransfer().assign(g.transfer)),
    });
  }

  /**
   * Translates events strictly in the order given. What only one chair may know goes out through
   * toSeat, such as hands, suggestions, received tiles and offers; the rest goes to the whole
   * table.
   */
  protected send(events: readonly XlchEvent[]): void {
    const t = this.t;
    const round = this.round!;
    for (const e of events) {
      switch (e.type) {
        case "deal":
        case "start":
          // Both events send a full hand and differ in bGameStart. The bot clears its per-deal
          // state on the false form, so "deal" must stay false and "start" true.
          e.hands.forEach((hand, chair) => t.toSeat(chair, P.MESSAGES, M.SUB_S_START_SEND_CARD, { bGameStart: e.type === "start", wBankerUser: e.banker, cbCardData: pad(hand, 14) }));
          break;
        case "pickThree":
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_PICK_THREE, { cbCardInfo: pad(e.tiles, 3).map(tileIndex) });
          break;
        case "swapChosen":
          t.toTable(P.MESSAGES, M.SUB_S_SHOW_CARDBACK, { wChairID: e.chair });
          break;
        case "swapDone":
          e.received.forEach((tiles, chair) => t.toSeat(chair, P.MESSAGES, M.SUB_S_THREE_BACK, { cbNum: e.die, cbCardInfo: pad(tiles, 3).map(tileIndex) }));
          break;
        case "dingque":
          // after a swap a chair is asked once it has played the exchange
          if (this.swap && !this.swapPlayed.has(e.chair)) this.heldQue.set(e.chair, e.colour);
          else this.askQue(e.chair, e.colour);
          break;
        case "dingqueChosen":
          t.toTable(P.MESSAGES, M.SUB_S_SINGLE_DINGQUE, { cbDingqueChairId: e.chair });
          break;
        case "dingqueAll":
          t.toTable(P.MESSAGES, M.SUB_S_DINGQUEINFO, { cbType: e.colours });
          break;
        case "draw":
          // Every chair hears of the draw so that it can follow the turn, but the tile itself goes
          // only to the chair that drew; the others get 0.
          for (let chair = 0; chair < t.chairCount; chair++) t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: chair === e.chair ? e.tile : 0 });
          break;
        case "discard":
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: e.mask, cbActionCard: e.tile, wProvideUser: e.provider });
          break;
        // On a hu, e.user is a bit mask of the winning chairs; on other operations it is a single
        // chair number. Reading one as the other would name the wrong player: 8 means chair 3 on a
        // hu.
        case "operate": {
          const hu = (e.code & ACT_TYPE_CHI_HU) !== 0;
          const winners = hu ? winnersOfMask(e.user) : [];
          const kinds = [0, 1, 2, 3].map((c) => {
            if (!winners.includes(c)) return 0;
            const s = round.seats[c];
            // The winning tile is appended because the seat's hand is taken to be without it, for
            // a self-drawn win as well as for a won discard. A meld of kind 8 counts as no gang.
            return huKindBits([...s.hand, e.tile], s.melds.map((m) => ({ tile: m.tile, gang: m.kind !== 8, concealed: m.gangType === P.GANG_AN })));
          });
          // With several winners, wOperateUser names just the lowest chair. The others show in
          // cbAnimaType and the scores; the bot, for one, decides whether it has won by looking
          // for a positive score of its own.
          const rec = {
            wOperateUser: hu ? winners[0] : e.user, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile,
            cbGangType: e.gangType, cbAnimaType: kinds, iHuPaiRight: e.robbed ? P.CHR.QIANG_GANG : 0, iOperateScore: e.scores,
          };
          // a pass concerns only the one who passed
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.user, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          // The scores are copied so that the record holds its own array; a later transfer reads
          // the gang's amount back from it.
          if (e.gangType) {
            this.gangs.push({ entry: { wChairID: e.user, cbGangType: e.gangType, iScoreArr: e.scores.slice() }, transfer: { bIsZhuanyi: false, iYuanScore: 0, iZhuanyiScore: 0 } });
            this.sendGangRecord();
          }
          break;
        }
        case "hjzy": {
          // Picks the loser's most recent gang. The spread makes a copy first, since reverse works
          // in place and would otherwise turn the record itself around.
          const last = [...this.gangs].reverse().find((g) => g.entry.wChairID === e.loser);
          // iYuanScore is what the loser itself got from that gang: with scores [-2, 6, -2, -2]
          // and loser 1 it is 6. A second transfer on the same gang replaces the first.
          if (last) last.transfer = { bIsZhuanyi: true, iYuanScore: last.entry.iScoreArr[e.loser], iZhuanyiScore: e.score };
          this.sendGangRecord();
          break;
        }
        case "score":
          break;
        case "end":
          this.endRound();
          break;
      }
    }
  }

  /**
   * Settles the deal. roundOver comes last, so totals and banker are already up to date for
   * whatever it sets off.
   */
  private endRound(): void {
    const round = this.round!;
    const scores = round.scores.slice();
    const windRain = round.seats.map((s) => s.windRain);
    // lGameScore carries what remains after the three separately listed parts are taken out, so
    // the four add up to the chair's total: 12 with 6 wind and rain, 0 colour pig and 2 cha jiao
    // leaves 4.
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      lGameScore: scores.map((v, c) => v - windRain[c] - round.colourPig[c] - round.chaJiao[c]),
      cbCardCount: round.seats.map((s) => s.hand.length),
      cbCardData: round.seats.map((s) => pad(s.hand, 14)),
      iWindAndRain: windRain,
      wColorPigScore: round.colourPig.slice(),
      wChaTingScore: round.chaJiao.slice(),
      bLiuJu: round.seats.every((s) => !s.hasHu),
    });
    scores.forEach((s, c) => (this.totals[c] += s));
    // the first seat to win deals next; with no winner the deal passes on in play order
    const first = round.seats.findIndex((s) => s.won.length > 0);
    // Adding 3 modulo 4 steps one chair down: banker 2 passes to 1, and 0 passes to 3.
    this.banker = first >= 0 ? first : (this.banker + 3) % this.t.chairCount;
    this.t.roundOver(scores);
  }

  /** Leaving auto-play: the stand-in plays no seat for a player. */
  onTrustee(): void {}

  /**
   * The sender's chair comes from the connection side, not from the record. With no live round the
   * request is dropped without an answer.
   */
  onThreeCard(rec: P.CThreeCard, chair: number): void {
    const r = this.live;
    if (r) this.apply(r.threeBack(chair, rec.cbCardIndex), `swap ${rec.cbCardIndex.join(",")}`, chair);
  }

  /**
   * The report and the question can come in either order. If the report is first, send finds the
   * chair in swapPlayed and asks at once; if the question is first, it waits in heldQue and is
   * asked here.
   */
  onThreeFinish(_rec: P.CEmpty, chair: number): void {
    this.swapPlayed.add(chair);
    const colour = this.heldQue.get(chair);
    // Compared with undefined because colour 0 can be held too, when no suit is suggested.
    // Deleting the entry afterwards keeps a repeated report from asking twice.
    if (colour === undefined || this.live?.phase !== "dingque") return;
    this.heldQue.delete(chair);
    this.askQue(chair, colour);
  }

  private askQue(chair: number, colour: number): void {
    this.t.toSeat(chair, P.MESSAGES, M.SUB_S_DINGQUE, { cbChairId: chair, cbType: colour });
  }

  /**
   * Both the sender's chair and the chair named in the record are handed to the round, so it can
   * compare them.
   */
  onDingQue(rec: P.CDingQue, chair: number): void {
    const r = this.live;
    if (r) this.apply(r.dingqueBack(chair, rec.cbChairId, rec.cbType), `missing suit ${rec.cbType} for chair ${rec.cbChairId}`, chair);
  }

  /**
   * Builds the deal as one chair may see it: its own hand, offer and drawn tile in full, but only
   * tile counts for the other hands.
   */
  scene(chair: number): Scene {
    const round = this.live;
    if (!round) return this.freeScene();
    const seat = round.seats[chair];
    const claim = round.phase === "claim";
    // While a discard waits for claims it is sent as the open tile and left out of its owner's
    // row, or it would appear twice: a row of [5, 9, 12] goes out as [5, 9] with 12 open.
    const open = claim ? round.lastDiscarder : -1;
    const rows = round.seats.map((s, c) => (c === open ? s.discards.slice(0, -1) : s.discards));
    // During the missing-suit phase a chair that has not yet reported its exchange played stays at
    // SWAPPED, matching the question held back in heldQue.
    const stage = (s: (typeof round.seats)[number], c: number) =>
      round.phase === "swap" ? (s.swap ? S.PICKED : S.PICK) : round.phase === "dingque" ? (s.missing >= 0 ? S.DINGQUE_ED : this.swap && !this.swapPlayed.has(c) ? S.SWAPPED : S.DINGQUE) : S.PLAY;
    // A missing suit of -1, not chosen yet, goes out as cbQue 0. Discards and won tiles are capped
    // to their slot counts so that the fixed-size arrays fit.
    const body = encodeMessage(P.SCENE_TABLE, M.GS_MJ_PLAY, {
      lCellScore: 1,
      sice: [this.dice[1], this.dice[0]],
      wBankerUser: round.banker,
      wCurrentUser: round.phase === "turn" ? round.current : -1,
      cbActionCard: seat.offer ? seat.offerTile : 0,
      cbActionMask: seat.offer,
      cbLeftCardCount: Math.min(127, round.wall.left),
      bIsWork: true,
      wOutCardUser: open,
      cbOutCardData: claim ? round.lastDiscard : 0,
      cbDiscardCount: rows.map((r) => Math.min(r.length, P.DISCARD_SLOTS)),
      cbDiscardCard: rows.map((r) => pad(r, P.DISCARD_SLOTS)),
      cbCardCount: seat.hand.length,
      cbCardData: pad(seat.hand, 14),
      cbSendCardData: round.phase === "turn" && round.current === chair ? round.drawn : 0,
      cbWeaveCount: round.seats.map((s) => s.melds.length),
      WeaveItemArray: round.seats.map((s) =>
        Array.from({ length: P.WEAVE_SLOTS }, (_, i) => {
          // Past the last meld m is undefined, and the slot is filled with a WeaveItem left at its
          // defaults.
          const m = s.melds[i];
          return new P.WeaveItem().assign(m ? { cbWeaveKind: m.kind, cbCenterCard: m.tile, wProvideUser: m.provider, cbGangType: m.gangType } : {});
        }),
      ),
      cbCardNum: round.seats.map((s) => s.hand.length),
      tagUserInfo: round.seats.map((s) =>
        new P.tagUserGameInfo().assign({
          cbQue: s.missing + 1,
          cbHuCount: Math.min(s.won.length, P.WON_SLOTS),
          cbHuCard: pad(s.won.map((w) => w.tile), P.WON_SLOTS).slice(0, P.WON_SLOTS),
          wHuProvider: pad(s.won.map((w) => w.from), P.WON_SLOTS).slice(0, P.WON_SLOTS),
        }),
      ),
      stageState: stage(seat, chair),
      threeCard: pad(seat.swap ?? seat.suggestedSwap, 3).map(tileIndex),
      cardColor: seat.suggestedColour,
      allUserStageState: round.seats.map(stage),
      huanThreeCardState: round.seats.map((s) => !!s.swap),
    });
    return { status: M.GS_MJ_PLAY, body };
  }

  freeScene(): Scene {
    return { status: M.GS_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_FREE, { lCellScore: 1 }) };
  }
}

export const xzddDealer = defineDealer({
  kindID: GAME_ID,
  name: "血战到底",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  // One dealer serves one table for all its deals, which is how banker and totals carry over
  // between them.
  create: (t) => new XZDDDealer(t),
  bot: (seat) => new XZDDBot(seat),
});
