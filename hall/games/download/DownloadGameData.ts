// The single-package download overlay: runs one transfer behind a full-scene overlay with an
// animated wait text and a percent, keeps the back key from leaving mid-download and reports
// 0 (present now), 1 (failed) or 2 (another transfer runs) to its caller.
import { ticker, log } from "../../../engine/core";
import type { GameEntry } from "../GameList";
import { pipelineEnv } from "../seams";
import { DownloadGame } from "./DownloadGame";
import { registerReset } from "../../../engine/core/resettable";

export const WAIT_TEXTS = ["下载中", "下载中.", "下载中. .", "下载中. . ."];

/** The overlay's display; the logic here only tells it what to show. */
export interface DownloadOverlayView {
  /** Add to the top layer, sized to the scene and following its resizes. */
  attach(): void;
  detach(): void;
  setPartsVisible(visible: boolean): void;
  setWait(text: string): void;
  setPercent(text: string): void;
}

/**
 * Lets the download logic run without a display until setView supplies one.
 */
const nullView: DownloadOverlayView = { attach() {}, detach() {}, setPartsVisible() {}, setWait() {}, setPercent() {} };

let instance: DownloadGameData | null = null;

export class DownloadGameData {
  static getInstance(): DownloadGameData {
    return (instance ??= new DownloadGameData());
  }
  static destroyInstance(): void {
    instance?.clear();
    instance = null;
  }

  /**
   * True from startDownload until clear, which does nothing while it is false.
   */
  runing = false;
  private done: ((code: number) => void) | null = null;
  private frames = 0;
  private waitIndex = 0;
  private partsShown = false;
  private shownOnce = false;
  /**
   * Kept as one function object so that removeBack is given the same handler that pushBack
   * received.
   */
  private readonly backFn = () => pipelineEnv().ui.showTip("请下载完成后退出", "hall");

  constructor(private view: DownloadOverlayView = nullView) {
    if (instance) throw new Error("单例调用getInstance()");
    instance = this;
  }

  /**
   * Call it between downloads: clear detaches whichever view is current, not the one that was
   * attached.
   */
  setView(view: DownloadOverlayView): void {
    this.view = view;
  }

  startDownload(entry: GameEntry, done?: (code: number) => void, showProgress = true): void {
    const dl = DownloadGame.getInstance();
    const { ui } = pipelineEnv();
    // The check also covers transfers started by the batch loader, since both share one
    // DownloadGame. `done` gets 2 at once, and an overlay already on screen is left as it is.
    if (dl.getBdownload()) {
      ui.showTip("游戏需要下载，请等待其他游戏下载完成", "hall");
      this.finish(done ?? null, 2);
      return;
    }
    // The state, view, back handler and ticker are all set before downloadZip, which can report an
    // error before it returns. The cleanup in complete would otherwise run too early and leave the
    // overlay standing.
    this.runing = true;
    this.done = done ?? null;
    this.view.attach();
    ui.pushBack(this.backFn);
    ticker.add(this.onFrame, this);
    this.partsShown = showProgress;
    this.view.setPartsVisible(showProgress);
    // The first text is set once per instance; later downloads go on from the wait text last
    // shown.
    if (showProgress && !this.shownOnce) {
      this.shownOnce = true;
      this.waitIndex = 0;
      this.view.setWait(WAIT_TEXTS[0]);
    }
    this.view.setPercent("0%");
    dl.downloadZip(
      entry,
      () => {
        ui.showTip("下载游戏失败", "top");
        this.complete(1);
      },
      (percent) => this.view.setPercent(`${percent}%`),
      () => {},
      (code) => {
        if (code === 0) this.complete(0);
        else {
          ui.showTip("解压游戏失败，请重新下载", "hall");
          this.complete(1);
        }
      },
    );
  }

  private complete(code: number): void {
    // Taken before clear, which sets the field to null. Clearing first also lets `done` start
    // another download with its own overlay.
    const done = this.done;
    this.clear();
    this.finish(done, code);
  }

  private finish(done: ((code: number) => void) | null, code: number): void {
    if (!done) return;
    try {
      done(code);
    } catch (e) {
      log.error("download completion failed", e);
    }
  }

  private onFrame(): void {
    if (!this.partsShown) return;
    this.frames++;
    // The text changes on every tenth frame and wraps around: index 3 gives (3 + 1) % 4 = 0, the
    // text without dots.
    if (this.frames % 10 === 0) {
      this.waitIndex = (this.waitIndex + 1) % WAIT_TEXTS.length;
      this.view.setWait(WAIT_TEXTS[this.waitIndex]);
    }
  }

  /**
   * Takes down the overlay and forgets `done` without stopping the transfer, which goes on in
   * DownloadGame; when it ends, no completion code is reported.
   */
  clear(): void {
    if (!this.runing) return;
    this.runing = false;
    this.done = null;
    this.view.detach();
    this.view.setPartsVisible(false);
    this.partsShown = false;
    pipelineEnv().ui.removeBack(this.backFn);
    ticker.remove(this.onFrame, this);
  }
}

registerReset("DownloadGameData", () => DownloadGameData.destroyInstance());
