// The data the hall API stand-in answers from. Tests set fields directly; the game-server
// stand-in adds a room directory so room look-ups find the rooms it created.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { WordFilter } from "../../engine/codec/wordfilter.js";
import { ClubStore } from "./clubs.js";
import { UserStore, type IdentityStore } from "./users.js";
import { ShopState } from "./shop.js";
import type { StandInMatchView } from "./matches.js";

export interface RoomRecord {
  zipCode: string;
  kindID: number;
  ip: string;
  port: number;
  channelId?: number;
  status?: number;
}

export interface RoomDirectory {
  roomByCode(code: string): RoomRecord | undefined;
}

/** A table of a game-server stand-in as the hall API reads it. */
export interface TableLike {
  code: string;
  channelId: number;
  playing: boolean;
  players: number[];
  rule?: string;
  chairs?: readonly (number | undefined)[];
  round?: number;
  totalRounds?: number;
  clubNum?: number;
}

/** The game-server stand-in as the hall API reads it. */
export interface GameServerLike {
  host: string;
  port: number;
  opts: { kindID: number; serverType: number; tableCount: number };
  tables: Map<number, TableLike>;
  tableByCode(code: string): TableLike | undefined;
  /** Dismisses a table while no deal runs at it (false for one in play). */
  dismissIdle?(t: TableLike): boolean;
  /** The matches created on this server (the self-built list reads them). */
  channels?: { matches: ReadonlyMap<number, { id: number; creatorId: number; title: string; people: number; clubCode: number; preliminaryRule: string; time?: string }> };
}

let words: WordFilter | null = null;
/** The sensitive words of the client's own list. */
function standInWords(): WordFilter {
  words ??= WordFilter.fromText(readFileSync(fileURLToPath(new URL("../../resource/config/sensitive_words.txt", import.meta.url)), "utf8"));
  return words;
}

export interface ServerEntry {
  ip: string;
  port: number;
  kindID: number;
  free: number;
  KindName: string;
  isMatch: number;
}

/** A server entry of a casual-play field; a live one reads its address and free places from its game server. */
export interface CasualServer {
  Gid: number;
  ID: number;
  level: number;
  free?: number;
  ip?: string;
  port?: number;
  live?: { host: string; port: number; free(): number; players(): number };
}

export interface CostRow {
  kindID: number;
  round: number;
  costVal: number;
  discountCost: number;
}

export interface GameStateExtra {
  unread?: number;
  activity?: unknown[];
  login?: string;
}

/** Suzhou mahjong, the doudizhu games and guandan cost diamonds by rounds; other games are free. */
export function defaultCostTable(): CostRow[] {
  const rows: CostRow[] = [];
  for (const kindID of [119, 24, 22, 25, 32, 127, 76, 151, 122]) {
    rows.push({ kindID, round: 8, costVal: 2, discountCost: 1 }, { kindID, round: 16, costVal: 4, discountCost: 2 });
  }
  return rows;
}

export interface Notice {
  id: number;
  title: string;
  content: string;
  time?: string;
  /** ms since the epoch */
  sendTime?: number;
  /** 0 unread, 1 read */
  status?: number;
}

/** An advert sent with the first mail page. */
export interface Advert {
  adId: number;
  sort: number;
  title: string;
  picture: string;
  module: number;
  content: string;
}

/** A promoted player of the promotion detail. */
export interface Promoted {
  recommended: number;
  NickName: string;
  FaceUrl: string;
}

/** A club channel's tables as its table pages list them. */
export interface ChannelTables {
  clubID: number;
  tables: Record<string, unknown>[];
}

export interface AnswerContext {
  q: URLSearchParams;
  /** The fields of a form-encoded request body (none for other bodies). */
  body?: URLSearchParams;
  user?: import("./users.js").StandInUser;
  fx: HallApiFixtures;
}

export type AnswerFixture = unknown | ((ctx: AnswerContext) => unknown);

export class HallApiFixtures {
  users: UserStore;
  /** Game servers whose rooms and addresses the look-ups report. */
  gameServers: GameServerLike[] = [];

  constructor(identity: IdentityStore | null = null) {
    this.users = new UserStore(identity);
  }

  /** Rooms created on this game server answer room look-ups; the server joins the server list. */
  attachGameServer(g: GameServerLike): void {
    this.gameServers.push(g);
  }

  /** The servers of the list: the fixture entries, then one per attached game server. */
  serverList(): ServerEntry[] {
    const own = this.gameServers.map((g) => ({ ip: g.host, port: g.port, kindID: g.opts.kindID, free: Math.max(0, g.opts.tableCount - g.tables.size), KindName: "", isMatch: g.opts.serverType }));
    return [...this.servers, ...own];
  }

  /** The room a user sits in on an attached game server. */
  roomOfUser(userId: number): RoomRecord | undefined {
    for (const g of this.gameServers) {
      for (const t of g.tables.values()) if (t.players.includes(userId)) return this.roomOf(g, t);
    }
    return undefined;
  }

  private roomOf(g: GameServerLike, t: { code: string; channelId: number; playing: boolean }): RoomRecord {
    return { zipCode: t.code, kindID: g.opts.kindID, ip: g.host, port: g.port, channelId: t.channelId, status: t.playing ? 1 : 0 };
  }
  /** Rooms set by tests, by code. */
  rooms = new Map<string, RoomRecord>();
  /** Other room directories (the game-server stand-in), asked after `rooms`. */
  roomSources: RoomDirectory[] = [];
  servers: ServerEntry[] = [];
  /** Club channels by id: the answer's `channel` object. */
  channels = new Map<number, Record<string, unknown>>();
  /** The tables of club channels by channel id: the channel's club, whose master administers it, and its tables in list order. */
  channelTables = new Map<number, ChannelTables>();
  /** Play records by user id (the array answer of getRecordInfo for rooms and the match screens). */
  records = new Map<number, unknown[]>();
  /** Casual-play records by user id (the answer of getRecordInfo for module 14). */
  casualRecords = new Map<number, unknown[]>();
  /** Shared replays by replay code: what the replay-code query answers. */
  videoCodes = new Map<number, { KindID: number; UserID: number; VPath: string }>();
  /** Casual-play fields: the list of the field-list answer. */
  casualFields: Record<string, unknown>[] = [];
  /** Server entries of the casual-play count answer. */
  casualServers: CasualServer[] = [];
  /** Players per field id, for fields whose servers are not live. */
  casualPers = new Map<number, number>();
  /** The record answer ends with the complained rounds' times: the record screen then allows complaints. */
  listComplaints = false;
  /** Complaints received, oldest first: the sender and the body as decoded. */
  complaints: { userId: number; body: Record<string, unknown> }[] = [];
  costTable: CostRow[] = defaultCostTable();
  /** Per user id: the game state's unread mail, activity list and login flag ("0": the red packet is due). */
  gameStates = new Map<number, GameStateExtra>();
  /** The rule pictures of the game rule list. */
  ruleList: { KindID: number; bkg: string; SortID: number }[] = [10, 119, 24, 32].map((id, i) => ({ KindID: id, bkg: `resource/yzRes/main/rules/${id}.png`, SortID: i }));
  /** The mails of the notice screen, in the server's order. */
  notices: Notice[] = [];
  adverts: Advert[] = [];
  /** The match-news count of the first mail page. */
  matchNews = 0;
  /** Diamonds of the daily sign-in gift. */
  signInGift = 2;
  /** Whether the login answer offers the gift (its diamonds; otherwise 0, no sign-in). */
  signInOffered = false;
  /** SMS codes sent, by phone number (tests read them as the player reads the SMS). */
  phoneCodes = new Map<string, string>();
  /** Bound phone numbers → user id. */
  phoneOwners = new Map<string, number>();
  /** Customer-service messages received. */
  serviceMessages: { userId: number; text: string }[] = [];
  /** Master records by user id. */
  masterScores = new Map<number, { KindID: number; MasterPoints: number }[]>();
  /** Promotion detail by user id. */
  promotions = new Map<number, { spreadNum: number; totalRPRebate: number; list: Promoted[] }>();
  /** Avatar uploads received (PNG bytes), by the address handed back. */
  headUploads = new Map<string, Buffer>();
  /** Answer overrides by operation name: a value, or a function of the request. */
  answers = new Map<string, AnswerFixture>();
  /** The matches the stand-in runs (lists, tables, rankings). */
  matches: StandInMatchView[] = [];
  /** Log uploads received, newest last. */
  logUploads: { userId: number; content: string }[] = [];
  /** Phone-login tokens → account. */
  phoneTokens = new Map<string, string>();
  /** Web authorisation tokens → what the authorisation answers (id is the account). */
  webAuthos = new Map<string, { id: string; name: string; face: string; province: string; city: string }>();
  /** The reverse-geocoding answer (an object), or null for a place-less answer. */
  geocode: unknown = null;
  /** Products, pay orders, bags, goods, tickets and red packets of the shop operations. */
  shop = new ShopState();
  /** The clubs, their members, notices, fund, slots and table records. */
  clubs = new ClubStore();
  /** Each user's main club (its number). */
  mainClubs = new Map<number, number>();
  /** Each user's date (ms) from which the main club may change again. */
  mainClubLocks = new Map<number, number>();
  /** The stand-in's clock for dates it hands out (tests move it). */
  now: () => number = () => Date.now();
  /** The sensitive-word filter the club texts pass. */
  wordFilter: (text: string) => string = (t) => standInWords().filter(t);
  /** The text the log upload answers. */
  logUploadAnswer = "上传成功";

  roomByCode(code: string): RoomRecord | undefined {
    const own = this.rooms.get(code);
    if (own) return own;
    for (const src of this.roomSources) {
      const r = src.roomByCode(code);
      if (r) return r;
    }
    for (const g of this.gameServers) {
      const t = g.tableByCode(code);
      if (t) return this.roomOf(g, t);
    }
    return undefined;
  }
}
