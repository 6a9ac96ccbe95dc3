// The long-card game page: the shell's main view (the table under the waiting room, the game control
// on top) wired the long-card way. The table reports the players' arrivals, updates and departures and
// the start of play as events of its own, and the page listens on the table for them; the table and
// the waiting room ask for the chat and sound panels the same way. Only the room flow's own events
// (the answers to the table requests, a full room, chat) still come from the hub.
import { log } from "../../../../engine/core";
import type { UserItem } from "../../../../hall/net/protocol";
import { ChatScence } from "../../shell/chat/ChatScence";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { GameMainView } from "../../shell/GameMainView";
import { ReadyScence } from "../../shell/ready/ReadyScence";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { shell } from "../../shell/ShellGame";

/** How a long-card game's page answers the local player's own arrival, beyond seating him. */
export interface GroupKit {
  /**
   * "toTable": in a room whose play has begun the waiting room goes at once, as at the start of play;
   * "continue": on a server that readies the players itself the table goes on to the next round.
   */
  ownEnter: "toTable" | "continue";
}

/** What the page asks of the table beyond the shell's seam. */
interface GroupTable {
  /** The table's return for the next round (the heads come back). */
  afterContinue?(): void;
}

type Handler = (e: { data: any }) => void;

export class GameGroup extends GameMainView {
  /** Events of the game page, raised by the table (the last four also by the waiting room). */
  static readonly MY_ENTER = "myEnter";
  static readonly USER_ENTER = "userEnter";
  static readonly USER_UPDATE = "userUpdate";
  static readonly USER_LEFT = "userLeft";
  static readonly HIDE_READY = "hideReady";
  static readonly SHOW_READY = "showReady";
  static readonly UPDATE_ROOMINFO = "updateRoomInfo";
  static readonly SHOW_CHAT_PANNEL = "showChatPannel";
  static readonly SHOW_SET_PANNEL = "showSetPannel";

  constructor(private readonly kit: GroupKit) {
    super();
  }

  /** The table. */
  get gameComp() {
    return this.gameScence;
  }

  /** The waiting room, while it stands. */
  get readyComp() {
    return this.readyScence;
  }

  /** The hub's player events reach the table, which reports them here. */
  protected override hubRoutes() {
    return super.hubRoutes().filter(([name]) => name !== E.USER_ENTER && name !== E.USER_UPDATE && name !== E.USER_LEFT);
  }

  // The listeners are this class's methods with the page as their object: they are registered while
  // the shell's construction runs, before this class's own fields exist.
  private tableRoutes(): [string, Handler][] {
    return [
      [GameGroup.MY_ENTER, this.onMyEnter],
      [GameGroup.USER_ENTER, this.onUserEnter],
      [GameGroup.USER_UPDATE, this.onUserUpdate],
      [GameGroup.USER_LEFT, this.onUserLeft],
      [GameGroup.HIDE_READY, this.onHideReady],
      [GameGroup.SHOW_READY, this.onShowReady],
      [GameGroup.UPDATE_ROOMINFO, this.onUpdateRoomInfo],
      ...this.panelRoutes(),
    ];
  }

  private panelRoutes(): [string, Handler][] {
    return [
      [GameGroup.SHOW_CHAT_PANNEL, this.showChatPannel],
      [GameGroup.SHOW_SET_PANNEL, this.showSetPannel],
    ];
  }

  protected override scenesBuilt(): void {
    const t = this.gameScence;
    if (t) for (const [name, fn] of this.tableRoutes()) t.addEventListener(name, fn, this);
  }

  /** The waiting room (a game with its own room makes it here). */
  protected makeReadyRoom(): LongCardReady {
    return new LongCardReady();
  }

  /** Every waiting room (a room built again too) asks for the panels by event. */
  protected override createReadyScene(): ReadyScence {
    const r = this.makeReadyRoom();
    for (const [name, fn] of this.panelRoutes()) r.addEventListener(name, fn, this);
    return r;
  }

  private onMyEnter(e: { data: UserItem }): void {
    this.ownEntered();
    this.readyScence?.updatePlayer(e.data);
    if (this.kit.ownEnter === "toTable") {
      if (this.data.isReady === 2) this.onHideReady();
    } else if (this.gameControl?.isAutoReady) {
      (this.gameScence as GroupTable | null)?.afterContinue?.();
    }
  }

  private onUserEnter(e: { data: UserItem }): void {
    this.readyScence?.updatePlayer(e.data);
  }

  private onUserUpdate(e: { data: UserItem }): void {
    this.readyScence?.updatePlayer(e.data);
  }

  private onUserLeft(e: { data: UserItem }): void {
    const u = e.data;
    log.info("user left " + (u?.nickName ?? "") + "chairId:" + (u?.wChairID ?? ""));
    this.readyScence?.playerLeft(u);
  }

  /** Play has begun: the waiting room gives way to the table. */
  private onHideReady(): void {
    this.data.isReady = 2;
    this.checkCurShowLayer();
  }

  /** The waiting room shows again, while it stands (once play has taken it away there is none). */
  private onShowReady(): void {
    if (this.readyScence) this.readyScence.visible = true;
  }

  /** The waiting room draws the room's number and rule again. */
  private onUpdateRoomInfo(): void {
    this.readyScence?.RefreshRoomID();
    this.readyScence?.setRules();
  }

  showChatPannel(): void {
    ChatScence.getInstance().show();
  }

  showSetPannel(): void {
    GameSetUI.getInstance().show();
  }

  /** The page's listeners on the table and the waiting room go. */
  clearAllEvent(): void {
    const t = this.gameScence;
    if (t) for (const [name, fn] of this.tableRoutes()) t.removeEventListener(name, fn, this);
    const r = this.readyScence;
    if (r) for (const [name, fn] of this.panelRoutes()) r.removeEventListener(name, fn, this);
  }

  override dispose(): void {
    if (!this.ended) this.clearAllEvent();
    super.dispose();
  }
}

/** The shell's waiting room, whose sound settings and chat are asked of the page. */
export class LongCardReady extends ReadyScence {
  override ShowGameSet(): void {
    shell().buttonClick?.();
    this.dispatchEventWith(GameGroup.SHOW_SET_PANNEL, false);
  }

  override ShowChat(): void {
    shell().buttonClick?.();
    this.dispatchEventWith(GameGroup.SHOW_CHAT_PANNEL, false);
  }
}
