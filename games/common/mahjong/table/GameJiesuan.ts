// The round result (GameJiesuan): the shown player's melds and hand with the winning tile apart, the
// flower items of his win, one GameJiesuanUser line per player with his avatar and his score (or,
// on match tables, his diamonds) in the gain or loss font, continue and, on match tables, leave.
// Layout, pictures and fonts come from the game's "jiesuan" and "jiesuanUser" skins.
import { fitText } from "../../../../hall/platform/labelFit";
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BitmapLabel, Component, Group, Image, Scroller, type Button, type Label } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { BaseUI } from "../../shell/BaseUI";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import type { Meld } from "../operations";
import { CCard, HUN_CARD_VALUE } from "./CCard";
import { CCardsSpecial, addBadgeParts, meldArrowOn } from "./CardsGroupBase";
import { POS_ME, SEAT_LAYOUT, withTileOffsets } from "./layout";
import { TILE_SIZE } from "../../art/names";
import { flowerItems, type RoundSummary } from "./roundSummary";
import type { MahjongTableKit, ResultScoreRow } from "./TableKit";
import { winnerRows } from "../../table/ranking";
import { label } from "./widgets";

export type ResultMeld = Meld & { publicCard: boolean };

/** The height of a scoring line; flower tiles show at half size. */
const LINE_STEP = 26;
const FLOWER_SCALE = 0.5;

/** The score fonts and line backs of the results. */
export interface ResultLook {
  gainFont: string;
  lossFont: string;
  winBack: string;
  loseBack: string;
  detailBack: string;
  /** the unit after an item's value ("花" when absent) */
  itemUnit?: string;
  /** score rooms show the round's change too, and the unit written after it in each kind of room
   *  (match rooms alone, with the diamond letter of the font, when absent) */
  changeUnits?: { match: string; score: string };
  /** score rooms show the round's change and total as match rooms do, with no unit written */
  changeInScore?: boolean;
  /** the picture that follows the change's number (6 points after it) in each kind of room; the
   *  row's `diamondImg` is removed elsewhere */
  unitPictures?: { match: string; score: string };
  /** a change or score of 0 counts as a gain: "+0" in the gain font, "+0分" */
  zeroIsGain?: boolean;
  /** a row's name too long for its label loses characters from its end with no ellipsis */
  namesCutPlain?: boolean;
  /** the arrow marks the row shown, winner or not (default: a winner's row shown) */
  arrowOnShown?: boolean;
  /** the seat-wind mark of a row, this prefix and the wind's number */
  fengweiPrefix?: string;
  /** the final result's best-deal text (default the signed number) */
  bestText?(best: number): string;
  /** the final result's row backs: the winners' run wears `win`; with no winner the first row wears
   *  `lose`; the other rows keep the skin's (default: the backs never change) */
  totalBacks?: { win: string; lose: string };
}

/** What a row shows beside the score: the diamonds of a match room, the points of a score room. */
export type ChangeKind = "match" | "score" | null;

export const RESULT_LOOK: ResultLook = {
  gainFont: "yz_szmj_resultjia",
  lossFont: "yz_szmj_resultjian",
  winBack: "yz_szmj_result_winBack",
  loseBack: "yz_szmj_result_loseBack",
  detailBack: "yz_szmj_result_detailBack",
};

/** "+5" for a gain, "-5" or "0" otherwise (or "+0" when 0 counts as a gain), with the unit after it. */
export function signed(v: number, unit = "", zeroIsGain = false): string {
  return `${v > 0 || (zeroIsGain && v === 0) ? "+" : ""}${v}${unit}`;
}

export interface JiesuanUserEntry {
  headURL: string;
  score: number;
  diamon: number;
  nickName: string;
  /** this player gave the winning tile of a discard win */
  dianpao: boolean;
  /** slot 0 won by self-draw */
  zimo: boolean;
  /** pay-all mark (never set in these games) */
  baopai: boolean;
  marks?: { zhuang: boolean; maizhuang: boolean; fengwei: number };
  /** a game that marks winners otherwise than by a gain says so per line */
  winner?: boolean;
  /** the player's bets where the game has them ("z*" and the number; none for 0 or none) */
  zuiNum?: number;
}

export class GameJiesuanUser extends Component {
  // the unit, dealer, bet and diamond marks and the fold flag are parts of some games' lines only: they
  // are taken where a skin has them and are not asked of every skin
  static override readonly skinParts = ["bg", "highlight", "headContain", "nameText", "scoreText", "mainText", "arrow", "baopai", "zimoIcon", "dianpaoIcon", "detailBtn"];
  declare bg: Image | null;
  declare highlight: DisplayObject | null;
  declare headContain: Group | null;
  declare nameText: Label | null;
  declare scoreText: Label | null;
  declare mainText: BitmapLabel | null;
  declare arrow: DisplayObject | null;
  declare baopai: DisplayObject | null;
  declare zimoIcon: DisplayObject | null;
  declare dianpaoIcon: DisplayObject | null;
  declare detailBtn: DisplayObject | null;
  declare unitText: Label | null;
  declare zhuangIcon: DisplayObject | null;
  declare zuiBL: Label | null;
  declare maizhuangIcon: DisplayObject | null;
  declare fengweiIcon: Image | null;
  declare diamondImg: Image | null;
  /** a small fold mark in its own box: upright at (0, 2), turned over at (13, 17) on the row shown */
  declare detailFlag: DisplayObject | null;
  callback: ((slot: number) => void) | null = null;
  /** the arrow of the winning row in focus, under the name the mahjong tables know it by */
  get jiantouImg(): DisplayObject | null {
    return this.arrow;
  }
  private head: LoadHead | null = null;
  /** the value the main text shows (diamonds on match tables, else the score) */
  private shown = 0;
  private marked = false;
  private winner: boolean | undefined;
  /** fonts and backs of the game's results */
  look: ResultLook = RESULT_LOOK;

  constructor(readonly slot: number, private readonly change: ChangeKind, skin: string) {
    super();
    this.name = `jiesuanUser${slot}`;
    this.skinName = skin;
  }

  protected override childrenCreated(): void {
    this.detailBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onDetail, this);
  }

  private onDetail(): void {
    this.callback?.(this.slot);
  }

  refresh(e: JiesuanUserEntry): void {
    fitText(this.nameText, e.nickName, 0, this.look.namesCutPlain ? "" : undefined);
    if (this.baopai) this.baopai.visible = e.baopai;
    if (this.zimoIcon) this.zimoIcon.visible = e.zimo;
    if (this.dianpaoIcon) this.dianpaoIcon.visible = e.dianpao;
    if (this.headContain) {
      this.head?.destroy();
      this.head = new LoadHead();
      this.headContain.addChild(this.head);
      if (e.headURL) this.head.setHeadByUrl(e.headURL, this.headContain.width, this.headContain.height);
    }
    const kind = this.change;
    const units = this.look.changeUnits;
    this.shown = kind ? e.diamon : e.score;
    this.winner = e.winner;
    const zero = !!this.look.zeroIsGain;
    const pictures = this.look.unitPictures;
    if (this.scoreText) {
      this.scoreText.visible = !!kind;
      this.scoreText.text = kind ? signed(e.score, "分", zero) : "";
    }
    if (this.mainText) {
      this.mainText.font = this.shown > 0 || (zero && this.shown === 0) ? this.look.gainFont : this.look.lossFont;
      this.mainText.text = signed(this.shown, kind === "match" && !units && !pictures ? "d" : "", zero);
    }
    if (pictures && this.diamondImg) {
      if (kind) {
        this.diamondImg.source = pictures[kind];
        if (this.mainText) this.diamondImg.x = this.mainText.x + this.mainText.textWidth + 6;
      } else this.diamondImg.parent?.removeChild(this.diamondImg);
    }
    if (this.unitText) {
      this.unitText.visible = !!kind && !!units;
      this.unitText.text = kind && units ? units[kind] : "";
    }
    if (this.zuiBL) this.zuiBL.text = e.zuiNum !== undefined && e.zuiNum > 0 ? `z*${e.zuiNum}` : "";
    const m = e.marks;
    if (this.zhuangIcon) this.zhuangIcon.visible = !!m?.zhuang;
    if (this.maizhuangIcon) this.maizhuangIcon.visible = !!m?.maizhuang;
    if (this.fengweiIcon) {
      const w = m?.fengwei ?? -1;
      this.fengweiIcon.visible = w >= 0 && w <= 3 && !!this.look.fengweiPrefix;
      if (this.fengweiIcon.visible) this.fengweiIcon.source = `${this.look.fengweiPrefix}${w}`;
    }
    this.isShowDetail = false;
  }

  /** Marks this line as the one whose hand shows. */
  set isShowDetail(v: boolean) {
    this.marked = v;
    if (this.highlight) this.highlight.visible = v;
    const won = this.winner ?? this.shown > 0;
    if (this.arrow) this.arrow.visible = v && (won || !!this.look.arrowOnShown);
    if (this.bg) this.bg.source = won ? this.look.winBack : v ? this.look.detailBack : this.look.loseBack;
    const f = this.detailFlag;
    if (f) [f.rotation, f.x, f.y] = v ? [180, 13, 17] : [0, 0, 2];
  }
  get isShowDetail(): boolean {
    return this.marked;
  }

  dispose(): void {
    this.detailBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onDetail, this);
    this.head?.destroy();
    this.head = null;
    this.callback = null;
  }
}

/** A hand as the result lays it: the non-empty tiles sorted, and when the wild tile stood for
 *  `playAs` the first wild tile replaced by it and the hand sorted again (`standIn` then). */
export function resultHand(cards: readonly number[], playAs: number, sort: (t: number[]) => number[]): { tiles: number[]; standIn: boolean } {
  const tiles = sort(cards.filter((v) => v !== 0));
  const k = playAs ? tiles.indexOf(HUN_CARD_VALUE) : -1;
  if (k < 0) return { tiles, standIn: false };
  tiles[k] = playAs;
  return { tiles: sort(tiles), standIn: true };
}

/** The sign on a tile that a wild tile stood for. */
function wildMark(tileWidth: number): Container {
  const m = new Container();
  m.name = "wildMark";
  m.touchEnabled = false;
  const l = label("混", 13, 0xffffff, true);
  l.stroke = 2;
  l.strokeColor = 0xb8321c;
  l.x = tileWidth - 16;
  l.y = 1;
  m.addChild(l);
  return m;
}

/** A flower item: its picture and its value ("5花", or "×2" for the doubling ones). */
export class Suanhua extends Container {
  static readonly W = 140;
  static readonly H = 22;
  refresh(picture: string, value: number, unit = "花"): void {
    this.removeChildren();
    const img = new Image(picture);
    img.width = 84;
    img.height = Suanhua.H;
    this.addChild(img);
    const v = label(value === -2 ? "×2" : value === 0 ? "" : `${value}${unit}`, 16, 0xc8401a, true);
    v.x = 90;
    v.y = 2;
    this.addChild(v);
  }
  get itemWidth(): number {
    return Suanhua.W;
  }
}

/** The rows of a game's score list: their height and where the score and the badges start. */
export const SCORE_ROW_H = 30;
export const SCORE_AT = 170;
export const BADGES_AT = 270;
export const BADGE_GAP = 10;
const BADGE_W = 60;
const BADGE_H = 24;

/** A badge of a score row: its picture and, when not 0, its number beside it. */
export class ScoreBadge extends Container {
  private w = BADGE_W;
  refresh(picture: string, num: number): void {
    this.removeChildren();
    const img = new Image(picture);
    img.width = BADGE_W;
    img.height = BADGE_H;
    this.addChild(img);
    this.w = BADGE_W;
    if (!num) return;
    const n = label(`×${num}`, 16, 0xc8401a, true);
    n.x = BADGE_W + 2;
    n.y = 3;
    this.addChild(n);
    this.w = n.x + Math.ceil(n.textWidth);
  }
  get itemWidth(): number {
    return this.w;
  }
}

/** One row of a game's score list: the text, the score in the row's font, then the badges. */
export class GameJiesuanItem extends Container {
  readonly badges: ScoreBadge[] = [];
  private nextX = BADGES_AT;
  refresh(row: ResultScoreRow): void {
    this.removeChildren();
    this.badges.length = 0;
    this.nextX = BADGES_AT;
    const t = label(row.text, 18, 0x7a3412, true);
    t.name = "lineText";
    t.y = 4;
    this.addChild(t);
    const v = new BitmapLabel(row.score, row.font);
    Object.assign(v, { name: "lineScore", x: SCORE_AT, y: 0 });
    this.addChild(v);
    for (const b of row.badges) this.AddHua(b.picture, b.num);
  }
  AddHua(picture: string, num: number): void {
    const b = new ScoreBadge();
    b.refresh(picture, num);
    b.x = this.nextX;
    b.y = 2;
    this.nextX += b.itemWidth + BADGE_GAP;
    this.badges.push(b);
    this.addChild(b);
  }
  dispose(): void {
    this.removeChildren();
    this.badges.length = 0;
  }
}

export class GameJiesuan extends BaseUI {
  static override readonly skinParts = ["titleText", "cardsGroup", "itemGroup", "userGroup", "continueBtn", "quitBtn"];
  declare titleText: Label | null;
  /** the shown slot's flowers in one row, where the game's layout has the strip (not asked of every skin) */
  declare flowerGroup: Group | null;
  declare cardsGroup: Group | null;
  declare itemGroup: Group | null;
  declare userGroup: Group | null;
  declare continueBtn: Button | null;
  declare quitBtn: Button | null;
  callback: (() => void) | null = null;
  readonly lines: GameJiesuanUser[] = [];
  /** the hand on display, the list of scoring items and the winning tile's mark, under the names
   *  the mahjong tables know them by */
  get cardsContain(): Group | null {
    return this.cardsGroup;
  }
  get paixingCtn(): Group | null {
    return this.itemGroup;
  }
  get hupaiIcon(): DisplayObject | null {
    return this.pieces.find((p) => p.name === "huMark") ?? null;
  }
  /** every piece drawn for the shown hand, in the order they appear */
  readonly pieces: DisplayObject[] = [];
  readonly items: Suanhua[] = [];
  /** the game's own scoring lines, when its kit writes them */
  readonly textLines: Label[] = [];
  /** the game's marks of the slot shown, in their font */
  markText: BitmapLabel | null = null;
  /** the game's score rows of the slot shown, in a list that scrolls inside the scoring box */
  readonly scoreRows: GameJiesuanItem[] = [];
  private rowList: Group | null = null;
  rowScroller: Scroller | null = null;
  private pxCtnMaxW = 0;
  /** the scoring box's top as the layout puts it */
  private itemTop = 0;
  private itemX = 0;
  private itemY = 0;
  private timers: number[] = [];

  constructor(
    private readonly kit: MahjongTableKit,
    readonly summary: RoundSummary,
    private readonly melds: (chair: number) => readonly ResultMeld[],
  ) {
    super(true);
    this.name = "gameJiesuan";
    kit.data.jiesuaning = true;
    this.skinName = kit.skin("jiesuan");
  }

  /** Which change the rows show: a game whose look names units shows it in score rooms too. */
  private get change(): ChangeKind {
    const c = this.gameControl;
    if (c?.isMatchModel || this.kit.diamondRoom?.()) return "match";
    if (c?.isScoreModel && (this.kit.resultLook?.changeUnits || this.kit.resultLook?.changeInScore)) return "score";
    return null;
  }

  protected override childrenCreated(): void {
    const s = this.summary;
    if (this.titleText) this.titleText.text = s.jiesan || s.liuju ? "流局" : s.win ? "胜利" : "失败";
    if (!this.change && !this.kit.resultQuit?.offered() && this.quitBtn && this.continueBtn) {
      this.quitBtn.visible = false;
      this.continueBtn.x = Math.floor((960 - this.continueBtn.width) / 2);
    }
    this.continueBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.OnClickContinue, this);
    this.quitBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.OnClickQuit, this);
    this.pxCtnMaxW = this.itemGroup?.width ?? 0;
    this.itemTop = this.itemGroup?.y ?? 0;
    const winners = this.kit.resultWinnerRun ? winnerRows(s.slots.map((sl) => ({ chair: sl.chairId, total: sl.score }))) : null;
    s.slots.forEach((sl, k) => {
      const line = new GameJiesuanUser(k, this.change, this.kit.skin("jiesuanUser"));
      line.look = this.kit.resultLook ?? RESULT_LOOK;
      this.userGroup?.addChild(line);
      line.refresh({
        headURL: sl.headURL,
        score: sl.score,
        diamon: sl.diamon,
        nickName: sl.playerName,
        dianpao: !s.jiesan && !s.isZimo && s.provideUser === sl.chairId,
        zimo: !s.jiesan && s.isZimo && k === 0,
        baopai: !!s.baopaiChairs?.includes(sl.chairId),
        marks: sl.marks,
        winner: winners?.[k],
        zuiNum: sl.zuiNum,
      });
      line.callback = (slot) => this.showXQ1(slot);
      this.lines.push(line);
    });
    // a game may open on the local player's own slot instead of the first
    const own = this.kit.resultOpensOnOwn ? s.slots.findIndex((sl) => sl.chairId === this.kit.data.userData.wChairID) : -1;
    const first = Math.max(0, own);
    this.ShowCards(first, true);
    this.ShowSuanhua(first);
    this.PlaceCardsUnderItems();
    this.ShowFlowers(first);
    if (this.lines[first]) this.lines[first].isShowDetail = true;
    this.lastNum = this.lines[first] ? first : -1;
  }

  /** the row whose hand and items show (-1 none) */
  lastNum = -1;

  /** the chairs of the rows, top to bottom */
  get rankArr(): number[] {
    return this.summary.slots.map((sl) => sl.chairId);
  }

  /** per chair, the head image address of its row's player ("" for a chair without a row) */
  get headArr(): string[] {
    const heads = ["", "", "", ""];
    for (const sl of this.summary.slots) if (sl.chairId >= 0 && sl.chairId < heads.length) heads[sl.chairId] = sl.headURL ?? "";
    return heads;
  }

  /** A row's touch: the click, and that row's details unless they show already. */
  showXQ1(slot: number): void {
    this.kit.tapSound?.();
    if (slot !== this.lastNum) this.ShowUserCards(slot);
  }

  /** The slot's flowers face up in the strip, and with lines above the tiles the rows placed under
   *  them: the tiles 20 points below the box (below its top when it is hidden), the strip 10 below. */
  ShowFlowers(slot: number): void {
    const strip = this.flowerGroup;
    if (!strip) return;
    const flowers = this.summary.slots[slot]?.flowers ?? [];
    let x = 0;
    for (const v of flowers) {
      const c = new CCard(v, { face: "table" }, FLOWER_SCALE);
      c.x = x;
      x += c.w + 2;
      this.addPiece(strip, c);
    }
    const box = this.itemGroup;
    const cards = this.cardsGroup;
    if (!box || !cards || !this.kit.resultLinesAbove) return;
    const boxShown = box.visible && this.textLines.length > 0;
    cards.y = (boxShown ? this.itemTop + this.textLines.length * LINE_STEP : this.itemTop) + 20;
    strip.y = cards.y + TILE_SIZE.table.h + 10;
  }

  /** With the scoring items above the hand: the hand `resultItemsAbove` points below the items'
   *  last row, at the items' top when none shows. */
  PlaceCardsUnderItems(): void {
    const gap = this.kit.resultItemsAbove;
    const box = this.itemGroup;
    const cards = this.cardsGroup;
    if (gap === undefined || !box || !cards) return;
    cards.y = this.itemTop + (box.visible && this.items.length ? this.itemY + Suanhua.H + gap : 0);
  }

  ShowCards(slot = 0, animate = true): void {
    const s = this.summary;
    const sl = s.slots[slot];
    const area = this.cardsGroup;
    if (!sl || !area) return;
    const { tiles: hand, standIn } = resultHand(sl.winnerCards, sl.playAs ?? 0, (t) => this.kit.data.sortArr(t));
    if (!hand.length) return;
    let markStandIn = standIn;
    const huCard = sl.huType ? sl.huCard ?? s.huCard : 0;
    let x = 0;
    // the local seat's meld row: its tiles, pictures and step (the game's own where it has them)
    const lay = withTileOffsets(SEAT_LAYOUT[POS_ME], POS_ME, this.kit.tileOffsets);
    const tile = (v: number) => new CCard(v, { face: "table", own: lay.meld.own }, lay.meld.scale);
    const badged = (v: number) => {
      const c = tile(v);
      addBadgeParts(c, this.kit.resultTileBadge?.(v));
      return c;
    };
    for (const m of this.melds(sl.chairId)) {
      const view = new CCardsSpecial(lay, true, this.kit.kongLook);
      view.standIn = this.kit.runStandIn ?? null;
      view.melds = [{ ...m }];
      view.redraw();
      view.x = x;
      this.addPiece(area, view);
      x += 3 * lay.meld.step + 10;
    }
    let skipped = false;
    let last = x;
    for (const v of hand) {
      if (!skipped && huCard && v === huCard) {
        skipped = true;
        continue;
      }
      const c = badged(v);
      c.x = x;
      if (markStandIn && v === sl.playAs) {
        markStandIn = false;
        c.addChild(wildMark(c.w));
      }
      this.addPiece(area, c);
      x += lay.meld.step;
      last = x;
    }
    if (huCard) {
      const c = badged(huCard);
      // past the row's last tile, whose picture reaches beyond its step
      c.x = last + c.w - lay.meld.step + 10;
      c.name = "huCard";
      this.addPiece(area, c);
      // the game's meld arrow toward the seat that gave the winning tile, as the row's melds show it
      const look = this.kit.kongLook?.arrow;
      const giver = look?.winGiver?.(sl.chairId) ?? null;
      const arrow = look && giver !== null ? meldArrowOn(look, giver, c, 0, true) : null;
      if (arrow) c.addChild(arrow);
      const mark = new Image(this.kit.pictures.resultHu);
      const markScale = this.kit.resultHuMarkScale;
      if (markScale === undefined) mark.width = mark.height = 22;
      else mark.scaleX = mark.scaleY = markScale;
      const shift = this.kit.resultHuMarkShift ?? { x: 6.5, y: 4 };
      mark.x = c.x - shift.x;
      mark.y = c.y - shift.y;
      mark.name = "huMark";
      this.addPiece(area, mark);
    }
    if (!animate) return;
    // the pieces come one after another, melds first and the winning tile last
    this.pieces.forEach((p, n) => {
      if (n === 0) return;
      p.visible = false;
      this.timers.push(setTimeout(() => (p.visible = true), this, 50 * n));
    });
  }

  private addPiece(area: Group, p: DisplayObject): void {
    area.addChild(p);
    this.pieces.push(p);
  }

  ShowSuanhua(slot = 0): void {
    const s = this.summary;
    const area = this.itemGroup;
    if (s.jiesan || !area) return;
    const sl = s.slots[slot];
    const marks = this.kit.resultMarks;
    if (marks) {
      const text = sl && sl.huType !== 0 ? marks.text(s, slot) : "";
      area.visible = !!text;
      if (!text) return;
      const l = new BitmapLabel(text, marks.font);
      Object.assign(l, { name: "suanhuaText", x: 0, y: 15 });
      area.addChild(l);
      this.markText = l;
      return;
    }
    const rows = sl ? this.kit.resultScoreRows?.(s, slot) : undefined;
    if (rows) {
      area.visible = rows.length > 0;
      this.ShowScoreRows(area, rows);
      return;
    }
    // a game's own lines show for any slot that has some (payments without a win too)
    const lines = sl ? this.kit.resultLines?.(s, slot) : undefined;
    // a game's own items show for any slot that has some (a loser's doubled stake too)
    const own = sl && !lines ? this.kit.resultItems?.(s, slot) : undefined;
    area.visible = !!sl && (sl.huType !== 0 || !!lines?.length || !!own?.length);
    if (!area.visible) return;
    if (lines) {
      lines.forEach((t, k) => this.AddLine(t, k));
      return;
    }
    const items = own ?? flowerItems(s, slot, this.kit.rules.huTypes, this.kit.pictures.resultItems, (t) => this.kit.rules.turnedTileCounts(t));
    for (const it of items) this.AddHuType(it.picture, it.value);
  }

  /** The game's score rows stacked in a list that scrolls inside the scoring box, from its top. */
  ShowScoreRows(area: Group, rows: readonly ResultScoreRow[]): void {
    if (!this.rowScroller) {
      const list = new Group();
      list.name = "scoreRowList";
      const sc = new Scroller();
      sc.name = "scoreRowScroller";
      sc.viewport = list;
      this.rowList = list;
      this.rowScroller = sc;
    }
    const list = this.rowList!;
    const sc = this.rowScroller;
    if (sc.parent !== area) area.addChild(sc);
    sc.width = area.width;
    sc.height = area.height;
    rows.forEach((r, k) => {
      const item = new GameJiesuanItem();
      item.name = `scoreRow${k}`;
      item.refresh(r);
      item.y = k * SCORE_ROW_H;
      list.addChild(item);
      this.scoreRows.push(item);
    });
    list.width = area.width;
    list.height = rows.length * SCORE_ROW_H;
    sc.stopAnimation();
    sc.scrollV = 0;
  }

  /** A scoring line of the game's own, one under another. */
  AddLine(text: string, row: number): void {
    if (!this.itemGroup) return;
    const l = label(text, 17, 0x7a3412, true);
    l.name = `resultLine${row}`;
    l.y = row * LINE_STEP;
    this.itemGroup.addChild(l);
    this.textLines.push(l);
  }

  AddHuType(picture: string, value: number): void {
    // a game's own item list is shown as it is; the flower items leave out what counts nothing
    if (!picture || (value === 0 && !this.kit.resultItems) || !this.itemGroup) return;
    const item = new Suanhua();
    item.refresh(picture, value, this.kit.resultLook?.itemUnit);
    if (this.itemX + item.itemWidth >= this.pxCtnMaxW + 10) {
      this.itemX = 0;
      this.itemY += this.kit.resultItemRowStep ?? 25;
    }
    item.x = this.itemX;
    item.y = this.itemY;
    this.itemGroup.addChild(item);
    this.items.push(item);
    this.itemX += item.itemWidth + (this.kit.resultItemGap ?? 25);
  }

  ShowUserCards(slot: number): void {
    this.lastNum = slot;
    this.lines.forEach((l, k) => (l.isShowDetail = k === slot));
    this.ClearCards();
    this.ShowCards(slot, false);
    this.ShowSuanhua(slot);
    this.PlaceCardsUnderItems();
    this.ShowFlowers(slot);
  }

  ClearCards(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    for (const p of this.pieces) p.parent?.removeChild(p);
    this.pieces.length = 0;
    for (const it of [...this.items, ...this.textLines]) it.parent?.removeChild(it);
    this.markText?.removeFromParent();
    this.markText = null;
    for (const r of this.scoreRows) {
      r.dispose();
      r.removeFromParent();
    }
    this.scoreRows.length = 0;
    this.items.length = 0;
    this.textLines.length = 0;
    this.itemX = this.itemY = 0;
  }

  OnClickContinue(): void {
    this.kit.tapSound?.();
    this.callback?.();
    this.kit.data.jiesuaning = false;
  }

  OnClickQuit(): void {
    this.kit.tapSound?.();
    this.kit.resultQuit?.beforeLeave();
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  override dispose(): void {
    this.continueBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.OnClickContinue, this);
    this.quitBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.OnClickQuit, this);
    this.ClearCards();
    for (const l of this.lines) l.dispose();
    this.lines.length = 0;
    this.callback = null;
    super.dispose();
  }
}
