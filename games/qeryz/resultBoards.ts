// The card rows of the round result (BaseDesk): a seat's remaining hand in rows of long cards (rightwards,
// leftwards or one line), the winner's card set apart and marked, the deck's leftover small cards with
// the looked card crosswise after them, uncovered 30 ms apart; and a seat's board (CardBoard): name,
// dealer and chao zhuang marks, hu points, round score, diamond change, hu description, its hand and a
// copy of its melds.
import { clearInterval, setInterval } from "../../engine/core";
import { Container, Shape, type DisplayObject } from "../../engine/display";
import { Image } from "../../engine/ui";
import { label } from "../common/doudizhu/views/GameUser";
import type { CardFace, FaceKey, GroupPoints } from "../common/longcard/views/cardViews";
import { CardVO } from "./CardVO";
import { CARD_H, CARD_W, SMALL_H, SMALL_W } from "./cardImage";
import { ChaoStatus, EndReason, HuTypeDes, ShowDesList } from "./constants";
import { RES_PREFIX as P } from "./GameData";
import { sortValuesByColor } from "./cardTool";
import { QerScoreDesk } from "./scoreColumns";
import { makeItem } from "./scoreDesk";

/** The winning card's badge: its picture's size before it is doubled. */
const HU_BADGE = 16;
/** The reveal's step. */
export const REVEAL_MS = 30;

export type Align = -1 | 0 | 1;

/** A card of a row: its byte, so that tests and the reveal can read it back. */
type RowCard = CardFace;

export class BaseDesk extends Container {
  zoom = 0.4;
  hCount = 30;
  cardSpace = 20;
  verticalSpace = 30;
  cardAlign: Align = -1;
  isSmallCard = false;
  needAdjustPos = false;
  /** The stage width the desk centres itself on. */
  stageWidth = 960;
  showOverFun: (() => void) | null = null;
  private timer = 0;

  constructor(private readonly face: FaceKey, looked: () => number = () => 0) {
    super();
    this.lookedOf = looked;
    this.touchEnabled = this.touchChildren = false;
  }
  private readonly lookedOf: () => number;

  get lastCard(): RowCard | null {
    return this.numChildren ? (this.getChildAt(this.numChildren - 1) as RowCard) : null;
  }

  /** A card's width at the row's zoom. */
  private get cardW(): number {
    return CARD_W * this.zoom;
  }

  get deskWidth(): number {
    const n = this.numChildren;
    if (!n) return 0;
    if (n >= this.hCount && this.cardAlign !== 0) return (this.hCount - 1) * this.cardSpace + this.cardW;
    if (this.cardAlign === 1) return -this.getChildAt(0)!.x;
    return this.lastCard!.x + this.cardW;
  }

  /** From the first row's top to the last row's bottom edge (0 when empty). */
  get deskHeight(): number {
    const n = this.numChildren;
    if (!n) return 0;
    const h = this.isSmallCard ? SMALL_H * this.zoom : CARD_H * this.zoom;
    return Math.max(...Array.from({ length: n }, (_, i) => this.getChildAt(i)!.y)) + h;
  }

  private makeCard(code: number, small: boolean): RowCard {
    const c = small ? new CardVO(code, this.face, SMALL_W * this.zoom, SMALL_H * this.zoom) : new CardVO(code, this.face, CARD_W * this.zoom, CARD_H * this.zoom);
    c.visible = false;
    return c;
  }

  /** The cards, hidden, in the hand order unless told otherwise (the given list is reordered too). */
  addCards(cards: number[], sort = true): void {
    this.clearAllEvent();
    this.removeChildren();
    if (sort) sortValuesByColor(cards);
    for (const c of cards) this.addChild(this.makeCard(c, this.isSmallCard));
    this.sortCardByAlign();
  }

  /** Where slot i of the current mode stands. */
  private slotAt(i: number): { x: number; y: number } {
    const row = Math.floor(i / this.hCount);
    const col = i % this.hCount;
    if (this.isSmallCard) return { x: col * SMALL_W * this.zoom, y: row * SMALL_H * this.zoom };
    if (this.cardAlign === 0) return { x: i * this.cardSpace, y: 0 };
    if (this.cardAlign === 1) return { x: -col * this.cardSpace - this.cardW, y: row * this.verticalSpace };
    return { x: col * this.cardSpace, y: row * this.verticalSpace };
  }

  sortCardByAlign(): void {
    const n = this.numChildren;
    const cards = Array.from({ length: n }, (_, i) => this.getChildAt(i)!);
    cards.forEach((c, i) => Object.assign(c, this.slotAt(i)));
    // leftwards, each row reads from its first card on top
    if (this.cardAlign === 1 && !this.isSmallCard) this.stackRowsLeftwards(cards);
    if (this.needAdjustPos) this.x = (this.stageWidth - this.deskWidth) / 2;
  }

  private stackRowsLeftwards(cards: readonly DisplayObject[]): void {
    const rows = new Map<number, DisplayObject[]>();
    for (const c of cards) rows.set(c.y, [...(rows.get(c.y) ?? []), c]);
    let at = 0;
    for (const row of rows.values()) for (const c of [...row].reverse()) this.setChildIndex(c, at++);
  }

  /** The winning card, framed and badged, three slots after the hand or at the start of the next row. */
  addHuPai(code: number): void {
    const card = this.makeCard(code, false);
    card.name = "huCard";
    // the frame and the badge (at twice its size) stand in the full card's measures, scaled with it
    const z = this.zoom;
    const frame = new Image(`${P}cardBoarder`);
    Object.assign(frame, { name: "cardBoarder", x: -5 * z, y: -3 * z, width: (CARD_W + 10) * z, height: (CARD_H + 6) * z });
    card.addChild(frame);
    const badge = new Image(`${P}lastHu`);
    badge.name = "lastHu";
    card.addChild(badge);
    Object.assign(badge, { width: 2 * HU_BADGE * z, height: 2 * HU_BADGE * z, x: (CARD_W - 2 * HU_BADGE - 4) * z, y: 4 * z });
    const n = this.numChildren;
    if (this.cardAlign === 0) {
      card.x = (n + 2) * this.cardSpace;
      card.y = 0;
      this.addChild(card);
      return;
    }
    const slot = this.huSlot(n);
    Object.assign(card, this.slotAt(slot));
    if (this.cardAlign === 1) {
      // beneath the cards of its row
      const rowFirst = Array.from({ length: this.numChildren }, (_, i) => this.getChildAt(i)!).findIndex((c) => c.y === card.y);
      this.addChildAt(card, rowFirst < 0 ? this.numChildren : rowFirst);
    } else this.addChild(card);
  }

  /** The winning card's slot after n cards: three empty slots from the hand, or the next row's start. */
  huSlot(n: number): number {
    const h = this.hCount;
    if (n % h === 0) return n;
    if (n % h === h - 1) return n + 1;
    if ((n + 1) % h === h - 1) return n + 2;
    return n + 3;
  }

  /** The looked card, crosswise right after the last card, its lower edge on that card's. */
  addLookedCard(): void {
    const v = this.lookedOf();
    if (!(v > 0)) return;
    const z = this.zoom;
    const last = this.lastCard;
    const card = new CardVO(v, this.face, SMALL_W * z, SMALL_H * z);
    card.name = "lookedCard";
    card.rotation = 90;
    card.visible = false;
    card.x = last ? last.x + (SMALL_W + SMALL_H) * z : (SMALL_H * z) / 2;
    card.y = last ? last.y + (SMALL_H - SMALL_W) * z : 0;
    this.addChild(card);
  }

  /** Every 30 ms the next card shows; the tick after the last stops and tells `showOverFun`. */
  startShow(): void {
    this.clearAllEvent();
    const n = this.numChildren;
    let next = 0;
    this.timer = setInterval(() => {
      if (next < n) {
        const c = this.getChildAt(next++);
        if (c) c.visible = true;
        return;
      }
      this.clearAllEvent();
      this.showOverFun?.();
    }, this, REVEAL_MS);
  }

  showCardNoDelay(): void {
    for (let i = 0; i < this.numChildren; i++) this.getChildAt(i)!.visible = true;
  }

  clearAllEvent(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = 0;
  }
}

const SANHONG = 8;

/** A board's hu description: the winner's way of winning and its kinds, anyone else "三红" or nothing. */
export function huDescription(details: readonly number[], isHu: boolean, huReason: number, hadSanHong = false): string {
  if (!isHu) return hadSanHong || (details[SANHONG] ?? 0) > 0 ? HuTypeDes[SANHONG] : "";
  let s = huReason === EndReason.GOF_DIANPAO ? "点炮胡" : huReason === EndReason.GOF_ZIMO ? "自摸胡" : "";
  for (const i of ShowDesList) if ((details[i] ?? 0) > 0) s += ` ${HuTypeDes[i]}`;
  return s;
}

/** A number as the board writes it: "+" before a positive one, with the glyph prefix of a win or a loss. */
export function signedNum(n: number, suffix = ""): { text: string; linkName: string } {
  return n > 0 ? { text: `+${n}${suffix}`, linkName: `${P}singWinNum_` } : { text: `${n}${suffix}`, linkName: `${P}singFailNum_` };
}

/** A seat's round as the table hands it to its board. */
export interface BoardData {
  /** the hand, the winner's winning card last */
  cards: number[];
  huScore: number;
  totalScore: number;
  detaiType: readonly number[];
  czStatus: number;
  huReason: number;
  /** a loser's melds and hand make san hong */
  hadSanHong?: boolean;
  /** the seat's laid melds */
  copyDesk: readonly { kind: number; cards: readonly number[] }[];
}

/**
 * A board's size: the bottom one spans the stage, a side one its two rows of 15 cards. `buttonTop` is
 * where the round result's buttons begin on a side board, and `inner` how far from its outer edge a
 * side board's content may reach below that line, so the buttons between the boards stand clear.
 */
export const BOARD = { bottomH: 140, sideW: 340, sideH: 300, buttonTop: 230, inner: 230 } as const;
const MARK = { w: 26, h: 26, chaoW: 44, chaoH: 22 } as const;
/** Where the melds' copy stands (its columns on this line) and the room kept round it. */
const MELDS = { bottomY: 133, sideY: 255, zoom: 0.3, gap: 2, sideW: 150, headerH: 36 } as const;
/** The side boards' numbers, from the outer edge, and the description's place and widths. */
const SIDE = { numX: 160, numW: 150, diamonW: 78, totalY: 190, huY: 258, huW: 220, huMaxH: 40 } as const;
const BOTTOM = { huX: 220, huY: 34, numFromRight: 170 } as const;

type NumLabel = ReturnType<typeof label> & { linkName?: string };

export class CardBoard extends Container {
  readonly rectBg = new Shape();
  readonly nameTxt = label("", 18, 0xffffff, true);
  readonly zhuangIcon = new Image(`${P}mark_zhuang`);
  readonly chaoIcon = new Image(`${P}mark_chao`);
  readonly huNum: NumLabel = label("", 18, 0xfff3c4, true);
  readonly totalNum: NumLabel = label("", 30, 0xffd34d, true);
  readonly diamonNum: NumLabel = label("", 18, 0xffd34d, true);
  readonly huTxt = label("", 16, 0xffb347, true);
  readonly desk: BaseDesk;
  readonly scoreDesk: QerScoreDesk;
  isHu = false;
  huReason = 0;
  private hadSanHong = false;
  private stripW = 0;

  constructor(readonly cardAlign: Align, face: FaceKey, points: GroupPoints, private readonly stageW = 960) {
    super();
    this.touchEnabled = this.touchChildren = false;
    const w = this.boardW;
    const right = cardAlign === 1;
    const side = cardAlign !== 0;
    this.drawStrip(w);
    this.rectBg.name = "rectBg";
    this.desk = new BaseDesk(face);
    this.desk.name = "desk";
    Object.assign(this.desk, { hCount: 15, zoom: 0.5, verticalSpace: 35, cardAlign });
    this.scoreDesk = new QerScoreDesk("scoreDesk", face, points, MELDS.zoom, right ? 1 : -1);
    this.scoreDesk.needShowScore = false;
    const [dx, dy] = cardAlign === 0 ? [0, 55] : [right ? w : 0, 45];
    Object.assign(this.desk, { x: dx, y: dy });
    Object.assign(this.scoreDesk, { x: dx, y: side ? MELDS.sideY : MELDS.bottomY });
    this.addChild(this.rectBg);
    this.addChild(this.desk);
    this.addChild(this.scoreDesk);
    // the header: name, then the marks and the hu points (leftwards on the right board)
    Object.assign(this.nameTxt, { name: "nameTxt", width: 150, y: 10, x: right ? w - 160 : 10, textAlign: right ? "right" : "left" });
    Object.assign(this.zhuangIcon, { name: "zhuangIcon", width: MARK.w, height: MARK.h, y: 8, x: right ? w - 160 - MARK.w : 160 });
    Object.assign(this.chaoIcon, { name: "chaoIcon", width: MARK.chaoW, height: MARK.chaoH, y: 10 });
    // on the right board the hu points end where they stand
    Object.assign(this.huNum, { name: "huNum", y: 10, width: 80, ...(right ? { textAlign: "right", anchorOffsetX: 80 } : {}) });
    // a side board's description below its melds, on two lines at most, clear of the buttons between the boards
    if (side) Object.assign(this.huTxt, { name: "huTxt", y: SIDE.huY, width: SIDE.huW, wordWrap: true, lineSpacing: 2, x: right ? w - 10 - SIDE.huW : 10, textAlign: right ? "right" : "left" });
    else Object.assign(this.huTxt, { name: "huTxt", x: BOTTOM.huX, y: BOTTOM.huY, width: stageW - BOTTOM.numFromRight - BOTTOM.huX - 10 });
    // a side board's numbers stand beside its melds; the right board's end where they stand, so that
    // halved they keep their right edge
    if (side) {
      const x = right ? w - SIDE.numX : SIDE.numX;
      Object.assign(this.totalNum, { name: "totalNum", x, y: SIDE.totalY, width: SIDE.numW, ...(right ? { textAlign: "right", anchorOffsetX: SIDE.numW } : {}) });
      Object.assign(this.diamonNum, { name: "diamonNum", x, y: SIDE.totalY + 45, width: SIDE.diamonW, ...(right ? { textAlign: "right", anchorOffsetX: SIDE.diamonW } : {}) });
    } else {
      Object.assign(this.totalNum, { name: "totalNum", x: stageW - BOTTOM.numFromRight, y: 40, width: 150 });
      Object.assign(this.diamonNum, { name: "diamonNum", x: this.totalNum.x, y: this.totalNum.y + 45, width: 150 });
    }
    this.diamonNum.visible = false;
    for (const o of [this.nameTxt, this.zhuangIcon, this.chaoIcon, this.huNum, this.totalNum, this.diamonNum, this.huTxt]) this.addChild(o);
    this.zhuangIcon.visible = this.chaoIcon.visible = false;
  }

  get boardW(): number {
    return this.cardAlign === 0 ? this.stageW : BOARD.sideW;
  }

  get boardH(): number {
    return this.cardAlign === 0 ? BOARD.bottomH : BOARD.sideH;
  }

  /**
   * The strip: the bottom board's spans the stage; a side board's is w wide from its outer edge, and
   * below the buttons' line no wider than the room the buttons leave.
   */
  private drawStrip(w: number): void {
    const g = this.rectBg.graphics;
    g.clear();
    g.beginFill(0x000000, 0.45);
    if (this.cardAlign === 0) g.drawRect(0, 0, w, BOARD.bottomH);
    else {
      const low = Math.min(w, BOARD.inner);
      const right = this.cardAlign === 1;
      g.drawRect(right ? BOARD.sideW - w : 0, 0, w, BOARD.buttonTop);
      g.drawRect(right ? BOARD.sideW - low : 0, BOARD.buttonTop, low, BOARD.sideH - BOARD.buttonTop);
    }
    g.endFill();
    this.stripW = w;
  }

  get stripWidth(): number {
    return this.stripW;
  }

  setBoardInfo(chair: number, d: BoardData, nickname: string, dealer: number): void {
    this.zhuangIcon.visible = chair === dealer;
    this.huNum.text = `${d.huScore}胡`;
    this.nameTxt.text = nickname;
    const total = signedNum(d.totalScore);
    this.totalNum.text = total.text;
    this.totalNum.linkName = total.linkName;
    this.totalNum.textColor = d.totalScore > 0 ? 0xffd34d : 0x9fc3ff;
    this.chaoIcon.visible = d.czStatus === ChaoStatus.STATUS_CHAO_YES || d.czStatus === ChaoStatus.STATUS_CHAO_CHANG;
    this.huReason = d.huReason;
    this.scoreDesk.showItems(d.copyDesk.map((g) => makeItem(g.cards, g.kind)));
    this.addCards(d.cards);
    if (this.cardAlign === 0) this.desk.x = (this.stageW - this.desk.deskWidth) / 2;
    this.fitMelds();
    this.hadSanHong = !!d.hadSanHong;
    this.setScoreType(d.detaiType);
    this.layHeader();
    if (this.cardAlign !== 0 && this.rectBg.visible) this.drawStrip(Math.max(this.desk.deskWidth, this.huTxt.textWidth + 20));
  }

  /**
   * The melds' copy keeps to its room: on a side board between the hand's last row and its line,
   * beside the numbers; on the bottom board under the header and left of the hand. Columns too tall
   * or too many for it are drawn smaller, standing on the same line.
   */
  private fitMelds(): void {
    const m = this.scoreDesk;
    const side = this.cardAlign !== 0;
    const roomH = side ? MELDS.sideY - (this.desk.y + this.desk.deskHeight + MELDS.gap) : MELDS.bottomY - MELDS.headerH;
    const roomW = side ? MELDS.sideW : Math.min(this.desk.numChildren ? this.desk.x : this.stageW, BOTTOM.huX) - 10;
    const k = Math.min(1, roomW / (m.deskWidth || 1), roomH / (m.deskHeight || 1));
    m.scaleX = m.scaleY = k;
  }

  addCards(cards: readonly number[]): void {
    const list = [...cards];
    if (this.isHu && list.length) {
      const hu = list.pop()!;
      this.desk.addCards(list);
      this.desk.addHuPai(hu);
    } else this.desk.addCards(list);
  }

  setScoreType(details: readonly number[]): void {
    this.huTxt.text = huDescription(details, this.isHu, this.huReason, this.hadSanHong);
    // a long description on a side board is written smaller to keep to its two lines
    if (this.cardAlign !== 0) this.huTxt.size = 16;
    if (this.cardAlign !== 0 && this.huTxt.textHeight > SIDE.huMaxH) this.huTxt.size = 12;
    if (this.cardAlign !== 0 && !this.huTxt.text) this.rectBg.visible = false;
  }

  private layHeader(): void {
    let s = this.zhuangIcon.x;
    if (this.cardAlign !== 1) {
      if (this.zhuangIcon.visible) s += MARK.w;
      if (this.chaoIcon.visible) {
        this.chaoIcon.x = s;
        s += MARK.chaoW;
      } else s += 20;
    } else {
      if (!this.zhuangIcon.visible) s = this.nameTxt.x;
      if (this.chaoIcon.visible) {
        s -= MARK.chaoW;
        this.chaoIcon.x = s;
      } else s -= 20;
    }
    this.huNum.x = s;
  }

  /** Match, score and diamond rooms: the change shows, the score halves and, on the side boards, moves 35 down. */
  adjustMatchUI(): void {
    this.diamonNum.visible = true;
    this.totalNum.scaleX = this.totalNum.scaleY = this.totalNum.scaleX / 2;
    if (this.cardAlign !== 0) this.totalNum.y += 35;
  }

  /** The diamond (or match point) change: " d" after it on a match server, else " f". */
  showDiamonNum(n: number, match: boolean): void {
    const v = signedNum(n, match ? " d" : " f");
    this.diamonNum.text = v.text;
    this.diamonNum.linkName = v.linkName;
    this.diamonNum.textColor = n > 0 ? 0xffd34d : 0x9fc3ff;
  }

  onResize(): void {
    if (this.cardAlign !== 0) return;
    this.drawStrip(this.stageW);
    this.desk.x = (this.stageW - this.desk.deskWidth) / 2;
  }

  clearAllEvent(): void {
    this.desk.clearAllEvent();
  }
}
