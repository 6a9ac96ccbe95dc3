// Blood-flow mahjong's stand-in dealer: plays each deal with `XlchRound` (the swap, the missing suit,
// play that goes on after a win), turns its events into the game's messages, keeps every seat's room
// total in step after each payment, checks every request against the round, and answers the
// running-game scene for a player who comes back.
import { switchToCardIndex } from "../../games/common/mahjong/tiles";
import { parseRuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_NULL } from "../../games/common/mahjong/operations";
import * as P from "../../games/xlch/protocol";
import { CHK_QIANG_GANG, HUPAI_MAX, MAX_CARD_INDEX, XLCH_KIND_ID, swapSize } from "../../games/xlch/xlchRules";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { RoundDealer } from "./mahjongDealer";
import { pad } from "./mahjongScene";
import { XlchBot } from "./xlchBot";
import { XlchRound, type XlchEvent } from "./xlchRound";

const M = P.NetMessageConst;
const NONE = P.NO_CHAIR;
/**
 * Fills four slots whatever the input length. A missing or zero tile becomes `MAX_CARD_INDEX`, so
 * three tiles give three indexes followed by one empty marker.
 */
const indexesOf = (tiles: readonly number[]) => Array.from({ length: 4 }, (_, i) => (tiles[i] ? switchToCardIndex(tiles[i]) : MAX_CARD_INDEX));
/**
 * The round uses a negative number for no chair, while the messages need `NO_CHAIR`.
 */
const chairOr = (c: number) => (c >= 0 ? c : NONE);

export class XlchDealer extends RoundDealer<XlchRound, XlchEvent> {
  /**
   * Chair 0 deals first; `endRound` picks the dealer of each later deal.
   */
  banker = 0;
  /** each chair's room total before this deal */
  readonly totals: number[];
  private dice = 0;
  /**
   * Read once from the room rule and used for each deal. A rule without `hzs` passes 0 to
   * `swapSize`.
   */
  private readonly swapCount: number;

  constructor(private t: DealerTable) {
    super("xlch");
    this.totals = new Array(t.chairCount).fill(0);
    this.swapCount = swapSize(parseRuleKeys(t.rule).hzs ?? 0);
  }

  startRound(): void {
    const rng = this.t.rng;
    // The order of draws from the table's generator matters: first the round's seed, then the two
    // dice below, and later the swap die when the round calls the function. Reordering them
    // changes the deals that a given room seed produces.
    this.round = new XlchRound(this.banker, this.swapCount, rng.int(2 ** 31), () => 1 + rng.int(6));
    // The sum of two dice, 2 to 12. It must be set before `send`, because the deal message
    // includes it.
    this.dice = 2 + rng.int(6) + rng.int(6);
    this.send(this.round.start());
  }

  /**
   * Events are sent in the order the round produced them. Whatever only one player may see goes
   * out with `toSeat`; `toTable` carries only what the whole table may know.
   */
  protected send(events: readonly XlchEvent[]): void {
    const t = this.t;
    const n = t.chairCount;
    for (const e of events) {
      switch (e.type) {
        case "deal":
        case "start":
          // Each seat receives its own hand alone. Both events share this message, and
          // `bGameStart` is what tells the opening deal from the start of play.
          e.hands.forEach((hand, chair) =>
            t.toSeat(chair, P.MESSAGES, M.SUB_S_START_SEND_CARD, { bGameStart: e.type === "start", wBankerUser: e.banker, cbCardData: pad(hand, 14), wSiceCount: this.dice }),
          );
          break;
        case "pickThree":
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_PICK_THREE, { cbCardInfo: pad(e.tiles, 4) });
          break;
        case "swapChosen":
          // The table learns who has chosen, but not which tiles.
          t.toTable(P.MESSAGES, M.SUB_S_SHOW_CARDBACK, { wChairID: e.chair });
          break;
        case "swapDone":
          e.received.forEach((tiles, chair) => t.toSeat(chair, P.MESSAGES, M.SUB_S_NEWTHREE_BACK, { cbNum: e.die, cbCardInfo: indexesOf(tiles) }));
          break;
        case "dingque":
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_DINGQUE, { cbColor: e.colour });
          break;
        case "dingqueChosen":
          // The colour is left out here; all colours are revealed together by `dingqueAll`.
          t.toTable(P.MESSAGES, M.SUB_S_SINGLE_DINGQUE, { cbChairId: e.chair });
          break;
        case "dingqueAll":
          t.toTable(P.MESSAGES, M.SUB_S_DINGQUE_NOTIFY, { cbType: e.colours });
          break;
        case "draw":
          // Every seat hears who drew, but only the drawer gets the tile. If chair 2 draws, chairs
          // 0, 1 and 3 receive 0.
          for (let chair = 0; chair < n; chair++) t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: chair === e.chair ? e.tile : 0 });
          break;
        case "discard":
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          // Sent to the offered seat only, since the mask would tell the others what that hand can
          // do.
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: e.mask, cbActionCard: e.tile, wProvideUser: e.provider });
          break;
        case "operate": {
          const rec = {
            wOperateUser: e.user, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile,
            iGangType: e.gangType, iOperateScore: e.scores, isQiangganghu: e.robbed ? CHK_QIANG_GANG : 0,
          };
          // a pass concerns only the one who passed
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.user, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          break;
        }
        case "score":
          // `this.totals` stays at its value from before the deal until `endRound`, so the event's
          // scores for the deal so far are added on top. With 10 before the deal and 3 won in it,
          // the seat shows 13.
          t.toTable(P.MESSAGES, M.SUB_S_SYNC_SCORE, { iScore: this.totals.map((v, c) => v + e.totals[c]) });
          break;
        case "hjzy":
          t.toTable(P.MESSAGES, M.SUB_S_HJZY, { loser: e.loser, winner: e.winner, iScore: e.score });
          break;
        case "end":
          this.endRound();
          break;
      }
    }
  }

  private endRound(): void {
    const round = this.round!;
    // Fills the unused win slots. Its multiple of 0 sets it apart from a real win.
    const empty = { bZiMo: false, cbWinnerChairID: 0, providerChairID: 0, iBeiShu: 0, dwHuStyle: 0, genshu: 0 };
    // A copy, used for the message, the room totals and the round report alike, so all three work
    // from the same figures.
    const scores = round.scores.slice();
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      lGameScore: scores,
      lTaiFei: 0,
      cbCardCount: round.seats.map((s) => s.hand.length),
      cbCardData: round.seats.map((s) => pad(s.hand, 14)),
      bIsLiuJu: round.seats.every((s) => !s.hasHu),
      iWindAndRain: round.seats.map((s) => s.windRain),
      tagInfoArr: round.seats.map((_, c) => {
        // The message has exactly `HUPAI_MAX` slots per chair: shorter lists are filled up with
        // `empty`, and records beyond that number are not sent.
        const recs = round.recordsOf(c);
        return Array.from({ length: HUPAI_MAX }, (_, i) => {
          const r = recs[i];
          const v = r ? { bZiMo: r.selfDrawn, cbWinnerChairID: r.winner, providerChairID: r.provider, iBeiShu: r.beishu, dwHuStyle: r.style, genshu: r.genshu } : empty;
          return new P.tagLoserAndWinnerInfo().assign(v);
        });
      }),
      iColorPigScore: round.colourPig.slice(),
      iChaTingScore: round.chaJiao.slice(),
    });
    // Done once per deal, after its last score sync. Adding the scores any earlier would count
    // them twice in the syncs.
    scores.forEach((s, c) => (this.totals[c] += s));
    // the first seat to win deals next; with no winner the deal passes on
    const first = round.seats.findIndex((s) => s.won.length > 0);
    // The modulo wraps the deal round the table: with no winner, chair 3 passes it to chair 0.
    this.banker = first >= 0 ? first : (this.banker + 1) % this.t.chairCount;
    // Comes last, so that the totals and the banker are already set for the next deal when the
    // round is reported.
    this.t.roundOver(scores);
  }

  /** Listening is the client's own aid here: nothing to change on the table. */
  onListenCard(): void {}

  onThreeBack(rec: P.StructCThreeBack, chair: number): void {
    const r = this.live;
    // The round judges the swap; the text describes the request for the log. With no live round
    // the request is dropped without a word.
    if (r) this.apply(r.threeBack(chair, rec.cbCardIndex), `swap ${rec.cbCardIndex.join(",")}`, chair);
  }

  onDingqueBack(rec: P.StructCDingqueBack, chair: number): void {
    const r = this.live;
    // Passes both the sender's chair and the chair named in the request, so the round can turn
    // down a choice made for someone else.
    if (r) this.apply(r.dingqueBack(chair, rec.wChairID, rec.cbColor), `missing suit ${rec.cbColor} for chair ${rec.wChairID}`, chair);
  }

  /**
   * Rebuilds the table as one chair may see it: its own hand, offer and drawn tile, but only hand
   * sizes for the others. Nothing in the round is changed.
   */
  scene(chair: number): Scene {
    const round = this.live;
    if (!round) return this.freeScene();
    const seat = round.seats[chair];
    const claim = round.phase === "claim";
    const open = claim ? round.lastDiscarder : -1;
    // While a discard is open to claims it is sent separately as the out card, so it is cut from
    // its owner's row to avoid showing it twice. An owner with five discards gets a row of four.
    // Outside the claim phase `open` is -1, which matches no chair.
    const rows = round.seats.map((s, c) => (c === open ? s.discards.slice(0, -1) : s.discards));
    const S = P.gameState_xlch;
    // Each seat has its own status, because players finish the swap and the suit choice at
    // different times. A stored swap or a suit of 0 or more means that seat is done.
    const status = (s: (typeof round.seats)[number]) =>
      round.phase === "swap" ? (s.swap ? S.HuanSanZhang_ED : S.HuanSanZhang_ING) : round.phase === "dingque" ? (s.missing >= 0 ? S.DingQue_ED : S.DingQue_ING) : S.Gaming;
    // Lists are padded to fixed sizes, and the counts are capped to match: at most 60 discards a
    // seat, and 255 for the wall. A missing suit is stored from 0 with -1 for none, so adding 1
    // sends 0 for none and 1 to 3 for the suits.
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      lCellScore: 1,
      wSiceCount: this.dice,
      wBankerUser: round.banker,
      wCurrentUser: round.phase === "turn" ? round.current : NONE,
      wServerType: 0,
      cbActionCard: seat.offer ? seat.offerTile : 0,
      cbActionMask: seat.offer,
      cbHearStatus: [0, 0, 0, 0],
      cbLeftCardCount: Math.min(255, round.wall.left),
      bTrustee: [false, false, false, false],
      bIsWork: true,
      wOutCardUser: chairOr(open),
      cbOutCardData: claim ? round.lastDiscard : 0,
      cbDiscardCount: rows.map((r) => Math.min(r.length, 60)),
      cbDiscardCard: rows.map((r) => pad(r, 60)),
      cbCardCount: seat.hand.length,
      cbCardData: pad(seat.hand, 14),
      cbSendCardData: round.phase === "turn" && round.current === chair ? round.drawn : 0,
      cbWeaveCount: round.seats.map((s) => s.melds.length),
      WeaveItemArray: round.seats.map((s) =>
        Array.from({ length: 4 }, (_, i) => {
          const m = s.melds[i];
          // Unused meld slots are sent as zeros. Among real melds only gang type 3 is marked as
          // not public.
          return new P.WeaveItem().assign(m ? { cbWeaveKind: m.kind, cbCenterCard: m.tile, wProvideUser: m.provider, gangType: m.gangType, cbPublicCard: m.gangType === 3 ? 0 : 1 } : { cbWeaveKind: 0, cbCenterCard: 0, wProvideUser: 0, gangType: 0, cbPublicCard: 0 });
        }),
      ),
      iNumOfCardNum: round.seats.map((s) => s.hand.length),
      cbHuPaiArr: round.seats.map((s) =>
        Array.from({ length: HUPAI_MAX }, (_, i) => new P.structHuPaiInfo().assign({ cbCardData: s.won[i]?.tile ?? 0, cbFromWhere: s.won[i]?.from ?? 0, operateUser: s.won[i]?.mask ?? 0 })),
      ),
      cbUserStatus: round.seats.map(status),
      dingqueColor: round.seats.map((s) => s.missing + 1),
      huanzhangInfo: indexesOf(seat.swap ?? seat.suggestedSwap),
      dingqueInfo: seat.suggestedColour || 1,
      uZuan: 1,
      uFen: 1,
    });
    return { status: M.GS_TK_PLAYING, body };
  }

  /**
   * Used when no deal is live, including for a player who comes back between two deals.
   */
  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, { lCellScore: 1 }) };
  }
}

export const xlchDealer = defineDealer({
  kindID: XLCH_KIND_ID,
  name: "血流成河",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  // Each table gets its own dealer, so banker and totals last through a room and are not shared
  // between rooms.
  create: (t) => new XlchDealer(t),
  bot: (seat) => new XlchBot(seat),
});
