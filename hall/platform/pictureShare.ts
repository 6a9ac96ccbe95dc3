// One road for every picture share of the hall (certificates, award pages, club and promotion
// pictures): the 5000 ms guard against a second tap while the shell is still busy, the web build's
// "not supported" tip, and the composer that puts a picture built off screen at the bottom of the
// hall layer for a moment, so its pictures are drawn before it is captured and taken away again.
import { clearTimeout, log, setTimeout } from "../../engine/core";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Texture } from "../../engine/display/Texture";
import { RES } from "../../engine/res";
import { Common } from "./Common";
import { ViewManager } from "./ViewManager";
import { WebOpenViewManager } from "./WebOpenViewManager";
import { ShareGuard } from "./widgets/shareGuard";

/** How long a composed picture stays behind the hall layer before it is captured. */
export const COMPOSE_MS = 500;

export class PictureShare {
  private readonly guard = new ShareGuard();
  private composeID = -1;
  private composed: DisplayObject | null = null;
  private composeType = "0";
  private backgrounds = new Map<string, Texture>();
  private loading = "";
  private alive = true;
  /** Pictures handed to the shell (diagnostics and tests). */
  shares = 0;

  /** The guard's timer id while a share is under way, -1 otherwise. */
  get delayID(): number {
    return this.guard.delayID;
  }

  get busy(): boolean {
    return this.guard.busy;
  }

  /** Whether a share may start now; a web build answers with its tip and refuses. */
  private may(): boolean {
    if (!this.alive || this.guard.busy) return false;
    return !WebOpenViewManager.getInstance().webShare();
  }

  /** Shares a picture of something on screen now, at scale 1 ("0" a chat, "1" moments). */
  share(target: DisplayObject | null, type = "0"): boolean {
    if (!target || !this.may()) return false;
    this.guard.take();
    this.shares++;
    Common.weixinShareImage(target, 1, type);
    return true;
  }

  /** Starts a share that is not a picture (a link to the shell): guarded and refused like the rest. */
  run(share: () => void): boolean {
    if (!this.may()) return false;
    this.guard.take();
    this.shares++;
    share();
    return true;
  }

  /**
   * Builds a picture off screen and shares it once it has been on the hall layer for a moment.
   * With a background address the background is loaded first (once per address) and handed to
   * `build`; a background that does not load shares nothing.
   */
  compose(type: string, build: (background: Texture | null) => DisplayObject | null, backgroundUrl = ""): boolean {
    if (!this.may()) return false;
    const bk = backgroundUrl ? this.backgrounds.get(backgroundUrl) : null;
    if (backgroundUrl && !bk) {
      if (this.loading === backgroundUrl) return false;
      this.loading = backgroundUrl;
      void RES.getResByUrl(backgroundUrl, undefined, undefined, "image").then(
        (t: unknown) => {
          this.loading = "";
          if (!this.alive || !(t instanceof Texture)) return;
          this.backgrounds.set(backgroundUrl, t);
          this.compose(type, build, backgroundUrl);
        },
        (e: unknown) => {
          this.loading = "";
          log.warn("picture share: background did not load", backgroundUrl, e);
        },
      );
      return false;
    }
    const g = build(bk ?? null);
    if (!g) return false;
    this.guard.take();
    this.composed = g;
    ViewManager.getInstance().hallContainer.addChildAt(g, 0);
    this.composeType = type;
    this.composeID = setTimeout(() => this.capture(), this, COMPOSE_MS);
    return true;
  }

  private capture(): void {
    this.composeID = -1;
    const g = this.composed;
    this.composed = null;
    if (!g) return;
    g.removeFromParent();
    this.shares++;
    Common.weixinShareImage(g, 1, this.composeType);
  }

  /**
   * Cancels the guard; a picture still being composed is shared at once (the player asked for it
   * before the screen closed). Later background answers are ignored.
   */
  dispose(): void {
    this.alive = false;
    this.guard.stop();
    if (this.composeID >= 0) {
      clearTimeout(this.composeID);
      this.capture();
    }
    this.backgrounds.clear();
  }
}
