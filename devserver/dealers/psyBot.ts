// A stand-in brag player: follows the hand from the messages its seat gets, looks after its first
// bet, raises or goes all-in on a strong hand, compares on a weak one or from its fourth bet on,
// and gives up when it cannot pay. It waits for the client's deal and comparison animations
// before it acts, so a watching player sees every move in order.
import { betLimit, CARDTYPE_DUIZI, CARDTYPE_SANPAI, CARDTYPE_SHUNZI, CARDTYPE_TONGHUA, GetCardType, INVALID_CHAIR } from "../../games/psy/cards";
import * as P from "../../games/psy/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { readRule } from "./psyRules";

const S = P.GameStatusType;
const N = 5;

export class PsyBot implements Bot<typeof P.MESSAGES> {
  /** Waits before acting: after the deal, between moves, after a comparison (ms). */
  static timing = { deal: 5800, think: 400, compare: 3600 };
  gold: number[] = [0, 0, 0, 0, 0];
  inRound: boolean[] = [];
  looked: boolean[] = [];
  allIn: boolean[] = [];
  cards: number[] = [];
  stake = 0;
  base = 0;
  handCount = 0;
  noSeeThree = false;
  over = true;
  current = INVALID_CHAIR;
  private lookPending = false;
  private token = 0;

  /** The compare rule given, else the one of the seat's table (read when it is needed: a bot is made before it sits). */
  constructor(private seat: BotSeat, private givenCompareRule?: number) {}

  /** 1: only players who have looked may be compared with; 2: anyone in the hand. */
  get compareRule(): number {
    return this.givenCompareRule ?? readRule(this.seat.rule ?? "").compareRule;
  }

  private get me(): number {
    return this.seat.chair;
  }

  gameStart(rec: P.CMD_S_GameStart): void {
    this.base = rec.lBaseScore;
    this.stake = rec.lBaseScore;
    this.inRound = rec.lMaxScore.map((g) => g > 0);
    this.gold = rec.lMaxScore.map((g) => (g > 0 ? g - rec.lBaseScore : 0));
    this.looked = new Array(N).fill(false);
    this.allIn = new Array(N).fill(false);
    this.cards = [];
    this.handCount = 0;
    this.noSeeThree = rec.bNoseeThree === 1;
    this.over = false;
    this.lookPending = false;
    this.turn(rec.wCurrentUser, PsyBot.timing.deal);
  }

  getAddScore(rec: P.CMD_S_AddScore): void {
    this.gold[rec.wAddScoreUser] -= rec.lAddScore;
    this.stake = rec.lLastAddScore;
    if (rec.cbIsFull === S.All_IN) this.allIn[rec.wAddScoreUser] = true;
    if (rec.wAddScoreUser === this.me) this.handCount = rec.cbHandCount;
    this.turn(rec.wCurrentUser, PsyBot.timing.think);
  }

  getGiveUp(rec: P.CMD_S_GiveUp): void {
    this.inRound[rec.wGiveUpUser] = false;
    this.turn(rec.wCurrentUser, PsyBot.timing.think);
  }

  getLookCard(rec: P.CMD_S_LookCard): void {
    this.looked[rec.wLookCardUser] = true;
    if (rec.wLookCardUser !== this.me) return;
    this.cards = rec.cbCardData.filter((c) => c !== 0);
    if (this.lookPending) {
      this.lookPending = false;
      this.turn(this.current, PsyBot.timing.think);
    }
  }

  getCompareCard(rec: P.CMD_S_CompareCard): void {
    this.inRound[rec.wLostUser] = false;
    this.turn(rec.wCurrentUser, PsyBot.timing.compare);
  }

  getGameOver(): void {
    this.over = true;
    this.current = INVALID_CHAIR;
    this.token++;
  }

  private turn(chair: number, wait: number): void {
    this.current = chair;
    const token = ++this.token;
    if (chair !== this.me || this.over) return;
    this.seat.later(() => {
      if (token === this.token) this.decide();
    }, wait);
  }

  private send(multiple: number, kind: number): void {
    this.seat.request(P.REQUESTS, S.SUB_C_ADD_SCORE, { wMultiple: multiple, bFlag: false, cbKind: kind });
  }

  decide(): void {
    const me = this.me;
    if (this.over || this.current !== me || !this.inRound[me]) return;
    const others = [...Array(N).keys()].filter((c) => c !== me && this.inRound[c]);
    const looked = this.looked[me];
    const type = looked ? GetCardType(this.cards) : -1;
    const limit = betLimit(this.gold[me], others.map((c) => this.gold[c]), looked);
    const follow = this.stake * (looked ? 2 : 1);
    const giveUp = () => this.seat.request(P.REQUESTS, S.SUB_C_GIVE_UP, {});
    if (others.some((c) => this.allIn[c])) {
      if (looked && type <= CARDTYPE_DUIZI && this.gold[me] > 0) this.send(0, S.All_IN);
      else giveUp();
      return;
    }
    if (!looked && this.handCount >= 1 && (!this.noSeeThree || this.handCount >= 3)) {
      this.lookPending = true;
      this.seat.request(P.REQUESTS, S.SUB_C_LOOK_CARD, {});
      return;
    }
    if (follow > limit || follow > this.gold[me]) {
      giveUp();
      return;
    }
    if (looked && type <= CARDTYPE_TONGHUA && this.handCount >= 2) {
      this.send(0, S.All_IN);
      return;
    }
    const targets = others.filter((c) => this.compareRule !== 1 || this.looked[c]);
    if (targets.length && (this.handCount >= 3 || (looked && type === CARDTYPE_SANPAI && this.handCount >= 1))) {
      this.seat.request(P.REQUESTS, S.SUB_C_COMPARE_CARD, { wCompareUser: targets[this.handCount % targets.length] });
      return;
    }
    if (looked && type <= CARDTYPE_SHUNZI && 2 * follow <= limit && this.stake < this.base * 8) this.send(2, S.BOTTOM);
    else this.send(1, S.CEVERY);
  }
}
