// A button that stays selected: a tap flips `selected` and raises CHANGE; the skin states get
// "AndSelected" variants ("upAndSelected"), which fall back to the plain state when the skin lacks them.
import { Event } from "../../core";
import { Button } from "./Button";

export class ToggleButton extends Button {
  private $selected = false;

  get selected(): boolean {
    return this.$selected;
  }
  set selected(v: boolean) {
    v = !!v;
    if (v === this.$selected) return;
    this.$selected = v;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const s = super.getCurrentState();
    return this.$selected ? s + "AndSelected" : s;
  }

  protected override buttonReleased(): void {
    this.selected = !this.selected;
    this.dispatchEventWith(Event.CHANGE);
  }
}
