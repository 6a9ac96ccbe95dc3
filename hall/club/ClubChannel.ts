// The club room: the club's title, number and level badge, the notice line, and a tiled list of
// 40 table slots that the club's matches share. The master and administrators set a slot to a
// game and rule through the room-creation screen; the room creates the club table on a game
// server and binds its room code to the slot; members join a table by tapping a free seat.
import { clearTimeout, setTimeout, Timer, TimerEvent } from "../../engine/core";
import { Rectangle } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { ArrayCollection, List, type Image, type Label, type Scroller } from "../../engine/ui";
import { UserAgreementUI } from "../account/UserAgreementUI";
import { HallReqInterface } from "../net/HallReqInterface";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { COMPLETE, CREATE_ERR } from "../net/rooms/roomNetTypes";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { GameData } from "../platform/GameData";
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { ProxyEvent } from "../platform/ProxyEvent";
import { UIBaseData } from "../platform/ProxyInfo";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { viewPage } from "../platform/viewPage";
import { BezierMoveAni } from "../platform/widgets/BezierMoveAni";
import { CharRoll } from "../platform/widgets/CharRoll";
import { ActivityIntroduce } from "../platform/widgets/ActivityIntroduce";
import { starLevelPicture } from "./clubPictures";
import { FunList } from "../platform/widgets/FunList";
import { OpenRoomShared } from "../rooms/OpenRoomShared";
import { RoomMng } from "../match/RoomMng";
import type { MatchRecord } from "../match/matchRecord";
import { CLUB_MENU_RULES_TEXT, CLUB_ROOM_ICONS, ClubChannelFunListType, roomMenuEntries } from "./clubMenus";
import { noticeLines, type NoticeRecord } from "./clubNotice";
import { answerOk, ClubAuth, noBlanks, postOf, type ClubRecord } from "./clubRecord";
import { ClubCreate } from "./ClubCreate";
import { ClubGameCreate } from "./ClubGameCreate";
import { ClubGameTableRecord } from "./ClubGameTableRecord";
import { ClubMember } from "./ClubMember";
import { ClubMsgRender, type SlotEntry } from "./ClubMsgRender";
import { ClubNoticeSet } from "./ClubNoticeSet";
import { ClubPanel } from "./ClubPanel";
import { ClubShare } from "./clubShare";
import { createFailTip, dealsOf, matchEntries, placeTables, ROOM_NUM, withPlayers, type TableEntry } from "./clubTables";

/**
 * Storage key for the rules consent: createAgment writes "1" under it, and showChannel keeps
 * asking until it reads that value back.
 */
export const CHANNEL_AGREEMENT_KEY = "channelAgreement";
const hallLayer = () => ViewManager.getInstance().hallContainer;

/**
 * Data takes one path here: an answer becomes entries in channelData, handlers gives them their
 * callbacks, and redraw copies them into the collection the List shows. The answer handlers check
 * runing first, because requests can outlive the screen. Creating a table is a chain of its own:
 * setTableCall, createChannel, create, createOK, setTableloginOk, guarded by loading and then by
 * binding.
 */
export class ClubChannel extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly DISMISS_QUIT = "ClubChannel.DISMISS_QUIT";
  static override skinParts = ["bgRect", "closeBtn", "funBtn", "refreshBtn", "friendGameBtn", "titleLb", "numLb", "lvBadge", "noticeEditIcon", "listScroll", "emptyTip"];

  clubData: ClubRecord | null = null;
  showType = 0;
  isAdm = false;
  /**
   * Holds match entries and table slots in one array. Position matters, since onTables keeps each
   * match at its index and has the slots placed around them.
   */
  channelData: SlotEntry[] = [];
  readonly roomNum = ROOM_NUM;
  curPage = 1;
  readonly rows = 500;
  isNeedLoad = false;
  /**
   * Used twice: as the period of the table refresh timer and as the longest wait for a dismissal's
   * answer. A change to it moves both.
   */
  readonly limitRefTime = 10000;
  /**
   * The sort of the slot last opened through setTableCall. It links the creation screen's events
   * to that slot, and while it is still -1 createChannel ignores them.
   */
  setTableCode = -1;
  curGameID = 0;
  curRuleStr = "";
  /**
   * Allowance for one create request: createChannel sets it to 1 and create takes it back to 0, so
   * a stray call to create sends nothing.
   */
  createNum = 0;
  /**
   * While true, setTableCall, createChannel and dismissChannel return at once. The list answers
   * reset it to the value of creating, not simply to false.
   */
  loading = false;
  /** A create request is under way: list answers that come meanwhile leave `loading` set. */
  private creating = false;
  /**
   * A new table is being bound to its slot, and the table it replaces dismissed: until both are
   * answered no other set road starts (the game-server operations run one at a time).
   */
  binding = false;
  /** Ends the wait for a dismissal whose answer never comes (another operation took the connection). */
  private dismissWait = -1;
  /** A seat's room code is being looked up. */
  private joining = false;
  clubNoticeData: NoticeRecord[] = [];
  clubNoticeMsgArr: string[] = [];
  readonly agreeKey = CHANNEL_AGREEMENT_KEY;
  /**
   * Indexed by level minus one, with the top picture repeated. Level 1 gives clubLv0, levels 5 and
   * 6 both give clubLv4, and a higher level is held to the last element.
   */
  readonly clubLvArr = ["clubLv0", "clubLv1", "clubLv2", "clubLv3", "clubLv4", "clubLv4"];
  /** A table the room-creation screen replaces: dismissed once its successor is bound to its slot. */
  pendingDismiss: { roomid: string; kindID: number; sort: number } | null = null;
  private list: List | null = null;
  /**
   * What the List is bound to, apart from channelData: changes to the array show up only when
   * redraw copies them over.
   */
  private collection = new ArrayCollection<SlotEntry>([]);
  private slid = false;
  private mover: BezierMoveAni | null = null;
  private charRoll: CharRoll | null = null;
  private funList: FunList | null = null;
  private timer: Timer | null = null;
  manageUI: ClubCreate | null = null;
  memberUI: ClubMember | null = null;
  noticeUI: ClubNoticeSet | null = null;
  recordUI: ClubGameTableRecord | null = null;
  gameCreate: ClubGameCreate | null = null;
  levelPic: ActivityIntroduce | null = null;
  agreement: UserAgreementUI | null = null;
  readonly sharer = new ClubShare();
  private readonly back = () => this.backFunc();

  constructor() {
    super("club.ClubChannelSkin", "ClubChannel");
  }

  /**
   * The event buses used here are shared objects that outlive the screen, so each listener added
   * to them needs its matching removal in dispose, with the same method and the same `this`.
   */
  protected override ready(): void {
    Common.keyboardBackNew(this.back);
    this.show_("refreshBtn", true);
    this.onTap("closeBtn", () => this.backFunc());
    this.onTap("funBtn", () => this.showFunList());
    this.onTap("refreshBtn", () => this.refresh());
    this.onTap("friendGameBtn", () => this.showGameCreate());
    this.onTap("noticeEditIcon", () => this.openNotice());
    this.onTap("lvBadge", () => this.showIntroduce());
    const bus = NoticeEventMng.Instance;
    bus.addEventListener(OpenRoomShared.CREATE_CHANNEL, this.createChannel, this);
    bus.addEventListener(OpenRoomShared.DISMISS_CHANNEL, this.dismissChannel, this);
    bus.addEventListener(RoomMng.CLOSE, this.roomMngClose, this);
    ViewProxy.getInstance().addEventListener(ProxyEvent.GAME_BACK_HALL, this.GameBackHall, this);
    this.timer = new Timer(this.limitRefTime, 0);
    this.timer.addEventListener(TimerEvent.TIMER, this.getClubTabelList, this);
    // Ticks may come before a club is set; getClubTabelList then finds clubData null and sends
    // nothing.
    this.timer.start();
  }

  /** From the completion of the layout until dispose: answers that arrive otherwise are dropped. */
  get isRuning(): boolean {
    return this.runing && this.layoutComplete;
  }

  backFunc(): void {
    this.dispatchEventWith(ClubChannel.CLOSE);
  }

  /**
   * Sets the club and starts three independent things: the notice request, the list requests and,
   * if needed, the rules consent. Type 0 is the ordinary club room; another type shows a fixed
   * title without a number, has no function menu, and takes no matches from the list answer.
   */
  showChannel(club: ClubRecord, showType = 0): void {
    this.whenReady(() => {
      this.clubData = club;
      this.showType = showType;
      this.fillHeader();
      this.loading = false;
      this.show_("emptyTip", false);
      this.show_("funBtn", showType === 0);
      // Both ids go through Number, so "1001" and 1001 count as the same user. This flag means the
      // master only; the rights on table slots come from viewerAuth instead.
      this.isAdm = Number(club.MasterID) === Number(Common.userinfo.userId);
      const lv = Number(club.Lev) || 0;
      const badge = this.getPart<Image>("lvBadge");
      if (badge) {
        badge.visible = lv > 0;
        if (lv > 0) badge.source = "clubLvT_json." + this.clubLvArr[Math.min(lv, this.clubLvArr.length) - 1];
      }
      const edit = this.getPart("noticeEditIcon");
      const half = Math.floor((this.layoutData?.sceneWidth ?? 960) / 2);
      if (edit) {
        edit.visible = this.isAdm;
        // With a scene 960 wide, half is 480 and the icon stands at 730. The notice line starts at
        // 480 - 250 = 230 and is 500 wide, so the icon begins just where the line ends.
        edit.x = half + 250;
      }
      HallReqInterface.getIns().clubNotice(Common.userinfo.sid, Number(club.clubID), (a) => this.onNotice(a));
      this.refresh();
      if (Common.getItem(this.agreeKey) !== "1") this.createAgment(1);
    });
  }

  /**
   * Also runs when the manage dialog closes. That dialog writes an accepted new name into this
   * same club record, so reading Title again is enough to show it.
   */
  private fillHeader(): void {
    const club = this.clubData;
    const title = this.getPart<Label>("titleLb");
    const num = this.getPart<Label>("numLb");
    if (!club || !title || !num) return;
    if (this.showType === 0) {
      title.text = noBlanks(club.Title);
      num.text = "ID:" + String(club.ClubNum ?? "");
    } else {
      title.text = "官方比赛";
      num.text = "";
    }
    // Must follow the title's text, because textWidth depends on it. A title at x 100 with text 80
    // wide puts the number at 190.
    num.x = title.x + title.textWidth + 10;
  }

  // ---- the list -----------------------------------------------------------------------------------

  override refresh(): void {
    const club = this.clubData;
    if (!club) return;
    // The matches are asked first and onMatches then asks for the tables, since table slots are
    // placed around the positions the matches take.
    HallReqInterface.getIns().getChannelList(Common.userinfo.sid, Number(club.clubID), (a) => this.onMatches(a));
  }

  onMatches(answer: unknown): void {
    if (!this.runing) return;
    this.loading = this.creating;
    if (this.showType === 0) {
      const m = matchEntries(answer);
      // An answer that yields no entries leaves the present list alone. A good one replaces the
      // whole array, table slots included, but nothing is redrawn until the table answer comes, so
      // the player doesn't see the list without its tables.
      if (m) this.channelData = m.map((e) => this.handlers(e));
    }
    this.isNeedLoad = true;
    this.curPage = 1;
    this.getClubTabelList();
  }

  /**
   * Called by the timer as well as by the other methods, so it checks for itself that there is a
   * club and that the screen is still running.
   */
  getClubTabelList(): void {
    const club = this.clubData;
    if (!club || !this.runing) return;
    HallReqInterface.getIns().clubTabelList(Common.userinfo.sid, Number(club.clubID), this.curPage, this.rows, (a) => this.onTables(a));
  }

  onTables(answer: unknown): void {
    if (!this.runing) return;
    // The refresh timer reads the tables every ten seconds, also while a table is being created.
    this.loading = this.creating;
    const auth = this.viewerAuth();
    // Matches keep their positions; the table slots are built afresh from a good answer.
    const base: SlotEntry[] = [];
    this.channelData.forEach((e, i) => {
      // Writing at index i, not pushing, leaves holes where table slots stood. With matches at 0
      // and 1 and slots after them, base holds just those two entries.
      if (e.match) base[i] = e;
    });
    // An accepted answer must also carry a roomNum above zero to count as good. Otherwise the
    // current list goes in whole, with its present slots, instead of the matches alone.
    const good = answerOk(answer) && Number((answer as { roomNum?: unknown }).roomNum) > 0;
    const { list } = placeTables(good ? base : this.channelData, answer, auth);
    this.channelData = list.map((e) => this.handlers(e));
    this.redraw();
  }

  /** An append answer: the first record joins the end of the list. */
  onAppend(answer: unknown): void {
    if (!this.runing) return;
    this.loading = this.creating;
    if (!answerOk(answer)) return;
    const recs = (answer as { list?: unknown }).list;
    if (!Array.isArray(recs) || recs.length === 0) {
      this.isNeedLoad = false;
      return;
    }
    const r = this.handlers(withPlayers({ ...(recs[0] as TableEntry), Auth: this.viewerAuth() }));
    this.channelData.push(r);
    this.collection.addItem(r);
  }

  private viewerAuth(): number {
    // Falls back to the member post when the club record gives none, so unknown rights are treated
    // as ordinary ones.
    return postOf(this.clubData?.Auth) ?? ClubAuth.member;
  }

  private handlers(e: TableEntry): SlotEntry {
    // Changes the entry itself and returns it. The viewer's post replaces whatever Auth the entry
    // carried, and doing this again on a later answer only overwrites the same keys. The callbacks
    // let a slot's renderer reach this screen without holding a reference to it.
    return Object.assign(e, {
      Auth: this.viewerAuth(),
      joinTableCall: (r: TableEntry, seat: number) => this.joinTableCall(r, seat),
      setTableCall: (r: TableEntry) => this.setTableCall(r),
      clickCall: (r: TableEntry) => this.openChennel(r),
    });
  }

  /**
   * Builds the List on the first call and afterwards only swaps its contents, so the periodic
   * refreshes keep the same list and scroller.
   */
  private redraw(): void {
    const sc = this.getPart<Scroller>("listScroll");
    if (!sc) return;
    if (!this.list) {
      this.list = new List();
      this.list.name = "slotList";
      this.list.setLayoutDef({ type: "tile", horizontalGap: 10, verticalGap: 10 });
      this.list.itemRenderer = ClubMsgRender;
      this.list.dataProvider = this.collection;
      sc.viewport = this.list;
    }
    // A copy is handed over, so that later changes to channelData don't alter the collection's
    // array behind its back.
    this.collection.replaceAll([...this.channelData]);
    if (this.showType === 0) this.show_("emptyTip", this.channelData.length === 0);
    // The slide-in plays on the first redraw only; without this flag the list would fly in again
    // at every timer refresh.
    if (!this.slid) {
      this.slid = true;
      const y = sc.y;
      // The resting place is read before the mover starts, because the animation shifts the
      // scroller itself: from x 960 past 480 back to this value, at an unchanged height.
      const end = sc.x;
      this.mover = new BezierMoveAni(sc);
      this.mover.setMoveType(true, false);
      this.mover.setBezierAniInfo({ x: 960, y }, { x: end, y }, [{ x: 480, y }], 200);
      this.mover.startMove();
    }
  }

  // ---- creating a table ---------------------------------------------------------------------------

  setTableCall(record: TableEntry): void {
    // The answer of a create under way is matched to its slot by setTableCode: it stays put.
    if (this.loading || this.binding) return;
    // A new set road: a replacement asked on an earlier one that never got its table is forgotten.
    this.pendingDismiss = null;
    // Remembered because the creation screen answers later through events that don't name the
    // slot.
    this.setTableCode = record.sort;
    const data: Record<string, unknown> = { gameid: record.kindID ?? "119" };
    // A slot that already has a table sends its room code and sort along. dismissChannel later
    // accepts a replacement only if it names the code this slot holds.
    if (record.zipCode) Object.assign(data, { roomid: record.zipCode, id: record.sort });
    BaseFun.openModule(viewPage.openRoom, UIBaseData(OpenRoomShared.TYPE_setGame, data));
  }

  /**
   * The creation screen has chosen a game and rule. The event is dropped if no slot was opened
   * before it, or if an earlier create or bind is still unanswered.
   */
  createChannel(e: { data?: { gameID?: number; rule?: string } }): void {
    if (!this.runing || this.setTableCode < 0 || this.loading || this.binding) return;
    this.curGameID = Number(e.data?.gameID) || 0;
    this.curRuleStr = String(e.data?.rule ?? "");
    this.createNum = 1;
    this.create();
  }

  /**
   * Only notes which table is to be replaced; the dismissal itself is sent from setTableloginOk.
   * The event has to come before the create event, because a create under way sets loading and
   * this method then returns.
   */
  dismissChannel(e: { data?: { roomid?: string } }): void {
    if (!this.runing || this.loading || this.binding) return;
    const code = String(e.data?.roomid ?? "");
    // The slot must be the one being set and must still hold the named code. If a refresh has
    // meanwhile put another code there, nothing is noted and no table is dismissed.
    const old = this.channelData.find((r) => !r.match && r.sort === this.setTableCode && String(r.zipCode ?? "") === code);
    if (code && old) this.pendingDismiss = { roomid: code, kindID: Number(old.kindID) || 0, sort: old.sort };
  }

  create(): void {
    const club = this.clubData;
    if (!club || this.createNum <= 0) return;
    this.createNum -= 1;
    // The price depends on the game and on the number of deals read from the rule string, so both
    // must be set before create is called.
    const cost = GameData.Instance.getCost(this.curGameID, dealsOf(this.curRuleStr, (r, k) => BaseFun.parseExtractStr(r, k)), 1);
    const u = Common.userinfo;
    // The two balances are added and a missing one counts as zero: 3 and 4 cover a cost of 7 but
    // not of 8. When they fall short no request is sent.
    if ((Number(u.bindCard) || 0) + (Number(u.roomCard) || 0) < cost) {
      showTipView(hallLayer(), "钻石不足！创建桌子需要花费" + cost + "钻石");
      // No successor comes: the table it was to replace stays.
      this.pendingDismiss = null;
      return;
    }
    // Both flags go up before the request, so an answer that came at once would still find them
    // set and clear them.
    this.loading = this.creating = true;
    RoomNetI.getInstance().createClubDKTable(Number(club.ClubNum), this.curGameID, this.curRuleStr, (code, data, extra) => this.createOK(code, data, extra));
  }

  /**
   * On success the new room is bound to its slot and binding takes over from loading in the same
   * run, so no tap can slip in between the two locks. On failure the old table keeps its slot and
   * the list is read again.
   */
  createOK(code: number, data?: { roomID?: string }, serverCode?: number): void {
    if (!this.runing) return;
    this.loading = this.creating = false;
    // A completed code without a room id counts as a failure, as there would be nothing to bind.
    if (code === COMPLETE && data?.roomID) {
      const sort = this.setTableCode;
      const slot = this.channelData.find((r) => r.sort === sort && !r.match);
      // Written at once so the slot knows its new code before the next table answer. The slot may
      // be absent from the list at this moment; the bind goes by sort and doesn't need it.
      if (slot) slot.zipCode = String(data.roomID);
      // The table this one replaces travels with its bind, so no later road can take it.
      const replaced = this.pendingDismiss?.sort === sort ? this.pendingDismiss : null;
      this.pendingDismiss = null;
      this.binding = true;
      const made = { roomid: String(data.roomID), kindID: this.curGameID };
      HallReqInterface.getIns().clubTableSort(Common.userinfo.sid, made.roomid, sort, (a) => this.setTableloginOk(a, replaced, made));
      return;
    }
    this.pendingDismiss = null;
    // For CREATE_ERR the telling number is the server's own code in the third argument; for other
    // results the code itself picks the tip.
    showTipView(hallLayer(), createFailTip(code === CREATE_ERR ? Number(serverCode) : code));
    this.refresh();
  }

  /**
   * Say slot 5 holds room A and room B was made to replace it. If the bind is accepted, A is
   * dismissed; if it is refused, B is dismissed and A stays; if the answer is lost, both stay.
   * Without a replaced table an accepted bind has nothing to dismiss, and binding ends at once.
   */
  setTableloginOk(answer: unknown, replaced: { roomid: string; kindID: number } | null = null, made: { roomid: string; kindID: number } | null = null): void {
    if (!this.runing) return;
    const bound = answerOk(answer);
    // Refused means the server did answer, with an object that isn't a success. Null or anything
    // else counts as a lost answer, where the outcome of the bind is unknown.
    const refused = !bound && answer !== null && typeof answer === "object";
    if (refused) {
      const msg = (answer as { msg?: unknown }).msg;
      if (typeof msg === "string" && msg) showTipView(hallLayer(), msg);
    }
    // A bound successor takes the replaced table's place; a refused one would hold no slot and is
    // dismissed in its turn. A lost answer dismisses nothing: the bind may have gone through.
    const gone = bound ? replaced : refused ? made : null;
    if (gone) {
      // The dismissal's answer and the timeout both call done, and only the first may act.
      // Otherwise a late answer could lift the binding lock of a newer table.
      let over = false;
      const done = () => {
        if (over) return;
        over = true;
        if (this.dismissWait !== -1) clearTimeout(this.dismissWait);
        this.dismissWait = -1;
        this.binding = false;
        this.getClubTabelList();
      };
      // Started before the dismissal is sent, so that an immediate answer finds the timer and can
      // clear it.
      this.dismissWait = setTimeout(done, this, this.limitRefTime);
      RoomNetI.getInstance().dismissTable(0, gone.roomid, gone.kindID, done);
    } else this.binding = false;
    // Read now to show the result of the bind without waiting. If a dismissal is running, done
    // reads the tables once more when it ends.
    this.getClubTabelList();
  }

  // ---- joining a table ----------------------------------------------------------------------------

  joinTableCall(record: TableEntry, _seat: number): void {
    // A slot without a room code has no table to join, so the tap ends below without a request.
    const code = String(record.zipCode ?? "");
    // One lookup at a time: a second tap on a seat while one is asked sends nothing.
    if (!code || this.joining) return;
    this.joining = true;
    Common.getRoomCodeInfo(code, (a: unknown) => {
      // Cleared before any other check, so that whatever the answer says, the next tap on a seat
      // can ask again.
      this.joining = false;
      if (!this.runing) return;
      const room = answerOk(a) ? ((a as { room?: { kindID?: number } }).room ?? null) : null;
      if (!room) {
        // The server says why it has no room for the code; without its word the room is taken as gone.
        const msg = a !== null && typeof a === "object" ? (a as { msg?: unknown }).msg : undefined;
        showTipView(hallLayer(), typeof msg === "string" && msg.trim() ? msg : "房间不存在");
        // The slot still showed a room that can't be entered, so the tables are read again to
        // bring it up to date.
        this.getClubTabelList();
        return;
      }
      // The game named by the lookup comes first, as the slot's record may be older; the record's
      // own kindID serves only if the answer has none.
      ViewProxy.getInstance().startGame(String(room.kindID ?? record.kindID), 0, () => {});
    });
  }

  /** A tap on an entry: a match opens in the match lobby; a table slot does nothing more. */
  openChennel(entry: TableEntry): void {
    // Table slots carry no match and stop here. The check on the lobby keeps a second tap from
    // opening it again while it is up.
    if (!this.runing || !entry.match || RoomMng.showing) return;
    RoomMng.getInstance().show(entry as unknown as MatchRecord, { MasterID: Number(this.clubData?.MasterID) || 0 });
  }

  /** The lobby closed over the room: the matches and tables may have changed. */
  roomMngClose(): void {
    if (this.runing) this.refresh();
  }

  GameBackHall(): void {
    if (this.runing) this.refresh();
  }

  // ---- notices ------------------------------------------------------------------------------------

  private onNotice(answer: unknown): void {
    if (!this.runing) return;
    // Records and display lines come from the same answer and are replaced together, with the
    // club's title passed in for the lines.
    const { records, lines } = noticeLines(answer, this.clubData?.Title);
    this.clubNoticeData = records;
    this.clubNoticeMsgArr = lines;
    this.restartRoll();
  }

  /**
   * The scrolling line is made on the first call and reused after that. Any new set of lines,
   * whether from the server or from the notice dialog, has to pass through here to be seen.
   */
  private restartRoll(): void {
    if (!this.charRoll) {
      this.charRoll = new CharRoll();
      this.charRoll.name = "noticeRoll";
      this.charRoll.x = Math.floor((this.layoutData?.sceneWidth ?? 960) / 2) - 250;
      this.charRoll.y = 80;
      // The line scrolls inside its own 500 points.
      this.charRoll.scrollRect = new Rectangle(0, 0, 500, 40);
      this.charRoll.touchEnabled = true;
      this.charRoll.addEventListener(TouchEvent.TOUCH_TAP, this.openNotice, this);
      this.addChild(this.charRoll);
    }
    this.charRoll.refresh(this.clubNoticeMsgArr, 0xffffff);
  }

  /**
   * Any viewer can open this by tapping the scrolling line, though the edit icon shows for the
   * master only. What a non-master does in the dialog isn't taken over, as setClubNotice checks
   * isAdm.
   */
  openNotice(): void {
    if (this.noticeUI || !this.clubData) return;
    const ui = new ClubNoticeSet();
    this.noticeUI = ui;
    ui.addEventListener(ClubNoticeSet.CLOSE, this.setClubNotice, this);
    // The handler works on this screen alone and doesn't touch the dialog, so a refusal that comes
    // after the dialog has closed can still be handled.
    ui.onSaveRefused = (msg) => this.noticeRefused(msg);
    this.addChild(ui);
    ui.refresh(this.clubData, this.clubNoticeMsgArr);
  }

  setClubNotice(): void {
    const ui = this.noticeUI;
    if (!ui) return;
    // The field is emptied first, so a repeated close event finds nothing to do and openNotice can
    // make a new dialog.
    this.noticeUI = null;
    ui.removeEventListener(ClubNoticeSet.CLOSE, this.setClubNotice, this);
    // The new lines go on show straight away, before the server's verdict is known here; a refusal
    // brings the stored ones back through noticeRefused. They must be taken from the dialog before
    // it is disposed.
    if (this.isAdm && ui.isChange) {
      this.clubNoticeMsgArr = ui.getNewMsgArr();
      this.restartRoll();
    }
    ui.dispose();
  }

  /** New lines the server did not store: its text, and the stored lines back on the notice line. */
  private noticeRefused(msg: string): void {
    if (!this.runing || !this.clubData) return;
    if (msg) showTipView(hallLayer(), msg);
    HallReqInterface.getIns().clubNotice(Common.userinfo.sid, Number(this.clubData.clubID), (a) => this.onNotice(a));
  }

  // ---- the function menu and side screens ---------------------------------------------------------

  private showFunList(): void {
    if (!this.funList) {
      this.funList = new FunList();
      // Sharing is put on the menu only when neither the other-channel check nor the mobile web
      // flag applies. The menu is built once, so this is decided on its first opening.
      const share = !ChannelConfig.isOtherChannel() && !ChannelConfig.isMobileWeb;
      this.funList.showDataArr = roomMenuEntries(share).map((type) => ({ type, icon: CLUB_ROOM_ICONS[type], redPShow: false }));
      this.funList.sltHandlerFun = (t) => this.funHandler(t);
    }
    this.funList.show(this);
  }

  funHandler(type: number): void {
    const T = ClubChannelFunListType;
    const club = this.clubData;
    if (!club) return;
    // Sharing and help leave the menu open; the other entries hide it before their screen comes
    // up.
    if (type !== T.shareClub && type !== T.help) this.funList?.hide();
    switch (type) {
      case T.clubInfoMng: return this.setClup(1, club);
      case T.clubMember: return this.showMember();
      case T.shareClub: return this.sharer.share(club);
      case T.tableRecord: return this.showTableRecord();
      case T.help: return this.createAgment(0);
      case T.gameExplain: return this.showIntroduce();
      default: return;
    }
  }

  setClup(type: number, club: ClubRecord): void {
    if (this.manageUI) return;
    const ui = new ClubCreate();
    this.manageUI = ui;
    ui.addEventListener(ClubCreate.CLOSE, this.closeManage, this);
    ui.addEventListener(ClubCreate.DISMISS_QUIT, this.clupDismiisOrQuit, this);
    this.addChild(ui);
    ui.show(type, club);
  }

  /**
   * Serves as the close handler and is also called from clupDismiisOrQuit and dispose. With no
   * dialog open it returns at once, so those callers needn't check.
   */
  private closeManage(): void {
    const ui = this.manageUI;
    if (!ui) return;
    this.manageUI = null;
    ui.removeEventListener(ClubCreate.CLOSE, this.closeManage, this);
    ui.removeEventListener(ClubCreate.DISMISS_QUIT, this.clupDismiisOrQuit, this);
    ui.dispose();
    this.fillHeader();
  }

  /** The club's member list: made once and shown again; its own close only takes it off. */
  showMember(): void {
    const club = this.clubData;
    if (!club) return;
    if (!this.memberUI) {
      const ui = new ClubMember();
      this.memberUI = ui;
      ui.addEventListener(ClubMember.CLOSE, this.closeMember, this);
      ui.addEventListener(ClubMember.DISMISS_QUIT, this.clupDismiisOrQuit, this);
    }
    // Added again on each call, since closeMember takes the list off the stage but keeps the
    // object and its listeners. showInfo then fills it for the present club.
    this.addChild(this.memberUI);
    this.memberUI.showInfo(club);
  }

  private closeMember(): void {
    this.memberUI?.removeFromParent();
    if (this.runing) this.getClubTabelList();
  }

  /**
   * Final release, unlike closeMember: listeners off and the object disposed. Only dispose calls
   * it.
   */
  private releaseMember(): void {
    const ui = this.memberUI;
    if (!ui) return;
    this.memberUI = null;
    ui.removeEventListener(ClubMember.CLOSE, this.closeMember, this);
    ui.removeEventListener(ClubMember.DISMISS_QUIT, this.clupDismiisOrQuit, this);
    ui.dispose();
  }

  /**
   * Reached from both the manage dialog and the member list. The room doesn't dispose itself here;
   * it passes the event on for its owner to act on.
   */
  clupDismiisOrQuit(): void {
    this.closeManage();
    this.dispatchEventWith(ClubChannel.DISMISS_QUIT);
  }

  /** The club match form. */
  showGameCreate(): void {
    if (this.gameCreate || !this.clubData) return;
    const ui = new ClubGameCreate();
    this.gameCreate = ui;
    ui.addEventListener(ClubGameCreate.CLOSE, this.closeGameCreate, this);
    ui.addEventListener(ClubGameCreate.CREATE, this.createClubGameOk, this);
    this.addChild(ui);
    ui.refresh(this.clubData);
  }

  private closeGameCreate(): void {
    const ui = this.gameCreate;
    if (!ui) return;
    this.gameCreate = null;
    ui.removeEventListener(ClubGameCreate.CLOSE, this.closeGameCreate, this);
    ui.removeEventListener(ClubGameCreate.CREATE, this.createClubGameOk, this);
    ui.dispose();
  }

  createClubGameOk(): void {
    this.closeGameCreate();
    // A full refresh is needed: the new match comes with the channel list, which the table request
    // alone wouldn't read.
    this.refresh();
  }

  showTableRecord(): void {
    if (this.recordUI || !this.clubData) return;
    const ui = new ClubGameTableRecord();
    this.recordUI = ui;
    ui.addEventListener(ClubGameTableRecord.CLOSE, this.closeTableRecord, this);
    this.addChild(ui);
    ui.refresh(Number(this.clubData.clubID));
  }

  private closeTableRecord(): void {
    this.recordUI?.removeEventListener(ClubGameTableRecord.CLOSE, this.closeTableRecord, this);
    this.recordUI?.dispose();
    this.recordUI = null;
  }

  /**
   * Type 1 asks for consent, type 0 only shows the rules from the menu. Consent is stored for type
   * 1 with agreement; after a refusal nothing is stored, so the next showChannel asks again.
   */
  createAgment(type = 0): void {
    if (this.agreement) return;
    const ui = new UserAgreementUI();
    this.agreement = ui;
    ui.endCallFun = (agreed) => {
      if (type === 1 && agreed) Common.setItem(this.agreeKey, "1");
      ui.dispose();
      this.agreement = null;
    };
    this.addChild(ui);
    ui.show(CLUB_MENU_RULES_TEXT, type === 1, "用户须知");
  }

  /** The level introduction: the club screen's star-level picture. */
  showIntroduce(): void {
    // Made on first use and kept. Closing only takes the picture off, and dispose releases it.
    if (!this.levelPic) {
      this.levelPic = new ActivityIntroduce();
      this.levelPic.refresh(starLevelPicture());
      this.levelPic.addEventListener(ActivityIntroduce.CLOSE, () => this.levelPic?.removeFromParent(), this);
    }
    this.addChild(this.levelPic);
  }

  /**
   * Undoes what ready and the side screens set up, with the base class last. The check on runing
   * comes first so that the teardown isn't repeated.
   */
  override dispose(): void {
    if (!this.runing) return;
    this.sharer.dispose();
    this.mover?.stop();
    this.charRoll?.removeEventListener(TouchEvent.TOUCH_TAP, this.openNotice, this);
    this.charRoll?.dispose();
    this.closeTableRecord();
    this.closeGameCreate();
    this.levelPic?.dispose();
    this.levelPic = null;
    this.noticeUI?.dispose();
    this.noticeUI = null;
    this.timer?.stop();
    this.timer?.removeEventListener(TimerEvent.TIMER, this.getClubTabelList, this);
    // The wait would otherwise fire after the room is gone and run done on a screen that has
    // ended.
    if (this.dismissWait !== -1) clearTimeout(this.dismissWait);
    this.dismissWait = -1;
    this.funList?.dispose();
    // Counterpart of keyboardBackNew in ready: the back key handler taken there is given up here.
    Common.moveKeyBackNew();
    const bus = NoticeEventMng.Instance;
    bus.removeEventListener(OpenRoomShared.CREATE_CHANNEL, this.createChannel, this);
    bus.removeEventListener(OpenRoomShared.DISMISS_CHANNEL, this.dismissChannel, this);
    bus.removeEventListener(RoomMng.CLOSE, this.roomMngClose, this);
    // The lobby goes with the room, without its close event.
    if (RoomMng.showing) RoomMng.getInstance().sleep(false, true);
    ViewProxy.getInstance().removeEventListener(ProxyEvent.GAME_BACK_HALL, this.GameBackHall, this);
    this.agreement?.dispose();
    this.agreement = null;
    this.releaseMember();
    this.closeManage();
    this.getPart<Scroller>("listScroll")?.stopAnimation();
    // The renderers are reached through the list, so they are disposed while it still exists; the
    // data provider and the reference go afterwards.
    for (const r of this.list?.renderers ?? []) (r as ClubMsgRender).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    this.channelData = [];
    super.dispose();
  }
}
