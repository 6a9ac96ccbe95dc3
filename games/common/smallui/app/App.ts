// The application context of a small-UI game: one per entry, built by `init()` in a fixed order
// (the protocol object binds the store's handlers when it is made and publishes the frame on which
// the store's `init` listens), holding the game's singletons, the chair-to-direction mapping, the
// one message box and the way back to the hall. A game describes itself in an `AppDesign`.
import { log } from "../../../../engine/core";
import type { DisplayObject } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import type { StageScaleMode } from "../../../../engine/stage";
import type { GameFrame } from "../../../../hall/net/GameFrame";
import type { UserItem } from "../../../../hall/net/protocol/users";
import { Common } from "../../../../hall/platform/Common";
import type { SmallDataManager, StoreTexts } from "./DataManager";
import type { SmallNet } from "./Net";
import { PopupPanel } from "./PopupPanel";
import type { SignalHub } from "./Signal";

export const STAGE_W = 960;
export const STAGE_H = 540;

/** What the entry puts on the stage as the table (the game's scene). */
export interface SceneLike extends DisplayObject {
  destroy(removeFromParent?: boolean): void;
}

export interface AppTexts extends StoreTexts {
  dismissAsk: string;
  roomGone: string;
  otherGameRoom: string;
  channelGone: string;
  otherGameChannel: string;
  noServerList: string;
  /** Every server of the list was tried and none took the player. */
  noServerLeft: string;
  preloadFailed: string;
}

export interface AppDesign<D extends SmallDataManager, H extends SignalHub, N extends SmallNet, L, S extends { destroy(): void }, C> {
  ns: string;
  kindId: number;
  playerCount: number;
  resPrefix: string;
  texts: AppTexts;
  /** The picture behind the entry until the table is in place. */
  backKey?: string;
  /** The game can be entered by a channel id of the user state (default true); a game without
   *  channels looks only at the room code and otherwise takes a server of its kind's list. */
  channelEntry?: boolean;
  createDataManager(app: SmallApp<D, H, N, L, S, C>): D;
  createEventCenter(): H;
  createNet(app: SmallApp<D, H, N, L, S, C>): N;
  createLogic(): L;
  createSound(app: SmallApp<D, H, N, L, S, C>): S;
  createConfig(): C;
  createScene(app: SmallApp<D, H, N, L, S, C>): SceneLike;
  /** Screen direction of a chair, 0 the own seat and then counter-clockwise; by default the offset
   *  from the own chair (the next chair on the left, as the table has it). */
  chairToDirection?(chair: number, meChair: number, count: number): number;
  /** The message box stands at the middle of the stage as it is (widened by the screen's leftover),
   *  20 points above it, rather than at the middle of the 960 by 540 design. */
  popupOnStageCentre?: boolean;
  /** The stage's scale mode while the game runs, fitting the 960 by 540 design to the window, so
   *  that the table (at 1:1 on the stage) and the stage-centred message box share one middle
   *  (default: the hall's stage as it is, the table at its top left). */
  stageScaleMode?: StageScaleMode;
}

export interface EntryLike extends DisplayObject {
  doCreateScence(): void;
  BackFun(): void;
  /** Lets go of what the entry still shows of its own (the loading view, the background). */
  release?(): void;
}

export class SmallApp<
  D extends SmallDataManager = SmallDataManager,
  H extends SignalHub = SignalHub,
  N extends SmallNet = SmallNet,
  L = unknown,
  S extends { destroy(): void } = { destroy(): void },
  C = unknown,
> {
  isWeb = false;
  isNative = false;
  dataManager!: D;
  eventCenter!: H;
  netManager!: N;
  logic!: L;
  soundManager!: S;
  config!: C;
  gameFrame: GameFrame | null = null;
  me: UserItem | null = null;
  gameEnter: EntryLike | null = null;
  gameScene: SceneLike | null = null;
  isNeedCreateRoom = false;
  popupPanel: PopupPanel | null = new PopupPanel();
  /** Where the popup goes: the stage, or the entry in tests without one. */
  popupLayer: { addChild(o: DisplayObject): unknown } | null = null;
  closed = false;

  constructor(readonly design: AppDesign<D, H, N, L, S, C>) {}

  /** Fills the context in its fixed order, then lets the store listen. */
  init(): this {
    const s = this.design;
    this.isWeb = Common.isWeb;
    this.isNative = Common.isNative;
    this.dataManager = s.createDataManager(this);
    this.eventCenter = s.createEventCenter();
    this.netManager = s.createNet(this);
    this.gameFrame = this.netManager.gameFrame;
    this.logic = s.createLogic();
    this.soundManager = s.createSound(this);
    this.config = s.createConfig();
    this.dataManager.init();
    return this;
  }

  get gameControl() {
    return this.netManager?.gameControl ?? null;
  }

  /** The own chair, or the chair at the round's start while the hall has none. */
  get meChair(): number {
    return this.dataManager.meChair;
  }

  getChairDir(chair: number): number {
    const n = this.design.playerCount;
    const me = this.meChair;
    if (this.design.chairToDirection) return this.design.chairToDirection(chair, me, n);
    return (((chair - me) % n) + n) % n;
  }

  getChairIDByUserID(userId: number): number {
    return this.dataManager.userList.findIndex((u) => !!u && u.id === userId);
  }

  showPopupPanel(text: string, onOK?: (() => void) | null, kind = PopupPanel.OK, onCancel?: (() => void) | null): void {
    const p = this.popupPanel;
    if (!p) return;
    p.setContent(text, kind, onOK ?? null, onCancel ?? null);
    const layer = this.popupLayer ?? this.gameEnter?.stage ?? null;
    if (layer && p.parent !== layer) layer.addChild(p);
    const at = this.popupCentre(p);
    p.x = at.x;
    p.y = at.y;
    p.bringToFront();
    p.show();
  }

  /** Where the message box's centre goes in its parent's points. */
  private popupCentre(p: PopupPanel): { x: number; y: number } {
    const stage = p.stage;
    if (!this.design.popupOnStageCentre || !stage) return { x: STAGE_W / 2, y: STAGE_H / 2 - 20 };
    const g = { x: stage.stageWidth / 2, y: stage.stageHeight / 2 - 20 };
    const local = p.parent && p.parent !== stage ? p.parent.globalToLocal(g.x, g.y) : g;
    return { x: local.x, y: local.y };
  }

  disTable(text = this.design.texts.dismissAsk): void {
    this.showPopupPanel(text, () => this.netManager.disTable(this.dataManager.tableID), PopupPanel.OK_CANCEL);
  }

  clearCode(): void {
    if (this.dataManager) {
      this.dataManager.tableID = "";
      this.dataManager.channelID = "";
    }
    const u = Common.userinfo;
    u.playing = 0;
    u.roomCode = "";
    u.channelID = 0;
  }

  /** Ends every object of the entry, in order, and goes back to the hall. */
  closeClient(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearCode();
    this.popupPanel?.destroy(true);
    this.popupPanel = null;
    this.gameScene?.destroy(true);
    this.gameScene = null;
    this.netManager?.destroy();
    this.logic = null as L;
    this.soundManager?.destroy();
    this.config = null as C;
    this.eventCenter?.destroy();
    this.dataManager?.destroy();
    this.me = null;
    const entry = this.gameEnter;
    this.gameEnter = null;
    this.gameFrame = null;
    // a game left before its table stood (a refused log-on) takes its loading view down too
    entry?.release?.();
    entry?.parent?.removeChild(entry);
    RES.destroyRes(this.design.resPrefix + "all");
    log.info(`${this.design.ns}: back to the hall`);
    this.onClosed?.();
    Common.backHall?.();
  }

  /** The namespace's hook that forgets this context (the next entry builds a new one). */
  onClosed: (() => void) | null = null;

  /** Logs on to the next server of the list; false once the walk is over. */
  tryNextServer(): boolean {
    if (!this.isNeedCreateRoom || !this.netManager.isHaveServerForLogin) return false;
    this.netManager.closeGameSocket();
    return this.netManager.login();
  }
}
