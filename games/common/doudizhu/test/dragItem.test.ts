// The draggable container: carried by the finger's offset while dragged, left where it is released,
// only its own touch area starts a drag, and a disposed item no longer follows the stage.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { DragItem } from "../views/DragItem";

let t: TestStage;
afterEach(() => t?.dispose());

describe("draggable container", () => {
  it("follows the finger from where the drag began and stays where it is released", () => {
    t = createTestStage(960, 540);
    const item = new DragItem(100, 60);
    item.x = 200;
    item.y = 100;
    t.add(item);
    t.drag({ x: 210, y: 110 }, { x: 410, y: 60 });
    expect([item.x, item.y, item.dragging]).toEqual([400, 50, false]);
    // a move after the lift carries it no more; a press outside its area starts no drag
    t.drag({ x: 700, y: 400 }, { x: 800, y: 450 });
    expect([item.x, item.y]).toEqual([400, 50]);
    item.dispose();
    expect(item.parent).toBeNull();
  });

  it("keeps where the drag began and the finger's latest point while it runs", () => {
    t = createTestStage(960, 540);
    const item = t.add(new DragItem(100, 60));
    expect(item.backShape?.name).toBe("dragArea");
    const finger = t.press({ x: 10, y: 10 }).moveTo({ x: 40, y: 30 });
    expect([item.startDrag, item.startPos, item.startMousePos, item.moveMousePos]).toEqual([true, { x: 0, y: 0 }, { x: 10, y: 10 }, { x: 40, y: 30 }]);
    finger.end();
    expect([item.startDrag, item.x, item.y]).toEqual([false, 30, 20]);
  });

  it("without a size has no touch area of its own", () => {
    t = createTestStage(960, 540);
    const item = new DragItem();
    t.add(item);
    t.drag({ x: 5, y: 5 }, { x: 100, y: 100 });
    expect([item.x, item.y]).toEqual([0, 0]);
  });
});
