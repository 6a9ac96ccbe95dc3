// The paohuzi library's draggable as skins and the class registry find it: no hook for a touch
// that never moved the view, the drag's hooks once it moves, nothing at all while dragging is off.
import { afterEach, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { TestStage } from "../../../engine/testing";
import { Rect } from "../../../engine/ui";
import type { Draggable } from "../../common/smallui";
import "../index";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

it("anhuaphz.slib.Draggable hooks a drag only once the view has moved", () => {
  const Cls = getDefinitionByName("anhuaphz.slib.Draggable") as new () => Draggable;
  const hooks: string[] = [];
  class Seen extends Cls {
    protected override onDragStart(): void {
      hooks.push("start");
    }
    protected override onDragEnd(): void {
      hooks.push("end");
    }
  }
  t = new TestStage();
  const d = t.add(new Seen());
  d.addChild(new Rect(100, 100, 0xffffff));
  t.advance(20);
  t.tapAt(50, 50);
  expect(hooks).toEqual([]);
  t.drag({ x: 50, y: 50 }, { x: 70, y: 60 });
  expect([hooks, d.x, d.y]).toEqual([["start", "end"], 20, 10]);
  d.dragEnabled = false;
  t.drag({ x: 50, y: 50 }, { x: 90, y: 90 });
  expect([hooks.length, d.x, d.y]).toEqual([2, 20, 10]);
});
