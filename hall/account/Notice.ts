// The notice screen: one title list of the player's mails, the adverts of the first mail page and
// the built-in notices (sign-in gift, real-name reminder, web version, match news), with the page
// of the selected entry beside it. Two statics tell the main screen whether something waits here.
import { Event, log } from "../../engine/core";
import { isIOS, isNative } from "../../engine/platform/runtime";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { ArrayCollection } from "../../engine/ui/data/ArrayCollection";
import { Image } from "../../engine/ui/components/Image";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { ItemTapEvent, List } from "../../engine/ui/components/List";
import type { Label } from "../../engine/ui/components/Label";
import type { Scroller } from "../../engine/ui/components/Scroller";
import { Component } from "../../engine/ui/core/Component";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { MainViewYZ } from "../main/MainViewYZ";
import { MainViewRefType, setMainServices } from "../main/mainSeams";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { NoticeEvent, NoticeEventMng } from "../platform/NoticeEventMng";
import { showTip, showTipView } from "../platform/tipSeam";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { ADPicRender, needSignNow, NoticePage, RealName, SignInRender, WebVerBindRender } from "./noticePages";
import {
  fetchedText, finishEntries, isUnreadAd, kindOf, mailDate, MATCH_PRIZE, MSG_ROWS, NoticeKind, READED_ADS_ID,
  ReadList, shownText, sortAdverts, startEntries, unreadNum, type NoticeEntry,
} from "./noticeRules";
import { registerReset } from "../../engine/core/resettable";

export const DELETE_ASK = "确定删除这条消息么";
export const DELETE_FAILED = "删除异常，请稍后再试";

/** A page the matches subsystem supplies (the match news, the prize certificate). */
export interface ExternalNoticePage extends Component {
  /**
   * The match news page is refreshed with no arguments; the prize certificate gets the mail
   * content, its send time and a callback that deletes the mail.
   */
  refresh(...args: unknown[]): void;
  dispose(): void;
}
/** Makers of the pages that belong to the matches; until they are set those entries show nothing. */
export const noticeExternalPages: {
  /**
   * Both makers are read at the moment an entry is shown, so they can be set after the screen has
   * been created.
   */
  matchNotice: (() => ExternalNoticePage) | null;
  matchAward: (() => ExternalNoticePage) | null;
} = { matchNotice: null, matchAward: null };

const READ = new ReadList(() => ({
  getItem: (k) => Common.getItem(k),
  setItem: (k, v) => Common.setItem(k, v),
}));
registerReset("notice read list", () => READ.unload());

/**
 * True only when both hold: a browser on an iOS device does not count as the shell.
 */
function iosShell(): boolean {
  return isNative() && isIOS();
}

/**
 * Only the exact value 1 counts as confirmed, so a missing isRealName also makes the reminder due,
 * unless the channel is one of the others.
 */
function realNameDue(): boolean {
  return Common.userinfo.isRealName !== 1 && !ChannelConfig.isOtherChannel();
}

/** One row of the title list. */
export const NOTICE_EMPTY = "暂无消息";

export class NoticeTitelRenderer extends ItemRenderer {
  readonly bk: Image = image("noticeT_json.titleBk", 0, 0, 200, 64);
  readonly titleLb: Label = label(20, 0x999999, 190, 64, 5, 0, "center");
  readonly redPoint: Image = image("noticeT_json.redPoint", 172, 6);
  /**
   * Kept apart from the list's own selection, so that letting go of a selected row leaves it lit.
   */
  private pressed = false;

  constructor() {
    super();
    this.name = "NoticeTitelRenderer";
    this.width = 200;
    this.height = 64;
    this.titleLb.verticalAlign = "middle";
    this.redPoint.name = "redPoint";
    this.addChild(this.bk);
    this.addChild(this.titleLb);
    this.addChild(this.redPoint);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, () => this.press(true), this);
    // A touch can also end by being cancelled or by sliding off the row; without those two events
    // the row would stay lit after the finger has gone.
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE]) this.addEventListener(t, () => this.press(false), this);
  }

  private press(on: boolean): void {
    this.pressed = on;
    this.paint();
  }

  /** The row reads as selected while its background is the lit one: pressed, or the list's choice. */
  get isSelected(): boolean {
    return this.bk.source !== "noticeT_json.titleBk";
  }

  private paint(): void {
    const lit = this.selected || this.pressed;
    this.bk.source = lit ? "noticeT_json.titleSltBk" : "noticeT_json.titleBk";
    this.titleLb.textColor = lit ? 0xf7ebb9 : 0x999999;
  }

  /**
   * A row without data shows an empty title and no dot. The dot needs a status of exactly 0, so an
   * entry that has no status counts as having nothing unread.
   */
  protected override dataChanged(): void {
    const e = this.data as NoticeEntry | null;
    this.titleLb.text = e && typeof e.title === "string" ? e.title : "";
    this.redPoint.visible = !!e && e.status === 0;
    this.paint();
  }

  /**
   * The setter and getter are overridden as a pair, because an accessor overridden with a setter
   * alone would read as undefined.
   */
  override set selected(v: boolean) {
    super.selected = v;
    this.paint();
  }
  override get selected(): boolean {
    return super.selected;
  }
}

export class Notice extends SkinnedScreen {
  static readonly SIGN_GIFT = NoticeKind.SIGN_GIFT;
  static readonly REAL_NAME = NoticeKind.REAL_NAME;
  static readonly WEB_BIND = NoticeKind.WEB_BIND;
  static readonly MATCH_NOTICE = NoticeKind.MATCH_NOTICE;
  static readonly AD_PIC = NoticeKind.AD_PIC;
  static readonly MATCH_AWARD = NoticeKind.MATCH_AWARD;
  static readonly GZH_SHARE = NoticeKind.GZH_SHARE;
  static readonly MATCH_PRIZE = MATCH_PRIZE;
  static readonly READED_ADS_ID = READED_ADS_ID;
  static readonly msgRows = MSG_ROWS;
  /** The read list: opened advert ids and built-in kinds, loaded from the device on first use. */
  static get READED_ADS(): string[] {
    return READ.list;
  }
  static override skinParts = ["closeBtn", "listScroller", "msgGroup", "msgTitleLb", "msgDateLb", "msgScroller", "msgContentLb", "dltBtn", "pageGroup"];

  /** The day's sign-in gift is still to be taken (may set the record's signIn to 0). */
  static isNeedSign(): boolean {
    return needSignNow();
  }

  /** Adds an opened advert's id or a built-in kind to the device's read list (once) and stores it. */
  static recordAd(id: unknown): void {
    READ.record(id);
  }

  /** An advert or a built-in notice waits unread. */
  static isUnreadAd(): boolean {
    return isUnreadAd(READ, { iosShell: iosShell(), realNameDue: realNameDue(), ads: String(Common.userinfo.ads ?? "") });
  }

  /**
   * Entries in row order, so curSltIndex indexes this array as well as the list. Later pages and
   * deletions go through the collection alone, while select and the empty test read this array;
   * the two must therefore stay over the same data.
   */
  msgData: NoticeEntry[] = [];
  msgCurPage = 1;
  /**
   * Turns false once a page brings fewer than MSG_ROWS mails. If the last page happens to be full,
   * one more request is needed to find the end.
   */
  private hasMore = true;
  /**
   * A page request is under way; onScroll asks for nothing while this is set.
   */
  private listing = false;
  /**
   * The first answer has been turned into rows. Before that, entries gather in msgData and the
   * unread count reads 0; afterwards new mails go through the collection.
   */
  private placed = false;
  matchNum = 0;
  curSltIndex = -1;
  dltId: string | number | null = null;
  /**
   * Pages by kind, kept across selections and wake-ups until dispose.
   */
  readonly otherNoticeRender = new Map<string, NoticePage | ExternalNoticePage>();
  private list: List | null = null;
  private collection: ArrayCollection<NoticeEntry> | null = null;
  private listeningRealName = false;

  /** The title list, once built. */
  get titleList(): List | null {
    return this.list;
  }

  constructor() {
    super(viewPage.notice);
    this.name = "Notice";
    this.useSkin("account.NoticeSkin");
  }

  /**
   * Each wake-up starts the list afresh. The old collection is emptied before msgData is replaced,
   * and the built-in entries are in place before page 1 is requested, because its answer puts
   * adverts in front of them and mails behind.
   */
  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    this.placed = false;
    this.show("msgGroup", false);
    this.hasMore = true;
    this.collection?.removeAll();
    this.msgData = startEntries(Notice.isNeedSign(), iosShell(), READ);
    this.matchNum = 0;
    this.msgCurPage = 1;
    this.requestPage(1);
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.getPart("closeBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.getPart("dltBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.askDelete, this);
    this.getPart("listScroller")?.addEventListener(Event.CHANGE, this.onScroll, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.getPart("closeBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.getPart("dltBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.askDelete, this);
    this.getPart("listScroller")?.removeEventListener(Event.CHANGE, this.onScroll, this);
  }

  private show(id: string, on: boolean): void {
    const p = this.getPart(id);
    if (p) p.visible = on;
  }

  /**
   * Blocks the title list and the message area while a mail's text is being fetched, so the
   * selection is not changed by touch meanwhile.
   */
  private setTouches(on: boolean): void {
    for (const id of ["listScroller", "msgGroup"]) {
      const p = this.getPart<Component>(id);
      if (p) p.touchChildren = on;
    }
  }

  /**
   * The flag is set before the call, so even an immediate answer would clear it afterwards. The
   * page number travels in the callback, which lets the answer be matched to its request.
   */
  private requestPage(page: number): void {
    this.listing = true;
    HallReqInterface.getIns().readMailList(Common.userinfo.sid, page, MSG_ROWS, (a) => this.readMailListOk(a, page));
  }

  /**
   * Page 1 leads to place() even when it failed, so the built-in entries still appear. A failed
   * later page steps msgCurPage back: if page 3 fails it returns to 2, and the next scroll asks
   * for 3 again. Answers arriving after the screen is gone are dropped.
   */
  readMailListOk(a: HallAnswer | null, page: number): void {
    if (!this.isInit) return;
    this.listing = false;
    const ok = !!a && a.code === 0;
    if (ok) {
      // Adverts are taken from page 1 only, and items that are not objects are dropped, since
      // later code reads their fields.
      if (page === 1 && Array.isArray(a!.ad)) {
        const ads = sortAdverts((a!.ad as NoticeEntry[]).filter((x) => x && typeof x === "object"), READ);
        this.msgData = [...ads, ...this.msgData];
      }
      if (Array.isArray(a!.list)) {
        const mails = (a!.list as NoticeEntry[]).filter((x) => x && typeof x === "object");
        if (mails.length < MSG_ROWS) this.hasMore = false;
        if (this.placed && this.collection) for (const m of mails) this.collection.addItem(m);
        else this.msgData.push(...mails);
      }
    } else if (page > 1) this.msgCurPage = Math.max(1, this.msgCurPage - 1);
    // The first answer's match-news count counts whatever the answer's code was.
    if (page === 1 && !this.placed) this.place(a ? Number(a.notice) || 0 : 0);
  }

  /**
   * Completes the entries, then builds the rows and selects the first one. It runs once per
   * wake-up, with the match-news count from the first answer.
   */
  private place(matchNum: number): void {
    this.matchNum = matchNum;
    const due = realNameDue();
    this.msgData = finishEntries(this.msgData, due, matchNum);
    // The flag keeps repeated wake-ups from adding the listener twice; it stays registered until
    // dispose.
    if (due && !this.listeningRealName) {
      this.listeningRealName = true;
      NoticeEventMng.Instance.addEventListener(NoticeEvent.REAL_NAME_OK, this.realNameOk, this);
    }
    this.setTouches(true);
    // The List is made once and reused; later wake-ups only give it a new collection.
    if (!this.list) {
      const list = new List();
      list.name = "titleList";
      list.setLayoutDef({ type: "vertical", gap: 6 });
      list.itemRenderer = NoticeTitelRenderer;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onItem, this);
      this.list = list;
      const sc = this.getPart<Scroller>("listScroller");
      if (sc) sc.viewport = list;
    }
    this.collection = new ArrayCollection(this.msgData);
    this.list.dataProvider = this.collection;
    // Must come before select(0) and hidePages(): marking the first entry read reports the unread
    // number, which is 0 while nothing is placed, and the empty label also depends on this flag.
    this.placed = true;
    this.curSltIndex = -1;
    if (this.msgData.length > 0) this.select(0);
    else this.hidePages();
  }

  private onItem(e: ItemTapEvent): void {
    // A tap on the row already chosen is ignored, so its page is not refreshed again.
    if (e.itemIndex !== this.curSltIndex) this.select(e.itemIndex);
  }

  /** Makes an entry's row show its new status. */
  private redraw(e: NoticeEntry): void {
    this.collection?.itemUpdated(e);
  }

  /**
   * Acts only on entries with status 0. With read false the entry keeps its red dot, yet its id
   * still enters the read list and the main screen is still told.
   */
  private markRead(e: NoticeEntry, id: string, read = true): void {
    if (e.status !== 0) return;
    if (read) e.status = 1;
    this.redraw(e);
    Notice.recordAd(id);
    this.noticeMainview();
  }

  /**
   * Every change of page goes through here, from a tap, the first placing or a deletion. An index
   * without an entry changes nothing. The new index is stored before the page is shown, because a
   * mail's late answer compares itself with it.
   */
  select(i: number): void {
    const e = this.msgData[i];
    if (!e) return;
    this.curSltIndex = i;
    if (this.list) this.list.selectedIndex = i;
    const kind = kindOf(e);
    switch (kind) {
      case NoticeKind.AD_PIC: {
        // Adverts are recorded by their own id, not by kind, so reading one leaves the others
        // unread.
        this.markRead(e, String(e.adId));
        const page = this.page(kind, () => new ADPicRender()) as ADPicRender;
        page.refresh(e);
        return;
      }
      case NoticeKind.SIGN_GIFT: {
        // Has to be asked before page(), which adds the kind to the map. The first opening calls
        // show() with the sign-in callback and later ones only refresh. Opening does not mark the
        // gift read; signInOk does.
        const made = !this.otherNoticeRender.has(kind);
        const page = this.page(kind, () => new SignInRender()) as SignInRender;
        if (made) page.show((n) => this.signInOk(n));
        else page.refresh();
        return;
      }
      case NoticeKind.REAL_NAME:
        // Opening the reminder marks it read only if the real name is already confirmed; otherwise
        // the red dot remains.
        this.markRead(e, kind, Common.userinfo.isRealName === 1);
        this.page(kind, () => new RealName()).refresh();
        return;
      case NoticeKind.WEB_BIND:
        this.markRead(e, kind);
        this.page(kind, () => new WebVerBindRender()).refresh();
        return;
      case NoticeKind.MATCH_NOTICE: {
        this.markRead(e, kind);
        const make = noticeExternalPages.matchNotice;
        if (!make) {
          log.warn("notice: no match-news panel available");
          this.hidePages();
          return;
        }
        this.page(kind, make).refresh();
        return;
      }
      default:
        // Plain mails: the special pages are hidden first, then text already held is shown at once
        // and missing text is requested.
        this.hidePages();
        if (typeof e.content === "string") this.refMsgContent(e);
        else this.readDetail(e);
    }
  }

  /** The page of a kind, made once, shown alone. */
  private page(kind: string, make: () => NoticePage | ExternalNoticePage): NoticePage | ExternalNoticePage {
    let p = this.otherNoticeRender.get(kind);
    if (!p) {
      p = make();
      this.otherNoticeRender.set(kind, p);
      // Pages are added to the group once and afterwards only switched by visibility.
      this.getPart<Component>("pageGroup")?.addChild(p);
    }
    this.setOtherRenderVisible(kind);
    return p;
  }

  setOtherRenderVisible(kind: string): void {
    // At most one special page is visible, and the plain message area gives way to it.
    for (const [k, p] of this.otherNoticeRender) p.visible = k === kind;
    this.show("msgGroup", false);
  }

  private hidePages(): void {
    for (const p of this.otherNoticeRender.values()) p.visible = false;
    this.showEmpty();
  }

  /** "暂无消息" over the page area while the list holds nothing. */
  private emptyLb: Label | null = null;

  /**
   * The label is created the first time the list turns out empty, then only shown or hidden. Until
   * the first answer is placed the list does not count as empty.
   */
  private showEmpty(): void {
    const empty = this.placed && this.msgData.length === 0;
    if (empty && !this.emptyLb) {
      const area = this.getPart("pageBk");
      // Centres a 40-high label on the page area. With the fallback numbers its y is 96 + (430 -
      // 40) / 2 = 291.
      const lb = label(24, 0xc8c8d8, area?.width ?? 722, 40, area?.x ?? 224, (area?.y ?? 96) + ((area?.height ?? 430) - 40) / 2, "center");
      lb.name = "emptyLb";
      lb.text = NOTICE_EMPTY;
      lb.verticalAlign = "middle";
      // The position comes from the area's own x and y, so the label must share the area's parent
      // to line up with it.
      (area?.parent ?? this).addChild(lb);
      this.emptyLb = lb;
    }
    if (this.emptyLb) this.emptyLb.visible = empty;
  }

  /**
   * Fetches a mail's text. Touches come back on success and failure alike, and the main screen is
   * told in both cases.
   */
  private readDetail(e: NoticeEntry): void {
    this.setTouches(false);
    HallReqInterface.getIns().readMailDetail(e.id, (a) => {
      if (!this.isInit) return;
      this.setTouches(true);
      // A content string decides success, not the answer's code; even an empty one marks the mail
      // read.
      if (a && typeof a.content === "string") {
        e.status = 1;
        // Kept in the entry, so selecting this mail again needs no request.
        e.content = fetchedText(a.content);
        this.redraw(e);
        // The text is shown only if its mail is still the selected one when the answer arrives.
        if (this.msgData[this.curSltIndex] === e) this.refMsgContent(e);
      }
      this.noticeMainview();
    });
  }

  refMsgContent(e: NoticeEntry): void {
    const sc = this.getPart<Scroller>("msgScroller");
    if (sc) {
      // A scroll still in motion would carry on from the new position, so it is stopped before
      // returning to the top.
      sc.stopAnimation();
      sc.scrollV = 0;
    }
    const content = String(e.content ?? "");
    // Mail text containing the prize marker opens as a certificate instead. Without a maker it
    // falls through and is shown as ordinary text.
    if (content.includes(MATCH_PRIZE)) {
      const make = noticeExternalPages.matchAward;
      if (make) {
        const cert = this.page(NoticeKind.MATCH_AWARD, make) as ExternalNoticePage;
        // The certificate's delete callback goes straight to deleteSelected, without the question
        // askDelete puts first.
        cert.refresh(content, e.sendTime, () => this.deleteSelected());
        return;
      }
      log.warn("notice: no prize certificate available; the mail is shown as text");
    }
    const cert = this.otherNoticeRender.get(NoticeKind.MATCH_AWARD);
    if (cert) cert.visible = false;
    this.show("msgGroup", true);
    const set = (id: string, text: string) => {
      const lb = this.getPart<Label>(id);
      if (lb) lb.text = text;
    };
    set("msgContentLb", shownText(content));
    set("msgTitleLb", String(e.title ?? ""));
    set("msgDateLb", mailDate(e.sendTime));
  }

  private onScroll(): void {
    const sc = this.getPart<Scroller>("listScroller");
    const vp = this.list;
    if (!sc || !vp || !this.hasMore || this.listing) return;
    const contentH = vp.contentHeight;
    // A list that fits its view never asks for more.
    if (contentH <= sc.height) return;
    // True only once the list is pulled past its end. With content 1000 high and a view of 400,
    // scrollV 600 leaves exactly 400 and does nothing, while 601 leaves 399 and requests the next
    // page.
    if (contentH - sc.scrollV < sc.height) {
      this.msgCurPage += 1;
      this.requestPage(this.msgCurPage);
    }
  }

  private askDelete(): void {
    showTipView("hall", DELETE_ASK, () => this.deleteSelected(), () => {});
  }

  /**
   * The id is captured now and the row looked up again in the answer, because the selection or the
   * order may have changed meanwhile.
   */
  deleteSelected(): void {
    const e = this.msgData[this.curSltIndex];
    if (!e) return;
    const id = e.id;
    this.dltId = id;
    HallReqInterface.getIns().dltMail(Common.userinfo.sid, id, (a) => {
      // Comes before the screen check, so a failure is reported even if the notice screen has
      // closed.
      if (!a || a.code !== 0) return showTip(DELETE_FAILED);
      if (!this.isInit) return;
      const i = this.msgData.findIndex((m) => m.id === id);
      if (i < 0) return;
      this.collection?.removeItemAt(i);
      // Deleting selected row 3 selects row 2; deleting selected row 0 leaves nothing selected,
      // even if rows remain. If another row was chosen meanwhile, its index follows the shift:
      // removing row 1 while row 4 is selected gives 3.
      if (i === this.curSltIndex && i > 0) {
        this.curSltIndex = -1;
        this.select(i - 1);
      } else if (i === this.curSltIndex) {
        this.curSltIndex = -1;
        if (this.list) this.list.selectedIndex = -1;
        this.show("msgGroup", false);
        this.hidePages();
      } else if (i < this.curSltIndex) this.curSltIndex -= 1;
    });
  }

  /**
   * Only a result of 1 counts as taken. The gift's entry then loses its dot, and the main screen
   * is told even if that entry is no longer listed.
   */
  private signInOk(n: number): void {
    if (n !== 1 || !this.isInit) return;
    const e = this.msgData.find((m) => m.id === NoticeKind.SIGN_GIFT);
    if (e) {
      e.status = 1;
      this.redraw(e);
    }
    this.noticeMainview();
  }

  realNameOk(): void {
    const e = this.msgData[0];
    if (!e) return;
    // The event only prompts a fresh look; the user record decides, so the status can also come
    // out as 0.
    e.status = Common.userinfo.isRealName === 1 ? 1 : 0;
    this.redraw(e);
  }

  getUnreadNum(): number {
    return this.placed ? unreadNum(this.msgData) : 0;
  }

  noticeMainview(): void {
    // Does nothing while no main view exists.
    MainViewYZ.instance?.dispatchEventWith(MainViewYZ.MAIN_VIEW_CHANGE, false, { type: MainViewRefType.all, unreadNum: this.getUnreadNum() });
  }

  /**
   * The real-name listener sits on a shared object that outlives the screen, so it must be taken
   * off here. Clearing the page map and the list makes the next opening build new ones.
   */
  override dispose(): void {
    if (!this.isInit) return;
    if (this.listeningRealName) NoticeEventMng.Instance.removeEventListener(NoticeEvent.REAL_NAME_OK, this.realNameOk, this);
    this.listeningRealName = false;
    for (const p of this.otherNoticeRender.values()) p.dispose();
    this.otherNoticeRender.clear();
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onItem, this);
    this.collection?.removeAll();
    this.list = null;
    this.collection = null;
    super.dispose();
  }
}

ViewConfig.registerScreen(viewPage.notice, Notice);
// Passed as functions, so the main screen gets the state at the time it asks, not the state when
// this module loaded.
setMainServices({ isNeedSign: () => Notice.isNeedSign(), isUnreadAd: () => Notice.isUnreadAd() });
