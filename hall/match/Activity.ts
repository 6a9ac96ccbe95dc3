// The holiday gift page: the gift of the running holiday activity (the main screen hands over its
// record), a claim button while the gift can be claimed and a grey one otherwise, the claim sent to
// the hall API. Its pictures and the gift animation live in their own resource group, loaded before
// the page builds and destroyed with it.
import { log } from "../../engine/core";
import { ArmatureEvent } from "../../engine/anim";
import type { Group } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { Common } from "../platform/Common";
import type { UIBaseData } from "../platform/ProxyInfo";
import { RESLoader } from "../platform/res/RESLoader";
import { showTip, showTipView } from "../platform/tipSeam";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { ArmManager, type ArmDisplay } from "../platform/widgets/ArmManager";

export const ACTIVITY_RES_GROUP = "activity";
export const GIFT_CLAIMED = "领取成功，请到背包中查看";

/** The holiday activity as the main screen's game state lists it. */
export interface HolidayActivity {
  id?: number;
  startTime?: number;
  endTime?: number;
  deadline?: number;
}

/** The gift can be claimed: an activity was handed over and its deadline is 0 or less. */
export function giftClaimable(udata: UIBaseData | null | undefined): boolean {
  const d = udata?.data as HolidayActivity | undefined;
  if (!d || typeof d !== "object") return false;
  const dl = Number(d.deadline);
  return Number.isFinite(dl) && dl <= 0;
}

export class Activity extends SkinnedScreen {
  static override skinParts = ["transparentBk", "activityGetBtn", "activityBtnGray", "animationGroup"];
  readonly resourceKey = ACTIVITY_RES_GROUP;
  udata: UIBaseData | null = null;
  loading = false;
  /** A claim succeeded on this page: the grey button stays until it closes. */
  claimed = false;
  arm: ArmDisplay | null = null;
  private disposed = false;

  constructor() {
    super(viewPage.activity);
    this.name = "Activity";
    RESLoader.getInstance().LoadGroup(ACTIVITY_RES_GROUP, (code) => {
      if (this.disposed) return;
      if (code !== RESLoader.SUCCEED) log.warn("holiday gift: its pictures did not load");
      this.useSkin("match.ActivitySkin");
    });
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    this.udata = (this.proxyInfo?.baseData as UIBaseData | undefined) ?? null;
    this.setGiftState(this.claimable());
    if (!this.arm) this.addActivityArm();
    this.onResize();
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.tapOf("transparentBk", this.close, true);
    this.tapOf("activityGetBtn", this.getGift, true);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.tapOf("transparentBk", this.close, false);
    this.tapOf("activityGetBtn", this.getGift, false);
  }

  private claimable(): boolean {
    return !this.claimed && giftClaimable(this.udata);
  }

  setGiftState(claimable: boolean): void {
    const get = this.getPart("activityGetBtn");
    const gray = this.getPart("activityBtnGray");
    if (get) get.visible = claimable;
    if (gray) gray.visible = !claimable;
  }

  getGift(): void {
    if (this.loading || !this.claimable()) return;
    const d = this.udata?.data as HolidayActivity | undefined;
    this.loading = true;
    HallReqInterface.getIns().holidayGift(Common.userinfo.sid, d?.id ?? "", (a: HallAnswer | null) => this.giftAnswer(a));
  }

  private giftAnswer(a: HallAnswer | null): void {
    if (this.disposed) return;
    this.loading = false;
    if (!a) return;
    if (Number(a.code) === 0) {
      this.claimed = true;
      this.setGiftState(false);
      showTip(GIFT_CLAIMED);
    } else if (a.msg) showTipView(this, a.msg);
  }

  /** The gift box pops in once, then sways for as long as the page is open. */
  addActivityArm(): void {
    const g = this.getPart<Group>("animationGroup");
    const arm = ArmManager.getInstance().getArm("activity_ske_json", "activity_tex_json", "activity_tex_png");
    this.arm = arm;
    (g ?? this).addChild(arm);
    arm.addEventListener(ArmatureEvent.COMPLETE, this.armDone, this);
    this.centreArm();
    arm.play?.("newAnimation", 1);
  }

  private armDone(): void {
    this.arm?.play?.("newAnimation_1", 0);
    this.setBaseVisible(true);
    this.setGiftState(this.claimable());
  }

  /** The page's own parts around the animation (none besides the buttons). */
  setBaseVisible(_on: boolean): void {}

  private centreArm(): void {
    if (!this.arm) return;
    this.arm.x = this.width / 2;
    this.arm.y = this.height / 2;
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.centreArm();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.arm?.removeEventListener(ArmatureEvent.COMPLETE, this.armDone, this);
    super.dispose();
    RESLoader.getInstance().destroy(ACTIVITY_RES_GROUP);
    ArmManager.getInstance().disposeArm(this.arm);
    this.arm = null;
  }
}

ViewConfig.registerScreen(viewPage.activity, Activity);
