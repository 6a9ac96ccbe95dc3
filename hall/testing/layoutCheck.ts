// Layout checks of the headless screen tests: which named controls cover each other, and which
// run past the stage's edge, as the player would see them (scroll and mask clips applied).
import type { DisplayObject } from "../../engine/display";
import type { Stage } from "../../engine/stage";
import { visibleStageRect } from "../../engine/testing/query";

type Parts = Record<string, DisplayObject | null | undefined>;

function shown(parts: Parts): [string, DisplayObject][] {
  return Object.entries(parts).filter(([, o]) => {
    for (let p: DisplayObject | null | undefined = o; p; p = p.parent) if (!p.visible) return false;
    return !!o?.stage;
  }) as [string, DisplayObject][];
}

/** Names of the pairs that cover each other (a shared edge does not count). */
export function overlaps(stage: Stage, parts: Parts): string[] {
  const list = shown(parts);
  const out: string[] = [];
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++) {
      const r = visibleStageRect(list[i][1], stage).intersection(visibleStageRect(list[j][1], stage));
      if (r.width > 0.5 && r.height > 0.5) out.push(`${list[i][0]} / ${list[j][0]}`);
    }
  return out;
}

/** Names of the shown parts that run past an edge of the stage, or of a clipping parent. */
export function clipped(stage: Stage, parts: Parts): string[] {
  return shown(parts)
    .filter(([, o]) => {
      const whole = o.getTransformedBounds(stage);
      const seen = visibleStageRect(o, stage);
      return seen.width < whole.width - 0.5 || seen.height < whole.height - 0.5;
    })
    .map(([name]) => name);
}
