// The rows of the gift screens: a recent receiver (tap to reuse), a diamond gift of the history
// (with its give-again button), and a prop gift of the bag's record list. Each loads its avatar
// with the blanks removed, shows the default head when that fails, and hands its pictures back
// when disposed.
import { Group } from "../../engine/ui/components/Group";
import type { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { BaseFun } from "../platform/BaseFun";
import type { ReceiverInfo } from "../platform/receiverLookup";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";

const TEXT = 0xf7ebb9;
const DIM = 0xc9c2a8;

abstract class AvatarRow extends Group {
  readonly head: Image = image(DEFAULT_HEAD, 0, 0, 40, 40);
  readonly frame: Image = image("shopT_json.headFrame", 0, 0, 46, 46);
  protected readonly avatar: AvatarLoader;

  constructor(w: number, h: number) {
    super();
    this.width = w;
    this.height = h;
    this.avatar = new AvatarLoader(this, (t) => {
      this.head.source = t ?? DEFAULT_HEAD;
      this.head.width = this.head.height = 40;
    });
  }

  protected placeHead(x: number, y: number): void {
    this.head.x = x;
    this.head.y = y;
    this.frame.x = x - 3;
    this.frame.y = y - 3;
    this.addChild(this.head);
    this.addChild(this.frame);
  }

  dispose(): void {
    this.avatar.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}

/** A recent receiver: background, avatar, name and "ID:" + id; a tap hands the entry over. */
export class GiveUserInfo extends AvatarRow {
  readonly bk: Image = image("shopT_json.rowBk", 0, 0, 300, 60);
  readonly nameLb: Label = label(20, TEXT, 180, 26, 70, 6);
  readonly idLb: Label = label(16, DIM, 180, 22, 70, 32);
  entry: ReceiverInfo | null = null;

  constructor(private readonly onPick: (e: ReceiverInfo) => void) {
    super(300, 60);
    this.name = "GiveUserInfo";
    this.addChild(this.bk);
    this.placeHead(12, 10);
    this.addChild(this.nameLb);
    this.addChild(this.idLb);
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, () => (this.bk.alpha = 0.7), this);
    this.addEventListener(TouchEvent.TOUCH_END, () => (this.bk.alpha = 1), this);
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.entry && this.onPick(this.entry), this);
  }

  refresh(e: ReceiverInfo): void {
    this.entry = e;
    this.nameLb.text = e.name;
    this.idLb.text = "ID:" + e.ID;
    this.avatar.load(e.faceUrl);
  }
}

export interface DiamondGiftRecord {
  logTime?: number;
  NickName?: string;
  friendId?: number | string;
  cards?: number;
  FaceUrl?: string;
}

/** A diamond gift: time, id, avatar and name, count, and a give button. */
export class GiveUserItem extends AvatarRow {
  readonly timeLb: Label = label(16, DIM, 190, 24, 10, 18);
  readonly idLb: Label = label(18, TEXT, 110, 24, 205, 18, "center");
  readonly nameLb: Label = label(18, TEXT, 150, 24, 380, 18);
  readonly countLb: Label = label(18, TEXT, 110, 24, 540, 18, "center");
  readonly giveBtn: Image = image("shopT_json.giveAgainBtn", 680, 8, 110, 44);
  readonly line: Image = image("shopT_json.rowLine", 0, 58, 800, 2);
  entry: DiamondGiftRecord | null = null;

  constructor(private readonly onGive: (e: DiamondGiftRecord) => void) {
    super(800, 60);
    this.name = "GiveUserItem";
    for (const c of [this.timeLb, this.idLb, this.nameLb, this.countLb]) this.addChild(c);
    this.placeHead(330, 10);
    this.addChild(this.giveBtn);
    this.addChild(this.line);
    this.addChild(hitArea(1, 1));
    this.giveBtn.touchEnabled = true;
    this.giveBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.entry && this.onGive(this.entry), this);
  }

  refresh(e: DiamondGiftRecord): void {
    this.entry = e;
    this.timeLb.text = BaseFun.getTimeFormatStr(Number(e.logTime) || 0);
    this.idLb.text = String(e.friendId ?? "");
    this.nameLb.text = String(e.NickName ?? "");
    this.countLb.text = String(e.cards ?? 0);
    this.avatar.load(e.FaceUrl ?? "");
  }
}

export interface PropGiftRecord {
  logTime?: number;
  NickName?: string;
  userId?: number | string;
  FaceUrl?: string;
  prizeName?: string;
  cards?: number;
  presentNum?: number;
}

/** "name*count": `cards` when given, else `presentNum` (1 when missing). */
export function propGiftText(e: PropGiftRecord): string {
  const cards = Number(e.cards) || 0;
  const n = cards !== 0 ? cards : Number(e.presentNum) || 1;
  return String(e.prizeName ?? "") + "*" + n;
}

/** A prop gift: time, avatar and name, id, and what was given. */
export class BagGiveUserItem extends AvatarRow {
  readonly timeLb: Label = label(16, DIM, 190, 24, 10, 18);
  readonly nameLb: Label = label(18, TEXT, 150, 24, 270, 18);
  readonly idLb: Label = label(18, TEXT, 120, 24, 430, 18, "center");
  readonly giftLb: Label = label(18, TEXT, 200, 24, 580, 18, "center");
  readonly line: Image = image("shopT_json.rowLine", 0, 58, 800, 2);

  constructor() {
    super(800, 60);
    this.name = "BagGiveUserItem";
    for (const c of [this.timeLb, this.nameLb, this.idLb, this.giftLb, this.line]) this.addChild(c);
    this.placeHead(215, 10);
  }

  refresh(e: PropGiftRecord): void {
    this.timeLb.text = BaseFun.getTimeFormatStr(Number(e.logTime) || 0);
    this.nameLb.text = String(e.NickName ?? "");
    this.idLb.text = String(e.userId ?? "");
    this.giftLb.text = propGiftText(e);
    this.avatar.load(e.FaceUrl ?? "");
  }
}

/** Stacks rows in a group `gap` apart, reusing rows and dropping surplus ones. */
export function stackRows<R extends Group & { dispose(): void }, E>(group: Group | null, rows: R[], entries: readonly E[], make: () => R, fill: (r: R, e: E) => void, gap: number): void {
  if (!group) return;
  while (rows.length > entries.length) rows.pop()?.dispose();
  entries.forEach((e, i) => {
    const r = rows[i] ?? (rows[i] = make());
    fill(r, e);
    r.y = i * (r.height + gap);
    if (r.parent !== group) group.addChild(r);
  });
  group.height = entries.length ? entries.length * (rows[0].height + gap) - gap : 0;
}
