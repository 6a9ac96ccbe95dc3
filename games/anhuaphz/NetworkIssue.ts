// The overlay over the table while the game's connection is lost: a note while the connection tries
// again by itself, and once it has given up a note with a button that logs on afresh.
import { Label, Rect } from "../../engine/ui";
import { TextButton } from "../common/smallui/app";
import { UIBase } from "../common/smallui/UIBase";

export const NETWORK_TEXTS = {
  retrying: "网络不稳定，正在重新连接...",
  retryByManual: "网络连接已断开，请点击重新连接",
  reconnect: "重新连接",
};

export class NetworkIssue extends UIBase {
  readonly lblRetrying = new Label(NETWORK_TEXTS.retrying);
  readonly lblRetryByManual = new Label(NETWORK_TEXTS.retryByManual);
  readonly btnReconnect = new TextButton("btnReconnect", NETWORK_TEXTS.reconnect, 0x2f8a4c, 150, 48);

  /** `reconnect` asks the game's connection to log on again from the first server. */
  constructor(reconnect: () => void) {
    super();
    this.name = "networkIssue";
    // the dimmed stage takes every touch, so nothing under it can be played meanwhile
    const mask = new Rect(960, 540, 0x000000);
    mask.alpha = 0.55;
    mask.touchEnabled = true;
    this.addChild(mask);
    const box = new Rect(440, 150, 0x102a1e);
    box.ellipseWidth = 18;
    box.x = 260;
    box.y = 180;
    this.addChild(box);
    for (const [l, y] of [[this.lblRetrying, 240], [this.lblRetryByManual, 206]] as const) {
      l.x = 260;
      l.y = y;
      l.width = 440;
      l.size = 22;
      l.textAlign = "center";
      l.textColor = 0xffe08a;
      this.addChild(l);
    }
    this.lblRetrying.name = "lblRetrying";
    this.lblRetryByManual.name = "lblRetryByManual";
    this.btnReconnect.x = 405;
    this.btnReconnect.y = 256;
    this.btnReconnect.onTap(() => {
      this.hide();
      reconnect();
    });
    this.addChild(this.btnReconnect);
    this.reset();
    this.visible = false;
  }
  override reset(): void {
    super.reset();
    this.lblRetrying.visible = this.lblRetryByManual.visible = this.btnReconnect.visible = false;
  }
  showReconnecting(): void {
    this.reset();
    this.lblRetrying.visible = true;
    this.show();
  }
  showReconnectByManual(): void {
    this.reset();
    this.lblRetryByManual.visible = this.btnReconnect.visible = true;
    this.show();
  }
}
