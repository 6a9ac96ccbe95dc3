// The base of the self-built match setup dialogs: their close and create events, the start-time
// row with its picker (made on first need, kept until the dialog goes) and the member picker.
import type { DisplayObject } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import type { Group, Image, Label } from "../../../engine/ui";
import { BaseFun } from "../../platform/BaseFun";
import { BaseComponent } from "../../platform/widgets/BaseComponent";
import { RuleProgBar } from "../../rules/RuleProgBar";
import { FriendEnterList } from "./FriendEnterList";
import type { ClubMember } from "./members";
import { SetGameTime } from "./SetGameTime";

/** What the time row reads and writes of a dialog's controller. */
export interface TimeChoice {
  hour: number;
  minute: number;
  readonly timeTip: string;
}

export abstract class SltGameRule extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly CREATE = "create";
  gameTimeSet: SetGameTime | null = null;
  enterList: FriendEnterList | null = null;
  private taps: [DisplayObject, () => void][] = [];

  protected part<T extends DisplayObject = DisplayObject>(id: string): T | null {
    return this.getPart<T>(id);
  }

  protected onTap(id: string, fn: () => void): void {
    const p = this.part(id);
    if (!p) return;
    p.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps.push([p, fn]);
  }

  protected show(id: string, on: boolean): void {
    const p = this.part(id);
    if (p) p.visible = on;
  }

  protected showGameIcon(gameID: string): void {
    const icon = this.part<Image>("gameIcon");
    if (icon) icon.source = BaseFun.getGameIcon(gameID);
  }

  /** A stepped slider in a holder group: stops with labels, the chosen one first lit. */
  protected slider(holder: string, labels: string[], chosen: number, picked: (i: number) => void, suffix = ""): RuleProgBar | null {
    const g = this.part<Group>(holder);
    if (!g) return null;
    const bar = new RuleProgBar(Math.max(200, g.width || 440));
    g.addChild(bar);
    bar.show((i) => picked(i), labels.map((_, i) => (i === chosen ? 1 : 0)), labels, "", suffix);
    return bar;
  }

  /** The time row: the picked time and the tip; the picker is preset once, as the controller chose. */
  protected showTime(c: TimeChoice): void {
    if (!this.gameTimeSet) {
      this.gameTimeSet = new SetGameTime();
      this.gameTimeSet.setTime(c.hour, c.minute);
    }
    const two = (n: number) => String(n).padStart(2, "0");
    const h = this.part<Label>("hourLb");
    const m = this.part<Label>("minuteLb");
    if (h) h.text = two(c.hour);
    if (m) m.text = two(c.minute);
    this.refTimeTip(c);
  }

  /** The tip under the start time: when the match first starts from the time picked. */
  protected refTimeTip(c: TimeChoice): void {
    const tip = this.part<Label>("timeTip");
    if (tip) tip.text = c.timeTip;
  }

  protected openTimePicker(c: TimeChoice): void {
    const p = this.gameTimeSet;
    if (!p || p.parent) return;
    this.addChild(p);
    p.update();
    const closed = () => {
      p.removeEventListener(SetGameTime.CLOSE, closed, this);
      p.removeFromParent();
      c.hour = Number(p.getHourSlt());
      c.minute = Number(p.getMinuteSlt());
      this.showTime(c);
    };
    p.addEventListener(SetGameTime.CLOSE, closed, this);
  }

  protected openEnterList(members: ClubMember[]): void {
    if (members.length === 0) return;
    if (!this.enterList) {
      const l = new FriendEnterList();
      this.enterList = l;
      l.refresh(members);
      l.addEventListener(FriendEnterList.CLOSE, () => l.removeFromParent(), this);
    }
    if (!this.enterList.parent) this.addChild(this.enterList);
  }

  protected announceCreate(data: unknown): void {
    this.dispatchEventWith(SltGameRule.CREATE, false, data);
  }

  override dispose(): void {
    for (const [p, fn] of this.taps) p.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps = [];
    this.gameTimeSet?.dispose();
    this.enterList?.dispose();
    this.gameTimeSet = this.enterList = null;
    this.removeFromParent();
    super.dispose();
  }
}
