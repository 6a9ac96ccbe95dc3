// The club's share picture, used by the club menu and the club room: the share background with
// the club's name and number, the product's name and the official account's code, drawn for a
// moment at the bottom of the hall layer and handed to the native shell's picture share. A guard
// drops repeated shares for 5 s.
import { clearTimeout, log, setTimeout } from "../../engine/core";
import { Container } from "../../engine/display/Container";
import type { Texture } from "../../engine/display";
import { RES } from "../../engine/res";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { ViewManager } from "../platform/ViewManager";
import { WebOpenViewManager } from "../platform/WebOpenViewManager";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { noBlanks, type ClubRecord } from "./clubRecord";

export const SHARE_BK_URL = "resource/yzRes/clup/shareClub.jpg";
const GUARD_MS = 5000;
const CAPTURE_MS = 500;

export class ClubShare {
  readonly shareBkUrl = SHARE_BK_URL;
  bk: Texture | null = null;
  group: Container | null = null;
  delayClickID = -1;
  private captureID = -1;
  private loadingBk = false;
  /** Shares handed to the shell (tests and diagnostics). */
  shares = 0;

  share(club: ClubRecord): void {
    if (this.delayClickID !== -1) return;
    if (WebOpenViewManager.getInstance().webShare()) return;
    if (!this.bk) {
      if (this.loadingBk) return;
      this.loadingBk = true;
      void RES.getResByUrl(this.shareBkUrl, undefined, undefined, "image").then(
        (t: unknown) => {
          this.loadingBk = false;
          if (!t) return;
          this.bk = t as Texture;
          this.share(club);
        },
        (e: unknown) => {
          this.loadingBk = false;
          log.warn("club share: background did not load", e);
        },
      );
      return;
    }
    this.delayClickID = setTimeout(() => (this.delayClickID = -1), this, GUARD_MS);
    const g = new Container();
    g.name = "clubShareGroup";
    g.addChild(image("", 0, 0)).source = this.bk;
    const title = label(20, 0xffffff, 400, 26, 0, 760);
    title.text = noBlanks(club.Title) + "俱乐部";
    title.x = 260 - title.textWidth;
    g.addChild(title);
    const num = label(20, 0xffffff, 240, 26, 280, 760);
    num.text = "ID:" + String(club.ClubNum ?? "");
    g.addChild(num);
    const name = ChannelConfig.getAPPNameIcon();
    if (name) g.addChild(image(name, 20, 20));
    const code = ChannelConfig.getGZHShareCode();
    if (code) g.addChild(image(code, 200, 500, 140, 140));
    this.group = g;
    ViewManager.getInstance().hallContainer.addChildAt(g, 0);
    this.captureID = setTimeout(() => this.capture(), this, CAPTURE_MS);
  }

  private capture(): void {
    this.captureID = -1;
    const g = this.group;
    if (!g) return;
    this.group = null;
    g.removeFromParent();
    this.shares++;
    Common.weixinShareImage(g, 1, "0");
    g.removeChildren();
  }

  dispose(): void {
    if (this.delayClickID !== -1) clearTimeout(this.delayClickID);
    this.delayClickID = -1;
    if (this.captureID !== -1) {
      clearTimeout(this.captureID);
      this.capture();
    }
  }
}
