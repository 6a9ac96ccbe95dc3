// The head swap: when the own table's seat order changes, each player's head slides from the seat
// it held in the previous order to its seat in the new one, and the owner is told when it is over
// (at once when nobody moves).
import { clearTimeout, log, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { PosTool } from "../rules/PosTool";
import { TeamInfo } from "../rules/TeamInfo";
import { SWAP_HEAD_FRAME } from "../resNames";

export const TweenTime = 2000;
/** Where a head rests, by local seat (0 bottom, 1 right, 2 top, 3 left). */
export const headPosList: readonly { x: number; y: number }[] = [
  { x: 16, y: 488 },
  { x: 879, y: 186 },
  { x: 448, y: 25 },
  { x: 17, y: 186 },
];

/** What a head needs of its player. */
export interface SwapUser {
  wChairID: number;
  szBlog?: string;
}

/** The local seat of a chair in the current (or previous) order; −1 when the order lacks it. */
function seatIn(chair: number, old: boolean): number {
  if (old) return PosTool.oldServerIdToRelativeId(chair) < 0 ? -1 : PosTool.oldServerIdToLocalId(chair);
  return PosTool.serverIdToRelativeId(chair) < 0 ? -1 : PosTool.serverIdToLocalId(chair);
}

export class SwapHead extends Container {
  private _item: SwapUser | null = null;
  private _diamond = 0;
  readonly headSize = 52;
  userHeadURL = "";
  private _head: LoadHead | null = new LoadHead();

  constructor() {
    super();
    this.name = "swapHead";
    this._head!.x = 6;
    this._head!.y = 4;
    this.addChild(this._head!);
    const frame = new Image(SWAP_HEAD_FRAME);
    frame.width = frame.height = 64;
    this.addChild(frame);
    this.visible = false;
  }

  get head(): LoadHead | null {
    return this._head;
  }
  get item(): SwapUser | null {
    return this._item;
  }
  get diamond(): number {
    return this._diamond;
  }

  setNewItem(user: SwapUser, diamond = 0): void {
    this._item = user;
    this._diamond = diamond;
    const url = user.szBlog ?? "";
    if (url === this.userHeadURL || !this._head) return;
    this.userHeadURL = url;
    const side = user.wChairID === TeamInfo.myChairID ? 42 : this.headSize;
    this._head.setHeadByUrl(url, side, side);
  }

  startTween(): void {
    const user = this._item;
    if (!user) return;
    const from = seatIn(user.wChairID, true);
    const to = seatIn(user.wChairID, false);
    log.debug(`head swap: chair ${user.wChairID} from seat ${from} to ${to}`);
    if (from < 0 || to < 0 || from === to) {
      this.visible = false;
      this.resetHead();
      return;
    }
    const a = headPosList[from]!;
    const b = headPosList[to]!;
    Tween.removeTweens(this);
    this.x = a.x;
    this.y = a.y;
    this.visible = true;
    Tween.get(this).to({ x: b.x, y: b.y }, TweenTime).call(() => this.tweenOver());
  }

  stopTween(): void {
    Tween.removeTweens(this);
  }

  tweenOver(): void {
    this.visible = false;
  }

  /** Forgets the player and releases the picture: a later player shows no picture. */
  resetHead(): void {
    this._item = null;
    this._head?.destroy();
    this._head = null;
  }
}

export class SwapHeadVO extends Container {
  headList: SwapHead[] = [];
  overFun: (() => void) | null = null;
  private changeTimer = 0;

  constructor() {
    super();
    this.name = "swapHeadVO";
    this.touchEnabled = false;
    this.touchChildren = false;
    for (let i = 0; i < 4; i++) {
      const h = new SwapHead();
      this.headList.push(h);
      this.addChild(h);
    }
  }

  getHeadByLocalId(seat: number): SwapHead | null {
    return this.headList[seat] ?? null;
  }

  /** The player goes to the head of his seat in the current order (none outside it). */
  setUserInfo(user: SwapUser, diamond = 0): void {
    this.getHeadByLocalId(seatIn(user.wChairID, false))?.setNewItem(user, diamond);
  }

  startAllTween(): void {
    for (const h of this.headList) h.startTween();
    if (!this.headList.some((h) => h.item)) {
      this.overFun?.();
      return;
    }
    if (this.changeTimer) clearTimeout(this.changeTimer);
    this.changeTimer = setTimeout(() => {
      this.changeTimer = 0;
      this.overFun?.();
    }, this, TweenTime);
  }

  stopAllTween(): void {
    for (const h of this.headList) h.stopTween();
  }
  resetAllHead(): void {
    for (const h of this.headList) h.resetHead();
  }
  clearAllEvent(): void {
    if (this.changeTimer) clearTimeout(this.changeTimer);
    this.changeTimer = 0;
    this.overFun = null;
  }
  dispose(): void {
    this.stopAllTween();
    this.resetAllHead();
    this.clearAllEvent();
    this.headList = [];
    this.removeFromParent();
  }
}
