// The hall side of the stand-ins' users: per account the hall fields (profile, diamonds, running
// room, log-upload request) and the sessions handed out at login. Given the stand-ins' shared
// identity store (the one the game-server stand-in checks log-ons against), accounts and ids come
// from it and each login issues a fresh game-server password.
import { randomBytes } from "node:crypto";

/** The shared identity store as the hall side uses it. */
export interface IdentityStore {
  add(u: { nickname: string; account?: string; faceUrl?: string; gender?: number; diamonds?: number }): Identity;
  get(id: number): Identity | undefined;
  byAccount(account: string): Identity | undefined;
  issuePwd(id: number): string;
}
export interface Identity {
  id: number;
  nickname: string;
  diamonds: number;
  account: string;
}

export interface StandInUser {
  userId: number;
  account: string;
  nickName: string;
  faceUrl: string;
  gender: number;
  unid: string;
  roomCard: number;
  bindRoomCard: number;
  /** The running room: kind id (0 when none), its code and server. */
  playing: number;
  zipCode: string;
  ip: string;
  port: number;
  channelId: number;
  province: string;
  city: string;
  /** Asks the client to upload its log with the next game-state answer. */
  submit: number;
  /** "0" when a phone is bound (the game-state answer's `bind`); stand-in accounts start bound. */
  bindPhone: string;
  /** The identity card on record ("" none: the client keeps asking for the real-name form). */
  idCard: string;
}

export class UserStore {
  private nextId = 100001;
  readonly byAccount = new Map<string, StandInUser>();
  readonly bySid = new Map<string, StandInUser>();

  constructor(readonly identity: IdentityStore | null = null) {}

  /** The user of the account, created with defaults (and the given fields) when new. */
  ensure(account: string, fields: Partial<StandInUser> = {}): StandInUser {
    let u = this.byAccount.get(account);
    if (!u) {
      const known = this.identity ? (this.identity.byAccount(account) ?? this.identity.add({ nickname: fields.nickName ?? account, account, diamonds: fields.roomCard ?? 20 })) : null;
      u = {
        userId: known ? known.id : this.nextId++,
        account,
        nickName: account,
        faceUrl: "",
        gender: 1,
        unid: "",
        roomCard: 20,
        bindRoomCard: 0,
        playing: 0,
        zipCode: "",
        ip: "",
        port: 0,
        channelId: 0,
        province: "",
        city: "",
        submit: 0,
        bindPhone: "0",
        idCard: "",
      };
      this.byAccount.set(account, u);
    }
    Object.assign(u, fields);
    return u;
  }

  /** Diamonds: the shared store's count when there is one (the game server spends them there). */
  diamondsOf(u: StandInUser): number {
    return this.identity?.get(u.userId)?.diamonds ?? u.roomCard;
  }

  /** Takes diamonds from the user's own holding (the shared store's when there is one). */
  takeDiamonds(u: StandInUser, n: number): void {
    const known = this.identity?.get(u.userId);
    if (known) known.diamonds -= n;
    else u.roomCard -= n;
  }

  /** The game-server password of a new login ("" without a shared store). */
  issuePwd(u: StandInUser): string {
    return this.identity ? this.identity.issuePwd(u.userId) : "";
  }

  byId(userId: number): StandInUser | undefined {
    for (const u of this.byAccount.values()) if (u.userId === userId) return u;
    return undefined;
  }

  /** A new session for the user; the sid is what every later request carries. */
  openSession(u: StandInUser): string {
    const sid = randomBytes(12).toString("hex");
    this.bySid.set(sid, u);
    return sid;
  }

  /** A user with a session, for tests that skip the login. */
  signedIn(account: string, fields: Partial<StandInUser> = {}): { user: StandInUser; sid: string } {
    const user = this.ensure(account, fields);
    return { user, sid: this.openSession(user) };
  }
}
