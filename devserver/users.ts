// The stand-ins' shared user store: the HTTP login hands out the account's `pwd` (the user
// record's password, the same at every login of the account); the game servers check the user
// id and that `pwd` at log-on and keep diamonds up to date.
import { randomBytes } from "node:crypto";

export interface DevUser {
  id: number;
  /** The account's game-server password: a secret, never logged. */
  pwd: string;
  nickname: string;
  diamonds: number;
  account: string;
  faceUrl: string;
  gender: number;
}

export class UserStore {
  private byId = new Map<number, DevUser>();
  private nextId = 100001;

  /** Adds a user with a fresh pwd; an account already known gets the same user back. */
  add(u: Partial<DevUser> & { nickname: string }): DevUser {
    if (u.account) {
      const known = this.byAccount(u.account);
      if (known) return known;
    }
    const id = u.id ?? this.nextId++;
    if (this.byId.has(id)) throw new Error(`user ${id} exists`);
    if (id >= this.nextId) this.nextId = id + 1;
    const user: DevUser = {
      id,
      pwd: u.pwd ?? newPwd(),
      nickname: u.nickname,
      diamonds: u.diamonds ?? 0,
      account: u.account ?? `dev${id}`,
      faceUrl: u.faceUrl ?? "",
      gender: u.gender ?? 0,
    };
    this.byId.set(id, user);
    return user;
  }

  get(id: number): DevUser | undefined {
    return this.byId.get(id);
  }

  byAccount(account: string): DevUser | undefined {
    for (const u of this.byId.values()) if (u.account === account) return u;
    return undefined;
  }

  /** The account's pwd for a login: made when it has none, then kept, so that a page signed in
   *  before another login of the account can still return to its room. */
  issuePwd(id: number): string {
    const u = this.byId.get(id);
    if (!u) throw new Error(`no user ${id}`);
    if (!u.pwd) u.pwd = newPwd();
    return u.pwd;
  }

  /** A new pwd for the account (a changed password): the old one stops working. */
  renewPwd(id: number): string {
    const u = this.byId.get(id);
    if (!u) throw new Error(`no user ${id}`);
    u.pwd = newPwd();
    return u.pwd;
  }

  /** The user when id and pwd match, else undefined (compared in constant time). */
  check(id: number, pwd: string): DevUser | undefined {
    const u = this.byId.get(id);
    if (!u || !u.pwd || typeof pwd !== "string") return undefined;
    const a = Buffer.from(u.pwd);
    const b = Buffer.from(pwd);
    if (a.length !== b.length) return undefined;
    let diff = 0;
    for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
    return diff === 0 ? u : undefined;
  }

  /** Adds (or with a negative change takes) diamonds; answers the new total. */
  changeDiamonds(id: number, change: number): number {
    const u = this.byId.get(id);
    if (!u) return 0;
    u.diamonds = Math.max(0, u.diamonds + change);
    return u.diamonds;
  }

  all(): DevUser[] {
    return [...this.byId.values()];
  }
}

function newPwd(): string {
  return randomBytes(16).toString("hex");
}

/** The store both stand-ins use when none is given. */
export const devUsers = new UserStore();
