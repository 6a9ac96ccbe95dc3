// Suzhou mahjong's stand-in dealer: plays each deal with the framework's round engine (the same hu
// check and claim rules the client shows with), turns its events into the game's messages, checks
// every request against it, scores the round with Suzhou's rules, turns tiles over at the end and
// answers the running-game scene for a player who comes back.
import { CheckCardsData } from "../../games/common/mahjong/CheckCardsData";
import { parseRuleKeys, type RuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_NULL } from "../../games/common/mahjong/operations";
import { MahjongRound, roundConfigFor, type RoundEvent } from "../../games/common/mahjong/round";
import { SZMJ_KIND_ID, SuzhouRules } from "../../games/szmj/SuzhouRules";
import * as P from "../../games/szmj/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { MahjongRoundDealer } from "./mahjongDealer";
import { NO_CHAIR, pad, sceneFields } from "./mahjongScene";
import { SzmjBot } from "./szmjBot";

const M = P.NetMessageConst;

/**
 * startRound creates a round and passes its opening events to send, which turns each into
 * messages; the end event leads to endRound. The banker, diling flag and room totals outlive a
 * round and are updated there for the next one.
 */
export class SzmjDealer extends MahjongRoundDealer {
  banker = 0;
  /**
   * Worked out at the end of one round and applied to the next: it goes into that round's deal,
   * scoring and scene.
   */
  diling = false;
  private rule: RuleKeys;
  /**
   * Both dice in one number, the first in the low byte and the second in the byte above.
   */
  private dice = 0;
  /** Each chair's score in the room so far. */
  readonly totals: number[];

  constructor(private t: DealerTable) {
    super("szmj");
    this.totals = new Array(t.chairCount).fill(0);
    this.rule = parseRuleKeys(t.rule);
    CheckCardsData.init();
  }

  startRound(): void {
    const rule = this.rule;
    // The round's seed comes from the table's generator, so one table seed reproduces the whole
    // room. The order of the draws matters too: taking the dice before this seed would change the
    // deals a given table seed produces.
    this.round = new MahjongRound(roundConfigFor(SuzhouRules, rule, { players: this.t.chairCount, banker: this.banker, seed: this.t.rng.int(2 ** 31) }));
    // Has to sit between creating the round and starting it, while the wall is complete and no
    // tile has been dealt.
    this.arrangeDeal(this.round.wall, this.t.chairCount, this.banker);
    // Each die is 1 to 6. Dice 3 and 5 give 3 | (5 << 8) = 1283.
    this.dice = (1 + this.t.rng.int(6)) | ((1 + this.t.rng.int(6)) << 8);
    this.send(this.round.start());
  }

  /**
   * Handles events in the order the round produced them. What everyone may see goes to the table
   * in one message; hands, drawn tiles and offers go seat by seat so that hidden tiles stay with
   * their owner.
   */
  protected send(events: readonly RoundEvent[]): void {
    const t = this.t;
    for (const e of events) {
      switch (e.type) {
        // Both events carry full hands and share one message; only bGameStart tells them apart.
        // Each chair receives just its own hand, padded to 14.
        case "deal":
        case "start":
          e.hands.forEach((hand, chair) =>
            t.toSeat(chair, P.MESSAGES, M.SUB_S_START_SEND_CARD, {
              bGameStart: e.type === "start",
              wBankerUser: e.banker,
              cbCardData: pad(hand, 14),
              isDiling: this.diling,
              wSiceCount: this.dice,
            }),
          );
          break;
        case "flowers":
          for (let chair = 0; chair < t.chairCount; chair++) {
            // the replacements are the owner's to see
            t.toSeat(chair, P.MESSAGES, M.SUB_S_HUAN_HUA, {
              wChairID: e.chair,
              cbHuaData: pad(e.flowers, 14),
              cbChangeData: chair === e.chair ? pad(e.replacements, 14) : pad([], 14),
              bDisPatchCard: e.duringPlay,
            });
          }
          break;
        case "draw":
          // The other chairs learn who drew but get 0 in place of the tile.
          for (let chair = 0; chair < t.chairCount; chair++)
            t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: chair === e.chair ? e.tile : 0 });
          break;
        case "discard":
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          // Only the chair that may claim is told, so the others do not learn that a claim is
          // possible.
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { wResumeUser: e.chair, cbActionMask: e.mask, cbActionCard: e.tile, wProvideUser: e.provider });
          break;
        case "operate": {
          const rec = { wOperateUser: e.chair, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile, iGangType: e.gangType };
          // a pass concerns only the one who passed
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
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

  /**
   * Reached only from the end event, when both the round and its result exist, which is what the
   * non-null assertions rely on. The steps are ordered: turned tiles, scoring, the end message,
   * then the state for the next round.
   */
  private endRound(): void {
    const round = this.round!;
    const end = round.end!;
    const rule = this.rule;
    // Tiles are turned only when somebody won; a winner below 0 means a drawn round. They are read
    // from the back of the wall and passed on to the scoring below.
    const turned = end.winner >= 0 ? round.wall.peekBack(SuzhouRules.turnedTiles(rule)) : [];
    if (turned.length) this.t.toTable(P.MESSAGES, M.SUB_S_FANPAI, { cbFanPai: pad(turned, 8) });
    const score = SuzhouRules.scoreRound(round, rule, { turned, diling: this.diling });
    const n = this.t.chairCount;
    // One shared array fills the per-chair fields this dealer does not compute.
    const zeros = new Array(n).fill(0);
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      wProvideUser: end.winner >= 0 ? end.provider : NO_CHAIR,
      dwChiHuKind: score.huKind,
      dwChiDaHuKind: zeros,
      dwChiHuRight: zeros,
      lWinTimes: zeros,
      lGameScore: score.score,
      lGameGold: zeros,
      lExperience: zeros,
      lTaiFei: 0,
      cbCardCount: round.seats.map((s) => s.hand.length),
      cbCardData: round.seats.map((s) => pad(s.hand, 14)),
      bIsLiuJu: end.winner < 0,
      bHuCard: end.huCard,
      wSoftFlowers: score.softFlowers,
      wHardFlowers: score.hardFlowers,
      isQiangganghu: end.robbedKong,
      isDiling: this.diling,
      playAs: round.seats.map(() => [0, 0, 0, 0]),
      fanFlowers: score.fanFlowers,
    });
    // Must follow the scoring and the end message, which both need the flag of the round just
    // played. The banker check after it moves the deal to the chair after the old banker, not to
    // the winner: with banker 1 and winner 3 the next banker is round.after(1).
    this.diling = SuzhouRules.nextDiling(round, rule);
    // the banker keeps the deal when he wins or nobody does; otherwise it passes on in play order
    if (end.winner >= 0 && end.winner !== this.banker) this.banker = round.after(this.banker);
    // the heads' room totals, as the server keeps them
    score.score.forEach((v, c) => (this.totals[c] += v));
    // Sends a copy, because the totals array itself keeps changing in later rounds.
    this.t.toTable(P.MESSAGES, M.SUB_S_SYNC_SCORE, { iScore: this.totals.slice() });
    // Reports this round's scores alone, not the totals. It comes last so that banker, diling and
    // totals are already set for the next round.
    this.t.roundOver(score.score);
  }



  scene(chair: number): Scene {
    const round = this.round;
    // Before the first deal there is no round to describe, so the free scene is returned.
    if (!round) return this.freeScene();
    // The melds are split off because the message carries them under another name and as WeaveItem
    // objects; the remaining fields are copied in as they are.
    const { melds, ...f } = sceneFields(round, chair);
    // The dice and the diling flag come from the dealer itself, since startRound and endRound keep
    // them outside the round object.
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      ...f,
      lCellScore: 1,
      wSiceCount: this.dice,
      wServerType: 0,
      cbHearStatus: round.seats.map((s) => (s.listening ? 1 : 0)),
      bTrustee: round.seats.map(() => false),
      bIsWork: true,
      WeaveItemArray: melds.map((row) => row.map((m) => new P.WeaveItem().assign(m))),
      cbFlowerData: round.seats.map((s) => pad(s.flowers, 14)),
      isDiling: this.diling,
    });
    return { status: M.GS_TK_PLAYING, body };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, { lCellScore: 1 }) };
  }
}

export const szmjDealer = defineDealer({
  kindID: SZMJ_KIND_ID,
  name: "苏州麻将",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  // Parses the rule text itself, as it is given only the text and no dealer instance.
  rounds: (rule) => SuzhouRules.rounds(parseRuleKeys(rule)),
  keepsRoomScore: true,
  // Each call builds a separate dealer, so banker, totals and round are not shared between tables.
  create: (t) => new SzmjDealer(t),
  bot: (seat) => new SzmjBot(seat),
});
