// A table entry on a window wider than the design: the hall layer stays on the root for a while
// after the start, and from the entry's first frame nothing of it may show beside the design.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Container } from "../../../../engine/display";
import { createTestStage, useNodeCanvas, type NodeCanvasKit } from "../../../../engine/testing";
import { Rect, validatePending } from "../../../../engine/ui";
import { UILayoutManager } from "../../../../hall/platform/UILayoutManager";
import { ViewManager } from "../../../../hall/platform/ViewManager";
import { ShellGameEnter } from "../GameEnter";
import type { ShellGame } from "../ShellGame";

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
  return () => kit.restore();
});
afterEach(() => {
  ViewManager.reset();
  UILayoutManager.reset();
});

const HALL = 0xff00ff;
const game = { data: { stage: null }, loadingBack: "" } as unknown as ShellGame;

/** The hall's layers on a stage of the given size, the hall layer filled to every edge. */
function hallOn(width: number, height: number) {
  const t = createTestStage(width, height);
  const root = new Container();
  t.stage.addChild(root);
  const vm = ViewManager.getInstance();
  vm.init(root);
  const l = UILayoutManager.ins.getLayoutData();
  vm.hallContainer.addChild(new Rect(width / l.scaleX, height / l.scaleY, HALL));
  return { t, vm };
}

function shot(t: { stage: Parameters<NodeCanvasKit["render"]>[0] }) {
  validatePending();
  return kit.render(t.stage);
}

const isHall = ([r, g, b]: number[]) => r > 200 && g < 60 && b > 200;

describe("the table entry beside its design", () => {
  it.each([
    ["wider", 844, 390, [[4, 195], [839, 195]]],
    ["taller", 600, 500, [[300, 4], [300, 495]]],
  ])("a window %s than the design shows dark bands, not the hall, while the hall is still attached", (_n, w, h, points) => {
    const { t, vm } = hallOn(w, h);
    const before = shot(t);
    expect(isHall(before.pixel(points[0][0], points[0][1]))).toBe(true);
    const entry = new ShellGameEnter(game);
    vm.gameContainer.addChild(entry);
    expect(vm.hallContainer.parent).toBe(vm.root);
    const frame = shot(t);
    for (const [x, y] of points) expect(frame.pixel(x, y).slice(0, 3), `${x},${y}`).toEqual([0, 0, 0]);
    // the bands follow a resize, and take no touches
    t.resize(w + 100, h);
    const wider = shot(t);
    expect(wider.pixel(w + 96, points[0][1]).slice(0, 3)).toEqual([0, 0, 0]);
    expect(entry.bands.touchEnabled).toBe(false);
    t.dispose();
  });
});
