// What a game-server connection takes from the rest of the client: the signed-in user, the
// runtime, the chat filter, voice upload and the replay player. The hall wires these at start-up;
// tests configure them directly.
import type { EventDispatcher } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";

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

export interface NetContext {
  user(): NetUser;
  isHall(): boolean;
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
}

const emptyUser: NetUser = { userId: 0, faceUrl: "", medals: 0, money: 0, nickName: "", pwd: "", score: 0, vip: 0, openBank: 0 };

const defaults: NetContext = {
  user: () => emptyUser,
  isHall: () => true,
  isIOS: () => false,
  supportVersion: () => "",
  filterText: (t) => t,
  // Loaded on first use: the storage addresses live with the hall's server settings.
  uploadVoice: (data, userId) => import("./voiceUpload").then((m) => m.uploadVoiceClip(data, userId)),
  fetchUserRecord: (account, password) => import("./userRecordRequest").then((m) => m.fetchUserRecord(account, password)),
  stage: null,
  replay: null,
  createControl: () => ({ setCurServer() {}, destroy() {} }),
  registerGameNet: () => {},
};

let current: NetContext = { ...defaults };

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
