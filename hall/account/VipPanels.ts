// Two VIP views that count down on the frame tick: the VIP activity panel (a deadline and a way to
// the store) and the reward-VIP badge, which tells its owner when the time is up. Both show days
// while more than one day remains.
import { getTimer, ticker } from "../../engine/core";
import { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import { Button } from "../../engine/ui/components/Button";
import type { Label } from "../../engine/ui/components/Label";
import { BaseFun } from "../platform/BaseFun";
import { viewPage } from "../platform/viewPage";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { backdrop, designArea, dialogFrame, INK, INK_VALUE } from "./ExtendPanels";
import { remainText } from "./extendRules";

/** A remaining time reduced on the frame tick once more than a second has passed. */
class Remaining {
  surplusTime = 0;
  curTime = 0;
  running = false;

  constructor(private readonly onFrame: () => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    ticker.add(this.onFrame, null);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    ticker.remove(this.onFrame, null);
  }

  /** One frame's count; true while time is left. */
  step(): boolean {
    const now = getTimer();
    if (now - this.curTime > 1000) {
      this.surplusTime -= now - this.curTime;
      this.curTime = now;
    }
    return this.surplusTime > 0;
  }
}

export class VipActivity extends BaseComponent {
  readonly backdrop = backdrop(0.7);
  readonly timeLb: Label = label(30, 0xffe36b, 300, 40, 0, 0, "center");
  readonly rechargeBtn = new Button();
  runing = false;
  private readonly frameTick = () => this.tick();
  private readonly remaining = new Remaining(this.frameTick);
  private disposed = false;

  constructor() {
    super();
    this.name = "VipActivity";
    this.backdrop.touchEnabled = true;
    this.backdrop.name = "backdrop";
    this.addChild(this.backdrop);
    const box = designArea(this);
    dialogFrame(box, 230, 120, 500, 300, "VIP限时活动").close.visible = false;
    const caption = label(24, INK, 400, 34, 280, 190, "center");
    caption.text = "活动剩余时间";
    box.addChild(caption);
    this.timeLb.textColor = INK_VALUE;
    this.timeLb.x = 330;
    this.timeLb.y = 230;
    this.timeLb.name = "timeLb";
    box.addChild(this.timeLb);
    this.rechargeBtn.skinName = "hall.PicButtonSkin";
    this.rechargeBtn.icon = "buttons_json.orange_l_up";
    this.rechargeBtn.label = "去充值";
    this.rechargeBtn.name = "rechargeBtn";
    this.rechargeBtn.x = 400;
    this.rechargeBtn.y = 320;
    box.addChild(this.rechargeBtn);
    this.backdrop.addEventListener(TouchEvent.TOUCH_TAP, this.dispose, this);
    this.rechargeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.recharge, this);
    this.runing = true;
  }

  override refresh(deadline: unknown = 0): void {
    this.remaining.surplusTime = (Number(deadline) || 0) - Date.now();
    this.remaining.curTime = getTimer();
    this.timeLb.text = remainText(this.remaining.surplusTime, ":");
    if (this.remaining.surplusTime > 0) this.remaining.start();
  }

  private tick(): void {
    const left = this.remaining.step();
    this.timeLb.text = remainText(this.remaining.surplusTime, ":");
    if (!left) this.remaining.stop();
  }

  private recharge(): void {
    this.dispose();
    BaseFun.openModule(viewPage.store);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.runing = false;
    this.remaining.stop();
    this.backdrop.removeEventListener(TouchEvent.TOUCH_TAP, this.dispose, this);
    this.rechargeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.recharge, this);
    this.removeFromParent();
    super.dispose();
  }
}

export class VipCountDown extends Container {
  readonly timeLb = new BitmapLabel("", "vipTime_fnt");
  private callBackFun: ((n: number) => void) | null = null;
  private readonly frameTick = () => this.tick();
  private readonly remaining = new Remaining(this.frameTick);

  constructor() {
    super();
    this.name = "VipCountDown";
    this.addChild(image("profileT_json.rewardVipIcon", 0, 0));
    this.addChild(image("profileT_json.vipCaption", 66, 5));
    this.timeLb.x = 66;
    this.timeLb.y = 27;
    this.timeLb.width = 100;
    this.addChild(this.timeLb);
  }

  get surplusTime(): number {
    return this.remaining.surplusTime;
  }

  refresh(time = 0, callback: ((n: number) => void) | null = null): void {
    this.remaining.surplusTime = Number(time) || 0;
    this.callBackFun = callback;
    this.show();
    if (this.remaining.surplusTime > 0) {
      this.remaining.curTime = getTimer();
      this.remaining.start();
    } else this.timeUp();
  }

  private show(): void {
    this.timeLb.text = remainText(this.remaining.surplusTime, "：");
  }

  private timeUp(): void {
    this.remaining.stop();
    this.show();
    this.callBackFun?.(0);
  }

  private tick(): void {
    if (this.remaining.step()) this.show();
    else this.timeUp();
  }

  stop(): void {
    this.remaining.stop();
  }

  /** Resumes from the tick noted before the stop, so a pause is taken off at the next update. */
  start(): void {
    if (this.remaining.surplusTime > 0) this.remaining.start();
  }

  dispose(): void {
    this.remaining.stop();
    this.callBackFun = null;
    this.removeFromParent();
  }
}
