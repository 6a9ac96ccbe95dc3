// The batch loader behind the room-creation screen's game tiles: which games the channel shows,
// how they group into tiles, and the download of every missing package of a list one after
// another (a package shared by several ids is loaded once), with an overall percent and the
// non-Wi-Fi question asked only before the batch's first package.
import { log } from "../../../engine/core";
import { GameList, findGame, type GameEntry } from "../GameList";
import { isResExists } from "../presence";
import { pipelineEnv } from "../seams";
import { BRIDGE, DownloadGame } from "./DownloadGame";
import { registerReset } from "../../../engine/core/resettable";

export interface ShownGamesSource {
  isTestLimit(): boolean;
  /** The review-mode list of the room-creation screen. */
  testGameArr(): string[];
  /** `channelMng` of the configuration, or null when it has none. */
  channelMng(): Record<string, { showGame?: unknown }> | null;
  channelID(): string;
  /** The room-creation screen's shared map of tile groups; members not shown are removed from it. */
  gameGroupInfo(): Record<string, string[]>;
}

/**
 * `firstId` is the first id of the batch after duplicates are dropped, whichever package is
 * loading, so a caller can use it as the batch's key.
 */
export interface LoaderCallbacks {
  start?(firstId: string): void;
  progress?(percent: string, firstId: string): void;
  downloaded?(batch: string[]): void;
  error?(firstId: string): void;
  unzipped?(code: number, firstId: string): void;
}

/**
 * With no channel configuration, every game in the list is shown until setSource is called.
 */
const emptySource: ShownGamesSource = {
  isTestLimit: () => false,
  testGameArr: () => [],
  channelMng: () => null,
  channelID: () => "1",
  gameGroupInfo: () => ({}),
};

function idList(v: unknown): string[] | null {
  // Null stands for no list at all, which lets the caller fall back; an empty array is a real
  // answer and shows no games.
  return Array.isArray(v) ? v.map((x) => String(x)) : null;
}

let instance: GameLoader | null = null;

export class GameLoader {
  static getInstance(): GameLoader {
    return (instance ??= new GameLoader());
  }
  static destroyInstance(): void {
    instance = null;
  }

  /**
   * The running batch, kept between its packages too; null means that no batch runs.
   */
  loadingID: string[] | null = null;
  /**
   * 0 is idle or between two packages, 1 waits for the network type or the player's answer, and 2
   * means a transfer was started.
   */
  loadingState: 0 | 1 | 2 = 0;
  private pos = 0;
  /**
   * Counted once at the start of a batch and then left alone, as the divisor of the overall
   * percent.
   */
  private missing = 0;
  private finished = 0;
  private showGames: string[] | null = null;
  private ListGames: string[] | null = null;
  private gameInfos = new Map<string, GameEntry>();
  private cbs: LoaderCallbacks = {};

  constructor(private source: ShownGamesSource = emptySource, private list: GameEntry[] = GameList) {
    if (instance) throw new Error("单例调用getInstance()");
    instance = this;
  }

  setSource(source: ShownGamesSource): void {
    this.source = source;
    // Both lists derive from the source and are built again on next use.
    this.showGames = this.ListGames = null;
  }

  /**
   * Binds the download callbacks, in the order start, progress, downloaded, error, unzipped; a
   * callback left out is cleared. The five may also come as one record.
   */
  bindFun(
    start?: LoaderCallbacks | LoaderCallbacks["start"] | null,
    progress?: LoaderCallbacks["progress"] | null,
    downloaded?: LoaderCallbacks["downloaded"] | null,
    error?: LoaderCallbacks["error"] | null,
    unzipped?: LoaderCallbacks["unzipped"] | null,
  ): void {
    if (start && typeof start === "object") {
      // Copied, so later changes to the caller's record have no effect here.
      this.cbs = { ...start };
      return;
    }
    const fn = <T>(f: T | null | undefined) => (typeof f === "function" ? f : undefined);
    this.cbs = { start: fn(start), progress: fn(progress), downloaded: fn(downloaded), error: fn(error), unzipped: fn(unzipped) };
  }

  // ---- shown games and tiles ----

  getShowGames(): string[] {
    if (this.showGames) return this.showGames;
    const s = this.source;
    let shown: string[];
    if (s.isTestLimit()) shown = [...s.testGameArr()];
    else {
      const mng = s.channelMng();
      if (mng) {
        const ch = String(s.channelID());
        // The channel's own list wins, then that of channel "1", then no games. A channel "7"
        // without a `showGame` array therefore shows what channel "1" shows.
        shown = idList(mng[ch]?.showGame) ?? (ch !== "1" ? idList(mng["1"]?.showGame) : null) ?? [];
      } else shown = this.list.map((e) => e.gameid);
      const groups = s.gameGroupInfo();
      // Replaces the member lists inside the source's shared map, so the removal is seen by
      // everyone who reads that map.
      for (const g of Object.keys(groups)) groups[g] = groups[g].filter((id) => shown.includes(String(id)));
    }
    this.showGames = shown;
    for (const id of shown) {
      const e = findGame(id, this.list);
      if (e) this.gameInfos.set(id, e);
    }
    return shown;
  }

  /**
   * Puts one tile with the group's id in place of its shown members. With tiles 5, 7, 8 and a
   * group 7 holding 7 and 8, the result is 5, 7. A group with no shown member adds no tile.
   */
  getListGame(): string[] {
    if (this.ListGames) return this.ListGames;
    const tiles = [...this.getShowGames()];
    const groups = this.source.gameGroupInfo();
    for (const [gid, members] of Object.entries(groups)) {
      const first = members.find((m) => tiles.includes(String(m)));
      if (first === undefined) continue;
      // The group id is usually a member itself: mark the first member's place before removing members.
      const at = tiles.indexOf(String(first));
      tiles[at] = "\u0000";
      for (const m of members) {
        const i = tiles.indexOf(String(m));
        if (i >= 0) tiles.splice(i, 1);
      }
      // Looked up again because removing members that stood before the mark shifts it to the left.
      tiles[tiles.indexOf("\u0000")] = gid;
    }
    this.ListGames = tiles;
    return tiles;
  }

  getGameDataWithGameID(id: string | number): GameEntry | null {
    // Fills the map on first use; an id outside the shown games gives null even if the list has an
    // entry for it.
    this.getShowGames();
    return this.gameInfos.get(String(id)) ?? null;
  }

  // ---- presence ----

  checkGameState(id: string | number): boolean {
    const e = findGame(id, this.list);
    // An id without an entry counts as not present.
    return !!e && isResExists(e, pipelineEnv().runtime);
  }

  /** Distinct packages (by version marker) missing among the ids. */
  checkGamesState(ids: (string | number)[]): number {
    const rt = pipelineEnv().runtime;
    const paths = new Set<string>();
    for (const id of ids) {
      const e = findGame(id, this.list);
      // Ids that share a version marker add one path, so three ids over two missing packages give
      // 2.
      if (e && !isResExists(e, rt)) paths.add(e.versionPath);
    }
    return paths.size;
  }

  // ---- batch ----

  private dedupe(ids: (string | number)[]): string[] {
    const copy = ids.map(String);
    for (let i = 0; i < copy.length; i++) {
      const rel = findGame(copy[i], this.list)?.relateID;
      if (!rel?.length) continue;
      // Runs from the end so that a removal does not skip an element. The earlier id stays: for
      // 28, 27, 63, where 28 names 63 as related, the result is 28, 27.
      for (let j = copy.length - 1; j > i; j--) if (rel.includes(copy[j])) copy.splice(j, 1);
    }
    return copy;
  }

  /**
   * Returns true when a missing package was found and the network type requested, and false when
   * busy or when nothing is missing. A `start` above 0 continues the running batch, which is why
   * it passes the `loadingID` test.
   */
  loadGame(ids: (string | number)[], busyTip = true, start = 0): boolean {
    const batch = this.dedupe(ids);
    const dl = DownloadGame.getInstance();
    const { ui, bridge, runtime } = pipelineEnv();
    if ((this.loadingID && start <= 0) || dl.getBdownload()) {
      if (busyTip) {
        const name = dl.getBdownload() ? dl.getBdownloadGameName() : (findGame(this.loadingID?.[this.pos] ?? "", this.list)?.name ?? "");
        ui.showTip(`${name}正在下载中，请稍后...`, "hall");
      }
      return false;
    }
    // A continued batch keeps its counters, so the percent runs over the whole batch and the
    // network question is not repeated.
    if (start <= 0) {
      this.missing = this.checkGamesState(batch);
      this.finished = 0;
    }
    let at = -1;
    for (let i = Math.max(0, start); i < batch.length; i++) {
      const e = findGame(batch[i], this.list);
      if (e && !isResExists(e, runtime)) {
        at = i;
        break;
      }
    }
    if (at < 0) return false;
    this.loadingID = batch;
    this.pos = at;
    // Set before the request goes out, because onNetStatus drops an answer that arrives in any
    // other state.
    this.loadingState = 1;
    bridge.addCallback(BRIDGE.netStatusResult, (t) => this.onNetStatus(t));
    bridge.call(BRIDGE.netStatus, "");
    return true;
  }

  reset(): void {
    this.loadingID = null;
    this.loadingState = 0;
    this.pos = 0;
  }

  private firstId(): string {
    return this.loadingID?.[0] ?? "";
  }

  private current(): GameEntry | null {
    return this.loadingID ? findGame(this.loadingID[this.pos], this.list) : null;
  }

  private onNetStatus(type: string): void {
    if (this.loadingState !== 1 || !this.loadingID) return;
    // Anything but "wifi" leads to the question, unless a package of this batch is already done.
    if (String(type) === "wifi" || this.finished > 0) {
      this.startTransfer();
      return;
    }
    const e = this.current();
    if (!e) return this.reset();
    pipelineEnv().ui.ask(
      `${e.gameName}共${e.size}，当前处于非wifi网络环境，是否下载`,
      "hall",
      () => this.startTransfer(),
      () => {
        // A refusal that arrives after the transfer began must not wipe the running batch.
        if (this.loadingState !== 2) this.reset();
      },
    );
  }

  private startTransfer(): void {
    const dl = DownloadGame.getInstance();
    if (this.loadingState === 2 || dl.getBdownload() || !this.loadingID) return;
    const e = this.current();
    if (!e) return this.reset();
    // Set before downloadZip, which may report an error during the call; the reset to 0 made there
    // must not be overwritten.
    this.loadingState = 2;
    const first = this.firstId();
    if (this.finished === 0) this.call(() => this.cbs.start?.(first));
    dl.downloadZip(
      e,
      () => this.onError(),
      (percent) => this.onProgress(percent),
      () => {
        const batch = this.loadingID ? [...this.loadingID] : [];
        this.call(() => this.cbs.downloaded?.(batch));
      },
      (code) => this.onUnzipped(code),
    );
  }

  private onProgress(percent: string | number): void {
    const cur = Number(percent) || 0;
    // Each finished package counts as 100. With 4 missing, 1 finished and the current one at 50,
    // the result is 150 / 4 = 37.5, rounded up to 38.
    const overall = Math.ceil((100 * this.finished + cur) / Math.max(1, this.missing));
    const first = this.firstId();
    this.call(() => this.cbs.progress?.(String(overall), first));
  }

  private onError(): void {
    const first = this.firstId();
    pipelineEnv().ui.showTip("下载失败，请重新下载", "hall");
    // The callback runs while the batch is still set, so a new loadGame from inside it is refused;
    // a retry has to come after the reset.
    this.call(() => this.cbs.error?.(first));
    this.reset();
  }

  private onUnzipped(code: number): void {
    const first = this.firstId();
    if (code !== 0) {
      pipelineEnv().ui.showTip("解压失败，请重新下载", "hall");
      this.call(() => this.cbs.unzipped?.(code, first));
      this.reset();
      return;
    }
    const batch = this.loadingID ?? [];
    this.pos++;
    this.finished++;
    if (this.pos >= batch.length) return this.endBatch(first);
    this.loadingState = 0;
    // loadGame drops duplicates again, but an already reduced batch comes out unchanged, so `pos`
    // still points to the right id. False here means that no later package is missing, and the
    // batch ends as a success.
    if (!this.loadGame(batch, false, this.pos)) this.endBatch(first);
  }

  private endBatch(first: string): void {
    // Reset comes first, so the final callback may start a new batch.
    this.reset();
    this.call(() => this.cbs.unzipped?.(0, first));
  }

  /**
   * Keeps a throwing callback from skipping the steps after it, such as the reset after an error.
   */
  private call(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error("game loader callback failed", e);
    }
  }
}

registerReset("GameLoader", () => GameLoader.destroyInstance());
