// The Blood-flow table: the three-suit table of the mahjong framework, as Blood-flow's records
// already carry it, with the game's own ways: a picked tile marks its copies among the discards,
// the listening data and its leaving are the server's and the player's alone (no message confirms
// a leave), won tiles count as seen, and the talk button follows every deal.
import type { StructGameEnd, StructStatusPlay, StructTingpai } from "./protocol";
import { GameData } from "./GameData";
import type { CCard } from "../common/mahjong/table/CCard";
import type { GameEndRecord, OutCard, SendCard, StartSendCard, StatusPlay } from "../common/mahjong/table/tableRecords";
import { tileKind } from "../common/mahjong/tiles";
import { DIM_ALPHA, type HuCardGroup } from "../common/mahjong/table/HuCardGroup";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../common/mahjong/table/layout";
import { GameEventConst as E } from "./GameEventConst";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import { ThreeSuitScence } from "../common/mahjong/table/threeSuit/ThreeSuitScence";
import { operateCall, type ChoiceRules } from "../common/mahjong/table/tableActions";
import { ACT_TYPE_CHI_HU, ACT_TYPE_LISTEN, ACT_TYPE_NULL } from "../common/mahjong/operations";

export { chairOrNone, frameworkGangType } from "../common/mahjong/table/threeSuit/ThreeSuitScence";

/** A winner's pass keeps the hand as it is; a listening player who has not won leaves the listen
 *  state with any claim but a win, a gang included. */
const XLCH_CHOICES: ChoiceRules = {
  passKeepsHand: () => GameData.hasHu,
  leavesTing: (code, d) => !GameData.hasHu && d.tingState && code !== ACT_TYPE_CHI_HU,
};

export class XlchScence extends ThreeSuitScence<StructGameEnd> {
  constructor(kit: ConstructorParameters<typeof ThreeSuitScence>[0]) {
    super(kit);
    this.notice.addEventListener(E.CARD_SELECT_CARD, this.onSelectCard, this);
    // each seat's own view of its missing-suit marks: the choosing mark and the suit icon (1 bamboo,
    // 2 characters, 3 dots; -1 none) that takes the avatar's place
    for (const [pos, h] of this.heads) {
      Object.defineProperties(h, {
        dqIcon: { get: () => this.chosenMarks.get(pos) ?? null, configurable: true },
        queIcon: { get: () => this.queIcons.get(pos) ?? null, configurable: true },
        setDingqueShow: { value: (on: boolean) => void (this.chosenMarks.has(pos) && (this.chosenMarks.get(pos)!.visible = !!on)), configurable: true },
        setDingque: { value: (code: number) => this.showQue(pos, Number(code)), configurable: true },
      });
    }
  }

  readonly VERSION = "v210114";

  /** the swap panel and the missing-suit buttons under the table's names */
  get pickThreeUI(): XlchScence["pickThree"] {
    return this.pickThree;
  }
  get dingqueUI(): XlchScence["dingque"] {
    return this.dingque;
  }

  /** the enlarged last discard's tile in its box `outCardCtn` */
  get outcardImg(): CCard {
    return this.outCard;
  }

  private onSelectCard(e: { data: number }): void {
    this.HightlightOutCards(Number(e?.data));
  }

  /** The discards equal to the tile the local player picked are marked in all four rows; -1 none. */
  HightlightOutCards(tile: number): void {
    for (const g of this.groups.values()) g.out.HightlightCard(tile);
  }

  private selectCard(tile: number): void {
    this.notice.dispatchEventWith(E.CARD_SELECT_CARD, false, tile);
  }

  /** A raised tile is told with its byte. */
  protected override onRaised(tile: number): void {
    super.onRaised(tile);
    this.selectCard(tile);
  }

  /** A second tap on a raised tile that may not go now drops the pick (told as -1), except that a
   *  refusal for the missing suit keeps it raised on the player's turn, with its warning, so that
   *  another tile can be chosen. */
  protected override DiscardRefused(tile: number): void {
    super.DiscardRefused(tile);
    const missing = this.d.isSelfOut && !this.d.hasHu && this.holdsMissing() && tileKind(tile) !== this.d.dingqueType;
    if (missing) return;
    this.drag.reset();
    this.selectCard(-1);
  }

  /** The own discard ends the choice the listen marks were for: they go, with -1 told as the pick,
   *  and marks still due from listening data that came before it are not laid. */
  override OutCardAct(rec: OutCard): void {
    super.OutCardAct(rec);
    if (rec.wOutCardUser !== this.myChair) return;
    this.selectCard(-1);
    this.tingMarksDue = false;
    this.hideTingFlags();
  }

  /** whether the listening data last received still stands for the hand (no own discard since) */
  private tingMarksDue = false;

  override TingNoticeAct(rec: StructTingpai): void {
    this.tingMarksDue = true;
    super.TingNoticeAct(rec);
  }

  override ShowTingpaiFlag(): void {
    if (this.tingMarksDue) super.ShowTingpaiFlag();
  }

  private hideTingFlags(): void {
    for (const c of this.me.handCards) c.setTingFlag(false);
  }

  /** A new round, or a table rebuilt, marks no discards. */
  override GameEndCall(flag = true): void {
    this.HightlightOutCards(-1);
    super.GameEndCall(flag);
  }

  /** The scene's two closing integers are kept in the table state. Each discard row is the
   *  non-zero bytes of its chair's sixty, whatever the count field beside them says. */
  override RefreshGameScence(rec: StatusPlay): void {
    this.HightlightOutCards(-1);
    const r = rec as unknown as StructStatusPlay;
    GameData.uZuan = r.uZuan;
    GameData.uFen = r.uFen;
    r.cbDiscardCard = r.cbDiscardCard.map((row) => row.filter((v) => v !== 0));
    r.cbDiscardCount = r.cbDiscardCard.map((row) => row.length);
    super.RefreshGameScence(rec);
  }

  /** A new deal shows every seat's hand tile by tile, 50 ms apart in row order (the drawn tile at once);
   *  the start of play lays the hands again as they stand. */
  override AllotCardAct(rec: StartSendCard): void {
    super.AllotCardAct(rec);
    if (!rec.bGameStart && rec.cbCardData.some((v) => v !== 0)) this.revealDeal();
  }

  private revealDeal(): void {
    for (const g of this.groups.values()) {
      g.handCards
        .filter((c) => c !== g.curCard)
        .forEach((c, k) => {
          if (k === 0) return;
          c.visible = false;
          this.later(() => (c.visible = true), 50 * k);
        });
    }
  }

  /** Any draw takes the listen marks off the local hand; a listening player's draw goes out by
   *  itself as a winner's does, 1.8 s later. */
  override SendCardAct(rec: SendCard): void {
    this.hideTingFlags();
    super.SendCardAct(rec);
    if (rec.wCurrentUser === this.myChair && this.d.tingState && !this.d.hasHu) this.startAutoDiscard();
  }

  /** The listening data is the server's alone (its own message fills it, with the multiples and
   *  the missing suit in mind): the table runs no check of its own over it. */
  override StartCheckTing(): void {
    this.StopAutoSendCard();
  }

  /** Each win was announced as it came: the round's end announces none again (the top scorer may
   *  not have won at all, a drawn round least of all). */
  override WinnerChair(_s: RoundSummary, _rec: GameEndRecord): number {
    return -1;
  }

  /** The tiles won lie beside the winners' seats and count as seen; a discard that several took
   *  counts once (the nearer winner's copy, the others dimmed). */
  protected override seenElsewhere(): readonly number[] {
    return [...this.huGroups.values()].flatMap((g) => g.sprites.filter((c) => c.huaImg.alpha !== DIM_ALPHA).map((c) => c.cardVal));
  }

  /** the won tiles beside each seat */
  get selfHuCardGroup(): HuCardGroup {
    return this.huGroups.get(POS_ME)!;
  }
  get rightHuCardGroup(): HuCardGroup {
    return this.huGroups.get(POS_RIGHT)!;
  }
  get topHuCardGroup(): HuCardGroup {
    return this.huGroups.get(POS_TOP)!;
  }
  get leftHuCardGroup(): HuCardGroup {
    return this.huGroups.get(POS_LEFT)!;
  }

  /** Recounts the tiles in sight into the table state's seen counts (the listen list reads them). */
  CaluOutCards(): void {
    this.seenCounts();
  }

  /** Closes the missing-suit buttons and forgets a question that waits for the swap to end. */
  DisDingque(): void {
    this.HideDingque();
  }

  /** The button that leaves listening shows with the winning tiles only while the player has not won. */
  override ShowChatingCtn(wins: readonly number[] | null | undefined, withCancel = false): void {
    super.ShowChatingCtn(wins, withCancel && !this.d.hasHu);
  }

  override OperateCall(code: number, tile: number, provider: number): void {
    const leaves = code !== ACT_TYPE_NULL && code !== ACT_TYPE_LISTEN && XLCH_CHOICES.leavesTing(code, this.d, this);
    operateCall(this, code, tile, provider, XLCH_CHOICES);
    if (leaves) this.leaveTing();
  }

  /** The cancel button of the listen list leaves listening. */
  override CancleTing(): void {
    const on = this.d.tingState;
    super.CancleTing();
    if (on) this.leaveTing();
  }

  /** No message of this table confirms leaving the listen state: the table leaves it with the
   *  request, as a listen record would (the seat's marks go, the hand lights up, no more automatic
   *  discards). */
  private leaveTing(): void {
    this.StopAutoSendCard();
    this.TingpaiAct({ wListenUser: this.myChair, bIsListenCard: false });
  }

  override dispose(): void {
    this.notice.removeEventListener(E.CARD_SELECT_CARD, this.onSelectCard, this);
    super.dispose();
  }
}
