// The replay player: downloads a replay file, splits it once into socket messages with rebuilt
// headers, keeps every user's records for the games' look-ups, and feeds the messages of one
// player's seat into the newest game connection at a fixed pace (3200 ms divided by the speed).
// While a replay is loaded the client behaves as in a replay: the connection opens no socket and
// the room look-up answers from the file.
import { clearTimeout, log, setTimeout } from "../../engine/core";
import { ByteArray } from "../net/ByteArray";
import type { HttpRequestEx } from "../net/HttpRequestEx";
import { NetConstant as N } from "../net/NetConstant";
import { netContext, type ReplayHook } from "../net/netContext";
import { Packet } from "../net/Packet";
import { isReplayAddress } from "./replayAddress";
import { MAX_REPLAY_FILE, readReplayFile, ReplayFileError, type ReplayRecord } from "./replayFile";
import { parseDWord } from "../net/bytes";
import { UtilsQSHttp } from "../net/UtilsQSHttp";
import { registerReset } from "../../engine/core/resettable";

/** One record of the file, ready to play. */
export interface VideoRecord {
  /** The whole message: 8-byte header and body. */
  message: Packet;
  /** The body alone, carrying the header's fields. */
  body: Packet;
  time: number;
  userId: number;
  cmd: number;
  size: number;
  main: number;
  sub: number;
}

export type VideoHook = (message: ByteArray) => void;

/** Why a replay could not be loaded, for the caller to tell the player. */
export type VideoLoadFailure = "refused" | "download" | "corrupt" | "tooLarge" | "empty";

let instance: VideoManager | null = null;

/** The message of a record with the sequence number it will carry when played. */
export function toVideoRecord(r: ReplayRecord, seq: number): VideoRecord {
  const { main, sub } = parseDWord(r.cmd);
  const size = r.body.length;
  const total = N.HEAD_SIZE + size;
  if (total > N.MAX_MESSAGE) throw new ReplayFileError(`record of ${size} byte(s) does not fit a message`);
  const bytes = new Uint8Array(total);
  const dv = new DataView(bytes.buffer);
  dv.setUint16(0, total, true);
  bytes[2] = seq & 0xff;
  bytes[3] = N.VERSION;
  dv.setUint32(4, r.cmd >>> 0, true);
  bytes.set(r.body, N.HEAD_SIZE);
  const message = new Packet(bytes);
  message.msgLength = total;
  message.checkCode = seq & 0xff;
  message.cmd = r.cmd >>> 0;
  message.position = 0;
  const body = new Packet(r.body);
  body.msgLength = total;
  body.checkCode = seq & 0xff;
  body.cmd = r.cmd >>> 0;
  body.position = 0;
  return { message, body, time: r.time, userId: r.userId, cmd: r.cmd >>> 0, size, main, sub };
}

/** The replay player's own option, scene and user-come messages are not replayed to it. */
function skippedForPlayer(main: number, sub: number): boolean {
  return (main === N.MAIN_GS_FRAME && (sub === N.SUB_GS_OPTION || sub === N.SUB_GS_SCENE)) || (main === N.MAIN_GS_USER && sub === N.SUB_GS_USER_COME);
}

export class VideoManager {
  /** Milliseconds between two messages at speed 1. */
  static readonly PLAY_RATE = 3200;
  /** The signed-in user, whose seat a replay shows when no player was chosen. */
  static signedInUserId: () => number = () => netContext().user().userId;

  static get ins(): VideoManager {
    return (instance ??= new VideoManager());
  }
  /** Forgets the instance (tests). */
  static resetInstance(): void {
    instance?.destroy();
    instance?.cancelDownload();
    instance = null;
  }

  packetList: VideoRecord[] = [];
  index = 0;
  userPacketLists = new Map<number, VideoRecord[]>();
  videoFirstPersonID = 0;
  isLoad = false;

  private _ip = "";
  private _port = 0;
  private _gameId = 0;
  private _serverid = 0;
  private _play = false;
  private _playRate = 1;
  private onLoaded: (() => void) | null = null;
  private onProgress: ((current: number, total: number) => void) | null = null;
  private onFailed: ((why: VideoLoadFailure) => void) | null = null;
  private hook: VideoHook | null = null;
  private request: HttpRequestEx | null = null;
  private timer = 0;
  // Bumped by every load, so a download answering after a newer one was started is dropped.
  private generation = 0;

  get ip(): string {
    return this._ip;
  }
  get port(): number {
    return this._port;
  }
  get gameId(): number {
    return this._gameId;
  }
  get serverId(): number {
    return this._serverid;
  }
  get isVideo(): boolean {
    return this.isLoad && this.packetList.length > 0;
  }
  get isPlaying(): boolean {
    return this._play;
  }
  get totalProgress(): number {
    return this.packetList.length;
  }
  get currentProgress(): number {
    return this.index;
  }

  /** Read: milliseconds between messages. Write: the speed, a whole number from 1 to 16. */
  get playRate(): number {
    return VideoManager.PLAY_RATE / this._playRate;
  }
  set playRate(speed: number) {
    const n = Math.trunc(Number(speed));
    this._playRate = Number.isFinite(n) ? Math.min(16, Math.max(1, n)) : 1;
  }
  /** The speed itself. */
  get speed(): number {
    return this._playRate;
  }

  /**
   * Downloads and parses a replay. The address must lie under the replay host; a refused address,
   * a failed download, a broken file or one with nothing to play from the chosen seat calls no
   * load callback (only `onFailed`, with the reason).
   */
  setVideoData(url: string, onLoaded: (() => void) | null, onProgress: ((current: number, total: number) => void) | null = null, onFailed: ((why: VideoLoadFailure) => void) | null = null): void {
    this.cancelDownload();
    // The player to follow was chosen before this call and stays; none chosen, the signed-in user.
    this.pause();
    this.clearLists();
    if (this.videoFirstPersonID <= 0) this.videoFirstPersonID = VideoManager.signedInUserId();
    const gen = ++this.generation;
    this.onLoaded = onLoaded;
    this.onProgress = onProgress;
    this.onFailed = onFailed;
    if (!isReplayAddress(url)) {
      log.warn("replay: address refused, not under the replay host");
      this.fail("refused");
      return;
    }
    this.request = UtilsQSHttp.http(
      url,
      (answer) => {
        if (gen !== this.generation) return;
        this.request = null;
        if (!answer || typeof answer === "string" || answer.byteLength === 0) {
          log.warn("replay: download failed");
          this.fail("download");
          return;
        }
        this.load(new Uint8Array(answer));
      },
      0,
      "GET",
      null,
      null,
      "arraybuffer",
    );
  }

  /** Parses a whole file (the download's bytes). False when the file is broken: nothing is kept. */
  load(bytes: Uint8Array): boolean {
    this.pause();
    this.clearLists();
    if (bytes.byteLength > MAX_REPLAY_FILE) {
      log.warn("replay: file refused, larger than", MAX_REPLAY_FILE, "bytes:", bytes.byteLength);
      this.fail("tooLarge");
      return false;
    }
    let parsed: ReturnType<typeof readReplayFile>;
    try {
      parsed = readReplayFile(bytes);
    } catch (e) {
      log.warn("replay: file rejected:", (e as Error).message);
      this.fail("corrupt");
      return false;
    }
    if (this.videoFirstPersonID <= 0) this.videoFirstPersonID = VideoManager.signedInUserId();
    const me = this.videoFirstPersonID;
    const played: VideoRecord[] = [];
    const users = new Map<number, VideoRecord[]>();
    try {
      for (const r of parsed.records) {
        const rec = toVideoRecord(r, played.length);
        let list = users.get(rec.userId);
        if (!list) users.set(rec.userId, (list = []));
        list.push(rec);
        if (rec.userId === 0 || (me > 0 && rec.userId === me && !skippedForPlayer(rec.main, rec.sub))) played.push(rec);
      }
    } catch (e) {
      log.warn("replay: file rejected:", (e as Error).message);
      this.fail("corrupt");
      return false;
    }
    // Nothing to play from this seat: starting the game would have it log on to a live table
    // instead of showing a replay, so the file counts as not loaded.
    if (played.length === 0) {
      log.warn("replay: file holds no message for user", me);
      this.fail("empty");
      return false;
    }
    this._ip = parsed.desc.ip;
    this._port = parsed.desc.port;
    this._gameId = parsed.desc.gameId;
    this._serverid = parsed.desc.serverId;
    this.packetList = played;
    this.userPacketLists = users;
    this.isLoad = true;
    const cb = this.onLoaded;
    if (cb) this.guard("load", cb);
    return true;
  }

  /** The single playback hook (the newest connection's). */
  addUpdateEvent(hook: VideoHook | null): void {
    this.hook = hook;
  }

  play(): void {
    this._play = true;
    this.step();
  }

  pause(): void {
    this._play = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
  }

  gameLoadComplete(): void {
    this.play();
  }

  private step(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    if (!this._play || !this.hook) return;
    if (this.playNext()) this.timer = setTimeout(this.onTimer, this, this.playRate);
  }

  private onTimer(): void {
    this.timer = 0;
    this.step();
  }

  /** Plays one message now; answers it, or null at the end. */
  playNext(): ByteArray | null {
    const rec = this.packetList[this.index];
    if (!rec) return null;
    rec.message.position = 0;
    rec.body.position = 0;
    const hook = this.hook;
    if (hook) this.guard("playback", () => hook(rec.message));
    this.index++;
    const progress = this.onProgress;
    if (progress) this.guard("progress", () => progress(this.index, this.packetList.length));
    return rec.message;
  }

  /** The body packets of one user's records with this command, in file order; null for a user without records. */
  getAppointPacket(userId: number, main: number, sub: number): Packet[] | null {
    const list = this.userPacketLists.get(userId);
    if (!list) return null;
    return list
      .filter((r) => r.main === main && r.sub === sub)
      .map((r) => {
        r.body.position = 0;
        return r.body;
      });
  }

  /** Forgets the replay. */
  destroy(): void {
    this.pause();
    this.clearLists();
    this.videoFirstPersonID = 0;
  }

  private clearLists(): void {
    this.index = 0;
    this.isLoad = false;
    this.packetList = [];
    this.userPacketLists = new Map();
  }

  private cancelDownload(): void {
    this.request?.abort();
    this.request = null;
  }

  private fail(why: VideoLoadFailure): void {
    const cb = this.onFailed;
    if (cb) this.guard("failure", () => cb(why));
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error(`replay: ${what} callback failed`, e);
    }
  }
}

/** What a game connection asks of the replay player. */
export function replayHook(vm: () => VideoManager = () => VideoManager.ins): ReplayHook {
  return {
    isVideo: () => vm().isVideo,
    gameReady: () => vm().gameLoadComplete(),
    setUpdateCallback: (fn) => vm().addUpdateEvent(fn),
    firstPersonId: () => vm().videoFirstPersonID,
  };
}

registerReset("VideoManager", () => VideoManager.resetInstance());
