// The detail panel of one casual-play field: its description, carry, hint and rule text, the
// player count for developers, and the start of the field's game after the diamond and server
// checks, or the return to a game still running.
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { RuleParse } from "../net/RuleParse";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { ProxyEvent } from "../platform/ProxyEvent";
import { showTipView } from "../platform/tipSeam";
import { ViewProxy } from "../platform/ViewProxy";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { entryValues, roomiestServer, type FieldRecord } from "./fields";
import type { ServerEntry } from "./FreeFiledList";
import { startKeepingScreen } from "./keptStart";

/** Start types by field type: a seat at a channel's table, or a room with the field's rule. */
const START_TYPE: Record<number, number> = { 0: 2, 1: 1 };

/**
 * A tap runs start, then onGameState, then startField, with busy set across the waits so that a
 * second tap cannot begin another start. The panel is reused: refresh gives it a new field, and
 * close only announces that the owner should take it away.
 */
export class PlayCasuallyMatch extends BaseComponent {
  static override skinParts = ["bk", "playCasuallyMatchBk", "gameIcon", "casuallyCCText", "casuallyZDSYText", "casuallyTSText", "casuallyGZText", "memberIcon", "memberNumText", "startMatchBtn", "casuallyCRoomBtn"];

  bk: DisplayObject | null = null;
  playCasuallyMatchBk: DisplayObject | null = null;
  gameIcon: Image | null = null;
  casuallyCCText: Label | null = null;
  casuallyZDSYText: Label | null = null;
  casuallyTSText: Label | null = null;
  casuallyGZText: Label | null = null;
  memberIcon: DisplayObject | null = null;
  memberNumText: Label | null = null;
  startMatchBtn: DisplayObject | null = null;
  casuallyCRoomBtn: DisplayObject | null = null;

  field: FieldRecord | null = null;
  upperLimit = 0;
  /**
   * Set while a count request, a state query or a start is out; start refuses to run meanwhile.
   */
  busy = false;
  private pending: FieldRecord | null = null;
  private cancelStart: (() => void) | null = null;

  constructor() {
    super("main.PlayCasuallyMatchSkin");
    this.name = "PlayCasuallyMatch";
    // Registered here and not in onComplete, so it works even before the layout is complete;
    // dispose removes it.
    ViewProxy.getInstance().addEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
  }

  protected override onComplete(): void {
    this.startMatchBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.start, this);
    this.casuallyCRoomBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.start, this);
    this.bk?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    if (this.pending) this.refresh(this.pending);
  }

  override refresh(field?: FieldRecord | null): void {
    if (!field) return;
    // Before the layout is complete only the latest field is kept, and onComplete calls this again
    // with it.
    if (!this.layoutComplete) {
      this.pending = field;
      return;
    }
    this.pending = null;
    this.field = field;
    const type = Number(field.type);
    // Types 0 and 1 each have their own button, both leading to start; any other type shows
    // neither.
    if (this.startMatchBtn) this.startMatchBtn.visible = type === 0;
    if (this.casuallyCRoomBtn) this.casuallyCRoomBtn.visible = type === 1;
    if (this.gameIcon) this.gameIcon.source = BaseFun.getGameIcon(String(field.kindId));
    const { carry, upperLimit } = entryValues(field);
    // With take and maxTake both "0" the carry is the player's own diamonds. Holding 50 with a
    // minTake of 20 gives carry "50" and limit 20; without a minTake the limit would be 50 as
    // well.
    this.upperLimit = field.upperLimit = upperLimit;
    if (this.casuallyCCText) this.casuallyCCText.text = String(field.description ?? "");
    if (this.casuallyZDSYText) this.casuallyZDSYText.text = carry + (Number(field.level) === 2 ? "积分" : "钻石");
    if (this.casuallyTSText) this.casuallyTSText.text = String(field.notice ?? "");
    // For type 1 the two rule texts are joined just as onGameState joins them for the start, so
    // the panel shows the rule the room is opened with.
    const rule = type === 1 ? (field.extendRule ?? "") + (field.ruleStr ?? "") : (field.ruleStr ?? "");
    if (this.casuallyGZText) this.casuallyGZText.text = RuleParse.getInstance().parseRule(field.kindId, rule, ";", " ");
    this.showCount(type === 0 ? field.pers : undefined, type === 0);
    if (type !== 0) return;
    if (field.matchData) return;
    // start needs the server entry this request brings, so it is blocked until the answer is in.
    this.busy = true;
    HallReqInterface.getIns().playCasuallyInfo(Common.userinfo.sid, String(field.id), (a: HallAnswer | null) => this.onCount(field, a));
  }

  /**
   * The answer belongs to the field it was asked for and is stored there even if the panel has
   * moved on; only the display depends on the field still being current. After a failure matchData
   * stays empty and start reports invalid data.
   */
  private onCount(field: FieldRecord, a: HallAnswer | null): void {
    if (!this.isInit) return;
    this.busy = false;
    if (!a || Number(a.code) !== 0) return;
    field.pers = Number(a.pers) || 0;
    // With 3, 7 and 7 free places the first 7 is taken; level-3 entries and full ones are passed
    // over unless nothing else is there, when the first entry is used.
    field.matchData = roomiestServer(Array.isArray(a.list) ? (a.list as ServerEntry[]) : []);
    if (this.field === field) this.showCount(field.pers, true);
  }

  private showCount(pers: number | undefined, typeZero: boolean): void {
    const show = typeZero && ChannelConfig.isDeveloper;
    if (this.memberIcon) this.memberIcon.visible = show;
    if (this.memberNumText) {
      this.memberNumText.visible = show;
      this.memberNumText.text = String(Number(pers) || 0);
    }
  }

  private tip(text: string, where: unknown = "hall"): void {
    showTipView(where, text);
  }

  /**
   * The checks run from the game's update to the server entry, and each one ends the attempt.
   * Nothing is marked busy before all have passed, so a refused tap can be repeated at once.
   */
  start(): void {
    const f = this.field;
    if (!f) return;
    if (BaseFun.checkGameUpdata(String(f.kindId))) return;
    if (this.busy) return;
    // Level 2 plays for points and needs no diamonds. Otherwise a limit of 20 with 15 held stops
    // here, while exactly 20 passes.
    if (Number(f.level) !== 2 && (Number(Common.userinfo.roomCard) || 0) < this.upperLimit) return this.tip("所需钻石不足");
    // Only a type-0 start goes to a server entry, so the other types need no address.
    if (Number(f.type) === 0 && !f.matchData?.ip) return this.tip("无效的数据");
    this.busy = true;
    Common.getGameInfo(() => this.onGameState(f));
  }

  private onGameState(f: FieldRecord): void {
    this.busy = false;
    if (!this.isInit) return;
    const u = Common.userinfo;
    // A game still running takes precedence over the chosen field: its room is looked up and the
    // game named there is started, without a rule, even if it is not this field's game.
    if (u.playing > 0) {
      this.busy = true;
      Common.getRoomCodeInfo(u.roomCode, (a) => {
        this.busy = false;
        const ans = a as HallAnswer | null;
        const kind = (ans?.room as { kindID?: unknown } | undefined)?.kindID;
        if (ans && Number(ans.code) === 0) {
          if (kind) this.startField(f, String(kind));
          else this.tip("没有房间号", this);
        } else this.tip(String(ans?.msg || "返回游戏失败"), this);
      });
      return;
    }
    this.busy = true;
    // Set before the start, so that the channel of the chosen server is in the user info when the
    // game is opened; 0 if the entry has no usable ID.
    if (Number(f.type) === 0) u.channelID = Number(f.matchData?.ID) || 0;
    this.startField(f, String(f.kindId), Number(f.type) === 1 ? (f.extendRule ?? "") + (f.ruleStr ?? "") : undefined);
  }

  private startField(f: FieldRecord, gameID: string, rule?: string): void {
    this.busy = true;
    // A start still pending is dropped first, so that only the newest one is held in cancelStart.
    this.cancelStart?.();
    this.cancelStart = startKeepingScreen({
      gameID,
      startType: START_TYPE[Number(f.type)] ?? 2,
      rule,
      quietRoomNet: true,
      // busy is released on either outcome, but the panel closes itself only after a timeout.
      done: (timedOut) => {
        this.busy = false;
        if (timedOut) this.close();
      },
    });
  }

  private onBackHall(): void {
    ViewProxy.getInstance().keepState = false;
  }

  /**
   * Does not remove or dispose anything itself; FieldPanels listens for the event and takes the
   * panel off the stage.
   */
  override close(): void {
    this.dispatchEventWith(PlayCasuallyMatch.CLOSE);
  }

  override dispose(): void {
    if (!this.isInit) return;
    // Cancelled first, so that a pending start does not outlast the panel.
    this.cancelStart?.();
    this.cancelStart = null;
    ViewProxy.getInstance().removeEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
    this.startMatchBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.start, this);
    this.casuallyCRoomBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.start, this);
    this.bk?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    // With the field gone, a late call of start returns at once.
    this.field = this.pending = null;
    this.parent?.removeChild(this);
    super.dispose();
  }
}
