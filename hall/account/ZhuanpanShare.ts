// The prize-wheel invitation: a full-stage panel whose button shares a link to the free wheel
// through the shell's messaging app, at most once per 5 seconds. Whoever shows it adds it to a
// layer; a tap on the backdrop takes it away.
import { nativeBridge } from "../../engine/platform/bridge";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { backdrop, designArea } from "./ExtendPanels";
import type { Image } from "../../engine/ui/components/Image";
import { Common } from "../platform/Common";
import { jsonToString } from "../platform/jsonToString";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { image } from "../platform/widgets/RoomPlayerInfo";
import { ShareGuard } from "../platform/widgets/shareGuard";

export const WHEEL_SHARE_TEXT = "Tolvaro免费大转盘，您的朋友邀请您一起转出幸运来！";

/** The share record the shell's link share takes. */
export function wheelShareRecord(): Record<string, string> {
  return {
    url: Common.getShareUrl(),
    imageUrl: Common.getGameIconUrl(),
    kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
    kLinkTitle: Common.hallName,
    kLinkDescription: WHEEL_SHARE_TEXT,
    type: "0",
  };
}

export class ZhuanpanShare extends BaseComponent {
  readonly guard = new ShareGuard();
  readonly backdrop = backdrop(0.7);
  readonly panelBk: Image = image("profileT_json.zhuanpanBk", 180, 70);
  readonly shareBtn: Image = image("profileT_json.shareBtn", 380, 370);
  runing = true;

  constructor() {
    super();
    this.name = "ZhuanpanShare";
    this.backdrop.touchEnabled = true;
    this.backdrop.name = "backdrop";
    this.shareBtn.touchEnabled = true;
    this.shareBtn.name = "shareBtn";
    this.addChild(this.backdrop);
    const box = designArea(this);
    for (const c of [this.panelBk, this.shareBtn]) box.addChild(c);
    this.backdrop.addEventListener(TouchEvent.TOUCH_TAP, this.dispose, this);
    this.shareBtn.addEventListener(TouchEvent.TOUCH_TAP, this.share, this);
  }

  share(): void {
    if (!this.guard.take()) return;
    nativeBridge().call("weixinShare", jsonToString(wheelShareRecord()));
  }

  override dispose(): void {
    if (!this.runing) return;
    this.runing = false;
    this.removeFromParent();
    this.guard.stop();
    this.backdrop.removeEventListener(TouchEvent.TOUCH_TAP, this.dispose, this);
    this.shareBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.share, this);
    super.dispose();
  }
}
