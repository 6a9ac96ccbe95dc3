// Host of the chat pane: dims the stage, pops the pane up, sends what the pane picks through the
// game connection and closes at once.
import { registerReset } from "../../../../engine/core/resettable";
import { Tween } from "../../../../engine/core";
import type { DisplayObject, Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BaseUI } from "../BaseUI";
import { dimLayer, gameStageSize, popIn, popOut, STAGE_H, STAGE_W } from "../popup";
import { shell, type OwnChatPane } from "../ShellGame";
import { ChatPane } from "./ChatPane";
import { showOwnChat } from "./ownChat";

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
  /** The game's own panel, when it builds one. */
  ownPane: OwnChatPane | null = null;
  private dim: Shape | null = null;
  /** A tap on the layer under the pane closes the chat (and, where the game says, empties the text field). */
  readonly touchLayerHandler = (): void => {
    const caught = shell().chatPanel;
    if (!caught) return this.hide();
    this.removeFromParent();
    if (this.pane?.inputText && !caught.keepText) this.pane.inputText.text = "";
  };

  show(): void {
    const own = shell().chat.ownPane;
    if (own) {
      this.ownPane ??= own((t) => this.selectChatMsg(t));
      shell().data.stage?.addChild(this.ownPane);
      return;
    }
    const caught = shell().chatPanel;
    if (!this.dim) {
      this.dim = dimLayer(caught?.dimAlpha ?? 0.5, this.touchLayerHandler, this);
      this.addChild(this.dim);
    }
    if (!this.pane) {
      this.pane = new (shell().chat.paneClass ?? ChatPane)((t) => this.selectChatMsg(t));
      this.pane.name = "chatPane";
    }
    const stage = shell().data.stage;
    this.addChild(this.pane);
    stage?.addChild(this);
    this.pane.validateNow();
    this.wireClose();
    this.pane.anchorOffsetX = this.pane.width / 2;
    this.pane.anchorOffsetY = this.pane.height / 2;
    if (caught) {
      this.fitCatcher(caught.dimAlpha);
      if (caught.still) return this.onResize();
      const { w, h } = gameStageSize(shell().data);
      return popIn(this.pane, Math.trunc(w / 2), Math.trunc(h / 2));
    }
    popIn(this.pane, STAGE_W / 2, STAGE_H / 2);
  }

  private fitCatcher(alpha: number): void {
    if (!this.dim) return;
    const { w, h } = gameStageSize(shell().data);
    this.dim.graphics.clear();
    this.dim.graphics.beginFill(0x000000, alpha);
    this.dim.graphics.drawRect(0, 0, w, h);
    this.dim.graphics.endFill();
  }

  /** A layout change: an open panel of a game with a tap catcher is centred on the new stage size. */
  onResize(): void {
    const caught = shell().chatPanel;
    if (!caught || !this.parent || !this.pane) return;
    this.fitCatcher(caught.dimAlpha);
    const { w, h } = gameStageSize(shell().data);
    Tween.removeTweens(this.pane);
    this.pane.x = Math.trunc(w / 2);
    this.pane.y = Math.trunc(h / 2);
    this.pane.scaleX = this.pane.scaleY = 1;
  }

  /** A pane whose skin has a close button closes the dialog from it. */
  private closeBtn: DisplayObject | null = null;
  private readonly onClose = () => this.hide();
  private wireClose(): void {
    const b = this.closeBtn ? null : this.pane?.getPart<DisplayObject>("closeBtn");
    if (!b) return;
    this.closeBtn = b;
    b.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  hide(): void {
    if (!this.pane || shell().chatPanel?.still) return void this.removeFromParent();
    const pane = this.pane;
    popOut(pane, () => {
      this.removeFromParent();
      if (shell().chat.closeEmptiesText && pane.inputText) pane.inputText.text = "";
    });
  }

  selectChatMsg(text: string): void {
    if (shell().showsOwnChatAtSend) showOwnChat(text);
    this.netManager?.sendChatMessage(text);
    this.removeFromParent();
    this.ownPane?.hide();
  }

  override dispose(): void {
    this.ownPane?.dispose();
    this.ownPane = null;
    this.closeBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.closeBtn = null;
    this.pane?.removeFromParent();
    this.pane?.dispose();
    this.pane = null;
    this.dim?.removeEventListener(TouchEvent.TOUCH_TAP, this.touchLayerHandler, this);
    this.dim?.removeFromParent();
    this.dim = null;
    this.removeFromParent();
    super.dispose();
    if (ChatScence.ins === this) ChatScence.ins = null;
  }
}

registerReset("game chat pane", () => ChatScence.existing?.dispose());
