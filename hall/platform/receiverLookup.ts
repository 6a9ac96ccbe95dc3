// Looking a receiver up by user id (nickname and avatar) for the screens that send something to
// another player: one lookup at a time, successful answers cached for the owner's life, and a
// lookup that ends after the owner's id changed goes on with the newer id. The owner's own
// request (the gift itself) holds the same busy flag, so the two never overlap.
import { log } from "../../engine/core";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { asObject, str } from "../net/json";

export interface ReceiverInfo {
  ID: string;
  name: string;
  /** Avatar address with every blank removed. */
  faceUrl: string;
}

export class ReceiverLookup {
  readonly cache = new Map<string, ReceiverInfo>();
  /** The id of the last lookup started. */
  rqsID = "";
  /** A lookup or the owner's request is outstanding. */
  loading = false;
  private disposed = false;

  /**
   * `currentId` reads the owner's committed id; `show` draws an id with its entry (null: not
   * found); `request` sends the lookup (the hall API by default).
   */
  constructor(
    private readonly currentId: () => string,
    private readonly show: (id: string, entry: ReceiverInfo | null) => void,
    private readonly request: (id: string, cb: (a: HallAnswer | null) => void) => void = (id, cb) => void HallReqInterface.getIns().getUserInfo(id, cb),
  ) {}

  get(id: string): ReceiverInfo | null {
    return this.cache.get(id) ?? null;
  }

  /** The committed id changed: looks it up unless busy or it was the last one looked up. */
  idChanged(): void {
    const id = this.currentId();
    if (id !== "" && id !== this.rqsID) this.start(id);
  }

  /** Starts a lookup of an id (nothing while one is outstanding). */
  start(id: string): void {
    if (this.loading || this.disposed || id === "") return;
    this.rqsID = id;
    const hit = this.cache.get(id);
    if (hit) {
      this.show(id, hit);
      return;
    }
    this.loading = true;
    try {
      this.request(id, (a) => this.onAnswer(id, a));
    } catch (e) {
      this.loading = false;
      log.error("receiver lookup failed to send", e);
    }
  }

  private onAnswer(id: string, a: HallAnswer | null): void {
    if (this.disposed) return;
    this.loading = false;
    const info = asObject(a?.userInfo);
    if (a && Number(a.code) === 0 && info) {
      this.cache.set(id, { ID: id, name: str(info.NickName), faceUrl: str(info.FaceUrl).replace(/\s/g, "") });
    }
    const now = this.currentId();
    if (now !== id && now !== "") this.start(now);
    else this.show(id, this.cache.get(id) ?? null);
  }

  dispose(): void {
    this.disposed = true;
    this.cache.clear();
  }
}
