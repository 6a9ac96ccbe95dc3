// The panels the personal centre opens over itself: the promotion detail with its promoted
// players, the master list (full scene, or embedded in another player's profile) and the large
// master tile of one game.
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import { Image } from "../../engine/ui/components/Image";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import type { Label } from "../../engine/ui/components/Label";
import { List } from "../../engine/ui/components/List";
import { Rect } from "../../engine/ui/components/Rect";
import { Scroller } from "../../engine/ui/components/Scroller";
import { Component } from "../../engine/ui/core/Component";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { levelFont, levelText, masterLevelOf, pointsText, progressWidth, tenths, type MasterRecord } from "./extendRules";
import { fitPicture } from "../rooms/pictures";

export const EMPTY_TEXT = "暂无记录";
/** Text colours on the cream dialog background. */
export const INK = 0x6a3a12;
export const INK_VALUE = 0xd0561c;

/** A cream dialog background with its title banner; the close button goes at its top right. */
export function dialogFrame(parent: Component, x: number, y: number, w: number, h: number, title: string): { close: Image; title: Label } {
  // Children draw in the order they are added: background, banner, title, close icon. The banner
  // and the title share the same left edge and the width of 360, which centres both on the dialog.
  // With x 10 and w 940 that edge is 10 + 470 - 180 = 300, and the close icon stands at 10 + 940 -
  // 52 = 898.
  parent.addChild(image("panel_bg_png", x, y, w, h));
  parent.addChild(image("panel_title_png", x + w / 2 - 180, y - 6, 360, 64));
  const t = label(28, 0xffffff, 360, 40, x + w / 2 - 180, y + 8, "center");
  t.text = title;
  t.bold = true;
  t.verticalAlign = "middle";
  parent.addChild(t);
  // The icon takes touches but has no handler yet; the caller wires it, usually through
  // tapToClose, or hides it.
  const close = image("tipT_json.closeIcon", x + w - 52, y + 10);
  close.name = "closeBtn";
  close.touchEnabled = true;
  parent.addChild(close);
  return { close, title: t };
}

/**
 * Read at each call and not kept, so a row drawn later uses the master data held at that moment.
 */
function bands() {
  return GameData.Instance.masterData;
}

/**
 * A tap only dispatches CLOSE on the panel. The panel does not remove itself; whoever opened it
 * must listen for the event and take it down.
 */
function tapToClose(o: Component, panel: BaseComponent): void {
  o.touchEnabled = true;
  o.addEventListener(TouchEvent.TOUCH_TAP, () => panel.dispatchEventWith("CLOSE"), panel);
}

/** A dimmed backdrop over the whole scene, however wide or high (no size of its own). */
export function backdrop(alpha: number): Rect {
  // NaN leaves the width and height unset, so the zero distances to all four edges decide the size
  // and follow the parent when it is resized.
  const r = new Rect(NaN, NaN, 0x000000);
  r.fillAlpha = alpha;
  r.left = r.right = r.top = r.bottom = 0;
  return r;
}

/**
 * The 960 by 540 design area, kept in the middle of the scene: a full-scene panel puts its
 * dialog's parts here, so a wider or higher scene centres them.
 */
export function designArea(parent: Component): Component {
  // In a scene 1170 wide the area starts at (1170 - 960) / 2 = 105, so a part placed at x 10
  // appears at 115. Coordinates inside it can stay those of the 960 by 540 design.
  const g = new Component();
  g.name = "designArea";
  g.width = 960;
  g.height = 540;
  g.horizontalCenter = 0;
  g.verticalCenter = 0;
  // the dialog's own parts hold taps; only its blank surroundings let them reach the backdrop
  g.touchEnabled = true;
  g.touchThrough = true;
  parent.addChild(g);
  return g;
}

export interface Promoted {
  recommended: number;
  NickName: string;
  FaceUrl: string;
  /**
   * The zero-based place in the displayed list, added by getExtendInfoOk; the row separators
   * depend on it.
   */
  index?: number;
}

/** One promoted player; the first of each row of three draws the row's separator. */
export class ExtendDetailItem extends ItemRenderer {
  readonly avatar: Image = image(DEFAULT_HEAD, 14, 12, 42, 40);
  readonly nameLb: Label = label(20, INK, 220, 24, 70, 10);
  readonly idLb: Label = label(18, 0x9a7a5a, 220, 22, 70, 36);
  /**
   * Far wider than the 300 of its own item on purpose: the line of the first tile runs on under
   * its two neighbours, 3 x 300 = 900.
   */
  readonly line: Image = image("divider_png", 0, 62, 905, 2);
  /**
   * When the loader delivers no picture, the default head takes its place.
   */
  private readonly loader = new AvatarLoader(this, (t) => (this.avatar.source = t ?? DEFAULT_HEAD));

  constructor() {
    super();
    this.name = "ExtendDetailItem";
    this.width = 300;
    this.height = 64;
    this.addChild(image("recordInfoT_json.rHeadFrame", 11, 10, 48, 44));
    for (const c of [this.avatar, this.nameLb, this.idLb, this.line]) this.addChild(c);
  }

  /**
   * Copes with null data by showing an empty name, a bare ID prefix and no separator. Every part
   * that depends on the player is set again here, so nothing of an earlier one stays in its text
   * or line.
   */
  protected override dataChanged(): void {
    const d = this.data as Promoted | null;
    this.nameLb.text = String(d?.NickName ?? "");
    this.idLb.text = "ID:" + String(d?.recommended ?? "");
    // Indexes 0, 3 and 6 open a row and show the line; 1, 2, 4 and 5 hide it.
    this.line.visible = !!d && (d.index ?? 0) % 3 === 0;
    this.loader.load(d?.FaceUrl ?? "");
  }

  /**
   * Called by ExtendDetail.dispose for the rows in its list, so that their avatar loaders end with
   * the panel.
   */
  dispose(): void {
    this.loader.dispose();
  }
}

/** The promotion detail: players promoted, lucky cards earned, the promoted players. */
export class ExtendDetail extends BaseComponent {
  readonly spreadLb: Label = label(26, INK_VALUE, 200, 32, 210, 104);
  readonly rebateLb: Label = label(26, INK_VALUE, 200, 32, 600, 104);
  readonly emptyMark: Label = label(24, 0x999999, 400, 30, 280, 300, "center");
  readonly listBk: Image = image("panel_inner_png", 20, 150, 920, 360);
  readonly scroller = new Scroller();
  readonly list = new List();
  private disposed = false;
  rulePanel: ExtendRule | null = null;

  constructor() {
    super();
    this.name = "ExtendDetail";
    // This backdrop gets no tap handler here, unlike the one of ExtendRule; the close icon is what
    // dispatches CLOSE.
    this.addChild(backdrop(0.7));
    const box = designArea(this);
    const { close } = dialogFrame(box, 10, 24, 940, 506, "推广详情");
    tapToClose(close, this);
    const c1 = label(24, INK, 160, 32, 60, 104);
    c1.text = "已推广玩家：";
    const c2 = label(24, INK, 180, 32, 420, 104);
    c2.text = "累计获得福卡：";
    this.emptyMark.text = EMPTY_TEXT;
    this.emptyMark.name = "emptyMark";
    // Three columns of 300 without a gap take 900 and fit the scroller's 905. ExtendDetailItem
    // relies on the three columns for its separators, so a change of the count must be made in
    // both places.
    this.list.setLayoutDef({ type: "tile", horizontalGap: 0, verticalGap: 5, columnWidth: 300, requestedColumnCount: 3 });
    this.list.itemRenderer = ExtendDetailItem;
    this.list.name = "extendList";
    this.scroller.x = 30;
    this.scroller.y = 156;
    this.scroller.width = 905;
    this.scroller.height = 348;
    this.scroller.viewport = this.list;
    // listBk must come before the scroller, or it would cover the rows.
    for (const c of [c1, c2, this.spreadLb, this.rebateLb, this.listBk, this.scroller, this.emptyMark]) box.addChild(c);
    // The panel requests its figures as soon as it is built, so the opener need not call refresh.
    this.refresh();
  }

  override refresh(): void {
    HallReqInterface.getIns().getExtendInfo(Common.userinfo.sid, (a) => this.getExtendInfoOk(a));
  }

  getExtendInfoOk(a: HallAnswer | null): void {
    // The answer can arrive after the panel was closed; its labels and list must then be left
    // alone.
    if (this.disposed) return;
    let list: Promoted[] = [];
    let spread = 0;
    let rebate = 0;
    // A null or refused answer keeps the zeros and the empty list, so the panel then looks the
    // same as for a player who has promoted nobody.
    if (a && a.code === 0) {
      const info = (a.info ?? {}) as { spreadNum?: unknown; totalRPRebate?: unknown };
      // A missing or non-numeric value becomes 0, while a numeric string such as "12" is accepted
      // as 12.
      spread = Number(info.spreadNum) || 0;
      rebate = Number(info.totalRPRebate) || 0;
      // Filtering comes before numbering, so the indexes match the tiles on screen: from A, null,
      // B, C, D the entry D gets index 3 and opens the second row. The entries are copied, which
      // leaves the answer's own objects without the added index.
      list = (Array.isArray(a.list) ? (a.list as Promoted[]) : []).filter((p) => p && typeof p === "object").map((p, index) => ({ ...p, index }));
    }
    this.spreadLb.text = spread + "人";
    this.rebateLb.text = String(rebate);
    this.list.dataProvider = list;
    const empty = list.length === 0;
    this.emptyMark.visible = empty;
    this.listBk.visible = this.scroller.visible = !empty;
  }

  /** The promotion rules over the detail; their close removes them. */
  showRule(): void {
    // One rule panel at most; another call while it is open does nothing.
    if (this.rulePanel) return;
    const r = new ExtendRule();
    r.addEventListener("CLOSE", this.closeRule, this);
    this.rulePanel = r;
    this.addChild(r);
  }

  private closeRule(): void {
    const r = this.rulePanel;
    if (!r) return;
    // The reference is cleared before the panel is taken down, so a repeated CLOSE finds null and
    // returns, and showRule can open a new one. dispose also comes through here, with or without
    // an open panel.
    this.rulePanel = null;
    r.removeEventListener("CLOSE", this.closeRule, this);
    r.removeFromParent();
    r.dispose();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closeRule();
    // The rows hold avatar loaders of their own, which are ended before the list goes with the
    // panel.
    for (const r of this.list.$children) (r as ExtendDetailItem).dispose?.();
    super.dispose();
  }
}

/** One master record as a row: icon, level, points. */
export const EXTEND_RULE_LINES = [
  "1. 好友通过您的推广链接或推广码注册并登录，即成为您推广的玩家。",
  "2. 您推广的玩家在游戏中消耗钻石，您可按比例获得福卡奖励。",
  "3. 福卡可在商城兑换话费、实物等奖品。",
  "4. 以刷号等不正当方式获得的推广奖励将被收回。",
];

/** The promotion rules: their texts on a dialog; a tap on the backdrop closes them. */
export class ExtendRule extends BaseComponent {
  readonly lines: Label[] = [];

  constructor() {
    super();
    this.name = "ExtendRule";
    const back = backdrop(0.7);
    back.name = "ruleBackdrop";
    tapToClose(back, this);
    this.addChild(back);
    const box = designArea(this);
    // The frame's close icon is hidden and left unwired, which makes the backdrop the way out.
    dialogFrame(box, 130, 90, 700, 360, "推广规则").close.visible = false;
    EXTEND_RULE_LINES.forEach((text, i) => {
      // The tops fall at 170, 234, 298 and 362, and the last text box ends at 422, inside the
      // frame's bottom edge of 450. A fifth line would end at 486, so it needs a higher frame.
      const l = label(22, INK, 620, 60, 170, 170 + i * 64);
      l.text = text;
      l.wordWrap = true;
      this.lines.push(l);
      box.addChild(l);
    });
  }
}

/**
 * Shared row of both master lists. The constructor fixes the width and the separator's length, and
 * dataChanged derives the level from the record's points and the current bands each time a record
 * is set.
 */
class MasterRow extends ItemRenderer {
  readonly icon: Image = image("", 20, 6, 60, 60);
  readonly level = new BitmapLabel("", "masterYS_fnt");
  readonly pointsLb: Label = label(22, INK, 260, 30, 0, 24);
  readonly line: Image;

  constructor(lineW: number) {
    super();
    this.width = lineW;
    this.height = 74;
    this.level.x = 110;
    this.level.y = 18;
    this.line = image("divider_png", 0, 72, lineW, 2);
    for (const c of [this.icon, this.level, this.pointsLb, this.line]) this.addChild(c);
  }

  protected override dataChanged(): void {
    const d = this.data as MasterRecord | null;
    if (!d) return;
    const l = masterLevelOf(d.MasterPoints, bands());
    fitPicture(this.icon, BaseFun.getGameIcon(String(d.KindID)), 20, 6, 80, 60);
    this.level.font = levelFont(l.lv, false);
    this.level.text = levelText(l);
    this.pointsLb.text = pointsText(d.MasterPoints);
    // The points follow the level text, so font and text must be set before its width is read.
    // Widths under 40 count as 40: a level 30 wide puts the points at 110 + 40 + 6 = 156, one 75
    // wide at 191.
    this.pointsLb.x = this.level.x + Math.max(this.level.width, 40) + 6;
  }
}

/**
 * The list is handed a renderer class and not an instance, so each row width has its own subclass
 * with a constructor that takes no arguments.
 */
export class ExtendMasterScoreA extends MasterRow {
  constructor() {
    super(900);
    this.name = "ExtendMasterScoreA";
  }
}
export class ExtendMasterScoreB extends MasterRow {
  constructor() {
    super(700);
    this.name = "ExtendMasterScoreB";
  }
}

/** The master levels of a player, full scene (type 0) or embedded in a profile (type 1). */
export class ExtendMasterList extends BaseComponent {
  readonly bg: Image = image("panel_bg_png", 0, 0);
  readonly titleBk: Image = image("panel_title_png", 0, 0, 360, 64);
  readonly title: Label = label(28, 0xffffff, 360, 40, 0, 8, "center");
  readonly closeBtn: Image = image("tipT_json.closeIcon", 0, 10);
  readonly listBk: Image = image("panel_inner_png");
  readonly scroller = new Scroller();
  readonly list = new List();
  readonly emptyMark: Label = label(24, 0x999999, 300, 30, 0, 0, "center");
  showType = 0;

  /**
   * Only what does not depend on the panel's size is set here. The rest is placed by refresh from
   * this.width and this.height, so the size must be set before refresh is called, and a new size
   * needs another call.
   */
  constructor() {
    super();
    this.name = "ExtendMasterList";
    this.title.text = "大师分";
    this.title.bold = true;
    this.title.verticalAlign = "middle";
    this.bg.y = 6;
    this.titleBk.y = 0;
    this.emptyMark.text = EMPTY_TEXT;
    this.emptyMark.name = "emptyMark";
    this.closeBtn.name = "closeBtn";
    tapToClose(this.closeBtn, this);
    this.list.setLayoutDef({ type: "vertical", gap: 5 });
    this.list.name = "masterList";
    this.scroller.viewport = this.list;
    for (const c of [this.bg, this.titleBk, this.title, this.closeBtn, this.listBk, this.scroller, this.emptyMark]) this.addChild(c);
  }

  override refresh(showType: unknown = 0, masterArr: unknown = []): void {
    // Any value other than the number 1 means full scene, and anything but an array counts as no
    // records.
    this.showType = showType === 1 ? 1 : 0;
    const records = Array.isArray(masterArr) ? (masterArr as MasterRecord[]) : [];
    const full = this.showType === 0;
    const W = this.width;
    const H = this.height;
    for (const c of [this.bg, this.titleBk, this.title, this.closeBtn]) c.visible = full;
    if (full) {
      this.bg.width = W;
      this.bg.height = H - 6;
      this.titleBk.x = W / 2 - 180;
      this.title.x = W / 2 - 180;
      this.closeBtn.x = W - 60;
      this.listBk.width = 913;
      // The list is centred: with W 960 it starts at 23.5. Its top of 80 and height of H - 90
      // leave 10 free at the bottom.
      this.listBk.x = (W - 913) / 2;
      this.listBk.y = 80;
      this.listBk.height = H - 90;
    } else {
      this.listBk.width = 710;
      // The embedded list is centred 125 left of the panel's middle, 355 being half its width:
      // with W 960 it starts at 480 - 125 - 355 = 0.
      this.listBk.x = W / 2 - 125 - 355;
      this.listBk.y = 0;
      this.listBk.height = H - 90;
    }
    this.emptyMark.visible = records.length === 0;
    // Half of the label's 300 is taken off to centre it, and the embedded form shifts it by 124 to
    // stay over the shifted list: x is 330 or 206 when W is 960.
    this.emptyMark.x = W / 2 - 150 + (full ? 0 : -124);
    this.emptyMark.y = H / 2 - 15 + (full ? 22 : -80);
    // Chosen before the records are assigned below, so that the rows are built with the class
    // whose width suits this form.
    this.list.itemRenderer = full ? ExtendMasterScoreA : ExtendMasterScoreB;
    // the scroller covers the list background from 5 below its top
    this.scroller.x = this.listBk.x;
    this.scroller.y = this.listBk.y + 5;
    this.scroller.width = this.listBk.width;
    // Shortened by the same 5 that lowered its top, so both bottoms coincide: with H 540 in full
    // scene, 80 + 450 and 85 + 445 are both 530.
    this.scroller.height = this.listBk.height - 5;
    // A panel that is refreshed again starts from the top and not from the previous scroll
    // position.
    this.scroller.scrollV = 0;
    // The list gets its own copy, so later changes to the caller's array show only after another
    // refresh.
    this.list.dataProvider = [...records];
  }
}

/** The large master tile of one game: icon, level, points of the band's end, progress. */
export class ExtendMasterScore extends Component {
  readonly icon: Image = image("", 0, 16, 90, 90);
  readonly level = new BitmapLabel("", "masterBigYS_fnt");
  readonly pointsLb: Label = label(20, 0xf7ebb9, 200, 24, 0, 176, "center");
  readonly barBk: Image = image("progress_track_s_png", 38, 210, 124, 14);
  /**
   * The fill lies 2 inside the track on every side, and 120 is its full length; refresh then sets
   * the width from the points.
   */
  readonly bar: Image = image("progress_fill_s_png", 40, 212, 120, 10);

  constructor() {
    super();
    this.name = "ExtendMasterScore";
    this.width = 200;
    this.height = 240;
    this.addChild(image("profileT_json.masterTileBk", 0, 0));
    for (const c of [this.icon, this.level, this.pointsLb, this.barBk, this.bar]) this.addChild(c);
  }

  /**
   * Fills the tile from one record and may be called again for another; the record must not be
   * null.
   */
  refresh(record: MasterRecord): void {
    const l = masterLevelOf(record.MasterPoints, bands());
    fitPicture(this.icon, BaseFun.getGameIcon(String(record.KindID)), 20, 16, this.width - 40, 90);
    this.level.font = levelFont(l.lv, true);
    this.level.text = levelText(l);
    // Centres the level on the tile after its font and text are set. A width of 90 gives (200 -
    // 90) / 2 = 55; anything under 60 counts as 60 and gives 70.
    this.level.x = (this.width - Math.max(this.level.width, 60)) / 2;
    this.level.y = 110;
    // above the last band there is no band end to show: the points alone and a full bar
    this.pointsLb.text = tenths(record.MasterPoints) + (l.band ? "/" + tenths(l.band.es) : "");
    this.bar.width = progressWidth(record.MasterPoints, l.band);
  }
}
