// The official match page: the hall's official matches with fresh states, the player's own first,
// ordered and pruned (officialOrder.ts), one row each; a row opens the match lobby. The full list
// comes through the one-hour answer cache; states come by a separate uncached request, also
// whenever the lobby closes.
import { showTip } from "../platform/tipSeam";
import { listAnswerTip } from "../platform/answerTips";
import { TouchEvent } from "../../engine/stage";
import { type Group, type Label, type Scroller } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { UtilsQSHttp } from "../net/UtilsQSHttp";

import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { UIBase } from "../platform/UIBase";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { ViewProxy } from "../platform/ViewProxy";
import { OPEN_VIEW, ProxyInfo, UIBaseData } from "../platform/ProxyInfo";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { ChannelInfo } from "./ChannelInfo";
import { GameFiltrate } from "./GameFiltrate";
import { GameFirstRecord } from "./GameFirstRecord";
import { FunList } from "../platform/widgets/FunList";
import type { BezierMoveAni } from "../platform/widgets/BezierMoveAni";
import { DateUI } from "../platform/widgets/DateUI";
import { UILayoutManager } from "../platform/UILayoutManager";
import { deviceNow } from "./matchClock";
import { MatchFlags, type MatchRecord, type StatusMaps } from "./matchRecord";
import { keepFull, keepOnStatus, orderRecords } from "./officialOrder";
import { RoomMng } from "./RoomMng";
import { slideListIn } from "./slideIn";

/** Entries of the list's function menu. */
export const OfficialFun = { champions: 0, filter: 1 } as const;

/**
 * The list panel of the page. `showChannel` leads through `setView` to `checkRefresh`, which asks
 * either for the full list or for the states alone. Both answers meet again in `order`, which
 * fills `channelData`, and in `refreshList`, which turns it into rows. The full list is held
 * statically, so it outlives the panel, while rows, menus and the clock belong to one instance and
 * go with `dispose`.
 */
export class OfficialChannel extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "titleLabel", "allBtn", "bigBtn", "refreshBtn", "funBtn", "listScroll", "listGroup", "noMatchTip"];
  /** The last full list of the app run and when it came: a page reopened within its hour only refreshes states. */
  static MATCH_DATA: MatchRecord[] | null = null;
  /**
   * Device time in milliseconds of the last full list that was accepted. A failed request leaves
   * it alone, so the next `checkRefresh` asks for the full list again.
   */
  static LAST_REF_DATE = 0;
  static readonly bigMatchSort = 8000;
  showBigMatch = false;
  loading = false;
  /**
   * True from `showChannel` until `dispose`; an answer that arrives after that is dropped, because
   * its rows would land on a disposed panel.
   */
  isRuning = false;
  /**
   * The moment the latest request was sent, not the moment its answer came; ordering and pruning
   * work with this time.
   */
  curDate = new Date(0);
  channelData: MatchRecord[] = [];
  gameIDArr: string[] = [];
  /**
   * The games the player has hidden, as `KindID` strings, loaded from the saved choice when the
   * panel is built.
   */
  gameFiltrateArr: string[] = GameFiltrate.getFiltrateGame(GameFiltrate.FILTRATE_KEY);
  filtrate: GameFiltrate | null = null;
  funList: FunList | null = null;
  firstRecord: GameFirstRecord | null = null;
  rows: ChannelInfo[] = [];
  /** The next list display is the first one: it slides in. */
  firstS = true;
  /** The running clock in the top bar. */
  clock: DateUI | null = null;
  private mover: BezierMoveAni | null = null;
  /**
   * Remembers a `showChannel` that came before the layout was complete; `onComplete` then makes
   * the call good.
   */
  private wanted = false;

  constructor() {
    super("match.OfficialChannelSkin");
    this.name = "OfficialChannel";
  }

  protected override onComplete(): void {
    const tap = (id: string, fn: () => void) => this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("closeGroup", () => this.dispatchEventWith(OfficialChannel.CLOSE));
    tap("allBtn", () => this.switchView(false));
    tap("bigBtn", () => this.switchView(true));
    tap("refreshBtn", () => this.statusRefresh());
    tap("funBtn", () => this.showFunList());
    // When the lobby closes, the player may have signed up or left, so the states are asked again.
    // `dispose` must remove this with the same function and the same `this`, or a disposed panel
    // would go on asking.
    NoticeEventMng.Instance.addEventListener(RoomMng.CLOSE, this.statusRefresh, this);
    if (this.wanted) this.showChannel();
  }

  showChannel(): void {
    this.wanted = true;
    if (!this.layoutComplete) return;
    this.isRuning = true;
    const t = this.getPart<Label>("titleLabel");
    if (t) t.text = "官方比赛";
    // Built once: a second `showChannel` keeps the running clock instead of laying another on top.
    if (!this.clock) {
      this.clock = new DateUI(deviceNow());
      this.clock.name = "officialClock";
      Object.assign(this.clock, { x: 76, y: 21 });
      this.addChild(this.clock);
    }
    // `checkRefresh` gives up while `loading` is set, so a flag left from an earlier request would
    // keep the list from being asked for.
    this.loading = false;
    this.setView(false);
  }

  private setView(big: boolean): void {
    this.showBigMatch = big;
    const v = (id: string, on: boolean) => {
      const p = this.getPart(id);
      if (p) p.visible = on;
    };
    v("allBtn", big);
    v("bigBtn", !big);
    const s = this.getPart<Scroller>("listScroll");
    // The running scroll is stopped before the position is set, otherwise it could carry the list
    // away from the top again.
    s?.stopAnimation();
    if (s) s.scrollV = 0;
    this.checkRefresh();
  }

  private switchView(big: boolean): void {
    // The answer to a full request is ordered by the `showBigMatch` of the moment it arrives, so
    // the view must not change while that request is out.
    if (this.loading) return;
    this.setView(big);
  }

  checkRefresh(): void {
    const last = new Date(OfficialChannel.LAST_REF_DATE);
    const now = new Date(deviceNow());
    // The test compares calendar hours, not sixty elapsed minutes: a list from 14:01 still serves
    // at 14:58, but one from 14:59 is out of date at 15:00.
    const sameHour = now.getFullYear() === last.getFullYear() && now.getMonth() === last.getMonth() && now.getDate() === last.getDate() && now.getHours() === last.getHours();
    if (OfficialChannel.MATCH_DATA && sameHour) return this.statusRefresh();
    if (this.loading) return;
    this.curDate = now;
    this.loading = true;
    HallReqInterface.getIns().officialMatchList(Common.userinfo.sid, (a: HallAnswer | null) => this.getDataOk(a), "0", UtilsQSHttp.CACHE_TIME_1h);
  }

  statusRefresh(): void {
    // `loading` stays untouched here, so the rows and buttons keep working while the states are on
    // their way.
    this.curDate = new Date(deviceNow());
    HallReqInterface.getIns().officialMatchStatus(Common.userinfo.sid, (a: HallAnswer | null) => this.getMatchDataOk(a));
  }

  private order(records: MatchRecord[], maps: StatusMaps): void {
    // The list, the games offered to the filter and the signed-up count come out of one pass, so
    // they describe the same answer. When the channel configuration names no games, an empty list
    // is passed on.
    const o = orderRecords(records, maps, { now: this.curDate.getTime(), allowed: ChannelConfig.getGameArr(viewPage.officialGame) ?? [], bigMatch: this.showBigMatch });
    this.channelData = o.list;
    this.gameIDArr = o.gameIDArr;
    GameData.Instance.curSignedNum = o.signedOpen;
  }

  getDataOk(a: HallAnswer | null): void {
    if (!this.isRuning) return;
    // Three outcomes: code 0 replaces the stored list, another code empties the page but keeps the
    // stored list, and no answer at all leaves the rows' data as it was. In each case the rows are
    // drawn again.
    this.loading = false;
    const trouble = listAnswerTip(a, "list");
    if (trouble) showTip(trouble);
    if (a && Number(a.code) === 0) {
      const list = (Array.isArray(a.list) ? a.list : []) as MatchRecord[];
      OfficialChannel.MATCH_DATA = keepFull(list, a as StatusMaps, this.curDate.getTime(), this.showBigMatch);
      OfficialChannel.LAST_REF_DATE = deviceNow();
      this.order(OfficialChannel.MATCH_DATA, a as StatusMaps);
    } else if (a) this.channelData = [];
    this.refreshList();
  }

  getMatchDataOk(a: HallAnswer | null): void {
    if (!this.isRuning) return;
    this.loading = false;
    if (a && Number(a.code) === 0 && OfficialChannel.MATCH_DATA) {
      // The result is written back to the stored list, so a match dropped here stays away until
      // the next full list. If the request fails, the list stands as it is and is merely redrawn.
      OfficialChannel.MATCH_DATA = keepOnStatus(OfficialChannel.MATCH_DATA, a as StatusMaps);
      this.order(OfficialChannel.MATCH_DATA, a as StatusMaps);
    }
    this.refreshList();
  }

  refreshList(): void {
    const g = this.getPart<Group>("listGroup");
    // The rows are rebuilt from nothing on each refresh; the old ones are disposed first, so none
    // stays in the group under the new ones.
    for (const r of this.rows) r.dispose();
    this.rows = [];
    // The hidden games are strings, while `KindID` may be a number, hence the conversion before
    // comparing.
    const shown = this.channelData.filter((r) => !this.gameFiltrateArr.includes(String(r.KindID)));
    shown.forEach((rec, i) => {
      const row = new ChannelInfo();
      row.y = i * (ChannelInfo.H - 5);
      // The open handler is written onto the record itself, which is why `openChennel` strips it
      // off again before handing the match on.
      row.setData(Object.assign(rec, { openChennel: (r: MatchRecord) => this.openChennel(r) }));
      this.rows.push(row);
      g?.addChild(row);
    });
    // Rows start `H - 5` apart, and the closing 5 gives the last one its full height: for three
    // rows, 3 × (H - 5) + 5 equals the third row's top, 2 × (H - 5), plus H.
    if (g) g.height = Math.max(1, shown.length * (ChannelInfo.H - 5) + 5);
    const tip = this.getPart("noMatchTip");
    if (tip) tip.visible = shown.length === 0;
    const s = this.getPart<Scroller>("listScroll");
    // The slide belongs to the first display that finds the scroller; an empty first list uses it
    // up as well.
    if (this.firstS && s) {
      this.firstS = false;
      this.mover = slideListIn(s, UILayoutManager.ins.getLayoutData().sceneWidth || this.width, this.mover);
    }
  }

  /** The function menu: the champions list and the game filter. */
  showFunList(): void {
    if (this.loading) return;
    if (!this.funList) {
      this.funList = new FunList();
      this.funList.showDataArr = [
        { type: OfficialFun.champions, icon: "clupChannelT_json.championRankIcon", redPShow: false },
        { type: OfficialFun.filter, icon: "hallT_json.settingIcon", redPShow: false },
      ];
      this.funList.sltHandlerFun = (t) => this.funHandler(t);
    }
    this.funList.show(this);
  }

  funHandler(type: number): void {
    this.funList?.hide();
    if (type === OfficialFun.champions) this.showFirstRecord();
    else if (type === OfficialFun.filter) this.showFiltrate();
  }

  /** The champions list; one at a time, not while the list is loading. */
  showFirstRecord(): void {
    if (this.loading || this.firstRecord) return;
    const c = new GameFirstRecord();
    this.firstRecord = c;
    this.addChild(c);
    c.addEventListener(GameFirstRecord.CLOSE, this.closeFirstRecord, this);
    c.refresh();
  }

  private closeFirstRecord(): void {
    // Serves both the CLOSE event and `dispose`, so it has to accept that no champions list is
    // open.
    this.firstRecord?.dispose();
    this.firstRecord = null;
  }

  /** The game filter, once an answer has named the games; one at a time. */
  showFiltrate(): void {
    if (this.loading || this.filtrate || this.gameIDArr.length === 0) return;
    const f = new GameFiltrate();
    this.filtrate = f;
    this.addChild(f);
    f.addEventListener(GameFiltrate.CLOSE, this.dltGameFiltrate, this);
    f.refresh(this.gameIDArr, this.gameFiltrateArr, 0);
  }

  private dltGameFiltrate(): void {
    const f = this.filtrate;
    if (!f) return;
    // The field is cleared before anything else, so a second CLOSE finds no filter and returns.
    // The choice is read out before the filter is disposed.
    this.filtrate = null;
    const hidden = f.getFiltrateArr();
    f.removeEventListener(GameFiltrate.CLOSE, this.dltGameFiltrate, this);
    f.dispose();
    // The comparison depends on order: the same games in another sequence count as a change, which
    // costs one redraw and one save.
    const same = hidden.length === this.gameFiltrateArr.length && hidden.every((g, i) => g === this.gameFiltrateArr[i]);
    if (same) return;
    this.gameFiltrateArr = hidden;
    this.refreshList();
    const s = this.getPart<Scroller>("listScroll");
    if (s) s.scrollV = 0;
    GameFiltrate.saveFiltrateGame(GameFiltrate.FILTRATE_KEY, hidden);
  }

  openChennel(r: MatchRecord): void {
    if (!this.isRuning || this.loading) return;
    // Matches with start type 3 are not followed in the lobby; they lead to the friend-game page.
    if (Number(r.StartType) === 3) {
      ViewProxy.getInstance().openView(new ProxyInfo(viewPage.friendGame, OPEN_VIEW, Object.assign(UIBaseData(0, null), { status: 1 })));
      return;
    }
    r.RuleStr = String(r.PreliminariesRule ?? "");
    r.FinalRuleStr = String(r.FinalsRule ?? "");
    // The lobby gets a shallow copy without the row's handler. It later writes fields such as `ip`
    // and `closing` into its record, and those must not show up in the page's list.
    const { openChennel: _drop, ...plain } = r as MatchRecord & { openChennel?: unknown };
    RoomMng.getInstance().show(plain as MatchRecord, {});
  }

  override dispose(): void {
    // Cleared first, so an answer arriving from here on finds the panel stopped.
    this.isRuning = false;
    this.mover?.dispose();
    this.mover = null;
    this.clock?.dispose();
    this.clock = null;
    this.filtrate?.dispose();
    this.filtrate = null;
    this.closeFirstRecord();
    this.funList?.dispose();
    this.funList = null;
    NoticeEventMng.Instance.removeEventListener(RoomMng.CLOSE, this.statusRefresh, this);
    for (const r of this.rows) r.dispose();
    this.rows = [];
    // A lobby still open over the page is closed with it, without the CLOSE event; this panel has
    // already stopped listening by then.
    if (RoomMng.showing) RoomMng.getInstance().sleep(false, true);
    this.removeFromParent();
    super.dispose();
  }
}

/**
 * The screen around the panel: it builds one `OfficialChannel` at its first wake, turns that
 * panel's CLOSE into its own `close`, and owns it until `dispose`.
 */
export class OfficialGame extends UIBase {
  static readonly MATCH_CLOSED = MatchFlags.MATCH_CLOSED;
  static readonly MATCH_OPEN = MatchFlags.MATCH_OPEN;
  static readonly MATCH_SIGN = MatchFlags.MATCH_SIGN;
  static readonly MATCH_PART_IN = MatchFlags.MATCH_PART_IN;
  static readonly MATCH_SUB_IN = MatchFlags.MATCH_SUB_IN;
  static readonly MATCH_IN_HALFTIME = MatchFlags.MATCH_IN_HALFTIME;
  static readonly MATCH_TURN_PLAYING = MatchFlags.MATCH_TURN_PLAYING;
  static readonly MATCH_WAIT = MatchFlags.MATCH_WAIT;
  /**
   * One day in milliseconds: 24 × 60 × 60 × 1000.
   */
  static readonly TIME24 = 86400000;
  static readonly GF_TYPE = 1;
  static readonly SJ_HOST = "0,1";
  panel: OfficialChannel | null = null;

  constructor() {
    super(viewPage.officialGame);
    this.name = "OfficialGame";
    // The screen manager adds a new screen without waking it.
    this.wakeup();
  }

  override wakeup(): void {
    if (this.showing) return;
    super.wakeup();
    // A screen woken again keeps the panel it has, with its list and scroll position; nothing is
    // asked anew from here.
    if (!this.panel) {
      const p = new OfficialChannel();
      this.panel = p;
      this.addChild(p);
      p.addEventListener(OfficialChannel.CLOSE, this.close, this);
      p.showChannel();
    }
  }

  /** The back key leaves the page, except while a started game keeps the hall's screens. */
  override backFunc(): void {
    if (ViewProxy.getInstance().keepState) return;
    this.close();
  }

  override dispose(): void {
    // The listener goes before the panel is disposed, so a CLOSE sent on the way out cannot call
    // `close` a second time.
    this.panel?.removeEventListener(OfficialChannel.CLOSE, this.close, this);
    this.panel?.dispose();
    this.panel = null;
    super.dispose();
  }
}

// Takes effect when the module is loaded, so something has to import it before the page is opened.
ViewConfig.registerScreen(viewPage.officialGame, OfficialGame);
