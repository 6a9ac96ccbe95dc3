// A waiting room reached by its game's code as a single instance, whose action buttons are named
// by the action they stand for: the shell's room with that action kept as it changes.
import { Common } from "../../../../hall/platform/Common";
import { GameMainView } from "../GameMainView";
import { ReadyScence } from "./ReadyScence";

/** The action of the room's action button: none, invite (native shell, web page), get ready, leave the full room. */
export type ReadyAction = "" | "yaoqing" | "web_yaoqing" | "kaishi" | "kaifang";

export class ActionReady extends ReadyScence {
  /** The game's waiting room on show, or null. */
  static i<T extends ActionReady>(this: abstract new (...args: never[]) => T): T | null {
    const r = GameMainView.running?.readyScence;
    return r instanceof this ? r : null;
  }

  /** The action of the action button: "" while a refresh is pending, and after the ready went out. */
  type: ReadyAction = "";

  /** Chooses the action button again, once the game's wait after the last call is over. */
  showBtn(): void {
    this.checkStartGameCondition();
  }

  override checkStartGameCondition(): void {
    const runs = this.checksRun;
    if (!this.canCheck) this.type = "";
    super.checkStartGameCondition();
    if (this.checksRun !== runs) this.type = this.shownAction();
  }

  /** The action of the button the last choice showed. */
  private shownAction(): ReadyAction {
    const shows = (b: { visible: boolean } | null) => !!b?.visible;
    if (shows(this.kaifangBtn)) return "kaifang";
    if (shows(this.readyBtn) && this.readyBtn!.touchEnabled) return "kaishi";
    if (shows(this.yaoqingBtn)) return Common.isWeb ? "web_yaoqing" : "yaoqing";
    return "";
  }

  /** Sends the ready; the ready button stays disabled. */
  sendReady(): void {
    this.SendReady();
  }

  override SendReady(): void {
    super.SendReady();
    this.type = "";
  }
}
