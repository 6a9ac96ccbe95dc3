// The outer contract of the on-site match panels: sized to the scene, a close control that sends
// CLOSE, a refresh button that asks the page for a reload, and the header every panel shows (the
// match's name with its id right after it, the turn of the match, the referee line).
import { TouchEvent } from "../../../engine/stage";
import type { Label } from "../../../engine/ui";
import { BaseComponent } from "../../platform/widgets/BaseComponent";
import type { OfflineData } from "./offlineState";
import { turnLabel } from "./signInfo";

/** The page's reload request, sent by a panel on itself. */
export const OFFLINE_REFRESH = "refresh";

export const GREY = 0x999999;
export const TEAL = 0x33cccc;

export class OfflinePanelBase extends BaseComponent {
  static override readonly CLOSE = "close";
  offlineData: OfflineData | null = null;
  private wanted = false;

  protected override onComplete(): void {
    const tap = (id: string, fn: () => void) => this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("closeGroup", () => this.dispatchEventWith(OfflinePanelBase.CLOSE));
    tap("refreshBtn", () => this.dispatchEventWith(OFFLINE_REFRESH));
    this.ready();
    if (this.wanted && this.offlineData) this.show();
  }

  /** Override: wire the panel's own buttons (the skin's parts exist). */
  protected ready(): void {}

  /** Override: draw `offlineData`; runs once the skin is complete. */
  protected show(): void {}

  override refresh(data?: unknown): void {
    this.offlineData = data as OfflineData;
    this.wanted = true;
    if (this.layoutComplete) this.show();
  }

  protected text(id: string, v: string): Label | null {
    const l = this.getPart<Label>(id);
    if (l) l.text = v;
    return l;
  }

  /** Title, "ID:" and the id on its own background right after the title's text, and the turn label. */
  protected header(): void {
    const d = this.offlineData!;
    const title = this.text("titleLabel", String(d.matchName ?? ""));
    const id = this.text("idLabel", `ID:${d.matchId ?? ""}`);
    const bk = this.getPart("idBk");
    if (title && id) {
      const x = title.x + Math.min(title.textWidth, title.width) + 10;
      const w = Math.ceil(id.textWidth) + 20;
      id.x = x;
      id.width = w;
      if (bk) {
        bk.x = x;
        bk.width = w;
      }
    }
    this.text("turnLabel", turnLabel(d.curTurn, d.turn));
  }

  /** "裁判：" and the referee, then the chief referee; the referee's name in teal when asked. */
  protected refereeLine(highlight: boolean): void {
    const d = this.offlineData!;
    const l = this.getPart<Label>("tipLabel");
    if (!l) return;
    l.textFlow = [
      { text: "裁判：", style: { textColor: GREY } },
      { text: String(d.refereeName ?? ""), style: { textColor: highlight ? TEAL : GREY } },
      { text: `  主裁判：${d.adminName ?? ""}`, style: { textColor: GREY } },
    ];
  }

  protected show_(id: string, on: boolean): void {
    const p = this.getPart(id);
    if (p) p.visible = on;
  }

  override dispose(): void {
    this.offlineData = null;
    this.removeFromParent();
    super.dispose();
  }
}
