// The one native package transfer that may run at a time: delete an old archive, download the
// new one through the shell (or the old runtime's own downloader), check its digest, unzip it,
// mark the package present and write its version marker. A watchdog fails the transfer when the
// shell goes quiet for 3500 ms after the download reached 100% or finished.
import { setTimeout, clearTimeout, log } from "../../../engine/core";
import { GameList, type GameEntry } from "../GameList";
import { isOldNative, markPresent } from "../presence";
import { pipelineEnv } from "../seams";
import { digestMatches, isAllowedPackageUrl, isValidDigest } from "./packageCheck";
import { registerReset } from "../../../engine/core/resettable";

/**
 * The limit counts from the last arming and covers the digest check and the unzip together, since
 * neither of those steps arms the timer again.
 */
export const WATCHDOG_MS = 3500;

/** Bridge names of the transfer. */
export const BRIDGE = {
  deleteIos: "delegatefile",
  deleteAndroid: "deleteFile",
  download: "downloadzip",
  progress: "downzipprocess",
  downloaded: "downloadSucess",
  downloadError: "downloaderror",
  unzip: "unGameZip",
  unzipResult: "unzipSuc",
  saveToNative: "saveToNative",
  digest: "fileDigest",
  digestResult: "fileDigestResult",
  netStatus: "getNetStatus",
  netStatusResult: "getNetStatusResult",
} as const;

export interface TransferCallbacks {
  error(): void;
  progress(percent: string | number, index: number): void;
  downloaded(): void;
  unzipped(code: number): void;
}

let instance: DownloadGame | null = null;

export class DownloadGame {
  static getInstance(): DownloadGame {
    return (instance ??= new DownloadGame());
  }
  /** Drop the singleton (tests, and a fresh start of the pipeline). */
  static destroyInstance(): void {
    // A timer left running would still fire on the dropped object and report an error to its
    // callbacks.
    instance?.clearWatchdog();
    instance = null;
  }

  /**
   * True from the start of the native download until success or failure. The handlers for the
   * shell's answers do no transfer work while it is false, so late or repeated answers are
   * dropped.
   */
  private busy = false;
  /**
   * Kept after the transfer ends, so it names a running download only while `busy` is true.
   */
  private entry: GameEntry | null = null;
  private cbs: TransferCallbacks | null = null;
  /**
   * -1 means no timer is armed.
   */
  private watchdog = -1;
  private list: GameEntry[];

  /**
   * The first instance built, with `new` or through getInstance, becomes the shared one; a second
   * `new` throws until destroyInstance has run.
   */
  constructor(list: GameEntry[] = GameList) {
    if (instance) throw new Error("单例调用getInstance()");
    this.list = list;
    const { bridge, runtime } = pipelineEnv();
    if (runtime.os === "ios" || runtime.os === "android") {
      bridge.addCallback(BRIDGE.progress, (t) => this.onProgress(t));
      bridge.addCallback(BRIDGE.downloaded, () => this.onDownloaded());
      bridge.addCallback(BRIDGE.downloadError, () => this.onError("download error"));
    }
    bridge.addCallback(BRIDGE.unzipResult, (t) => this.onUnzip(t));
    bridge.addCallback(BRIDGE.digestResult, (t) => this.onDigest(t));
    instance = this;
  }

  getBdownload(): boolean {
    return this.busy;
  }
  getBdownloadGameName(): string {
    return this.entry?.name ?? "";
  }
  checkDwonloadGame(id: string | number): boolean {
    return this.busy && this.entry?.gameid === String(id);
  }

  /**
   * Returns false only when another transfer runs, and then the new callbacks are not kept. True
   * does not mean success: a refused address or digest also returns true, after `error` has
   * already been called inside this call.
   */
  downloadZip(entry: GameEntry, error: () => void, progress: TransferCallbacks["progress"], downloaded: () => void, unzipped: (code: number) => void): boolean {
    if (this.busy) return false;
    const { runtime, bridge, oldFiles } = pipelineEnv();
    this.entry = entry;
    this.cbs = { error, progress, downloaded, unzipped };
    this.deleteArchive();
    if (runtime.os !== "ios" && runtime.os !== "android") return true;
    if (!isAllowedPackageUrl(entry.downLoadUrl) || !isValidDigest(entry.digest)) {
      log.warn(`package ${entry.gameid}: download address is not on the package host or no digest to check, refused`);
      // Calls fail directly because onError ignores everything while `busy` is still false.
      this.fail();
      return true;
    }
    // Set before the download is requested, because progress and completion reports are ignored
    // without it.
    this.busy = true;
    if (runtime.os === "android" && isOldNative(runtime) && oldFiles) {
      oldFiles.download(entry.downLoadUrl, entry.zipName, {
        success: () => this.onDownloaded(),
        error: () => this.onError("download error"),
        // The old downloader's count is passed on one lower: a report of 100 becomes 99 and does
        // not arm the watchdog, which then waits for `success`.
        progress: (n) => this.onProgress(Number(n) - 1),
      });
    } else {
      bridge.call(BRIDGE.download, JSON.stringify({ zippath: entry.downLoadUrl, zipname: entry.zipName }));
    }
    return true;
  }

  private deleteArchive(): void {
    const e = this.entry;
    if (!e) return;
    const { runtime, bridge, oldFiles } = pipelineEnv();
    if (runtime.os === "ios") bridge.call(BRIDGE.deleteIos, e.zipName);
    else if (isOldNative(runtime) && oldFiles) {
      // A throw from the old file layer is only logged, so a failed delete does not stop the
      // transfer.
      try {
        oldFiles.remove(e.zipName);
      } catch (err) {
        log.warn("package archive delete failed", err);
      }
    } else bridge.call(BRIDGE.deleteAndroid, e.zipName);
  }

  private onProgress(text: string | number): void {
    if (!this.busy || !this.cbs || !this.entry) return;
    const n = Number(text);
    this.safe(() => this.cbs!.progress(text, this.entry!.index));
    // The caller gets the report as it came; the number serves only this test. "99" arms nothing,
    // "100" starts the wait, and text that is not a number is passed on without arming.
    if (Number.isFinite(n) && n >= 100) this.armWatchdog();
  }

  private onDownloaded(): void {
    if (!this.busy || !this.entry) return;
    this.armWatchdog();
    this.safe(() => this.cbs?.downloaded());
    const e = this.entry;
    const { runtime, oldFiles, bridge } = pipelineEnv();
    if (isOldNative(runtime) && oldFiles) {
      // With no file to check, the method stops here and leaves the armed watchdog to report the
      // failure.
      if (!oldFiles.exists(e.zipName)) return;
      // Both routes end in onDigest: the old runtime answers through this callback, the shell
      // through the `digestResult` callback bound in the constructor.
      oldFiles.digest(e.zipName, (hex) => this.onDigest(hex));
    } else {
      bridge.call(BRIDGE.digest, JSON.stringify({ path: e.zipName, algorithm: "sha256" }));
    }
  }

  // The archive is unzipped only when it is the one the catalogue names.
  private onDigest(hex: string): void {
    if (!this.busy || !this.entry) return;
    if (!digestMatches(this.entry.digest, hex)) {
      log.warn(`package ${this.entry.gameid}: archive digest does not match, discarded`);
      this.clearWatchdog();
      // The rejected archive is removed before the error is reported, so it is gone before a
      // caller can try again.
      this.deleteArchive();
      this.onError("digest mismatch");
      return;
    }
    pipelineEnv().bridge.call(BRIDGE.unzip, this.entry.zipName);
  }

  private onUnzip(text: string): void {
    this.clearWatchdog();
    if (!this.busy || !this.entry) return;
    // Only "1", with surrounding spaces allowed, counts as success; any other answer fails the
    // transfer.
    if (String(text).trim() !== "1") {
      this.onError("unzip failed");
      return;
    }
    const e = this.entry;
    const cbs = this.cbs;
    // Cleared before the `unzipped` callback, because the batch loader starts its next package
    // from there and would be refused while `busy` is true. Marking the package comes before the
    // callback too, since the loader then searches for the next missing one.
    this.busy = false;
    markPresent(e, this.list);
    this.deleteArchive();
    this.writeMarker(e);
    if (cbs) this.safe(() => cbs.unzipped(0));
  }

  private writeMarker(e: GameEntry): void {
    const { runtime, oldFiles, bridge } = pipelineEnv();
    if (isOldNative(runtime) && oldFiles) oldFiles.writeRecord(`../game/${e.versionPath}`, "1");
    else bridge.call(BRIDGE.saveToNative, JSON.stringify({ path: e.versionPath, content: "1" }));
  }

  /**
   * Does nothing once the transfer has ended, so a caller hears of at most one failure per
   * transfer from here.
   */
  private onError(why: string): void {
    if (!this.busy) return;
    log.warn(`package ${this.entry?.gameid}: ${why}`);
    this.clearWatchdog();
    this.fail();
  }

  private fail(): void {
    // Cleared first so that the error callback may start another transfer at once.
    this.busy = false;
    const cbs = this.cbs;
    if (cbs) this.safe(() => cbs.error());
  }

  /**
   * Arming again replaces the earlier timer, so 100% followed by the finished report leaves one
   * timer, counted from the later event.
   */
  private armWatchdog(): void {
    this.clearWatchdog();
    this.watchdog = setTimeout(() => {
      this.watchdog = -1;
      this.onError("no unzip result in time");
    }, this, WATCHDOG_MS);
  }

  private clearWatchdog(): void {
    if (this.watchdog >= 0) clearTimeout(this.watchdog);
    this.watchdog = -1;
  }

  /**
   * A throwing caller is logged and the transfer goes on; otherwise an error in a progress display
   * could keep the watchdog from being armed.
   */
  private safe(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error("download callback failed", e);
    }
  }
}

registerReset("DownloadGame", () => DownloadGame.destroyInstance());
