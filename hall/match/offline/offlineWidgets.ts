// The widgets the on-site match panels share: member widgets with and without the seat direction,
// the seat row with its sign-in button, the table-number cells of the grids (plain, marked,
// selected, submitted), the big table number, and the referee's score picker.
import type { Texture } from "../../../engine/display";
import { Container } from "../../../engine/display/Container";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { BitmapLabel } from "../../../engine/ui/components/BitmapLabel";
import { Group } from "../../../engine/ui/components/Group";
import type { Image } from "../../../engine/ui/components/Image";
import type { Label } from "../../../engine/ui/components/Label";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import { List } from "../../../engine/ui/components/List";
import { AvatarLoader, DEFAULT_HEAD } from "../../media/AvatarLoader";
import { image, label } from "../../platform/widgets/RoomPlayerInfo";
import { SCORE, type SeatRecord } from "./signInfo";

/**
 * Picture names are this sheet prefix followed by the picture's own name; the digit fonts below
 * are named without it.
 */
const SHEET = "offlineMng_json.";
/**
 * The order must match SeatRecord.dir, which indexes this list: 0 east, 1 west, 2 south, 3 north.
 */
export const DIR_ICONS = ["offline_eastIcon", "offline_westIcon", "offline_southIcon", "offline_northIcon"].map((n) => SHEET + n);

/** What a member widget shows of a seat record. */
export interface MemberRecord {
  faceURL?: unknown;
  name?: unknown;
  dir?: number;
  /**
   * Read by OfflineMemberDirInfo alone. OfflineSignItem leaves it out, so its rows show signing in
   * by their own picture and not on the avatar.
   */
  signed?: unknown;
}

/** An avatar and a name. */
export class OfflineMemberInfo extends Container {
  readonly head: Image;
  readonly nameLabel: Label;
  private readonly loader: AvatarLoader;

  constructor(private readonly headSize = 42, nameSize = 18) {
    super();
    this.name = "OfflineMemberInfo";
    this.head = image(DEFAULT_HEAD, 0, 0, headSize, headSize);
    // The name starts 8 to the right of the avatar and is centred on its height: with the defaults
    // 42 and 18 the label is 22 high, at x 50 and y (42 - 18 - 4) / 2 = 10.
    this.nameLabel = label(nameSize, 0xffffff, 130, nameSize + 4, headSize + 8, (headSize - nameSize - 4) / 2);
    this.touchChildren = false;
    this.addChild(this.head);
    this.addChild(this.nameLabel);
    this.loader = new AvatarLoader(this, (t) => this.showHead(t), { resetOnLoad: true });
  }

  private showHead(t: Texture | null): void {
    // The loader hands over null when it has no picture to show, and the default head stands in.
    // The size is set again after each change so that the avatar keeps its square.
    this.head.source = t ?? DEFAULT_HEAD;
    this.head.width = this.headSize;
    this.head.height = this.headSize;
  }

  refresh(r: MemberRecord): void {
    this.loader.load(r.faceURL ?? "");
    // A missing name clears the label, so a reused widget does not keep the previous member's name
    // or show the word "undefined".
    this.nameLabel.text = r.name === undefined || r.name === null ? "" : String(r.name);
  }

  dispose(): void {
    this.loader.dispose();
    this.removeFromParent();
  }
}

/** The member widget with the seat's direction picture and the signed-in mark on the avatar. */
export class OfflineMemberDirInfo extends OfflineMemberInfo {
  readonly dirIcon: Image = image(DIR_ICONS[0], 0, 6, 30, 30);
  signedMark: Image | null = null;

  constructor() {
    super();
    this.name = "OfflineMemberDirInfo";
    this.addChild(this.dirIcon);
  }

  /**
   * Only the x positions depend on iconRight: direction, avatar, name from left to right by
   * default, or avatar, name, direction when it is set. Both layouts are written in full, so a
   * widget can switch between calls.
   */
  override refresh(r: MemberRecord, iconRight = false): void {
    super.refresh(r);
    const dir = r.dir === undefined ? 0 : Number(r.dir);
    // A direction outside 0 to 3, or one that is not a number, falls back to the east picture.
    this.dirIcon.source = DIR_ICONS[dir] ?? DIR_ICONS[0];
    if (iconRight) {
      this.head.x = 0;
      this.nameLabel.x = 50;
      this.dirIcon.x = 148;
    } else {
      this.dirIcon.x = 0;
      this.head.x = 35;
      this.nameLabel.x = 85;
    }
    if (Number(r.signed) === 1) {
      // The mark is created at the first signed record and then kept, also while it is detached.
      // It sits 2 to the right of the avatar's left edge, hence 2 or 37, and adding it again keeps
      // it above the avatar.
      this.signedMark ??= image(SHEET + "offline_signedIcon0", 0, 16);
      this.signedMark.x = iconRight ? 2 : 37;
      this.signedMark.y = 16;
      this.addChild(this.signedMark);
    } else this.signedMark?.removeFromParent();
  }
}

export const SIGN_ROW_W = 600;
/**
 * OfflineSign places rows 57 apart, which leaves a gap of 5 between bars of this height.
 */
export const SIGN_ROW_H = 52;

/** One seat: a bar, the member at the left and, at the right end, the sign-in button or the signed picture. */
export class OfflineSignItem extends Container {
  readonly bg: Image = image(SHEET + "offline_rowBk", 0, 0, SIGN_ROW_W, SIGN_ROW_H);
  /**
   * The button and the signed picture share one place, x 600 - 122 = 478; refresh shows at most
   * one of them.
   */
  readonly signBtn: Image = image(SHEET + "offline_signBtn", SIGN_ROW_W - 122, 3);
  readonly signedIcon: Image = image(SHEET + "offline_signedIcon", SIGN_ROW_W - 122, 3);
  member: OfflineMemberInfo | null = null;
  record: SeatRecord | null = null;
  private withDirection = false;
  private onSign: ((row: OfflineSignItem) => void) | null = null;

  constructor() {
    super();
    this.name = "OfflineSignItem";
    this.signBtn.name = "signBtn";
    this.signBtn.touchEnabled = true;
    this.signedIcon.name = "signedIcon";
    for (const o of [this.bg, this.signBtn, this.signedIcon]) this.addChild(o);
    this.signBtn.addEventListener(TouchEvent.TOUCH_BEGIN, () => (this.signBtn.source = SHEET + "offline_signBtnp"), this);
    // A press can end on the button, outside it or by cancellation. Each ending restores the
    // normal picture, otherwise the button would stay drawn as pressed.
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) {
      this.signBtn.addEventListener(t, () => (this.signBtn.source = SHEET + "offline_signBtn"), this);
    }
    // The callback is looked up at the time of the tap, so refresh can replace or clear it without
    // wiring the button again.
    this.signBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.onSign?.(this), this);
  }

  /**
   * Can be called again with the same record: after a successful sign-in the record's signIn is
   * "1", and this call swaps the button for the signed picture.
   */
  refresh(r: SeatRecord, withDirection = false, onSign: ((row: OfflineSignItem) => void) | null = null): void {
    this.record = r;
    this.onSign = onSign;
    if (!this.member) {
      // The kind is fixed at the first refresh.
      this.withDirection = withDirection;
      this.member = withDirection ? new OfflineMemberDirInfo() : new OfflineMemberInfo();
      this.member.x = 14;
      this.member.y = 5;
      this.addChild(this.member);
    }
    // The stored flag decides here, not the argument, so the cast fits the member that was really
    // built.
    if (this.withDirection) (this.member as OfflineMemberDirInfo).refresh({ faceURL: r.faceURL, name: r.name, dir: r.dir });
    else this.member.refresh({ faceURL: r.faceURL, name: r.name });
    const signed = String(r.signIn) === "1";
    // A signed seat shows the picture with or without a callback. An unsigned seat shows the
    // button only with a callback, so other players' unsigned rows show neither.
    const any = !!onSign || signed;
    this.signedIcon.visible = any && signed;
    this.signBtn.visible = any && !signed;
  }

  dispose(): void {
    this.member?.dispose();
    this.onSign = null;
    this.removeFromParent();
  }
}

/** Data of a table-number cell. */
export interface TableCellData {
  status: number;
  number: string;
  clickCallBack?: (d: TableCellData) => void;
  /**
   * 1 shows the submitted mark in OfflineTableNumMiddleSlt; the other cells ignore it.
   */
  slt?: number;
  [k: string]: unknown;
}

/** The table-number cell base: a background and the number in the digit font. */
export class OfflineTableNumber extends ItemRenderer {
  readonly tableBkg: Image = image(SHEET + "offline_numberBgA", 0, 0, 83, 42);
  readonly tableNumber = new BitmapLabel("", "offlineNum_fnt");

  constructor() {
    super();
    this.width = 83;
    this.height = 42;
    this.tableNumber.width = 83;
    this.tableNumber.height = 42;
    this.tableNumber.y = 1;
    this.tableNumber.textAlign = "center";
    this.tableNumber.touchEnabled = false;
    this.addChild(this.tableBkg);
    this.addChild(this.tableNumber);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    // The callback receives the cell's own data object. Cells without one, such as those built
    // from refereeGrid, ignore the tap.
    const d = this.data as TableCellData | null;
    d?.clickCallBack?.(d);
  }

  /**
   * New data leads to refresh, which is the method subclasses override, each calling the base
   * version first so that the number is drawn too.
   */
  protected override dataChanged(): void {
    this.refresh();
  }

  refresh(): void {
    const d = this.data as TableCellData | null;
    this.tableNumber.text = d ? String(d.number ?? "") : "";
  }

  dispose(): void {
    // Removal names the same function and the same object as the constructor did, which is how the
    // listener is found.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.removeFromParent();
  }
}

/** The grid cell: marked (1) or selected (2) over the plain background. */
export class OfflineTableNumMiddle extends OfflineTableNumber {
  readonly stateImg: Image = image(SHEET + "offline_numberBgB", 0, 0, 83, 42);

  constructor() {
    super();
    this.name = "OfflineTableNumMiddle";
    // Place 1 puts the state picture between the background and the number, so the number stays
    // readable on a marked or selected cell.
    this.addChildAt(this.stateImg, 1);
  }

  override refresh(): void {
    super.refresh();
    // Missing data or status counts as 0 and hides the picture. Status 1 lays the marked picture
    // on at 0.6 opacity, status 2 the selected one at full opacity.
    const s = Number((this.data as TableCellData | null)?.status ?? 0);
    this.stateImg.visible = s === 1 || s === 2;
    this.stateImg.source = SHEET + (s === 2 ? "offline_numberBgC" : "offline_numberBgB");
    this.stateImg.alpha = s === 2 ? 1 : 0.6;
  }
}

/** The score entry's cell: plain or selected, with a mark once the table's results are in. */
export class OfflineTableNumMiddleSlt extends OfflineTableNumMiddle {
  readonly submitted: Image = image(SHEET + "offline_submitted", 64, -6);

  constructor() {
    super();
    this.name = "OfflineTableNumMiddleSlt";
    this.addChild(this.submitted);
  }

  override refresh(): void {
    super.refresh();
    // Independent of status, so a selected table can carry the mark as well. A missing slt becomes
    // NaN and hides it.
    this.submitted.visible = Number((this.data as TableCellData | null)?.slt) === 1;
  }
}

/** The large table number; status 1 (complete, current or selected) is gold, 0 grey. */
export class OfflineTableNumBig extends Container {
  readonly bg: Image = image(SHEET + "offline_bigNumOff", 0, 0, 132, 132);
  readonly numberLabel = new BitmapLabel("", "offlineNumBig_fnt");
  private $data: { status: number; number: string } = { status: 0, number: "" };

  constructor() {
    super();
    this.name = "OfflineTableNumBig";
    this.numberLabel.width = 132;
    this.numberLabel.y = 30;
    this.numberLabel.textAlign = "center";
    this.addChild(this.bg);
    this.addChild(this.numberLabel);
  }

  get data(): { status: number; number: string } {
    return this.$data;
  }
  /**
   * Drawing happens on assignment only. Changing a field of the object returned by the getter
   * shows nothing, so callers assign a new object, as OfflineSign does after a sign-in.
   */
  set data(d: { status: number; number: string }) {
    this.$data = d;
    this.bg.source = SHEET + (Number(d.status) === 1 ? "offline_bigNumOn" : "offline_bigNumOff");
    this.numberLabel.text = String(d.number ?? "");
  }

  dispose(): void {
    this.removeFromParent();
  }
}

interface ScoreItem {
  /**
   * A place in SCORE, not the label or the value sent: 0 reads "2", 9 reads "J" and 13 is the last
   * label.
   */
  score: number;
  status: number;
}

/** A score cell: the label of its place in the score table, gold while selected. */
export class OfflineScoreGD extends ItemRenderer {
  readonly bg: Image = image(SHEET + "offline_scoreBg", 0, 0, 44, 44);
  readonly lb = label(20, 0xffffff, 44, 24, 0, 11, "center");

  constructor() {
    super();
    this.name = "OfflineScoreGD";
    this.width = 44;
    this.height = 44;
    this.addChild(this.bg);
    this.addChild(this.lb);
  }

  protected override dataChanged(): void {
    const d = this.data as ScoreItem | null;
    // An empty cell, or a place SCORE does not have, shows no text.
    this.lb.text = d ? (SCORE[d.score] ?? "") : "";
    const on = d?.status === 1;
    this.bg.source = SHEET + (on ? "offline_scoreSlt" : "offline_scoreBg");
    this.lb.textColor = on ? 0x6e3300 : 0xffffff;
  }
}

/** A tile list of score cells with one selection. */
export class OfflineScoreList extends Group {
  readonly list = new List();
  items: ScoreItem[] = [];
  /**
   * The selected place in items, or -1 for none. It changes together with the items' status, so at
   * most one item has status 1.
   */
  private index = -1;

  constructor() {
    super();
    this.name = "OfflineScoreList";
    this.width = 512;
    this.list.width = 512;
    // Seven cells of 44 with six gaps of 34 fill the width exactly: 308 + 204 = 512. Fourteen
    // scores therefore take two rows.
    this.list.setLayoutDef({ type: "tile", horizontalGap: 34, verticalGap: 15 });
    this.addChild(this.list);
  }

  /**
   * Must run before a preset is applied with setCurIndex: it builds new items, all unselected, and
   * drops the earlier selection. It also starts listening for taps.
   */
  refresh(values: number[], cell: new () => ItemRenderer): void {
    this.list.itemRenderer = cell;
    this.items = values.map((score) => ({ score, status: 0 }));
    this.index = -1;
    this.list.dataProvider = this.items;
    this.list.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(e: TouchEvent): void {
    // The touch may land on a cell's background or label, so the search climbs from there to the
    // enclosing cell. A tap in a gap reaches the list without finding one and leaves the selection
    // alone.
    for (let o = e.target as Container | null; o && o !== this.list; o = o.parent) {
      // The place is found by object identity, so the cells must hold the very objects in items,
      // not copies.
      if (o instanceof ItemRenderer) return this.setCurIndex(this.items.indexOf(o.data as ScoreItem));
    }
  }

  private redraw(i: number): void {
    // Handing the item to its cell again makes the changed status visible. If the list has no cell
    // for that place, only the item holds it.
    const r = this.list.getRendererAt(i);
    if (r) r.data = this.items[i];
  }

  /**
   * The old item is cleared before the new one is set, so choosing the same place again leaves it
   * selected. Going from 3 to 5 sets items[3].status to 0, then items[5].status to 1. A place
   * outside the items, such as the -1 of a missing preset, just clears the selection.
   */
  setCurIndex(place: number): void {
    const old = this.index;
    if (old >= 0) {
      this.items[old].status = 0;
      this.redraw(old);
    }
    if (place >= 0 && place < this.items.length) {
      this.index = place;
      this.items[place].status = 1;
      this.redraw(place);
    } else this.index = -1;
  }

  getIndex(): number {
    return this.index;
  }

  /**
   * Returns the number passed to refresh for the selected cell, which equals getIndex only if the
   * values were 0, 1, 2 and so on. Without a selection it is undefined.
   */
  getScore(): number | undefined {
    return this.items[this.index]?.score;
  }

  dispose(): void {
    this.list.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.list.dataProvider = null;
    this.removeFromParent();
  }
}
