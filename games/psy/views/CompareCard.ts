// The comparison of two hands over the whole table: both players' avatars slide in, meet under
// the compare flash, the winner shows under the winner flash for 2 s, and the table is called
// back with the comparison and the losing seat.
import { clearTimeout, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { BonesEffect } from "./BonesEffect";
import { dimLayer } from "../../common/shell/popup";
import { App, SoundControl, type PlayUser } from "../App";
import { GameData } from "../GameData";
import { group, label, pic } from "./kit";

export interface CompareSeat {
  userData: PlayUser | null;
  GetHeadGlobalPos(): { x: number; y: number } | null;
}

/** How long an effect may take to load before the comparison goes on without it. */
export const EFFECT_GUARD_MS = 1500;

interface PlayerGroup {
  box: Container;
  frame: ReturnType<typeof pic>;
  head: LoadHead;
  name: ReturnType<typeof label>;
  end: { x: number; y: number };
}

export class CompareCard extends Container {
  static readonly HEADSIZE = 68;
  winIndex = 0;
  compareEndCall: ((a: unknown, b: unknown) => void) | null = null;
  endCallParam: [unknown, unknown] | null = null;
  private built = false;
  private groups: PlayerGroup[] = [];
  private compareEff: BonesEffect | null = null;
  private winEff: BonesEffect | null = null;
  private timer = 0;
  private guard = 0;
  private stage2 = false;

  constructor() {
    super();
    this.name = "compareCard";
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    const W = GameData.stageWidth;
    const H = GameData.stageHeight;
    this.addChild(dimLayer(0.5));
    this.compareEff = new BonesEffect("tvo_psy_compare");
    this.winEff = new BonesEffect("tvo_psy_win");
    for (const e of [this.compareEff, this.winEff]) {
      e.x = W / 2;
      e.y = H / 2;
      this.addChild(e);
    }
    this.winEff.visible = false;
    this.groups = [[10, 205], [W - 78, 205]].map(([x, y], i) => {
      const box = group(`compareUser${i}`, x, y);
      const frame = pic("dezod_psy_user_headKuang", 0, 0, "frame");
      frame.visible = false;
      const head = new LoadHead();
      head.x = 10;
      head.y = 10;
      const name = label("", 16, 0xffffff, 95);
      name.fontFamily = "SimHei";
      name.x = 0;
      name.y = 95;
      name.visible = false;
      box.addChild(pic("yz_psy_head_bg", 9, 9));
      box.addChild(frame);
      box.addChild(head);
      box.addChild(name);
      this.addChild(box);
      return { box, frame, head, name, end: { x, y } };
    });
  }

  Compare(first: CompareSeat | null, second: CompareSeat | null, winIndex: number): void {
    this.build();
    this.winIndex = winIndex;
    this.stage2 = false;
    // on top of the table scene (the display root when there is none); the avatars start from
    // their places on the stage, taken into the table's coordinates
    const top = (App.ins as unknown as Container | null) ?? GameData.stage ?? null;
    const local = (p: { x: number; y: number }) => (top && top !== GameData.stage ? top.globalToLocal(p.x, p.y) : p);
    [first, second].forEach((seat, i) => {
      const g = this.groups[i];
      const u = seat?.userData;
      if (u) {
        g.head.setHeadByUrl(u.szBlog ?? "", CompareCard.HEADSIZE, CompareCard.HEADSIZE);
        g.name.text = u.nickName ?? "";
        g.name.visible = true;
      }
      const at = u ? seat?.GetHeadGlobalPos() : null;
      const start = at ? local(at) : g.end;
      g.box.x = start.x;
      g.box.y = start.y;
      Tween.get(g.box).to({ x: g.end.x, y: g.end.y }, 300).call(() => i === 1 && this.meet());
    });
    top?.addChild(this);
    if (first?.userData) SoundControl.GetInstance().compareCards(first.userData.cbGender ?? 0);
  }

  private meet(): void {
    const eff = this.compareEff!;
    eff.visible = true;
    eff.play("1", 1, () => this.showWinner());
    // an effect that has not built by then (its resources missing) is not waited for
    this.guard = setTimeout(() => !eff.buildComplete && this.showWinner(), this, EFFECT_GUARD_MS);
    this.groups[0].end = { x: this.groups[0].end.x + 240, y: this.groups[0].end.y };
    this.groups[1].end = { x: this.groups[1].end.x - 240, y: this.groups[1].end.y };
    for (const g of this.groups) Tween.get(g.box).to({ x: g.end.x, y: g.end.y }, 200);
  }

  private showWinner(): void {
    if (this.stage2) return;
    this.stage2 = true;
    clearTimeout(this.guard);
    for (const g of this.groups) g.box.visible = false;
    this.compareEff!.visible = false;
    const win = this.winEff!;
    win.visible = true;
    win.play("Sprite", 0);
    const g = this.groups[this.winIndex] ?? this.groups[0];
    g.box.x = win.x - 50;
    g.box.y = win.y - 80;
    g.box.visible = true;
    g.frame.visible = true;
    g.name.visible = true;
    this.timer = setTimeout(() => this.finish(), this, 2000);
  }

  /** The winner's avatar group shown now (tests read it). */
  get winnerName(): string {
    return this.groups[this.winIndex]?.name.text ?? "";
  }

  /** Ends a comparison still on screen at once: the table hears its end as if it had played out. */
  finishNow(): void {
    clearTimeout(this.guard);
    for (const g of this.groups) Tween.removeTweens(g.box);
    this.finish();
  }

  private finish(): void {
    clearTimeout(this.timer);
    this.timer = 0;
    for (const g of this.groups) g.frame.visible = false;
    for (const e of [this.compareEff, this.winEff]) {
      if (!e) continue;
      e.visible = false;
      e.stop();
      e.dispose();
    }
    this.compareEff = this.winEff = null;
    this.removeFromParent();
    const cb = this.compareEndCall;
    const p = this.endCallParam;
    if (cb && p) {
      this.compareEndCall = null;
      this.endCallParam = null;
      cb(p[0], p[1]);
    }
  }

  dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.guard);
    for (const g of this.groups) {
      Tween.removeTweens(g.box);
      g.head.destroy?.();
    }
    this.compareEff?.dispose();
    this.winEff?.dispose();
    this.compareEff = this.winEff = null;
    this.groups = [];
    this.built = false;
    this.compareEndCall = null;
    this.endCallParam = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
