// The look-ups every hall screen and game relies on: the game-server list by kind (cached 6 h),
// the five-digit room code, the club channel, and the user's game state. Each fills fields of the
// user record and hands the parsed answer (or null) to its callback; none shows anything.
// `Common` calls these through its one instance (`lookups`).
import { log } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import { formatStr } from "../net/formatStr";
import { asObject, num, parseJson, str, type Json } from "../net/json";
import { nowMs } from "../net/HttpRequestEx";
import { UtilsQSHttp as U } from "../net/UtilsQSHttp";
import { hallHooks } from "./hallHooks";
import { Common } from "./Common";
import type { UserInfo } from "./UserInfo";

/** The least time between two requests of the server list past its cache. */
export const FRESH_LIST_GAP_MS = 30_000;

/** Server types of the list (YZ_SERVER_TYPE_0 is normal rooms). */
export const YZ_SERVER_TYPE_0 = 0;

/**
 * A game server of the list. A game may make one itself, with only its address and port, to try a
 * server it already knows before the list's own.
 */
export class ListInfo {
  ip = "";
  port = 0;
  kindID = 0;
  /** Free places. */
  free = 0;
  roomname = "";
  /** Server type (YZ_SERVER_TYPE_0 to 5). */
  isMatch = YZ_SERVER_TYPE_0;
}

export type AnswerCb = ((answer: Json | null) => void) | null | undefined;

const enc = encodeURIComponent;

function call<T>(cb: ((a: T) => void) | null | undefined, a: T, what: string): void {
  if (!cb) return;
  try {
    cb(a);
  } catch (e) {
    log.error(`${what}: callback failed`, e);
  }
}

export class ServerLookups {
  /** Kind id → that kind's servers, most free places first; null until the first answer. */
  serverList: Map<number, ListInfo[]> | null = null;
  /** Channel id → the whole channel answer, kept for the run. */
  gameChannelArr = new Map<string, Json>();
  /** The one-shot room answer primed by setRoomCodeInfoCache. */
  private roomCodeCache: Json | null = null;
  /** When the list was last asked past its cache, and who waits for that answer. */
  private freshAt: number | null = null;
  private freshWaiters: (() => void)[] | null = null;

  /** Tests pass their own user record; the hall uses the one of Common. */
  constructor(private readonly user: UserInfo | null = null) {}

  get userinfo(): UserInfo {
    return this.user ?? Common.userinfo;
  }

  get gameUrl(): string {
    return Common.gameUrl;
  }

  private stamp(): number {
    return Date.now();
  }

  pickServers(kindID: number, type: number): ListInfo[] | null {
    const list = (this.serverList?.get(kindID) ?? []).filter((s) => s.isMatch === type);
    return list.length ? list : null;
  }

  getServerList(kindID: number, callback?: ((list: ListInfo[] | null) => void) | null, reload = true, type = YZ_SERVER_TYPE_0): void {
    if (hallHooks.isReplay()) {
      call(callback, [{ ip: "127.0.0.1", port: 255, kindID, free: 255, roomname: "", isMatch: YZ_SERVER_TYPE_0 }], "getServerList");
      return;
    }
    if (this.serverList && !reload) {
      call(callback, this.pickServers(kindID, type), "getServerList");
      return;
    }
    this.requestServers(U.CACHE_TIME_6h, () => call(callback, this.pickServers(kindID, type), "getServerList"));
  }

  /**
   * The list as the server has it now, past the 6-hour cache: asked when a server is missing from
   * the kept list (one brought up since the list was loaded), which the cached text would only
   * repeat. A failed request answers with the last good list, as every list request does.
   */
  refreshServerList(done?: (() => void) | null): void {
    const answer = () => call(done, undefined, "refreshServerList");
    if (hallHooks.isReplay()) return answer();
    // One request at a time, and none again within half a minute: a connection that keeps
    // reconnecting to a server the list lacks must not ask the list twice a second.
    if (this.freshWaiters) {
      this.freshWaiters.push(answer);
      return;
    }
    if (this.freshAt !== null && nowMs() - this.freshAt < FRESH_LIST_GAP_MS) return answer();
    this.freshAt = nowMs();
    this.freshWaiters = [answer];
    this.requestServers(U.CACHE_TIME_0s, () => {
      const waiting = this.freshWaiters ?? [];
      this.freshWaiters = null;
      for (const w of waiting) w();
    });
  }

  /** Forgets when the list was last asked past its cache (tests, a new session). */
  forgetFreshList(): void {
    this.freshAt = null;
    this.freshWaiters = null;
  }

  private requestServers(cacheMs: number, done: () => void): void {
    const url = `${this.gameUrl}/game/roomlist.do?v=${this.stamp()}&t=${enc(String(Common.testVer))}`;
    U.httpCh(
      url,
      (answer) => {
        const list = parseJson(answer);
        if (Array.isArray(list) && list.length > 0) this.keepServers(list);
        else if (list !== undefined && !Array.isArray(list)) log.warn("getServerList: answer is not a list");
        done();
      },
      cacheMs,
      0,
    );
  }

  private keepServers(list: unknown[]): void {
    const byKind = new Map<number, ListInfo[]>();
    for (const el of list) {
      const o = asObject(el);
      if (!o || typeof o.ip !== "string" || !o.ip || num(o.port) <= 0) continue;
      const s: ListInfo = { ip: o.ip, port: num(o.port), kindID: num(o.kindID), free: num(o.free), roomname: str(o.KindName), isMatch: num(o.isMatch) };
      const kind = byKind.get(s.kindID) ?? [];
      kind.push(s);
      byKind.set(s.kindID, kind);
    }
    if (byKind.size === 0) return;
    for (const l of byKind.values()) l.sort((a, b) => b.free - a.free);
    this.serverList = byKind;
  }

  findServer(ip: string, port: number | string): ListInfo | null {
    if (!this.serverList || !ip || !port) return null;
    for (const list of this.serverList.values()) {
      const s = list.find((e) => e.ip === ip && e.port === Number(port));
      if (s) return s;
    }
    return null;
  }

  /** Hands the answer on, after reloading the server list when it lacks the answer's server. */
  private afterServerKnown(ip: string, port: number, deliver: () => void): void {
    if (ip && port > 0 && !this.findServer(ip, port)) this.refreshServerList(deliver);
    else deliver();
  }

  forgetRoomCodeInfoCache(): void {
    this.roomCodeCache = null;
  }

  setRoomCodeInfoCache(kindID: number, roomCode: string | number, ip: string, port: number): void {
    const noBlank = (v: unknown) => String(v ?? "").replace(/\s/g, "");
    this.roomCodeCache = { code: 0, room: { kindID, ip: noBlank(ip), port, zipCode: noBlank(roomCode) } };
  }

  getRoomCodeInfo(roomCode: string | number | null | undefined, callback?: AnswerCb): void {
    const u = this.userinfo;
    if (hallHooks.isReplay()) {
      u.roomCode = "255";
      call(callback, { zipCode: 255, room: { ip: "255", port: 255, zipCode: 255, kindID: hallHooks.replayKindID() } }, "getRoomCodeInfo");
      return;
    }
    const code = String(roomCode ?? "").replace(/\s/g, "");
    const cached = this.roomCodeCache;
    this.roomCodeCache = null;
    const room = asObject(cached?.room);
    if (cached && room && str(room.zipCode) === code && str(room.ip)) {
      this.applyRoom(cached, true, callback);
      return;
    }
    U.http(`${this.gameUrl}/game/roominfo.do?code=${enc(code)}&v=${this.stamp()}`, (a) => this.applyRoom(asObject(parseJson(a)), false, callback), 0);
  }

  private applyRoom(answer: Json | null, cached: boolean, callback?: AnswerCb): void {
    const u = this.userinfo;
    const room = asObject(answer?.room);
    if (answer && num(answer.code, -1) === 0 && room) {
      u.playing = num(room.kindID);
      if (room.channelId !== undefined) u.channelID = num(room.channelId);
      u.ip = str(room.ip);
      u.port = num(room.port);
      u.roomCode = str(room.zipCode);
      u.roomStatus = cached ? 0 : num(room.status);
    } else {
      u.channelID = 0;
      u.ip = "";
      u.port = 0;
      u.roomCode = "";
      u.playing = 0;
      u.roomStatus = 0;
    }
    if (!callback) return;
    this.afterServerKnown(u.ip, u.port, () => call(callback, answer, "getRoomCodeInfo"));
  }

  getChannelInfo(channelID: number | string, callback?: AnswerCb): void {
    const key = String(channelID);
    const kept = this.gameChannelArr.get(key);
    if (kept) {
      call(callback, kept, "getChannelInfo");
      return;
    }
    const url = `${this.gameUrl}/club/channelinfo.do?sid=${enc(this.userinfo.sid)}&channelid=${enc(key)}&v=${this.stamp()}`;
    U.http(
      url,
      (a) => {
        const answer = asObject(parseJson(a));
        if (!answer || num(answer.code, -1) !== 0) {
          call(callback, null, "getChannelInfo");
          return;
        }
        this.gameChannelArr.set(key, answer);
        const ch = asObject(answer.channel);
        this.afterServerKnown(str(ch?.ip), num(ch?.port), () => call(callback, answer, "getChannelInfo"));
      },
      3,
      "POST",
      null,
      "club/channelinfo.do",
    );
  }

  /** The red-packet balance of the web page's authorisation. */
  getRedPacketNum(callback?: AnswerCb): void {
    const url = `${formatStr(Common.getRedPacketUrl, encodeURIComponent(Common.wxAutho))}&v=${this.stamp()}`;
    U.http(url, (a) => call(callback, asObject(parseJson(a)), "getRedPacketNum"), 3);
  }

  getGameInfo(callback?: AnswerCb): void {
    const u = this.userinfo;
    const url = `${this.gameUrl}/game/gamestate.do?sid=${enc(u.sid)}&v=${this.stamp()}`;
    U.http(
      url,
      (a) => {
        const answer = asObject(parseJson(a));
        const gs = asObject(answer?.gameState);
        if (answer && num(answer.code, -1) === 0 && gs) {
          u.playing = num(gs.playing);
          if (num(gs.channelId)) u.channelID = num(gs.channelId);
          if (str(gs.ip)) u.ip = str(gs.ip);
          if (num(gs.port)) u.port = num(gs.port);
          if (num(gs.CreditScore)) u.CreditScore = num(gs.CreditScore);
          if (num(gs.Deadline)) u.vipExpire = num(gs.Deadline);
          u.roomCode = str(gs.zipCode);
          u.roomCard = num(gs.RoomCard);
          u.bindCard = num(gs.BindRoomCard);
          u.submit = num(answer.submit);
          u.bindPhone = answer.bind === undefined ? "0" : str(answer.bind, "0");
        } else {
          u.channelID = 0;
          u.roomCode = "";
          u.playing = 0;
          u.submit = 0;
          u.bindPhone = "0";
        }
        call(callback, answer, "getGameInfo");
      },
      0,
    );
  }
}

/** The hall's one instance. */
export const lookups = new ServerLookups();

registerReset("server look-ups", () => {
  lookups.serverList = null;
  lookups.gameChannelArr.clear();
  lookups.forgetRoomCodeInfoCache();
  lookups.forgetFreshList();
});
