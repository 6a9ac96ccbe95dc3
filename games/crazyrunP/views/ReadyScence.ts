// The run-fast waiting room: the shell's room with three seats numbered by chair (seat k holds the
// player of chair k, whatever the local player's chair), whose open-room button is the animated
// start button that leads back to the hall from a full room, its taps resting a second after each.
import { clearTimeout, setTimeout } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display";
import type { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ReadyScence as ShellReadyScence } from "../../common/shell/ready/ReadyScence";

export const START_GUARD_MS = 1000;

export class ReadyScence extends ShellReadyScence {
  /** The start button's tap guard. */
  startBtnResetTime = 0;

  /** The chat bubbles of seats 0, 1 and 2 (the seats of chairs 0, 1 and 2). */
  get chatBubble0(): ChatBubble | null {
    return this.bubbleOfChair(0);
  }
  get chatBubble1(): ChatBubble | null {
    return this.bubbleOfChair(1);
  }
  get chatBubble2(): ChatBubble | null {
    return this.bubbleOfChair(2);
  }

  /** The animated button that takes the player back to the hall to open a room of his own. */
  get startGameBtn(): DisplayObject | null {
    return this.kaifangBtn;
  }

  /** Whether the start and the invite buttons' animations stood shown at the last evaluation. */
  get lastStartVisible(): boolean {
    return this.shownByAnimation(this.startGameBtn);
  }
  get lastInviteVisible(): boolean {
    return this.shownByAnimation(this.yaoqingBtn);
  }

  private shownByAnimation(b: DisplayObject | null): boolean {
    const intro = b ? this.animations?.intros.get(b) : undefined;
    return intro?.shown === true;
  }

  protected override openRoomTapped(): void {
    this.clickStartGameHandler();
  }

  /** Back to the hall while the button shows the open-room look; further taps rest for a second. */
  clickStartGameHandler(): void {
    if (this.startBtnResetTime) return;
    this.startBtnResetTime = setTimeout(() => (this.startBtnResetTime = 0), this, START_GUARD_MS);
    if (this.lastStartVisible) this.BackToHall();
  }

  override dispose(): void {
    if (this.startBtnResetTime) clearTimeout(this.startBtnResetTime);
    this.startBtnResetTime = 0;
    super.dispose();
  }
}
