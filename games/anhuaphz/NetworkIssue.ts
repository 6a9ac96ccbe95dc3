// The overlay over the table while the game's connection is lost: a note while the connection tries
// again by itself, and once it has given up a note with a button that logs on afresh.
import { TextButton } from "../common/smallui/app";
import { box, label, mask } from "../common/smallui/shapes";
import { UIBase } from "../common/smallui/UIBase";

export const NETWORK_TEXTS = {
  retrying: "网络不稳定，正在重新连接...",
  retryByManual: "网络连接已断开，请点击重新连接",
  reconnect: "重新连接",
};

export class NetworkIssue extends UIBase {
  readonly lblRetrying = label(260, 240, 22, 0xffe08a, { name: "lblRetrying", text: NETWORK_TEXTS.retrying, width: 440, textAlign: "center" });
  readonly lblRetryByManual = label(260, 206, 22, 0xffe08a, { name: "lblRetryByManual", text: NETWORK_TEXTS.retryByManual, width: 440, textAlign: "center" });
  readonly btnReconnect = new TextButton("btnReconnect", NETWORK_TEXTS.reconnect, 0x2f8a4c, 150, 48);

  /** `reconnect` asks the game's connection to log on again from the first server. */
  constructor(reconnect: () => void) {
    super();
    this.name = "networkIssue";
    // the dimmed stage takes every touch, so nothing under it can be played meanwhile
    mask(960, 540, 0.55, { parent: this });
    box(440, 150, 0x102a1e, { parent: this, x: 260, y: 180, ellipseWidth: 18 });
    this.addChild(this.lblRetrying);
    this.addChild(this.lblRetryByManual);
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
