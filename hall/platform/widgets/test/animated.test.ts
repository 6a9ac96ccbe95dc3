/*
 * Drives the hall's moving widgets and the agreement panel through a simulated hall and checks the
 * positions, scales, texts and callbacks that come out. Tests build a widget, put it on `h.root`
 * or one of the view manager's containers where it needs a stage, then move frames, time and
 * touches through `h.t`. `settle(h)` stands between adding a widget with a layout and touching it.
 * `h` is made anew before every test, while the skins are loaded once.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../../../../engine/anim";
import { Container } from "../../../../engine/display";
import { visibleStageRect } from "../../../../engine/testing/query";
import type { Scroller } from "../../../../engine/ui";
import { agreementText } from "../../../account/loginTexts";
import { UserAgreementUI } from "../../../account/UserAgreementUI";
import { ArcAllUse, ArcItem } from "../ArcAllUse";
import { ArmManager, setArmatureBuilder } from "../ArmManager";
import { BezierMoveAni } from "../BezierMoveAni";
import { CharRoll } from "../CharRoll";
import { clockText, DateUI } from "../DateUI";
import { FunList, type FunEntry } from "../FunList";
import { LoadingCircle } from "../LoadingCircle";
import { LumpProgress } from "../LumpProgress";
import { ImageTween, LanternBotton } from "../pressEffects";
import { image } from "../RoomPlayerInfo";
import { loadHallSkins, onScaledLayer, settle, widgetHall, type WidgetHall } from "./widgetHarness";

let h: WidgetHall;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
});

describe("Bezier mover", () => {
  it("moves at constant speed with the control point halfway, and calls the end once", () => {
    const o = new Container();
    const m = new BezierMoveAni(o);
    let ends = 0;
    // The control point (100, 50) is the middle of the straight line from (0, 0) to (200, 100), so
    // the curve becomes that line and x and y are plain multiples of `update`. A mover that runs
    // unevenly along the path breaks this proportion.
    m.setBezierAniInfo({ x: 0, y: 0 }, { x: 200, y: 100 }, [{ x: 100, y: 50 }], 1000, () => ends++);
    m.startMove();
    for (const ms of [250, 250]) {
      h.t.advance(ms);
      expect(m.update).toBeGreaterThan(0);
      expect(o.x).toBeCloseTo(200 * m.update, 6);
      expect(o.y).toBeCloseTo(100 * m.update, 6);
    }
    // Half of the 1000 ms has passed; a precision of 1 accepts a difference below 0.05, which
    // leaves room for frame steps.
    expect(m.update).toBeCloseTo(0.5, 1);
    // This brings the total to 1100 ms, past the duration, so the object must stand exactly on the
    // end point and not beyond it.
    h.t.advance(600);
    expect([o.x, o.y, ends]).toEqual([200, 100, 1]);
    m.startBackMove();
    h.t.advance(1100);
    // The way back ends at the start point and does not call the end callback again, so the count
    // stays 1.
    expect([o.x, ends]).toEqual([0, 1]);
  });

  it("keeps an earlier end callback when none is given; stop forgets it; x only when asked", () => {
    const o = new Container();
    const m = new BezierMoveAni(o);
    m.setMoveType(true, false);
    m.setBezierAniInfo({ x: 0, y: 0 }, { x: 10, y: 10 }, [], 100, () => {});
    m.setBezierAniInfo({ x: 0, y: 0 }, { x: 10, y: 10 }, [], 100);
    expect(m.hasEndCallback).toBe(true);
    m.gotoEnd();
    // `setMoveType(true, false)` lets the mover write x and leaves y alone, so y keeps its 0
    // although the end point has 10.
    expect([o.x, o.y]).toEqual([10, 0]);
    m.stop();
    expect(m.hasEndCallback).toBe(false);
    m.target = null;
    // With no target, setting `update` has nothing to move and must pass without throwing.
    m.update = 0.5;
    expect(m.points).toEqual([]);
  });
});

describe("function menu", () => {
  // A function rather than a shared array, because the first test changes an entry's `redPShow`
  // and the next must start from fresh objects.
  const entries = (): FunEntry[] => [
    { type: 1, icon: "icons_json.mail", redPShow: true },
    { type: 2, icon: "icons_json.settings", redPShow: false },
  ];

  it("slides in, ignores a second show and row taps during the slide, then answers rows", () => {
    const menu = new FunList();
    menu.showDataArr = entries();
    const picked: number[] = [];
    menu.sltHandlerFun = (t) => picked.push(t);
    menu.show(h.vm.hallContainer);
    settle(h);
    expect(menu.sliding).toBe(true);
    // The second show comes while the slide is running; the 250 ms below must still be enough to
    // finish it.
    menu.show(h.vm.hallContainer);
    const list = menu.getPart<any>("list");
    h.t.tapAt(950, 60);
    expect(picked).toEqual([]);
    h.t.advance(250);
    expect(menu.sliding).toBe(false);
    const g = menu.getPart("listGroup")!;
    // At rest the panel's left edge stands 248 in from the right side of the menu: at a width of
    // 960 that is x = 712.
    expect(g.x).toBe(menu.width - 248);
    h.t.tap(list.renderers[1]);
    expect(picked).toEqual([2]);
    expect(list.renderers[0].redPoint.visible).toBe(true);
    // The entry is changed in place and the same object is handed to `updateData`, which brings
    // the red dot on its row up to date.
    menu.showDataArr[0].redPShow = false;
    menu.updateData(menu.showDataArr[0]);
    expect(list.renderers[0].redPoint.visible).toBe(false);
    // This point is left of the panel, so the tap closes the menu.
    h.t.tapAt(100, 100);
    h.t.advance(100);
    const midway = g.x;
    expect(midway).toBeGreaterThan(menu.width - 248);
    // A second tap outside while the panel slides out must not start the slide over. If it did, x
    // would jump back below `midway` and the last 150 ms would not be enough to remove the menu.
    h.t.tapAt(100, 100);
    expect(g.x).toBeGreaterThanOrEqual(midway);
    h.t.advance(150);
    expect(menu.showing).toBe(false);
    expect(menu.parent).toBeNull();
  });

  it("a resize while it slides in or out ends the slide at the new screen's edge", () => {
    const menu = new FunList();
    menu.showDataArr = entries();
    menu.show(h.vm.hallContainer);
    settle(h);
    h.t.advance(50);
    h.t.resize(2340, 1080);
    h.t.advance(250);
    const g = menu.getPart("listGroup")!;
    expect(menu.width).toBeGreaterThan(960);
    // The edge is worked out from the new width. A slide still heading for the place computed
    // before the resize would stop short of it.
    expect(g.x).toBe(menu.width - 248);
    menu.hide();
    h.t.advance(50);
    h.t.resize(1280, 720);
    h.t.advance(250);
    // Hidden, the panel's left edge lies exactly on the screen's right edge, and the menu has left
    // its parent.
    expect([g.x, menu.parent]).toEqual([menu.width, null]);
  });

  it.each([
    [5, "ends 20 below its last row"],
    [12, "runs the screen's height and scrolls"],
  ])("with %i rows the panel %s", (n, _what) => {
    const menu = new FunList();
    menu.showDataArr = Array.from({ length: n }, (_, k) => ({ type: k, icon: "icons_json.mail", redPShow: false }));
    menu.show(h.vm.hallContainer);
    settle(h);
    h.t.advance(250);
    const g = menu.getPart("listGroup")!;
    const list = menu.getPart<any>("list");
    // Both bounds are taken in stage coordinates, since the row and the panel sit in different
    // parents and their own x and y could not be compared.
    const last = list.renderers.at(-1)!.getTransformedBounds(h.t.stage);
    const panel = g.getTransformedBounds(h.t.stage);
    // The panel needs 40 plus 56 per row: 5 rows take 320 and 12 take 712. What does not fit is
    // cut to the menu's height, and the list scrolls inside it.
    const fits = 40 + 56 * n < menu.height;
    expect(panel.height).toBe(fits ? 40 + 56 * n : menu.height);
    if (fits) expect(panel.y + panel.height - (last.y + last.height)).toBe(20);
    menu.hide(true);
    h.t.advance(250);
  });
});

describe("marquee widget", () => {
  it("rolls two labels and stops on request", () => {
    const roll = new CharRoll();
    h.root.addChild(roll);
    roll.refresh(["", "a", "", "b"], 0x123456, 400);
    // The two labels take the first two entries as they stand; an empty notice is not skipped.
    expect(roll.labels.map((l) => l.text)).toEqual(["", "a"]);
    const x0 = roll.labels[1].x;
    h.t.frames(5);
    // The labels move 2 points a frame, so five frames make 10.
    expect(roll.labels[1].x).toBe(x0 - 10);
    roll.stopRoll();
    h.t.frames(5);
    expect(roll.labels[1].x).toBe(x0 - 10);
    roll.startRoll();
    roll.startRoll();
    h.t.frames(1);
    // One frame after two starts still moves the label by 2. Were the second start to register the
    // frame handler again, it would move by 4 and land at `x0 - 14`.
    expect(roll.labels[1].x).toBe(x0 - 12);
    roll.dispose();
    expect(roll.isRolling).toBe(false);
  });

  it("keeps a notice wider than the widest label to that width, clear of the next one", () => {
    const roll = new CharRoll();
    h.root.addChild(roll);
    roll.refresh(["通知".repeat(100), "b"], 0x123456, 400);
    const [long, next] = roll.labels;
    expect(long.width).toBe(1280);
    expect(long.textWidth).toBeLessThanOrEqual(1280);
    // Labels follow one another with 200 points between them, measured from the width the long one
    // is held to, not from its full text.
    expect(next.x).toBe(long.x + 1280 + 200);
    // 841 frames at 2 points are 1682, just 2 more than the line's 400 plus the label's 1280.
    h.t.frames(841); // wholly left: it comes back behind "b" with the long notice again, as wide as before
    expect(long.x).toBe(next.x + next.width + 200);
    expect([long.text.length, long.width, next.width]).toEqual([200, 1280, roll.model.slots[1].width]);
    roll.dispose();
  });
});

describe("marquee clip", () => {
  it("shows its labels only within the line's own width", () => {
    const roll = new CharRoll();
    roll.x = 230;
    roll.y = 90;
    h.root.addChild(roll);
    roll.refresh(["欢迎来到游戏大厅，祝您游戏愉快！", "第二条通知"], 0x959598, 500);
    // Looks at the labels at eleven moments, 37 frames or 74 points apart, so that they are caught
    // entering, inside and leaving the line.
    for (let f = 0; f < 400; f += 37) {
      for (const l of roll.labels) {
        if (l.text === "") continue;
        const r = visibleStageRect(l, h.t.stage);
        // A label wholly outside the clip has an empty visible rectangle, whose edges say nothing
        // about the line's limits.
        if (r.isEmpty()) continue;
        expect(r.x).toBeGreaterThanOrEqual(230);
        // The line starts at x = 230 and is 500 wide, so 730 is its right end.
        expect(r.right).toBeLessThanOrEqual(730);
      }
      h.t.frames(37);
    }
    roll.dispose();
  });
});

describe("status widgets", () => {
  it("the clock shows two digits each and follows the engine time", () => {
    // The time is built from local date parts, so the expected text does not depend on the
    // machine's time zone.
    const t = new Date(2024, 0, 1, 9, 5, 3).getTime();
    expect(clockText(t)).toBe("09:05:03");
    const c = new DateUI(t);
    // Two seconds and a little more, so that the change from 04 to 05 has surely been drawn.
    h.t.advance(2020);
    expect(c.lb.text).toBe("09:05:05");
    c.dispose();
  });

  it("block bar: 0.5 shows 15 one a frame, 2 fills 30, 0.1 takes them back to 3", () => {
    const bar = new LumpProgress();
    const shown = () => bar.blocks.filter((b) => b.visible).length;
    bar.refresh(0.5);
    h.t.frames(1);
    expect(shown()).toBe(1);
    h.t.frames(20);
    // The bar has 30 blocks, so 0.5 stands for 15. Twenty-one frames have run by now, which shows
    // that the filling stops at its target.
    expect(shown()).toBe(15);
    bar.refresh(2);
    h.t.frames(40);
    expect(shown()).toBe(30);
    bar.refresh(0.1);
    h.t.frames(1);
    // Going down also takes one block a frame: 30 becomes 29 first, and 3 after the remaining
    // frames.
    expect(shown()).toBe(29);
    h.t.frames(40);
    expect(shown()).toBe(3);
    bar.refresh(-1);
    // A negative share is ignored and the earlier target, 0.1 * 30 = 3, stays.
    expect(bar.target).toBe(3);
    bar.dispose();
  });

  it("press effect: a release 20 points away restores the image without a click", () => {
    const img = image("icons_json.share", 100, 100);
    h.root.addChild(img);
    settle(h);
    const fx = new ImageTween();
    const clicks: unknown[] = [];
    fx.show(img, 64, 64, 0.5, 0.5, false);
    fx.addClickEvent((e) => clicks.push(e));
    const f = h.t.press({ x: 130, y: 130 });
    expect(img.scaleX).toBe(0.9);
    // While held, the image shrinks to 0.9 and shifts from 100 to 103, which keeps it roughly
    // centred where it was.
    expect(img.x).toBe(103);
    f.moveTo({ x: 150, y: 130 }).end();
    expect([img.x, img.scaleX, clicks.length]).toEqual([100, 1, 0]);
    // A tap without movement still clicks, so the slipped release has not left the effect stuck.
    h.t.tapAt(130, 130);
    expect(clicks).toHaveLength(1);
    fx.dispose();
  });

  it("press effect: a second finger changes nothing, and one taken away while held lets the image go", () => {
    const img = image("icons_json.share", 100, 100);
    h.root.addChild(img);
    settle(h);
    const fx = new ImageTween();
    fx.show(img, 64, 64, 0.5, 0.5, false);
    const a = h.t.press({ x: 130, y: 130 });
    // If the second press took the already shifted position as the resting one, lifting both
    // fingers would leave the image displaced.
    const b = h.t.press({ x: 135, y: 135 }, { id: 1 });
    a.end();
    b.end();
    expect([img.x, img.y, img.scaleX]).toEqual([100, 100, 1]);
    h.t.press({ x: 130, y: 130 });
    // Disposing while a finger is down has to restore the image itself, since the release will no
    // longer be heard.
    fx.dispose();
    expect([img.x, img.y, img.scaleX]).toEqual([100, 100, 1]);
  });

  it("press effect on a layer scaled by 2: the 15 points a finger may slip are the layout's", () => {
    const img = onScaledLayer(h, image("icons_json.share"), 100, 100);
    settle(h);
    const fx = new ImageTween();
    const clicks: unknown[] = [];
    fx.show(img, 64, 64);
    fx.addClickEvent((e) => clicks.push(e));
    // 20 screen points are 10 of the layout's: still a click; 40 are 20: none
    h.t.press({ x: 260, y: 260 }).moveTo({ x: 280, y: 260 }).end();
    h.t.press({ x: 260, y: 260 }).moveTo({ x: 260, y: 300 }).end();
    expect(clicks).toHaveLength(1);
    fx.dispose();
    h.root.removeChild(img.parent!);
  });

  it("press effects: a touch taken back lets the picture go, and a later release near the press point is no click", () => {
    const img = image("icons_json.share", 100, 100);
    const lantern = new LanternBotton();
    lantern.x = 300;
    h.root.addChild(img);
    h.root.addChild(lantern);
    settle(h);
    const fx = new ImageTween();
    const clicks: unknown[] = [];
    fx.show(img, 64, 64, 0.5, 0.5, false);
    fx.addClickEvent((e) => clicks.push(e));
    h.t.press({ x: 130, y: 130 }).cancel();
    h.t.press(lantern).cancel();
    expect([img.x, img.scaleX, lantern.pic.x, lantern.pic.scaleX]).toEqual([100, 1, 0, 1]);
    // a press elsewhere released where the cancelled one began
    h.t.press({ x: 600, y: 400 }).moveTo({ x: 130, y: 130 }).end();
    // The release falls at distance 0 from the cancelled press, well within the 15 points. It
    // would count as a click if the cancel had not cleared the press.
    expect(clicks).toHaveLength(0);
    fx.dispose();
    lantern.dispose();
  });

  it("the close button nudges its picture while held", () => {
    const b = new LanternBotton();
    h.root.addChild(b);
    settle(h);
    const f = h.t.press(b);
    expect([b.pic.x, b.pic.scaleX]).toEqual([2, 0.9]);
    f.moveTo({ x: 500, y: 500 }).end();
    expect([b.pic.x, b.pic.scaleX]).toEqual([0, 1]);
  });

  it("the turning reveal adds a picture per showing, four to a row, one degree a tick", () => {
    const arc = new ArcAllUse();
    // Five rounds of adding and removing leave five pictures: they are made on showing and kept
    // when the widget leaves the stage.
    for (let i = 0; i < 5; i++) {
      h.root.addChild(arc);
      h.root.removeChild(arc);
    }
    const items = arc.$children as ArcItem[];
    // The cells are 120 apart with a margin of 10. Index 4 wraps to column 0 of the second row,
    // giving (10, 130).
    expect(items.map((c) => [c.x, c.y])).toEqual([[10, 10], [130, 10], [250, 10], [370, 10], [10, 130]]);
    h.t.frames(10);
    expect(items[0].angle).toBe(10);
    h.t.frames(351);
    // 361 ticks in total end at 0, not at 1: the step past 360 sets the angle back to 0 instead of
    // carrying the extra degree over.
    expect(items[0].angle).toBe(0);
  });

  it("the busy circle centres its animation, covers the scene and hands the animation back", () => {
    let disposed = 0;
    setArmatureBuilder(() => Object.assign(new Container(), { play: () => true, dispose: () => void disposed++ }));
    const c = new LoadingCircle();
    h.vm.topContainer.addChild(c);
    expect(c.arm!.x).toBe(480);
    expect(c.backdrop.width).toBeGreaterThanOrEqual(960);
    c.dispose();
    expect(c.parent).toBeNull();
    expect(disposed).toBe(1);
    // The builder is shared through the module; it must be reset before `getArm` below can give a
    // real `ArmatureDisplay`.
    setArmatureBuilder(null);
    const real = ArmManager.getInstance().getArm("loading_ske_json", "loading_tex_json", "loading_tex_png");
    expect(real).toBeInstanceOf(ArmatureDisplay);
    expect((real as ArmatureDisplay).play(null, 0)).toBe(true);
    ArmManager.getInstance().disposeArm(real);
    // Names without resources still give a display object, so callers can add the result without a
    // null check.
    expect(ArmManager.getInstance().getArm("no_ske_json", "no_tex_json", "no_tex_png")).toBeInstanceOf(Container);
  });
});

describe("agreement panel", () => {
  function panel(): UserAgreementUI {
    const p = new UserAgreementUI();
    h.vm.hallContainer.addChild(p);
    settle(h);
    return p;
  }

  it("without the agree group the confirm always reports true; no callback does nothing", () => {
    const p = panel();
    p.show("条款……");
    expect(h.t.isShown(p.getPart("agreeGroup")!)).toBe(false);
    // Nobody listens yet: this tap must not throw, and it is not delivered later, as the single
    // `true` in `got` shows.
    h.t.tap(p.getPart("sureBtn")!);
    const got: boolean[] = [];
    p.endCallFun = (a) => got.push(a);
    h.t.tap(p.getPart("sureBtn")!);
    expect(got).toEqual([true]);
    // Confirming does not take the panel off the stage; here it stays until it is disposed.
    expect(p.parent).toBe(h.vm.hallContainer);
    expect(h.t.textOf(p.getPart("titleLb")!)).toBe("用户协议");
  });

  it("the tick gates the confirm, and a new text sets it again", () => {
    const p = panel();
    const got: boolean[] = [];
    p.endCallFun = (a) => got.push(a);
    p.show("须知", true, "用户须知");
    h.t.tap(p.getPart("agreeGroup")!);
    expect(p.curSlt).toBe(false);
    expect(h.t.isShown(p.getPart("greyCover")!)).toBe(true);
    // Without the tick the grey cover takes the place of the confirm button, so there is nothing
    // to tap.
    expect(h.t.isShown(p.getPart("sureBtn")!)).toBe(false);
    p.show("新的须知", true, "用户须知");
    expect(p.curSlt).toBe(true);
    h.t.tap(p.getPart("sureBtn")!);
    expect(got).toEqual([true]);
    p.dispose();
    expect(p.parent).toBeNull();
  });

  it("the whole agreement can be read: a drag on the text and the wheel both reach its end", () => {
    const p = panel();
    p.show(agreementText("棋牌大厅"));
    settle(h);
    const s = p.getPart<Scroller>("scroller")!;
    // The furthest scroll position is the content's height less the visible height.
    const end = s.viewport!.contentHeight - s.height;
    expect(end).toBeGreaterThan(200);
    // The loop is bounded, so a scroller that gets stuck fails the check below instead of hanging
    // the test.
    for (let i = 0; i < 20 && s.scrollV < end; i++) {
      h.t.drag(s, { x: 480, y: 60 }, { steps: 5, ms: 100 });
      // Gives the movement after the finger is lifted time to come to rest before the next drag.
      h.t.advance(2000);
    }
    expect(s.scrollV).toBe(end);
    // Back to the top, so that the wheel has to cover the whole way by itself.
    s.scrollV = 0;
    for (let i = 0; i < 40 && s.scrollV < end; i++) h.t.wheel(s, 100);
    expect(s.scrollV).toBe(end);
  });
});
