// The table's seat groups, turn timer, discard-mode panel and swap panel under this game's names: the table's
// own, with the operations the game's table calls them by.
import { getTimer } from "../../engine/core/clock";
import type { Container, DisplayObject } from "../../engine/display";
import type { Label } from "../../engine/ui";
import { CurOutCount } from "../common/mahjong/table/widgets";
import { OutCardSet } from "../common/mahjong/table/OutCardSet";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../common/mahjong/table/layout";
import { CardsGroupBase, LeftCardsGroup, MyCardsGroup, RightCardsGroup, TopCardsGroup } from "../common/mahjong/table/CardsGroupBase";
import type { CCard } from "../common/mahjong/table/CCard";
import type { TableViews } from "../common/mahjong/table/TableKit";
import { GameData } from "./GameData";
import { PickThreeUI } from "../common/mahjong/table/threeSuit/panels";
import { frameworkGangType } from "../common/mahjong/table/threeSuit/ThreeSuitScence";

/** The seat a timer pointer code stands for: 1 own, 2 right, 3 top, 4 left (the seat flags 1, 2, 4
 *  and 8); 0, for no seat, for any other code. */
export function pointerSeat(code: number): number {
  return Number.isInteger(code) && code >= 1 && code <= 4 ? 1 << (code - 1) : 0;
}

/** The turn timer. Pointer codes: 0 none, 1 own, 2 right, 3 top, 4 left. */
export class TimeUI extends CurOutCount {
  /** the clock's time at the countdown's start */
  startTimeNum = 0;
  private started = false;

  /** Lights the pointer of a code (none for any other) and counts the seconds down. */
  startTime(code: number, seconds: number): void {
    this.point(pointerSeat(code), seconds);
  }

  /** Every start of a turn's countdown, by pointer code or by the seat to act. */
  override point(pos: number, seconds?: number): void {
    super.point(pos, seconds);
    this.startTimeNum = getTimer();
    this.started = true;
  }

  override stop(): void {
    super.stop();
    this.started = false;
  }

  /** The countdown stops at "00"; the pointer stops blinking and stays as it was, at full light. */
  stopTime(): void {
    this.stopCui();
    this.countdown.stop();
    this.countdown.remainTime = 0;
    this.countdown.text.text = "00";
    this.holdMarks();
    this.started = false;
  }

  /** The countdown runs. */
  get isStart(): boolean {
    return this.started && this.countdown.remainTime > 0;
  }

  // the pointers, own, top, left and right, and the countdown's label
  get icon1(): DisplayObject | null {
    return this.getPart("pos0");
  }
  get icon2(): DisplayObject | null {
    return this.getPart("pos2");
  }
  get icon3(): DisplayObject | null {
    return this.getPart("pos3");
  }
  get icon4(): DisplayObject | null {
    return this.getPart("pos1");
  }
  get timeLabel(): Label {
    return this.countdown.text;
  }
}

/** The discard-mode panel. */
export class OutCardSettingUI extends OutCardSet {
  /** the mode in force, as the switches show it */
  get outCardType(): number {
    return this.getOutCardType();
  }

  /** Shows the mode in force on the switches (before each showing). */
  init(): void {
    this.showMode(this.getOutCardType());
  }
}

/** The swap-three panel. */
export class ThreeCardUI extends PickThreeUI {
  /** the swap's result as it came: the die and the three tile indexes received */
  newThree: { cbNum: number; cbCardInfo: number[] } | null = null;
  /** the die thrown for the swap's direction */
  get diceImg(): DisplayObject | null {
    return this.die?.img ?? null;
  }

  override ChangeCards(die: number, indexes: readonly number[]): void {
    this.newThree = { cbNum: die, cbCardInfo: [...indexes] };
    super.ChangeCards(die, indexes);
  }

  /** The choice: prompt and confirm shown, arrows and stacks hidden, a stack for the swap size. */
  init(): void {
    this.newThree = null;
    this.reset();
    this.refresh();
  }

  /** The swap's result: the stacks move the way the die says, then the hands take what came. */
  startChange(rec: { cbNum: number; cbCardInfo: readonly number[] }): void {
    this.ChangeCards(rec.cbNum, rec.cbCardInfo);
  }

  /** A seat has handed in; on a restore too another seat's group drops its three, which it does
   *  only while it still holds a full hand (13, or 14 with a drawn tile). */
  override ShowCardsBack(pos: number): void {
    super.ShowCardsBack(pos, false);
  }

  /** The local player has handed in: confirm and prompt hidden, the own stack shown. */
  showEndType(): void {
    this.ShowCardsBack(POS_ME);
  }

  quedingFunc(): void {
    this.OnClick();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type GroupClass = new (...args: any[]) => CardsGroupBase;

/** A seat's tile group with the members the game's table reads it by. */
function showGroup<B extends GroupClass>(Base: B) {
  return class extends Base {
    /** the seat's player has won in this deal */
    imHu = false;
    /** the layer of the standing tiles and the drawn tile */
    get diGroup(): Container {
      return this.handLayer;
    }
    /** the standing tile views, in display order, the drawn tile apart */
    get handCardArr(): CCard[] {
      return this.handCards.filter((c) => c !== this.curCard);
    }
    /** the meld tile views, three per meld, in the order laid out */
    get specialCardArr(): CCard[] {
      return this.special.meldViews.flatMap((v) => v.slice(0, 3));
    }
    /** the fourth tile of each gang */
    get specialCardArr1(): CCard[] {
      return this.special.meldViews.flatMap((v) => v.slice(3));
    }
    /** the seat's discard views, oldest first */
    get showCardArr(): CCard[] {
      return this.out.views;
    }
    /** the drawn tile's value, 0 without a drawn tile */
    get curCardNum(): number {
      return this.curCard ? this.cur : 0;
    }
    /** Tiles held, a gang counting three: 14 while the seat holds the tile to discard. */
    getCurCardNum(): number {
      return this.tileCount;
    }
    /** The discard rows at once (a restore). */
    allShowCard(tiles: readonly number[]): void {
      this.SetOutCards(tiles);
    }
    /** The hand lies open face up (the round's end). */
    showMingCard(tiles: readonly number[]): void {
      this.mingpai(tiles);
    }
    /** Every tile view goes and the drawn tile is forgotten. */
    ClearUI(): void {
      this.clear();
    }
    /** tiles in the first discard row; later discards go on along the second */
    get showCardCount(): number {
      return this.out.cardNumPerLine;
    }
    /** the chair that gave the tile of the peng being laid */
    private pengFrom = -1;
    override SetPeng(tile: number, provider: number, restore: boolean): void {
      this.pengFrom = provider;
      this.setPengCard(tile, !restore);
    }
    /** A peng of `tile`: live, its two tiles leave the hand; restored, it is only laid out. */
    setPengCard(tile: number, live = true): void {
      super.SetPeng(tile, this.pengFrom, !live);
    }
    override SetGang(tile: number, provider: number, restore = false, gangType = 0, flag: boolean | number = -1): void {
      // the table numbers gang kinds its own way; the swap of the two numberings is its own inverse
      this.setGangCard(tile, provider, !restore, frameworkGangType(gangType), flag);
    }
    /** A gang of `tile` given by `provider`, `gangType` this game's kind (`GANG_SONG`, `GANG_BU`,
     *  `GANG_AN`): live, its tiles leave the hand by that kind; `pub` says how a restored gang shows
     *  (0 concealed, -1 none given). */
    setGangCard(tile: number, provider: number, live = true, gangType = 0, pub: boolean | number = -1): void {
      super.SetGang(tile, provider, !live, frameworkGangType(gangType), pub);
    }
    /** The hand tiles move into their slots. */
    sortHandCardArr(): void {
      this.SlideHandIntoPlace();
    }
    /** The hand lies down: backs lying, `tile` (0 none) face up in the drawn-tile slot. */
    showGaiCard(tile: number): void {
      super.laydown(tile);
    }
    override laydown(tile: number): void {
      this.showGaiCard(tile);
    }
  };
}

const spotOf = (c: CCard): { x: number; y: number } => ({ x: c.x, y: c.y });

/**
 * Where the three backs received in the swap appear, near the table's centre: left (81 + tile
 * width, 270 - tile height / 2), top (480 - tile width / 2, 100), right (-61 - tile width, 270 -
 * tile height / 2), in a seat's own terms, whose hand column stands at x 10 on the left and -5 on
 * the right and whose row lies at y 0 at the top: `origin` is where the table puts the hand, `back`
 * a back of the hand.
 */
export function swapInPoint(position: number, origin: { x: number; y: number }, back: { w: number; h: number }): { x: number; y: number } {
  if (position === POS_TOP) return { x: 480 - back.w / 2, y: origin.y + 100 };
  const y = 270 - back.h / 2;
  return position === POS_LEFT ? { x: origin.x - 10 + 81 + back.w, y } : { x: origin.x + 5 - 61 - back.w, y };
}

/** Another seat's group: its hand is backs, its drawn tile one back more. */
function otherGroup<B extends ReturnType<typeof showGroup<GroupClass>>>(Base: B) {
  return class extends Base {
    override SetCurCard(v: number, fly = false, flower = false): void {
      if (!v || flower) return super.SetCurCard(v, fly, flower);
      if (fly) this.setCurCard();
      else this.setCurCardNoAction();
    }
    /** The drawn tile flies in from the table's centre; nothing while one is held. */
    setCurCard(): void {
      if (!this.cur) super.SetCurCard(1, true);
    }
    /** The drawn tile at once; nothing while one is held. */
    setCurCardNoAction(): void {
      if (!this.cur) super.SetCurCard(1, false);
    }
    override GiveSwapTiles(_n: number): void {
      this.delThreeCard();
    }
    /** The seat hands in its three swap tiles: three backs leave a hand of 13 or 14, any other hand
     *  (its tiles handed in already) stays. The three at the row's start go, and the others (the
     *  drawn tile too) close up on it, each sliding to its slot. */
    delThreeCard(): void {
      const n = this.tileCount;
      if (n !== 13 && n !== 14) return;
      const stood = this.handCardArr.map(spotOf);
      const drawn = this.curCard ? spotOf(this.curCard) : null;
      super.GiveSwapTiles(3);
      const gone = stood.length - this.handCardArr.length;
      this.handCardArr.forEach((c, i) => this.slideFrom(c, stood[i + gone]));
      if (this.curCard) this.slideFrom(this.curCard, drawn);
    }
    override TakeSwapTiles(_tiles: readonly number[]): void {
      this.addThreeCard();
    }
    /** The seat receives three tiles: three backs join its hand from the seat's point by the table's
     *  centre and slide to their slots, the tiles already held to theirs; the left seat's drawn tile
     *  lies above the others. */
    addThreeCard(): void {
      const stood = this.handCardArr.map(spotOf);
      const drawn = this.curCard ? spotOf(this.curCard) : null;
      super.TakeSwapTiles([0, 0, 0]);
      const hand = this.handCardArr;
      const from = hand[0] ? swapInPoint(this.position, this.lay.origin, hand[0]) : null;
      hand.forEach((c, i) => this.slideFrom(c, stood[i] ?? from));
      // a hand that came to 14 without a drawn tile stood one of the three apart
      if (this.curCard) this.slideFrom(this.curCard, drawn ?? from);
      if (this.position === POS_LEFT && this.curCard) this.handLayer.addChild(this.curCard);
    }
    /** A tile laid in its slot starts at `from` and slides there by the hand's path (it lies there at
     *  once without hand motion, or without a place to come from). */
    private slideFrom(c: CCard, from: { x: number; y: number } | null | undefined): void {
      if (!from || !this.handMotion || (from.x === c.x && from.y === c.y)) return;
      const to = spotOf(c);
      c.x = from.x;
      c.y = from.y;
      this.handPath.slide(c, from, to, false);
    }
    override SetHandCount(n: number): void {
      this.showAllHandCard(n);
    }
    /** The backs at once: 13 at most, a 14th as the drawn tile. */
    showAllHandCard(count: number): void {
      super.SetHandCount(Math.min(count, 13));
      if (count > 13) this.setCurCardNoAction();
    }
  };
}

export class MyShowGroup extends showGroup(MyCardsGroup) {
  /** the discard input is unlocked */
  get isCanClick(): boolean {
    return GameData.isSelfOut;
  }
  /** the ting analysis of the hand: per discard, the tiles that would then win */
  get tingData(): ReadonlyMap<number, readonly number[]> | null {
    return GameData.canTingObj ?? null;
  }
}
export class LeftShowGroup extends otherGroup(showGroup(LeftCardsGroup)) {}
export class OtherShowGroup extends otherGroup(showGroup(TopCardsGroup)) {}
export class RightShowGroup extends otherGroup(showGroup(RightCardsGroup)) {}
export type ShowGroup = MyShowGroup | LeftShowGroup | OtherShowGroup | RightShowGroup;

const SHOW_GROUPS: Readonly<Record<number, GroupClass>> = { [POS_ME]: MyShowGroup, [POS_LEFT]: LeftShowGroup, [POS_TOP]: OtherShowGroup, [POS_RIGHT]: RightShowGroup };

/** The table's seat group of a position, as this game's class. */
export const xzddSeatGroup: NonNullable<TableViews["seatGroup"]> = (pos, skin, offsets, kong, rows, gap) => new SHOW_GROUPS[pos](skin, offsets, kong, rows, gap);
