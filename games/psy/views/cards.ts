// The brag table's cards: one card from its byte (`CardImage`), a seat's three cards with the
// looked and folded marks (`CCardDesk`), the deal that flies cards to the seats (`CardList`).
import { Ease, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Notice } from "../../common/shell/Notice";
import { App, SoundControl, UIEvents } from "../App";
import { pic } from "./kit";

export const CARD_W = 70;
export const CARD_H = 94;

/**
 * Keyed by the high four bits of a card byte, while the low four bits give the rank. 0x00 and 0x20
 * share one set of rank pictures, 0x10 and 0x30 the other.
 */
const SUITS: Record<number, { num: string; suit: number }> = {
  0x00: { num: "num_hong_", suit: 0 },
  0x10: { num: "num_hei_", suit: 1 },
  0x20: { num: "num_hong_", suit: 2 },
  0x30: { num: "num_hei_", suit: 3 },
};

export class CardImage extends Container {
  cardValue = 0;
  readonly cardBg = pic("yz_psy_cardBack", 0, 0, "cardBg");
  readonly cardImgContain = new Container();
  readonly numImg = pic("", 6, 5, "numImg");
  readonly smallColorImg = pic("", 8, 34, "smallColorImg");
  readonly colorImg = pic("", 28, 46, "colorImg");
  readonly greyImg = pic("yz_psy_card_grey", 0, 0, "greyImg");

  constructor() {
    super();
    this.name = "card";
    this.touchChildren = false;
    this.cardImgContain.name = "cardImgContain";
    this.cardImgContain.addChild(this.numImg);
    this.cardImgContain.addChild(this.smallColorImg);
    this.cardImgContain.addChild(this.colorImg);
    this.addChild(this.cardBg);
    this.addChild(this.cardImgContain);
    // Added last so that it lies over both the background and the face when it is shown.
    this.addChild(this.greyImg);
    this.greyImg.visible = false;
    this.Refresh(0);
  }

  get greyVisible(): boolean {
    return this.greyImg.visible;
  }
  set greyVisible(v: boolean) {
    this.greyImg.visible = v;
  }

  /**
   * Zero means face down. Otherwise the byte is split into suit and rank: 0x1c has high bits 0x10
   * and low bits 12, so it loads `num_hei_12`, `big1` and `small1`, each behind the prefix from
   * `App.cardKeyPre`.
   */
  Refresh(card: number): void {
    this.cardValue = card;
    if (!card) {
      this.cardBg.source = "yz_psy_cardBack";
      this.cardImgContain.visible = false;
      return;
    }
    this.cardBg.source = "yz_psy_card_back";
    this.cardImgContain.visible = true;
    const s = SUITS[card & 0xf0];
    if (!s) return;
    const pre = App.cardKeyPre;
    this.numImg.source = `${pre}${s.num}${card & 0x0f}`;
    this.colorImg.source = `${pre}big${s.suit}`;
    this.smallColorImg.source = `${pre}small${s.suit}`;
  }

  /**
   * Shows the grey back but keeps `cardValue`, so the value alone doesn't tell whether a face is
   * on view. The next `Refresh` replaces the grey back.
   */
  Qipai(): void {
    this.cardBg.source = "yz_psy_cardBack_grey";
    this.cardImgContain.visible = false;
  }
}

export class CCardDesk extends Container {
  /**
   * Slots are 47 apart and a card is 70 wide, so neighbours overlap by 23.
   */
  static readonly cardsPosArr = [[0, 0], [47, 0], [94, 0]] as const;
  readonly cardsArr = [new CardImage(), new CardImage(), new CardImage()];
  playerSeat = 0;
  cardNum = 0;
  /**
   * Once set, `AddCard` and a second `unfoldPoker` do nothing, and `SetQipaiShow` leaves the cards
   * as they are.
   */
  isUnfolded = false;
  isDiscard = false;
  centerPos = { x: 0, y: 0 };
  readonly tipGroup = new Container();
  readonly tipImg = pic("dezod_psy_can", 0, 0, "tipImg");

  constructor() {
    super();
    this.name = "deskCards";
    this.cardsArr.forEach((c, i) => {
      c.name = `card${i}`;
      this.addChild(c);
    });
    this.tipGroup.name = "tipGroup";
    this.tipGroup.x = 40;
    this.tipGroup.y = 26;
    this.tipGroup.addChild(this.tipImg);
    this.addChild(this.tipGroup);
  }

  /**
   * Leaves `cardNum` and `isDiscard` untouched; `Reset` is what clears them.
   */
  Init(seat: number): void {
    this.playerSeat = seat;
    this.isUnfolded = false;
    this.tipGroup.visible = false;
    for (const c of this.cardsArr) {
      c.Refresh(0);
      c.visible = false;
    }
  }

  /**
   * Returns true once the hand needs no more cards: on the third card, and on any call after that
   * or after the cards are unfolded.
   */
  AddCard(): boolean {
    if (this.cardNum >= 3 || this.isUnfolded) return true;
    const i = this.cardNum++;
    const c = this.cardsArr[i];
    // A seat that folds while cards are still arriving gets the rest already grey.
    if (this.isDiscard) c.Qipai();
    else c.Refresh(0);
    Tween.removeTweens(c);
    // Each card starts at the middle slot and slides out to its own, so card 0 moves from 47 to 0
    // and card 1 stays put.
    c.x = CCardDesk.cardsPosArr[1][0];
    c.y = 0;
    c.visible = true;
    Tween.get(c).to({ x: CCardDesk.cardsPosArr[i][0], y: CCardDesk.cardsPosArr[i][1] }, 300);
    return this.cardNum >= 3;
  }

  SetKanpaiShow(on: boolean): void {
    if (this.playerSeat === 0) return;
    this.tipImg.source = "dezod_psy_can";
    this.tipGroup.visible = on;
  }

  SetQipaiShow(on: boolean): void {
    this.isDiscard = on;
    // Seat 0 never shows the mark. Folding only greys its cards, and switching off doesn't turn
    // them back.
    if (this.playerSeat === 0) {
      if (on) this.SetCardsGrey();
      return;
    }
    if (on) this.tipImg.source = "dezod_psy_quit";
    this.tipGroup.visible = on;
    if (this.isUnfolded) return;
    if (on) this.SetCardsGrey();
    else for (const c of this.cardsArr) c.Refresh(0);
  }

  SetCardsGrey(): void {
    for (const c of this.cardsArr) c.Qipai();
  }

  SetGreyMask(on: boolean): void {
    for (const c of this.cardsArr) c.greyVisible = on;
  }

  /**
   * Slots without an entry in `cards` stay face down, because a missing value becomes 0.
   */
  unfoldPoker(cards: readonly number[]): void {
    if (this.isUnfolded) return;
    this.cardsArr.forEach((c, i) => {
      Tween.removeTweens(c);
      c.Refresh(cards[i] ?? 0);
      c.visible = true;
      c.x = CCardDesk.cardsPosArr[1][0];
      if (i !== 1) Tween.get(c).to({ x: CCardDesk.cardsPosArr[i][0] }, 300, Ease.quadOut);
    });
    this.isUnfolded = true;
  }

  /** The faces shown, in slot order (0 for a face-down card). */
  get shownCards(): number[] {
    // Visibility is tested as well as the value, because a card greyed by `Qipai` still holds its
    // old byte.
    return this.cardsArr.map((c) => (c.visible && c.cardImgContain.visible ? c.cardValue : 0));
  }

  Reset(visible = false): void {
    this.isUnfolded = false;
    this.isDiscard = false;
    this.cardNum = 0;
    this.SetGreyMask(false);
    this.cardsArr.forEach((c, i) => {
      Tween.removeTweens(c);
      c.Refresh(0);
      c.x = CCardDesk.cardsPosArr[i][0];
      c.y = 0;
      c.visible = visible;
    });
  }

  dispose(): void {
    for (const c of this.cardsArr) {
      Tween.removeTweens(c);
      c.Refresh(0);
      c.visible = false;
    }
    this.isUnfolded = false;
    this.tipGroup.visible = false;
  }
}

/** A seat as the deal sees it. */
export interface DealSeat {
  deskCards: { centerPos: { x: number; y: number } };
  AddCard(): void;
}

export class CardList extends Container {
  static readonly START = { x: 358, y: 0 };
  private seats: DealSeat[] = [];
  private card: ReturnType<typeof pic> | null = null;
  private round = 0;
  private index = 0;
  dealing = false;

  constructor() {
    super();
    this.name = "cardList";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /**
   * An empty list is ignored and leaves a running deal alone. Otherwise the old deal is stopped
   * first, since `stop` also empties `seats`, and the list is copied so later changes to the
   * caller's array can't disturb the deal.
   */
  startDeal(seats: DealSeat[]): void {
    if (!seats.length) return;
    this.stop();
    this.seats = seats.slice();
    this.card = pic("yz_psy_cardBack", 0, 0, "flyCard");
    this.card.scaleX = this.card.scaleY = 0.8;
    this.addChild(this.card);
    this.round = 0;
    this.index = 0;
    this.dealing = true;
    this.next();
  }

  /**
   * One picture is reused for every flight, going round the seats three times. Two seats make six
   * flights of 350 ms each, about 2.1 seconds, before `FAPAIOVER` is raised.
   */
  private next(): void {
    const card = this.card;
    if (!card) return;
    if (this.index >= this.seats.length) {
      this.index = 0;
      this.round++;
    }
    if (this.round > 2) {
      this.stopFlight();
      // Cleared before the event goes out, so its listeners already see the deal as finished.
      this.dealing = false;
      Notice.GetInstance().dispatchEventWith(UIEvents.FAPAIOVER, false);
      return;
    }
    const seat = this.seats[this.index++];
    card.x = CardList.START.x;
    card.y = CardList.START.y;
    // The previous flight faded the picture to 0.
    card.alpha = 1;
    SoundControl.GetInstance().dealtCard();
    const to = seat.deskCards.centerPos;
    Tween.get(card).wait(50).to({ x: to.x, y: to.y, alpha: 0 }, 300).call(() => {
      // If this call leads to `stop`, the `next` below finds no card and ends the chain.
      seat.AddCard();
      this.next();
    });
  }

  private stopFlight(): void {
    if (this.card) {
      // Dropping the tween also drops its pending callback, so no seat receives a card after a
      // stop.
      Tween.removeTweens(this.card);
      this.card.removeFromParent();
    }
    this.card = null;
  }

  /**
   * Ends the deal without raising `FAPAIOVER`; cards already handed to seats stay there.
   */
  stop(): void {
    this.stopFlight();
    this.dealing = false;
    this.seats = [];
  }

  dispose(): void {
    this.stop();
    this.removeFromParent();
  }
}
