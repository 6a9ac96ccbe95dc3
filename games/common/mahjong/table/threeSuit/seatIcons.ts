// A seat group's own short-lived marks on the three-suit table: wind (an exposed kong made), rain
// (a concealed kong made), no wait and flower pig (the deal's end checks), each an icon of its own
// with its own time, so one mark never takes another's place.
import { clearTimeout, setTimeout } from "../../../../../engine/core";
import { Image } from "../../../../../engine/ui";
import type { CardsGroupBase } from "../CardsGroupBase";

export type SeatIconKind = "wind" | "rain" | "noTing" | "pig";

/** How long each icon stays once shown. */
export const SEAT_ICON_MS: Readonly<Record<SeatIconKind, number>> = { wind: 1200, rain: 2600, noTing: 1000, pig: 1000 };

const ICON_PARTS: Readonly<Record<SeatIconKind, string>> = { wind: "guafengIcon", rain: "xiayuIcon", noTing: "cdjIcon", pig: "zhuIcon" };

/** What a seat group with its own marks offers the table. */
export interface SeatIcons {
  readonly guafengIcon: Image;
  readonly xiayuIcon: Image;
  readonly cdjIcon: Image;
  readonly zhuIcon: Image;
  SetGuafeng(show: boolean): void;
  SetXiayu(show: boolean): void;
  SetChadajiao(show: boolean): void;
  SetHuazhu(show: boolean): void;
  /** Shows or hides one icon by its kind. */
  setSeatIcon(kind: SeatIconKind, show: boolean): void;
  /** Every icon hidden, its time cancelled. */
  clearIcons(): void;
  /** Stands the icons from a point of the group, two a row (wind, rain; flower pig, no wait), the
   *  second row below the first, or above it when `upward`. */
  placeIcons(x: number, y: number, upward: boolean): void;
}

export const hasSeatIcons = (g: unknown): g is SeatIcons => typeof (g as SeatIcons | null)?.setSeatIcon === "function";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type GroupClass = new (...args: any[]) => CardsGroupBase;

/** Space between the icons' places, across and down (an icon is 56 by 28). */
const STEP_X = 60;
const STEP_Y = 32;

/** A seat group class with the four icons, by the pictures of each kind. */
export function withSeatIcons<B extends GroupClass>(Base: B, pictures: Readonly<Record<SeatIconKind, string>>) {
  class WithIcons extends Base implements SeatIcons {
    private readonly icons = new Map<SeatIconKind, Image>();
    private readonly iconTimers = new Map<SeatIconKind, number>();

    get guafengIcon(): Image {
      return this.icon("wind");
    }
    get xiayuIcon(): Image {
      return this.icon("rain");
    }
    get cdjIcon(): Image {
      return this.icon("noTing");
    }
    get zhuIcon(): Image {
      return this.icon("pig");
    }

    private icon(kind: SeatIconKind): Image {
      let i = this.icons.get(kind);
      if (!i) {
        i = new Image(pictures[kind]);
        i.name = ICON_PARTS[kind];
        i.visible = false;
        i.touchEnabled = false;
        this.icons.set(kind, i);
        this.addChild(i);
      }
      return i;
    }

    SetGuafeng(show: boolean): void {
      this.setSeatIcon("wind", show);
    }
    SetXiayu(show: boolean): void {
      this.setSeatIcon("rain", show);
    }
    /** A seat shown as still holding its missing suit does not also get the no-wait icon. */
    SetChadajiao(show: boolean): void {
      this.setSeatIcon("noTing", show && !this.zhuIcon.visible);
    }
    SetHuazhu(show: boolean): void {
      this.setSeatIcon("pig", show);
    }

    setSeatIcon(kind: SeatIconKind, show: boolean): void {
      const i = this.icon(kind);
      const t = this.iconTimers.get(kind);
      if (t) clearTimeout(t);
      this.iconTimers.delete(kind);
      i.visible = show;
      if (!show) return;
      this.setChildIndex(i, this.numChildren - 1);
      this.iconTimers.set(
        kind,
        setTimeout(() => {
          this.iconTimers.delete(kind);
          i.visible = false;
        }, this, SEAT_ICON_MS[kind]),
      );
    }

    clearIcons(): void {
      for (const kind of Object.keys(ICON_PARTS) as SeatIconKind[]) this.setSeatIcon(kind, false);
    }

    placeIcons(x: number, y: number, upward: boolean): void {
      const down = upward ? -STEP_Y : STEP_Y;
      const at: Record<SeatIconKind, [number, number]> = { wind: [0, 0], rain: [STEP_X, 0], pig: [0, down], noTing: [STEP_X, down] };
      for (const kind of Object.keys(at) as SeatIconKind[]) {
        const i = this.icon(kind);
        i.x = x + at[kind][0];
        i.y = y + at[kind][1];
      }
    }

    override clear(): void {
      super.clear();
      this.clearIcons();
    }
  }
  return WithIcons;
}
