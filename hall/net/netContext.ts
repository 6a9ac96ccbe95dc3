// What the network layer takes from the rest of the client: the signed-in user, the runtime,
// review mode, the chat filter, voice upload, the replay player, the hall's look-ups of game
// servers and its trace and tips. The network layer imports nothing of the hall above it: the
// hall platform installs its defaults when it loads (platform/netDefaults.ts) and wires the rest
// at start-up; tests configure them directly.
import { log, type EventDispatcher } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import type { RoomNetLookups } from "./rooms/roomNetTypes";

export interface NetUser {
  userId: number;
  faceUrl: string;
  medals: number;
  money: number;
  nickName: string;
  /** The password issued at login: a secret, sent only inside the log-on message. */
  pwd: string;
  score: number;
  vip: number;
  openBank: number;
  /** The running game id of the user record. */
  playing?: number;
  /** The account name the hall's own game-server operations log on with. */
  account?: string;
  /** The hall API's login id. */
  sid?: string;
}

export interface ReplayHook {
  /** True while a replay is loaded (the connection then opens no socket). */
  isVideo(): boolean;
  /** Told when a replay connection is ready to play. */
  gameReady(): void;
  /** The replay player hands each recorded message to this callback. */
  setUpdateCallback(fn: ((message: import("./ByteArray").ByteArray) => void) | null): void;
  /** The user id that counts as the local user in a replay. */
  firstPersonId(): number;
}

/** The per-connection dissolve-vote and room-mode object (created with each connection). */
export interface NetControl {
  setCurServer(ip: string, port: number): void;
  destroy(): void;
}

export type TipAnswer = () => void;

export interface NetContext {
  user(): NetUser;
  /** The signed-in account as the hall's own operations use it (look-ups, voice keys, log-ons). */
  account(): NetUser;
  isHall(): boolean;
  /** Review mode: HTTP answers are rewritten for the store review while it is on. */
  isReview(): boolean;
  /** The hall's product name (web voice recording is offered in one hall only). */
  hallName(): string;
  isIOS(): boolean;
  /** The native shell's support version, or the engine version. */
  supportVersion(): string;
  /** The sensitive-word filter applied to outgoing chat. */
  filterText(text: string): string;
  /** Uploads a voice clip (POST) and answers the server's text, or null on failure. */
  uploadVoice(data: string, userId: number): Promise<string | null>;
  /** A stand-alone build's user record, asked with the account and password (answer text or null). */
  fetchUserRecord(account: string, password: string): Promise<string | null>;
  /** The stage, for the application's activate/deactivate events. */
  stage: EventDispatcher | null;
  replay: ReplayHook | null;
  createControl(net: unknown): NetControl;
  /** Called with a connection that the running game (id 133) shares through the hall. */
  registerGameNet(net: unknown): void;
  /** How the hall's game-server operations find a server. */
  roomLookups: RoomNetLookups;
  /** A connection step worth keeping in the client's uploadable trace. */
  trace(word: string): void;
  /** A notice or question on the hall layer. */
  tip(text: string, ok?: TipAnswer, cancel?: TipAnswer, single?: boolean): void;
}

const emptyUser: NetUser = { userId: 0, faceUrl: "", medals: 0, money: 0, nickName: "", pwd: "", score: 0, vip: 0, openBank: 0 };

const noServer: RoomNetLookups = {
  channelServer: (_id, done) => done(null),
  matchServer: (_id, done) => done(null),
  serverList: (_id, _isMatch, done) => done(null),
};

const defaults: NetContext = {
  user: () => emptyUser,
  account: () => emptyUser,
  isHall: () => true,
  isReview: () => false,
  hallName: () => "",
  isIOS: () => false,
  supportVersion: () => "",
  filterText: (t) => t,
  // Loaded on first use: the uploaders go through the HTTP client, which reads this context.
  uploadVoice: (data, userId) => import("./voiceUpload").then((m) => m.uploadVoiceClip(data, userId)),
  fetchUserRecord: (account, password) => import("./userRecordRequest").then((m) => m.fetchUserRecord(account, password)),
  stage: null,
  replay: null,
  createControl: () => ({ setCurServer() {}, destroy() {} }),
  registerGameNet: () => {},
  roomLookups: noServer,
  trace: () => {},
  tip: (text) => log.info("tip:", text),
};

let current: NetContext = { ...defaults };

/** The hall's own defaults, installed once when it loads; a reset returns to them. */
export function setNetDefaults(over: Partial<NetContext>): void {
  Object.assign(defaults, over);
  current = { ...current, ...over };
}

export function configureNet(over: Partial<NetContext>): void {
  current = { ...current, ...over };
}

export function resetNetContext(): void {
  current = { ...defaults };
}

export function netContext(): NetContext {
  return current;
}

registerReset("net context", () => resetNetContext());
