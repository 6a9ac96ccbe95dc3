// The match centre: the club and official matches that concern the player in one compact list
// (running and coming ones first), signed up for directly — log on to the match's server, send
// the sign-up, store the reminder, close the connection — and, for an ended match, its ranking.
import type { Event } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import { ArrayCollection, Image, ItemRenderer, Label, List, type Scroller } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { listAnswerTip } from "../platform/answerTips";
import { showTip } from "../platform/tipSeam";
import { UIBase } from "../platform/UIBase";
import { ViewConfig } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { ViewProxy } from "../platform/ViewProxy";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { HALL_FONT } from "../platform/widgets/RoomPlayerInfo";
import { InputPassword } from "../rooms/InputPassword";
import { centreOrder, centreRecords, centreRow } from "./centreRules";
import { GameRank } from "./GameRank";
import { GameSignRecord } from "./GameSignRecord";
import { deviceNow } from "./matchClock";
import type { MatchRecord } from "./matchRecord";

/**
 * kind 1 asks to sign up, kind 2 asks for the results.
 */
export type CentreTap = (record: MatchRecord, kind: 1 | 2) => void;

/** Bubbles from a row when one of its buttons is tapped: data {record, kind}. */
export const CENTRE_TAP = "centreTap";

/**
 * Row renderer of the centre's list. It holds no match state of its own: dataChanged writes the
 * look of the current record into the labels and buttons, and a button tap bubbles up to the
 * panel, which does the work.
 */
export class GameCenterItem extends ItemRenderer {
  static readonly H = 76;
  readonly nameLb = new Label();
  readonly kindLb = new Label();
  readonly timeLb = new Label();
  readonly stateLb = new Label();
  readonly signBtn = new Image();
  readonly pwdSignBtn = new Image();
  readonly resultsBtn = new Image();

  constructor() {
    super();
    this.name = "GameCenterItem";
    this.width = 880;
    this.height = GameCenterItem.H;
    const bk = new Image();
    Object.assign(bk, { source: "matchCentreT_json.centreRowBk", width: 880, height: 70 });
    this.addChild(bk);
    const label = (l: Label, x: number, w: number, size = 22) => {
      Object.assign(l, { fontFamily: HALL_FONT, x, y: 0, width: w, height: 70, size, verticalAlign: "middle", textColor: 0xfef3b7, touchEnabled: false });
      this.addChild(l);
    };
    label(this.nameLb, 24, 300, 24);
    label(this.kindLb, 340, 100);
    label(this.timeLb, 450, 100);
    label(this.stateLb, 560, 130);
    // The three buttons share one place because dataChanged shows at most one of them. Both
    // sign-up pictures send kind 1; whether a password is needed is decided later, in clickCall,
    // from the record itself.
    for (const [img, src, kind] of [[this.signBtn, "hallT_json.promptlySign", 1], [this.pwdSignBtn, "hallT_json.pwdSign", 1], [this.resultsBtn, "hallT_json.gameCenterResult", 2]] as const) {
      Object.assign(img, { source: src, x: 712, y: 7, width: 150, height: 56, touchEnabled: true, visible: false });
      img.name = src.split(".")[1];
      // The record is read when the tap happens, not when the listener is added, since the list
      // can hand this renderer another record. The event must bubble (true), because the panel
      // listens on the list and not on each row.
      img.addEventListener(TouchEvent.TOUCH_TAP, () => this.data && this.dispatchEventWith(CENTRE_TAP, true, { record: this.data, kind }), this);
      this.addChild(img);
    }
  }

  protected override dataChanged(): void {
    const r = this.data as MatchRecord | null;
    // Without a record the row keeps its last look, and the listeners above ignore taps while data
    // is empty.
    if (!r) return;
    const look = centreRow(r);
    this.nameLb.text = look.name;
    this.kindLb.text = look.kind;
    this.timeLb.text = look.time;
    this.stateLb.text = look.state;
    for (const l of [this.nameLb, this.kindLb, this.timeLb, this.stateLb]) l.textColor = look.colour;
    // control holds a single value, so one comparison at most is true; any other value leaves the
    // row without a button.
    this.signBtn.visible = look.control === "sign";
    this.pwdSignBtn.visible = look.control === "pwdSign";
    this.resultsBtn.visible = look.control === "results";
  }
}

/** The centre's panel inside its screen. */
export class GameCenterPanel extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "listScroll", "listGroup", "noMatchTip"];
  gameData: MatchRecord[] = [];
  curDate = new Date(0);
  /**
   * The record of the last accepted tap. The password pad knows nothing of matches, so inputOk
   * takes the match from here.
   */
  curReqData: MatchRecord | null = null;
  /**
   * True while a sign-up is under way; clickCall then drops further taps. Each outcome that ends
   * the sign-up with the panel still alive has to set it back, or the buttons would stay dead.
   */
  loading = false;
  /** The rows: only those in view have renderers. */
  readonly list = new List();
  inputPassword: InputPassword | null = null;
  gameRank: GameRank | null = null;
  /**
   * Set once load has been called, so that onComplete can send the request if the skin was not
   * ready at that time.
   */
  private wanted = false;
  /**
   * Turned off by dispose. The network callbacks test it first, because an answer may come after
   * the panel has gone.
   */
  private alive = true;

  constructor() {
    super("match.GameCenterSkin");
    this.name = "GameCenter";
    this.list.name = "centreList";
    this.list.itemRenderer = GameCenterItem;
    this.list.setLayoutDef({ type: "vertical", gap: 0 });
    this.list.addEventListener(CENTRE_TAP, (e: Event) => {
      const d = e.data as { record: MatchRecord; kind: 1 | 2 };
      this.clickCall(d.record, d.kind);
    }, this);
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameCenterPanel.CLOSE), this);
    const sc = this.getPart<Scroller>("listScroll");
    if (sc) sc.viewport = this.list;
    if (this.wanted) this.load();
  }

  /**
   * Asks for the list. Before the skin is complete it only notes the wish; afterwards every call
   * sends a new request.
   */
  load(): void {
    this.wanted = true;
    if (!this.layoutComplete) return;
    this.curDate = new Date(deviceNow());
    // One reading of the clock serves both the choice and the order of the records, so they agree
    // on which matches are running, however long the answer takes.
    const at = this.curDate.getTime();
    HallReqInterface.getIns().matchCenterList(Common.userinfo.sid, (a: HallAnswer | null) => this.getDataOk(a, at));
  }

  private getDataOk(a: HallAnswer | null, at: number): void {
    if (!this.alive) return;
    this.loading = false;
    const trouble = listAnswerTip(a, "matches", "official");
    // The tip does not end the method: the list is rebuilt in any case, from what centreRecords
    // makes of the same answer.
    if (trouble) showTip(trouble);
    this.gameData = centreOrder(centreRecords(a as never, at), at);
    this.list.dataProvider = new ArrayCollection(this.gameData);
    const tip = this.getPart("noMatchTip");
    if (tip) tip.visible = this.gameData.length === 0;
  }

  /**
   * Entry point for the row buttons. Results open at once; a sign-up passes the game update check,
   * then goes either through the password pad or straight to logon.
   */
  clickCall(r: MatchRecord, kind: 1 | 2): void {
    if (this.loading || !this.alive) return;
    this.curReqData = r;
    // Results come before the update check, so a ranking can be opened even for a game that would
    // need that check to be played.
    if (kind === 2) return this.showRank(r);
    if (BaseFun.checkGameUpdata(String(r.KindID))) return;
    // loading stays false while the pad is open, so closing the pad without a password needs no
    // clean-up; inputOk sets it once a password is entered.
    if (Number(r.hasPwd) === 1) return this.showPad();
    this.loading = true;
    this.logon(r);
  }

  private showRank(r: MatchRecord): void {
    // An open ranking panel is used again, so there is never more than one to close.
    if (!this.gameRank) {
      const p = new GameRank();
      p.addEventListener(GameRank.CLOSE, this.closeRank, this);
      this.gameRank = p;
    }
    ViewManager.getInstance().hallContainer.addChild(this.gameRank);
    // The ranking needs the match's base information, which it asks over this connection.
    RoomNetI.getInstance().gameLoginConnect(Number(r.ID), String(r.ip ?? ""), Number(r.port), (code: unknown) => {
      // The player may have closed the ranking before the connection answered; closeRank has then
      // set the field to null.
      if (!this.alive || !this.gameRank) return;
      if (Number(code) !== 0) {
        showTip("连接失败");
        return;
      }
      this.gameRank.refresh(r, null);
    });
  }

  /**
   * Serves both the panel's close event and dispose. The connection is closed only if a ranking
   * was open, so disposing without one does not touch the shared connection here.
   */
  private closeRank(): void {
    const p = this.gameRank;
    this.gameRank = null;
    if (!p) return;
    p.removeEventListener(GameRank.CLOSE, this.closeRank, this);
    p.dispose();
    RoomNetI.getInstance().close();
  }

  private showPad(): void {
    if (!this.inputPassword) {
      const pad = new InputPassword();
      pad.addEventListener(InputPassword.INPUT_OK, this.inputOk, this);
      pad.addEventListener(InputPassword.CLOSE, this.dltPad, this);
      this.inputPassword = pad;
    }
    // The pad is a child of the hall container, not of this panel, so removing the panel would
    // leave it on screen. That is why dispose calls dltPad, and closeRank for the ranking.
    ViewManager.getInstance().hallContainer.addChild(this.inputPassword);
    this.inputPassword.setType(0);
  }

  private dltPad(): void {
    const pad = this.inputPassword;
    this.inputPassword = null;
    if (!pad) return;
    pad.removeEventListener(InputPassword.INPUT_OK, this.inputOk, this);
    pad.removeEventListener(InputPassword.CLOSE, this.dltPad, this);
    pad.removeFromParent();
    pad.dispose();
  }

  private inputOk(e: { data?: unknown }): void {
    // Taken into a local before any request, so the password check and the logon that follows keep
    // to the same match.
    const r = this.curReqData;
    const str = String((e.data as { str?: string } | null)?.str ?? "");
    // The pad closes before the password is checked. After a wrong password the player therefore
    // starts again from the row's button.
    this.dltPad();
    if (!r) return;
    this.loading = true;
    HallReqInterface.getIns().gamePasswordVerify(Common.userinfo.sid, r.ID, str, (a: HallAnswer | null) => {
      if (!this.alive) return;
      if (!a || Number(a.code) !== 0) {
        this.loading = false;
        showTip("密码错误");
        return;
      }
      this.logon(r);
    });
  }

  /**
   * Last part of both sign-up paths. The caller has already set loading; a failed connection
   * clears it here, a successful one leaves that to signOk. The sign-up is sent inside the
   * callback because it needs the connection.
   */
  private logon(r: MatchRecord): void {
    const net = RoomNetI.getInstance();
    net.gameLoginConnect(Number(r.ID), String(r.ip ?? ""), Number(r.port), (code: unknown) => {
      if (!this.alive) return;
      if (Number(code) !== 0) {
        this.loading = false;
        net.close();
        showTip("连接服务器失败");
        return;
      }
      net.gameSignReq(Number(r.ID), (a: unknown) => this.signOk(r, a), 1);
    });
  }

  private signOk(r: MatchRecord, a: unknown): void {
    if (!this.alive) return;
    // An answer that is no object becomes null and ends in the failure tip below.
    const ans = a && typeof a === "object" ? (a as { code?: unknown; msg?: unknown }) : null;
    this.loading = false;
    // The connection was opened for this one request, so it is closed whether the match server
    // accepted or refused.
    RoomNetI.getInstance().close();
    if (ans && Number(ans.code) === 0) {
      // The record is changed in place and is the same object the list holds. Changing a field
      // tells the list nothing, so itemUpdated must follow for the row to be drawn anew.
      r.isEntryContest = 1;
      (this.list.dataProvider as ArrayCollection<MatchRecord> | null)?.itemUpdated(r);
      GameSignRecord.Instance.AddRecord(r);
      showTip("报名成功");
      return;
    }
    showTip(ans?.msg ? String(ans.msg) : "报名失败");
  }

  override dispose(): void {
    // A second dispose ends here.
    if (!this.isInit) return;
    // Comes first, so that no late callback works on a panel that is being taken down.
    this.alive = false;
    this.closeRank();
    this.dltPad();
    this.list.dataProvider = null;
    this.removeFromParent();
    super.dispose();
  }
}

/**
 * The screen around the panel. It keeps one panel between wake-ups and lets it load again each
 * time, so the list is fresh whenever the screen comes back.
 */
export class GameCenter extends UIBase {
  panel: GameCenterPanel | null = null;

  constructor() {
    super(viewPage.gameCenter);
    this.name = "GameCenterScreen";
    this.wakeup();
  }

  override wakeup(): void {
    // A call while the screen is already showing does nothing and sends no second list request.
    if (this.showing) return;
    super.wakeup();
    if (!this.panel) {
      const p = new GameCenterPanel();
      this.panel = p;
      this.addChild(p);
      p.addEventListener(GameCenterPanel.CLOSE, this.close, this);
    }
    this.panel.load();
  }

  override backFunc(): void {
    // While keepState is set, the back action leaves the centre open.
    if (ViewProxy.getInstance().keepState) return;
    this.close();
  }

  override dispose(): void {
    this.panel?.removeEventListener(GameCenterPanel.CLOSE, this.close, this);
    this.panel?.dispose();
    this.panel = null;
    super.dispose();
  }
}

// Runs when the module is loaded: importing this module is what makes the screen known under its
// page name.
ViewConfig.registerScreen(viewPage.gameCenter, GameCenter);
