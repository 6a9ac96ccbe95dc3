// The landlord games' main view: the shell's, with the landlord room flow. It logs on only once
// the table and the waiting room have built their parts; the waiting room stays while the room is
// in its waiting stage on a table that shows final results, and goes at the first deal; a new
// log-on restarts the table's scene and, on match and score servers, takes the waiting room off
// the screen and says ready; player updates refresh the same-address marks.
import type { GameRoomFullInfo, UserItem } from "../../../../hall/net/protocol";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { UILayoutManager } from "../../../../hall/platform/UILayoutManager";
import { GameMainView } from "../../shell/GameMainView";
import { GameNetEvents } from "../../shell/GameNetEvents";
import { ChatScence } from "../../shell/chat/ChatScence";
import { MsgBox } from "../../shell/MsgBox";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { RecordVoiceBtn } from "../../shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../shell/voice/RecordVoiceUI";
import type { ReadyScence } from "../../shell/ready/ReadyScence";
import { LandlordReadyScence } from "./LandlordReady";
import type { LandlordTable } from "./LandlordTable";

/** Parts that report their skin before the first log-on: the main view, the table, the waiting room. */
export const PARTS_BEFORE_LOGIN = 3;

export class LandlordMainView extends GameMainView {
  // Counted from the base constructor on, so it has no initialiser of its own (it would run later).
  declare scenceCompleteIndex: number;

  constructor() {
    super();
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }

  /** On the stage, a resize gives the game the layout's scene size and lays the room and the table out again. */
  onResize(): void {
    if (!this.stage) return;
    const l = UILayoutManager.ins.getLayoutData();
    const d = this.data as unknown as { stageWidth: number; stageHeight: number };
    if (l.sceneWidth > 0 && l.sceneHeight > 0) {
      d.stageWidth = l.sceneWidth;
      d.stageHeight = l.sceneHeight;
    }
    this.room?.onResize?.();
    this.table?.onResize?.();
    GameSetUI.existing?.onResize();
    RecordVoiceUI.existing?.onResize();
    ChatScence.existing?.onResize();
    MsgBox.existing?.onResize();
  }

  override dispose(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    super.dispose();
  }

  protected override createReadyScene(): ReadyScence {
    return new LandlordReadyScence(() => this.sceneSkinComplete());
  }

  /** The table is built in code (its parts exist at once); the waiting room reports when built. */
  protected override beginLogin(): void {
    this.sceneSkinComplete();
    this.sceneSkinComplete();
  }

  sceneSkinComplete(): void {
    this.scenceCompleteIndex = (this.scenceCompleteIndex ?? 0) + 1;
    if (this.scenceCompleteIndex === PARTS_BEFORE_LOGIN) GameNetEvents.GetInstance().StartLogin();
  }

  private get table(): LandlordTable | null {
    return this.gameScence as LandlordTable | null;
  }
  private get room(): LandlordReadyScence | null {
    return this.readyScence as LandlordReadyScence | null;
  }

  override checkCurShowLayer(): void {
    const d = this.data;
    if (this.gameControl?.isShowSummary !== false && d.isReady === 1) {
      this.readyScence?.refresh(this.isCreator());
      this.room?.ShowVoiceBtn?.();
      this.room?.onResize?.();
      RecordVoiceBtn.existing?.refreshBtnShow();
      return;
    }
    if (this.readyScence) {
      this.readyScence.removeFromParent();
      this.readyScence.dispose();
      this.readyScence = null;
    }
    const t = this.table;
    t?.SetRules();
    t?.ShowVoiceBtn();
    t?.updateSameIPState?.(true);
    RecordVoiceBtn.existing?.refreshBtnShow();
  }

  override onUserEnterTable(): void {
    this.checkCurShowLayer();
    this.readyScence?.refresh(this.isCreator());
    this.table?.refreshState?.();
  }

  override LoginSuccess(): void {
    const control = this.gameControl;
    if (control && !control.parent) this.addChild(control);
    const t = this.table;
    if (t && !t.roundResult) t.sceneInit?.();
    RecordVoiceBtn.existing?.refreshBtnShow();
    this.readyScence?.clearPlayer();
    const d = this.data as unknown as { isDiamondOrScoreModel?: boolean };
    if (d.isDiamondOrScoreModel && t && !t.roundResult) {
      this.readyScence?.removeFromParent();
      t.sendReadyOperate?.();
      // Until the server seats a table, the player waits for a match.
      if (!this.data.isGameStart) t.showMatchEffect?.();
    }
  }

  /** Each seat keeps its player's address and online state, for the same-address marks and the seats' presence. */
  private keepAddress(user: UserItem): void {
    const data = this.data as unknown as { seatRecords?(): { userID: number; ip: string; onLine: boolean }[] };
    const seat = data.seatRecords?.().find((s) => s.userID !== 0 && s.userID === user.id);
    if (!seat) return;
    seat.ip = String(user.ip ?? "");
    seat.onLine = user.isUserOnline !== false && user.cbUserStatus !== EnumConstant.US_OFFLINE;
  }

  override OnUserEnter(user: UserItem): void {
    if (user) this.keepAddress(user);
    super.OnUserEnter(user);
    this.table?.updateSameIPState?.();
  }

  override OnUserUpdate(user: UserItem): void {
    if (user) this.keepAddress(user);
    this.room?.updateSameIPState();
    this.readyScence?.updatePlayer(user);
    this.table?.updateSameIPState?.();
    this.gameScence?.UserEnter(user);
  }

  override RoomFull(rec: GameRoomFullInfo): void {
    super.RoomFull(rec);
    this.room?.HideButtons();
  }
}
