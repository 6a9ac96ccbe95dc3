// The red-packet screen: no layout of its own, it holds the window that matches its record (the
// cash window for the cash balance, the lucky packet for any other) and closes itself when that
// window closes. Opened without data it keeps its record, or shows a cash balance of 0.
import { UIBase } from "../platform/UIBase";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { LuckRedPacket } from "./LuckRedPacket";
import { RedPacketData } from "./RedPacketData";
import { RedPacketDetail } from "./RedPacketDetail";

export class RedPacket extends UIBase {
  record: RedPacketData | null = null;
  luck: LuckRedPacket | null = null;
  detail: RedPacketDetail | null = null;

  constructor() {
    super(viewPage.redPacket);
    this.name = "RedPacket";
    this.wakeup();
  }

  override wakeup(): void {
    super.wakeup();
    const given = this.proxyInfo?.baseData as RedPacketData | null | undefined;
    if (given && typeof given === "object") this.record = given;
    this.record ??= (() => {
      const r = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
      r.num = 0;
      return r;
    })();
    if (this.record.type === RedPacketData.TYPE_SURPLUS_RMB) {
      if (!this.detail) {
        this.detail = new RedPacketDetail();
        this.detail.addEventListener(RedPacketDetail.CLOSE, this.onWindowClose, this);
        this.addChild(this.detail);
      }
      this.detail.refresh(this.record);
    } else {
      if (!this.luck) {
        this.luck = new LuckRedPacket();
        this.luck.addEventListener(LuckRedPacket.CLOSE, this.onWindowClose, this);
        this.addChild(this.luck);
      }
      this.luck.refresh(this.record);
    }
  }

  /**
   * The back key closes the window shown, as its own close does: one that waits for its answer
   * (a packet being opened, a code being made) closes the screen once the answer is in, so the
   * prize or the code is still counted and told.
   */
  override backFunc(): void {
    const w = this.record?.type === RedPacketData.TYPE_SURPLUS_RMB ? this.detail : this.luck;
    if (w) w.close();
    else this.close();
  }

  private onWindowClose(e: { currentTarget?: unknown }): void {
    const w = e.currentTarget as LuckRedPacket | RedPacketDetail | undefined;
    if (w === this.luck) this.luck = null;
    if (w === this.detail) this.detail = null;
    w?.removeEventListener("close", this.onWindowClose, this);
    w?.removeFromParent();
    w?.dispose();
    this.close();
  }

  override dispose(): void {
    if (!this.isInit) return;
    for (const w of [this.luck, this.detail]) {
      if (!w) continue;
      w.removeEventListener("close", this.onWindowClose, this);
      w.dispose();
    }
    this.luck = this.detail = null;
    super.dispose();
  }
}

ViewConfig.registerScreen(viewPage.redPacket, RedPacket);
