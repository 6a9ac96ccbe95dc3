// Radio buttons: at most one of a group is selected. Buttons join a group object or a group
// by name; tapping the selected one leaves it selected. The group raises CHANGE on a new choice.
import { Event, EventDispatcher } from "../../core";
import { ToggleButton } from "./ToggleButton";

export class RadioButtonGroup extends EventDispatcher {
  private readonly buttons: RadioButton[] = [];
  private $selection: RadioButton | null = null;
  private $enabled = true;

  get numRadioButtons(): number {
    return this.buttons.length;
  }

  getRadioButtonAt(i: number): RadioButton | null {
    return this.buttons[i] ?? null;
  }

  get selection(): RadioButton | null {
    return this.$selection;
  }
  set selection(b: RadioButton | null) {
    this.select(b, false);
  }

  /** The `value` of the selected button, or null. */
  get selectedValue(): unknown {
    return this.$selection ? this.$selection.value ?? this.$selection.label : null;
  }
  set selectedValue(v: unknown) {
    this.select(this.buttons.find((b) => (b.value ?? b.label) === v) ?? null, false);
  }

  get enabled(): boolean {
    return this.$enabled;
  }
  set enabled(v: boolean) {
    this.$enabled = !!v;
    for (const b of this.buttons) b.enabled = this.$enabled;
  }

  /** @internal */
  $add(b: RadioButton): void {
    if (!this.buttons.includes(b)) this.buttons.push(b);
    if (b.selected) this.select(b, false);
  }

  /** @internal */
  $remove(b: RadioButton): void {
    const i = this.buttons.indexOf(b);
    if (i >= 0) this.buttons.splice(i, 1);
    if (this.$selection === b) this.$selection = null;
  }

  /** @internal */
  select(b: RadioButton | null, byUser: boolean): void {
    if (b === this.$selection) return;
    this.$selection = b;
    for (const x of this.buttons) x.$setSelected(x === b);
    if (byUser) this.dispatchEventWith(Event.CHANGE);
  }
}

const named = new Map<string, RadioButtonGroup>();

export class RadioButton extends ToggleButton {
  /** What the group reports for this button (its label when unset). */
  value: unknown = undefined;
  private $group: RadioButtonGroup | null = null;
  private $internal = false;

  get group(): RadioButtonGroup | null {
    return this.$group;
  }
  set group(g: RadioButtonGroup | null) {
    if (g === this.$group) return;
    this.$group?.$remove(this);
    this.$group = g;
    g?.$add(this);
  }

  /** Joins the group of that name (shared across the client). */
  get groupName(): string {
    for (const [k, v] of named) if (v === this.$group) return k;
    return "";
  }
  set groupName(n: string) {
    let g = named.get(n);
    if (!g) named.set(n, (g = new RadioButtonGroup()));
    this.group = g;
  }

  override get selected(): boolean {
    return super.selected;
  }
  override set selected(v: boolean) {
    if (this.$internal || !this.$group) {
      super.selected = v;
      return;
    }
    if (v) this.$group.select(this, false);
    else if (this.$group.selection === this) this.$group.select(null, false);
  }

  /** @internal */
  $setSelected(v: boolean): void {
    this.$internal = true;
    super.selected = v;
    this.$internal = false;
  }

  protected override buttonReleased(): void {
    if (this.selected) return;
    if (this.$group) this.$group.select(this, true);
    else super.selected = true;
    this.dispatchEventWith(Event.CHANGE);
  }
}
