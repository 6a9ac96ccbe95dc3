// The post screen of a club's master: every member but the master in a grid of three cells per
// line, administrators first; a tap on a cell asks the server to make a member an administrator
// or an administrator a member again, and the cell shows the post the server answered. A search
// by user number opens the member card with the same change and the removal.
import { ArrayCollection, List, type Image, type Label, type Scroller } from "../../engine/ui";
import { Event } from "../../engine/core";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { NumberSearch } from "./NumberSearch";
import { MemberKick } from "./memberKick";
import { answerOk, ClubAuth, isMasterPost, listOf, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

export const POST_PAGE = 27;
const CELL_PITCH = 52;
const CELL_GAP = 2;

/**
 * Whether the grid's end is in view, so the next 27 cells join. The grid is measured as laid out
 * (whole lines, no gap after the last): counting a gap below the last line, a scroller resting at
 * its end stays 2 points short of the mark and the grid never pages on.
 */
export function wantsMoreCells(shown: number, scrollV: number, viewHeight: number): boolean {
  const h = Math.ceil(shown / 3) * CELL_PITCH - CELL_GAP;
  return h > viewHeight && h - scrollV <= viewHeight;
}

export interface PostRecord {
  ID?: number;
  UserID?: number;
  NickName?: string;
  FaceURL?: string;
  Auth?: number;
  index?: number;
  pending?: boolean;
  change?: (r: PostRecord) => void;
}

/** The post list less the master (the last record of post 0), administrators first. */
export function postList(members: PostRecord[]): PostRecord[] {
  const list = [...members];
  for (let i = list.length - 1; i >= 0; i--) {
    if (isMasterPost(list[i].Auth)) {
      list.splice(i, 1);
      break;
    }
  }
  return list.sort((a, b) => (Number(b.Auth) || 0) - (Number(a.Auth) || 0));
}

/** Asks the server for the other post; the record takes the post the server answered. */
export function changePost(r: PostRecord, done: () => void): void {
  if (r.pending) return;
  r.pending = true;
  const post = Number(r.Auth) === ClubAuth.admin ? "0" : "1";
  HallReqInterface.getIns().clubAdminSet(Common.userinfo.sid, Number(r.UserID), post, (a) => {
    r.pending = false;
    if (answerOk(a) && a.auth !== undefined) r.Auth = Number(a.auth);
    done();
  });
}

export class PostSetInfo extends ItemRenderer {
  readonly box = image("clupMngT_json.clupMngSltBkB", 6, 10);
  readonly tick = image("clupMngT_json.clupMngSlt", 6, 10);
  readonly nameLb = label(18, 0xffffff, 120, 22, 44, 14);
  readonly idLb = label(15, 0xf7ebb9, 110, 20, 0, 16);
  readonly admin = image("clupMngT_json.AdministratorIcon", 0, 13);
  readonly line = image("clupMngT_json.memLineDec", 0, 48, 920, 2);
  private released = false;

  constructor() {
    super();
    this.width = 300;
    this.height = 50;
    this.addChild(hitArea(300, 50));
    for (const c of [this.line, this.box, this.tick, this.nameLb, this.idLb, this.admin]) this.addChild(c);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    const r = this.data as PostRecord | null;
    if (!r || r.pending) return;
    r.change?.(r);
    this.drawPost(r);
  }

  /** Tick and icon: the record's post, or while a change waits for its answer the post asked for. */
  private drawPost(r: PostRecord): void {
    const isAdmin = Number(r.Auth) === ClubAuth.admin;
    this.tick.visible = this.admin.visible = r.pending ? !isAdmin : isAdmin;
  }

  protected override dataChanged(): void {
    const r = this.data as PostRecord | null;
    if (!r || this.released) return;
    this.name = "post_" + String(r.UserID ?? "");
    this.nameLb.text = String(r.NickName ?? "");
    this.idLb.text = "(" + String(r.UserID ?? "") + ")";
    this.idLb.x = this.nameLb.x + Math.min(120, this.nameLb.textWidth);
    this.admin.x = this.idLb.x + this.idLb.textWidth + 5;
    this.drawPost(r);
    this.line.visible = (Number(r.index) || 0) % 3 === 0;
  }

  dispose(): void {
    this.released = true;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}

/** The card of one member: the post change and the removal. */
export class ClubMemberSeek extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly POST_CHANGE = "postChange";
  static readonly KICK_MEMBER = "postMember";
  static override skinParts = ["bgRect", "headImg", "nameLb", "idLb", "adminIcon", "promoteBtn", "demoteBtn", "kickBtn"];
  record: PostRecord | null = null;
  readonly kicker = new MemberKick(this, () => this.runing);
  private loader: AvatarLoader | null = null;

  constructor() {
    super("club.ClubMemberSeekSkin", "ClubMemberSeek");
  }

  protected override ready(): void {
    this.onTap("bgRect", () => this.dispatchEventWith(ClubMemberSeek.CLOSE));
    this.onTap("promoteBtn", () => this.change());
    this.onTap("demoteBtn", () => this.change());
    this.onTap("kickBtn", () => this.kick());
    const head = this.getPart<Image>("headImg");
    if (head) this.loader = new AvatarLoader(this, (t) => (head.source = t ?? DEFAULT_HEAD));
  }

  override refresh(r?: unknown): void {
    this.whenReady(() => {
      this.record = r as PostRecord;
      this.loader?.load(this.record.FaceURL ?? "");
      this.redraw();
    });
  }

  private redraw(): void {
    const r = this.record;
    if (!r) return;
    const name = this.getPart<Label>("nameLb");
    const id = this.getPart<Label>("idLb");
    if (name) name.text = String(r.NickName ?? "");
    if (id && name) {
      id.text = "(" + String(r.UserID ?? "") + ")";
      id.x = name.x + name.textWidth;
    }
    const isAdmin = Number(r.Auth) === ClubAuth.admin;
    const icon = this.getPart("adminIcon");
    if (icon && id) icon.x = id.x + id.textWidth + 5;
    this.show_("adminIcon", isAdmin);
    this.show_("demoteBtn", isAdmin);
    this.show_("promoteBtn", !isAdmin);
  }

  private change(): void {
    const r = this.record;
    if (!r) return;
    const before = r.Auth;
    changePost(r, () => {
      if (!this.runing) return;
      this.redraw();
      if (r.Auth !== before) this.dispatchEventWith(ClubMemberSeek.POST_CHANGE, false, r);
    });
  }

  private kick(): void {
    const r = this.record;
    if (r) this.kicker.ask(String(r.ID ?? ""), () => this.dispatchEventWith(ClubMemberSeek.KICK_MEMBER, false, r));
  }

  override dispose(): void {
    if (!this.runing) return;
    this.loader?.dispose();
    super.dispose();
  }
}

export class ClubPostSet extends ClubPanel {
  static override readonly CLOSE = "CLOSE";
  static readonly KICK_MEMBER = "postMember";
  static override skinParts = ["bgRect", "closeGroup", "searchArea", "searchLb", "listScroll"];
  clubData: ClubRecord | null = null;
  memberData: PostRecord[] = [];
  page = 1;
  moreCells = false;
  card: ClubMemberSeek | null = null;
  readonly search = new NumberSearch(() => this.getPart<Label>("searchLb"), (t) => this.onSearch(t));
  private list: List | null = null;
  private collection = new ArrayCollection<PostRecord>([]);

  constructor() {
    super("club.ClubPostSetSkin", "ClubPostSet");
  }

  protected override ready(): void {
    this.onTap("closeGroup", () => this.dispatchEventWith(ClubPostSet.CLOSE));
    this.onTap("searchArea", () => this.openPad());
    this.getPart<Scroller>("listScroll")?.addEventListener(Event.CHANGE, this.onScroll, this);
    this.search.show();
  }

  override refresh(club?: unknown): void {
    this.whenReady(() => {
      this.clubData = club as ClubRecord;
      HallReqInterface.getIns().officialClubMemberBase(Common.userinfo.sid, Number(this.clubData?.clubID), (a) => this.onList(a));
    });
  }

  private onList(answer: unknown): void {
    if (!this.runing || !answerOk(answer)) return;
    this.memberData = postList(listOf<PostRecord>((answer as { members?: unknown }).members));
    for (const r of this.memberData) r.change = (rec) => changePost(rec, () => this.collection.itemUpdated(rec));
    this.draw();
  }

  private draw(): void {
    const sc = this.getPart<Scroller>("listScroll");
    if (!this.list) {
      this.list = new List();
      this.list.name = "postList";
      this.list.setLayoutDef({ type: "tile", horizontalGap: 10, verticalGap: 2, requestedColumnCount: 3 });
      this.list.itemRenderer = PostSetInfo;
      this.list.dataProvider = this.collection;
      if (sc) sc.viewport = this.list;
    }
    if (sc) sc.scrollV = 0;
    this.page = 1;
    this.moreCells = this.memberData.length > POST_PAGE;
    this.collection.replaceAll(this.memberData.slice(0, POST_PAGE).map((r, i) => Object.assign(r, { index: i })));
  }

  private onScroll(): void {
    const sc = this.getPart<Scroller>("listScroll");
    if (!sc || !this.moreCells) return;
    if (!wantsMoreCells(this.collection.length, sc.scrollV, sc.height)) return;
    this.page += 1;
    const start = this.collection.length;
    this.memberData.slice(start, this.page * POST_PAGE).forEach((r, i) => this.collection.addItem(Object.assign(r, { index: start + i })));
    if (this.collection.length >= this.memberData.length) this.moreCells = false;
  }

  openPad(): void {
    this.search.open();
  }

  /** A number of 5 digits or more opens the card of that member, one card at a time. */
  private onSearch(text: string): void {
    if (text.length < 5 || this.card) return;
    const r = this.memberData.find((m) => String(m.UserID) === text);
    if (r) this.openCard(r);
  }

  private openCard(r: PostRecord): void {
    const card = new ClubMemberSeek();
    this.card = card;
    card.addEventListener(ClubMemberSeek.CLOSE, this.closeCard, this);
    card.addEventListener(ClubMemberSeek.POST_CHANGE, (e: { data?: PostRecord }) => e.data && this.collection.itemUpdated(e.data), this);
    card.addEventListener(ClubMemberSeek.KICK_MEMBER, this.onKicked, this);
    this.addChild(card);
    card.refresh(r);
  }

  private onKicked(e: { data?: PostRecord }): void {
    const r = e.data;
    if (r) {
      this.memberData = this.memberData.filter((m) => m.UserID !== r.UserID);
      const i = this.collection.getItemIndex(r);
      if (i >= 0) {
        this.collection.removeItemAt(i);
        // The cells behind it move up a place: each takes its new place, so the separator
        // stays under the first cell of every line of three.
        for (let j = i; j < this.collection.length; j++) {
          const cell = this.collection.getItemAt(j)!;
          cell.index = j;
          this.collection.itemUpdated(cell);
        }
      }
      if (this.collection.length >= this.memberData.length) this.moreCells = false;
      this.dispatchEventWith(ClubPostSet.KICK_MEMBER, false, r);
    }
    this.closeCard();
  }

  private closeCard(): void {
    this.card?.dispose();
    this.card = null;
  }

  override dispose(): void {
    if (!this.runing) return;
    this.getPart<Scroller>("listScroll")?.removeEventListener(Event.CHANGE, this.onScroll, this);
    this.closeCard();
    this.search.dispose();
    for (const r of this.list?.renderers ?? []) (r as PostSetInfo).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    super.dispose();
  }
}
