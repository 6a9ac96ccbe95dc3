// The least user store the hall API stand-in needs: accounts with their profile, diamonds and
// running room, and the sessions handed out at login. The game-server stand-in can share one
// store with it (pass the same instance to both).
import { randomBytes } from "node:crypto";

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
  bindPhone: string;
}

export class UserStore {
  private nextId = 100001;
  readonly byAccount = new Map<string, StandInUser>();
  readonly bySid = new Map<string, StandInUser>();

  /** The user of the account, created with defaults (and the given fields) when new. */
  ensure(account: string, fields: Partial<StandInUser> = {}): StandInUser {
    let u = this.byAccount.get(account);
    if (!u) {
      u = {
        userId: this.nextId++,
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
      };
      this.byAccount.set(account, u);
    }
    Object.assign(u, fields);
    return u;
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
