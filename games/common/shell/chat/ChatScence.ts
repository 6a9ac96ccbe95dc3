// Host of the chat pane: dims the stage, pops the pane up, sends what the pane picks through the
// game connection and closes at once.
import { registerReset } from "../../../../engine/core/resettable";
import type { Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BaseUI } from "../BaseUI";
import { dimLayer, popIn, popOut, STAGE_H, STAGE_W } from "../popup";
import { shell } from "../ShellGame";
import { ChatPane } from "./ChatPane";

export class ChatScence extends BaseUI {
  private static ins: ChatScence | null = null;
  static getInstance(): ChatScence {
    return (ChatScence.ins ??= new ChatScence());
  }
  static GetInstance(): ChatScence {
    return ChatScence.getInstance();
  }
  static get existing(): ChatScence | null {
    return ChatScence.ins;
  }

  pane: ChatPane | null = null;
  private dim: Shape | null = null;
  private readonly onDimTap = () => this.hide();

  show(): void {
    if (!this.dim) {
      this.dim = dimLayer(0.5, this.onDimTap, this);
      this.addChild(this.dim);
    }
    if (!this.pane) {
      this.pane = new ChatPane((t) => this.selectChatMsg(t));
      this.pane.name = "chatPane";
    }
    const stage = shell().data.stage;
    this.addChild(this.pane);
    stage?.addChild(this);
    this.pane.validateNow();
    this.pane.anchorOffsetX = this.pane.width / 2;
    this.pane.anchorOffsetY = this.pane.height / 2;
    popIn(this.pane, STAGE_W / 2, STAGE_H / 2);
  }

  hide(): void {
    if (!this.pane) return void this.removeFromParent();
    popOut(this.pane, () => this.removeFromParent());
  }

  selectChatMsg(text: string): void {
    this.netManager?.sendChatMessage(text);
    this.removeFromParent();
  }

  override dispose(): void {
    this.pane?.removeFromParent();
    this.pane?.dispose();
    this.pane = null;
    this.dim?.removeEventListener(TouchEvent.TOUCH_TAP, this.onDimTap, this);
    this.dim?.removeFromParent();
    this.dim = null;
    this.removeFromParent();
    super.dispose();
    if (ChatScence.ins === this) ChatScence.ins = null;
  }
}

registerReset("game chat pane", () => ChatScence.existing?.dispose());
