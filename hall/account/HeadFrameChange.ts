// The avatar-frame picker of the personal centre: every frame of the table as a tile, the
// selected one's picture, name and description, and a use button that asks the server to
// switch. The frame in use changes only after the server's yes.
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Button } from "../../engine/ui/components/Button";
import type { Image } from "../../engine/ui/components/Image";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import type { Label } from "../../engine/ui/components/Label";
import { List } from "../../engine/ui/components/List";
import { Scroller } from "../../engine/ui/components/Scroller";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTip } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { backdrop, designArea, dialogFrame, INK, INK_VALUE } from "./ExtendPanels";
import { canUseFrame, frameRefusal } from "./extendRules";

export interface FrameEntry {
  id: number;
  picture: string;
  name: string;
  desc: string;
  vip: number;
  using: boolean;
  slt: boolean;
  clickCall: ((e: FrameEntry) => void) | null;
}

const TILE_W = 140;
const TILE_H = 170;
const PIC = 102;

export class HeadFrameItem extends ItemRenderer {
  readonly bk: Image = image("profileT_json.frameTileBk", 0, 0, TILE_W, TILE_H);
  /** The frame's picture, centred on the tile's background. */
  readonly pic: Image = image("", (TILE_W - PIC) / 2, (TILE_H - PIC) / 2, PIC, PIC);
  readonly sltFrame: Image = image("profileT_json.frameSlt", 0, 0, 140, 170);
  readonly tick: Image = image("icons_json.check", 104, 4, 32, 32);
  readonly usingMark: Image = image("profileT_json.frameUsing", 35, 138);
  readonly nameLb: Label = label(18, INK, 140, 22, 0, 140, "center");
  readonly countLb: Label = label(16, 0x8a6a4a, 60, 20, 76, 4);

  constructor() {
    super();
    this.name = "HeadFrameItem";
    this.width = 140;
    this.height = 170;
    for (const c of [this.bk, this.pic, this.sltFrame, this.tick, this.usingMark, this.nameLb, this.countLb]) this.addChild(c);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.clickSelf, this);
  }

  get entry(): FrameEntry | null {
    return (this.data as FrameEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    this.pic.source = e.picture;
    this.sltFrame.visible = this.tick.visible = e.slt;
    this.usingMark.visible = e.using;
    if (e.slt) e.clickCall?.(e);
  }

  clickSelf(): void {
    const e = this.entry;
    if (!e || e.slt) return;
    e.clickCall?.(e);
    e.slt = true;
    this.sltFrame.visible = this.tick.visible = true;
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.clickSelf, this);
    this.pic.source = null;
  }
}

export class HeadFrameChange extends BaseComponent {
  static readonly COMPLETE = "COMPLETE";
  listData: FrameEntry[] = [];
  isVip = false;
  curSltFrame: FrameEntry | null = null;
  readonly list = new List();
  readonly scroller = new Scroller();
  readonly detailPic: Image = image("", 690, 120, 120, 120);
  readonly detailName: Label = label(26, INK_VALUE, 240, 32, 630, 260, "center");
  readonly detailDesc: Label = label(20, INK, 240, 90, 630, 300, "center");
  readonly useBtn = new Button();
  readonly useGreyBtn = new Button();
  private disposed = false;

  constructor() {
    super();
    this.name = "HeadFrameChange";
    const bg = backdrop(0.7);
    bg.touchEnabled = true;
    this.addChild(bg);
    const box = designArea(this);
    const { close } = dialogFrame(box, 20, 24, 920, 496, "头像框");
    close.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    box.addChild(close);
    box.addChild(image("panel_inner_png", 40, 90, 560, 410));
    this.list.setLayoutDef({ type: "tile", horizontalGap: 50, verticalGap: 20, requestedColumnCount: 3 });
    this.list.itemRenderer = HeadFrameItem;
    this.list.selectionEnabled = false;
    this.list.name = "frameList";
    this.scroller.x = 54;
    this.scroller.y = 100;
    this.scroller.width = 540;
    this.scroller.height = 392;
    this.scroller.viewport = this.list;
    box.addChild(this.scroller);
    this.detailDesc.wordWrap = true;
    for (const [b, id, icon] of [[this.useBtn, "useBtn", "buttons_json.green_m_up"], [this.useGreyBtn, "useGreyBtn", "buttons_json.green_m_disabled"]] as const) {
      b.skinName = "hall.PicButtonSkin";
      b.icon = icon;
      b.label = "使用";
      b.name = id;
      b.x = 680;
      b.y = 410;
    }
    this.useBtn.addEventListener(TouchEvent.TOUCH_TAP, this.applyHeadFrame, this);
    for (const c of [this.detailPic, this.detailName, this.detailDesc, this.useBtn, this.useGreyBtn]) box.addChild(c);
  }

  override refresh(): void {
    this.isVip = Common.userinfo.vipExpire > Date.now();
    const cur = Common.userinfo.AvatarFrame;
    this.curSltFrame = null;
    this.listData = Common.HEAD_LIST.map((f, id) => ({
      id, picture: f.source, name: f.name ?? "", desc: f.desc ?? "", vip: Number(f.vip) || 0, using: id === cur, slt: id === cur, clickCall: (e) => this.sltedFrame(e),
    }));
    this.list.dataProvider = this.listData;
    const using = this.listData.find((e) => e.using);
    if (using) this.sltedFrame(using);
  }

  private redraw(e: FrameEntry): void {
    const dp = this.list.dataProvider as { itemUpdated?(x: unknown): void } | null;
    dp?.itemUpdated?.(e);
  }

  sltedFrame(e: FrameEntry): void {
    if (this.curSltFrame && this.curSltFrame !== e) {
      this.curSltFrame.slt = false;
      this.redraw(this.curSltFrame);
    }
    this.curSltFrame = e;
    e.slt = true;
    this.detailPic.source = e.picture;
    this.detailName.text = e.name;
    this.detailDesc.text = e.desc;
    const can = canUseFrame(e.vip, this.isVip);
    this.useBtn.visible = can;
    this.useGreyBtn.visible = !can;
  }

  applyHeadFrame(): void {
    const e = this.curSltFrame;
    if (!e) return;
    const refusal = frameRefusal(e.vip, Common.userinfo.vipExpire, Common.userinfo.AvatarFrame, e.id, Date.now());
    if (refusal) return showTip(refusal);
    HallReqInterface.getIns().setHeadFrame(Common.userinfo.sid, e.id, (a) => this.setHeadFrameCom(a, e));
  }

  setHeadFrameCom(a: HallAnswer | null, e: FrameEntry): void {
    if (!a) return;
    if (a.code !== 0) {
      if (!this.disposed && typeof a.msg === "string" && a.msg) showTip(a.msg);
      return;
    }
    if (this.disposed) {
      // the picker was closed while the server switched: the record still follows the server
      Common.userinfo.AvatarFrame = e.id;
      showTip("头像框使用成功");
      return;
    }
    const prev = this.listData[Common.userinfo.AvatarFrame];
    if (prev) {
      prev.using = false;
      this.redraw(prev);
    }
    e.using = true;
    this.redraw(e);
    Common.userinfo.AvatarFrame = e.id;
    this.dispatchEventWith(HeadFrameChange.COMPLETE);
    showTip("头像框使用成功");
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.useBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.applyHeadFrame, this);
    for (const r of this.list.$children) (r as HeadFrameItem).dispose?.();
    this.listData = [];
    this.curSltFrame = null;
    super.dispose();
  }
}
