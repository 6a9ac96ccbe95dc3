// Further UI behaviour: looping and stopped timelines, label wrapping and measuring, data groups
// without the virtual layout, skins loaded by path, and theme failures.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Event } from "../../core";
import { TouchEvent } from "../../stage/TouchEvent";
import { RES, Theme, skins } from "../../res";
import { createTestStage, type TestStage } from "../../testing";
import { loadSkinFile } from "../skin/skinFiles";
import { Timeline } from "../skin/Timeline";
import { ArrayCollection, Component, DataGroup, Group, ItemRenderer, Label, Scroller, UIEvent, validatePending, type SkinData } from "..";
import { loadResources } from "./loadResources";

/**
 * Runs UI components on a test stage of 960 by 540 and reads back positions, sizes, events and
 * logs. The resources are loaded once, while each test gets a new stage that is disposed after it.
 * Setting a property only takes full effect in layout once validatePending or a frame has run, so
 * the tests do one of these before they read sizes. Timelines and scroll motion move on through
 * t.advance. The skin registry outlives a stage, so tests that clear it load the engine theme
 * again before they end.
 */
let t: TestStage;
beforeAll(loadResources);
beforeEach(() => {
  t = createTestStage(960, 540);
});
afterEach(() => t.dispose());

/**
 * Each call builds a new skin object, so a test may push children or replace timelines without
 * touching another test's skin. The spread is shallow: a key given in props replaces the whole
 * default value.
 */
const flat = (props: Record<string, unknown> = {}): SkinData => ({
  name: "blink",
  children: [{ class: "Rect", id: "dot", width: 10, height: 10, fillColor: 0xff0000 }],
  timelines: { blink: { loop: true, tracks: [{ target: "dot", steps: [{ set: { alpha: 1 } }, { to: { alpha: 0 }, duration: 100 }, { to: { alpha: 1 }, duration: 100 }] }] } },
  ...props,
});

describe("timelines", () => {
  it("loops with a loop-complete per round until stopped", () => {
    const c = t.add(Object.assign(new Component(), { skinName: flat() }));
    const tl = c.getTimeline("blink")!;
    let loops = 0;
    let done = 0;
    tl.addEventListener(Event.LOOP_COMPLETE, () => loops++);
    tl.addEventListener(Event.COMPLETE, () => done++);
    c.playAnimation("blink");
    // One round takes 100 + 100 ms, so 1000 ms hold five. The bound of 4 leaves room for a round
    // that ends right at the last frame.
    t.advance(1000);
    expect(loops).toBeGreaterThanOrEqual(4);
    expect(tl.isPlaying).toBe(true);
    tl.stop();
    // Read after stop(), so the next check shows that the part stays at the value it had when
    // stopped, neither running on nor jumping to an end value. Stopping does not count as
    // completing either: done is still 0.
    const alpha = c.getPart("dot")!.alpha;
    t.advance(500);
    expect([c.getPart("dot")!.alpha, done, tl.isPlaying]).toEqual([alpha, 0, false]);
    c.playAnimation("blink", false); // once, overriding the skin's loop
    // 500 ms is more than two rounds, yet COMPLETE comes once, because the false passed to
    // playAnimation wins over loop: true in the skin.
    t.advance(500);
    expect(done).toBe(1);
  });

  it("a looping track goes on after the timeline's end without holding back COMPLETE", () => {
    const skin = flat();
    skin.children.push({ class: "Rect", id: "glow", width: 5, height: 5 });
    skin.timelines = {
      enter: {
        tracks: [
          { target: "dot", steps: [{ set: { x: 0 } }, { to: { x: 100 }, duration: 200 }] },
          { target: "glow", loop: true, steps: [{ set: { alpha: 1 } }, { to: { alpha: 0 }, duration: 50 }] },
        ],
      },
    };
    const c = t.add(Object.assign(new Component(), { skinName: skin }));
    const tl = c.getTimeline("enter")!;
    let done = 0;
    tl.addEventListener(Event.COMPLETE, () => done++);
    c.playAnimation("enter");
    // The dot's track ends at 200 ms, and that alone decides COMPLETE. At 300 ms the timeline
    // still reports isPlaying, since the glow track goes on with its 50 ms rounds.
    t.advance(300);
    expect([done, c.getPart("dot")!.x, tl.isPlaying]).toEqual([1, 100, true]);
    // About 325 ms after the start the glow is halfway through a round, and 20 ms later it is near
    // the end of the same round, so the two alphas must differ. A gap of 50 ms would land on the
    // same phase and prove nothing.
    t.advance(25);
    const a = c.getPart("glow")!.alpha;
    t.advance(20);
    expect(c.getPart("glow")!.alpha).not.toBe(a);
    // Since the looping track has no end of its own, stop() is what brings isPlaying back to false
    // here.
    tl.stop();
    expect(tl.isPlaying).toBe(false);
  });

  it("a looping timeline whose parts are all missing logs and stops instead of restarting without end", () => {
    // The last argument answers null for the targets, so neither track has a part to move. Both
    // the timeline and its second track loop, which covers the two ways a timeline could keep
    // itself alive with nothing to play.
    const tl = new Timeline("ghost", { loop: true, tracks: [{ target: "gone", steps: [{ to: { alpha: 0 }, duration: 100 }] }, { target: "gone2", loop: true, steps: [{ to: { x: 1 }, duration: 50 }] }] }, () => null);
    let loops = 0;
    tl.addEventListener(Event.LOOP_COMPLETE, () => loops++);
    expect(() => tl.play()).not.toThrow();
    t.advance(300);
    expect([loops, tl.isPlaying]).toEqual([0, false]);
    expect(t.logs.map((l) => l.text).join("\n")).toMatch(/"ghost": nothing to play/);
  });
});

describe("labels", () => {
  it("measure one line, wrap at a width and report text size", () => {
    // Ten full-width characters at size 20 take roughly 200 points on one line. A width of 60
    // holds about three of them, so the text breaks into several lines and grows past twice the
    // single line's height.
    const l = t.add(new Label("一二三四五六七八九十"));
    l.size = 20;
    validatePending();
    // Must be read before the width is set, as the same label is measured again afterwards.
    const oneLine = l.height;
    expect(l.textWidth).toBeGreaterThan(100);
    l.width = 60;
    validatePending();
    expect(l.numLines).toBeGreaterThan(1);
    expect(l.height).toBeGreaterThan(oneLine * 2);
  });

  it("a group's vertical layout follows a label that grows", () => {
    const g = t.add(new Group());
    g.setLayoutDef({ type: "vertical", gap: 5 });
    const a = g.addChild(new Label("a"));
    const b = g.addChild(new Label("b"));
    validatePending();
    const y0 = b.y;
    // Only the first label changes. The second moves down because the new text makes the group lay
    // out its children again during validatePending.
    a.text = "a\nb\nc";
    validatePending();
    expect(b.y).toBeGreaterThan(y0);
  });
});

describe("data group without the virtual layout", () => {
  it("gives every item a renderer in a tile layout and follows collection changes", () => {
    const dg = new DataGroup();
    // With the virtual layout off, the number of renderers follows the number of items and not
    // what is in view, so seven items give seven renderers and six remain after a removal.
    dg.useVirtualLayout = false;
    dg.setLayoutDef({ type: "tile", requestedColumnCount: 3, gap: 0 });
    dg.itemRendererSkinName = "demo.RowSkin";
    const data = new ArrayCollection(Array.from({ length: 7 }, (_, i) => ({ name: `n${i}`, score: i })));
    dg.dataProvider = data;
    t.add(dg);
    validatePending();
    expect(dg.renderers.length).toBe(7);
    const r4 = dg.getRendererAt(4)!;
    // Index 4 is 1 * 3 + 1, so it sits in column 1 of row 1. With no gap its x is one cell width
    // and its y one row height, 44.
    expect([r4.x, r4.y]).toEqual([r4.width, 44]);
    data.removeItemAt(0);
    validatePending();
    expect(dg.renderers.length).toBe(6);
    expect(t.textOf(dg.getRendererAt(0)!.getPart("nameLabel")!)).toBe("n1");
    // Assigning to a field of a plain object raises no event, so itemUpdated has to tell the
    // collection, and through it the data group, that the row must be filled again.
    const first = data.getItemAt(0)!;
    first.name = "changed";
    data.itemUpdated(first);
    validatePending();
    expect(t.textOf(dg.getRendererAt(0)!.getPart("nameLabel")!)).toBe("changed");
  });
});

describe("virtual tile list", () => {
  it("builds the rows of cells in view only", () => {
    // The view of 300 by 100 over cells of 100 by 50 shows two rows of three, so items 0 to 5. The
    // 300 items make 100 rows for the content height.
    const s = Object.assign(new Scroller(), { width: 300, height: 100 });
    const dg = new DataGroup();
    dg.setLayoutDef({ type: "tile", requestedColumnCount: 3, columnWidth: 100, rowHeight: 50, gap: 0 });
    dg.itemRendererSkinName = "demo.RowSkin";
    dg.dataProvider = Array.from({ length: 300 }, (_, i) => ({ name: `${i}`, score: i }));
    s.viewport = dg;
    t.add(s);
    validatePending();
    expect(dg.contentHeight).toBe(100 * 50);
    expect(dg.renderers.map((r) => r.itemIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    // 475 lies halfway into row 9, and the view ends at 575, inside row 11. That makes three
    // partly or fully shown rows, from item 9 * 3 = 27 to item 11 * 3 + 2 = 35.
    s.scrollV = 475;
    validatePending();
    expect(dg.renderers.map((r) => r.itemIndex)).toEqual([27, 28, 29, 30, 31, 32, 33, 34, 35]); // rows 9 to 11 show
    expect(dg.getRendererAt(31)!.x).toBe(100);
    // The two positions show 6 and then 9 different items. Building a renderer for each would take
    // 15, so the limit of 13 holds only if renderers are used again.
    expect(dg.createdRenderers).toBeLessThanOrEqual(13);
    dg.dataProvider = [{ name: "only", score: 1 }];
    validatePending();
    expect(t.stage.touchTargetAt(250, 90)).toBe(s); // below the one row, the scroller's box takes the touch
  });

  it("a tile list left to its own size is as wide as its columns, gaps and padding", () => {
    const dg = new DataGroup();
    dg.setLayoutDef({ type: "tile", requestedColumnCount: 3, columnWidth: 100, rowHeight: 50, horizontalGap: 10, verticalGap: 4, paddingLeft: 5, paddingRight: 7 });
    dg.itemRendererSkinName = "demo.RowSkin";
    dg.dataProvider = Array.from({ length: 7 }, (_, i) => ({ name: `${i}`, score: i }));
    t.add(dg);
    validatePending();
    // Seven items in three columns need three rows, hence two vertical gaps. The width is 332 and
    // includes both side paddings; the height is 158, with no vertical padding set.
    expect([dg.width, dg.height]).toEqual([5 + 3 * 100 + 2 * 10 + 7, 3 * 50 + 2 * 4]);
    // Item 5 is in the last column: its cell starts at 5 + 2 * 110 = 225 and ends at 325, which
    // leaves the right padding of 7 free.
    expect(dg.getRendererAt(5)!.x + dg.getRendererAt(5)!.width).toBeLessThanOrEqual(dg.width);
  });
});

describe("virtual list of rows of different heights", () => {
  it("measures each row as it shows and stacks them without overlap", () => {
    // The label is held to both sides of the row, so its width comes from the row and its height
    // from how the text wraps. This is what makes the row heights differ.
    const chatSkin: SkinData = { name: "chatRow", children: [{ class: "Label", id: "line", text: "{data.text}", size: 20, left: 0, right: 0 }] };
    const s = Object.assign(new Scroller(), { width: 300, height: 300 });
    const dg = new DataGroup();
    dg.setLayoutDef({ type: "vertical", gap: 20, horizontalAlign: "justify" });
    dg.itemRendererSkinName = null;
    // The lengths repeat as 5, 25, 45 and 65 characters. At size 20 a 300 wide row holds about 15,
    // so neighbouring rows wrap to different numbers of lines.
    const texts = Array.from({ length: 200 }, (_, i) => "话".repeat(5 + (i % 4) * 20));
    dg.dataProvider = new ArrayCollection(texts.map((text) => ({ text })));
    s.viewport = dg;
    t.add(s);
    // Set before the first validatePending, so that the first rows are already built from this
    // class. As itemRendererSkinName is null, the class names its own skin in the constructor.
    for (const r of [dg]) r.itemRenderer = class extends ItemRenderer {
      constructor() {
        super();
        this.skinName = chatSkin;
      }
    };
    validatePending();
    // Each shown row must start exactly 20 points, the gap, below the end of the one before. The
    // last check demands at least two different heights, so the stacking is not proved on equal
    // rows alone.
    const check = () => {
      const shown = dg.renderers;
      expect(shown.length).toBeGreaterThan(0);
      for (let k = 1; k < shown.length; k++) expect(shown[k].y).toBe(shown[k - 1].y + shown[k - 1].height + 20);
      expect(new Set(shown.map((r) => r.height)).size).toBeGreaterThan(1);
    };
    check();
    const h0 = dg.contentHeight;
    // Far past the end on purpose. The position has to be clamped to the content height less the
    // view of 300, and that height itself changes as the last rows are measured.
    s.scrollV = 100000;
    validatePending();
    check();
    expect(dg.renderers.at(-1)!.itemIndex).toBe(199);
    expect(s.scrollV).toBe(dg.contentHeight - 300);
    expect(dg.contentHeight).not.toBe(h0); // measured rows replaced typical ones
    expect(dg.createdRenderers).toBeLessThan(30);
  });
});

describe("scroller and code that moves the viewport", () => {
  it("keeps a position code gave the viewport through frames and content growth", () => {
    const s = Object.assign(new Scroller(), { width: 200, height: 200 });
    const dg = new DataGroup();
    dg.itemRendererSkinName = "demo.RowSkin";
    const data = new ArrayCollection(Array.from({ length: 50 }, (_, i) => ({ name: `${i}`, score: i })));
    s.viewport = dg;
    t.add(s);
    t.frames(1);
    dg.dataProvider = data;
    // Lays the rows out at once, so the content has its full height before scrollV is set. The
    // frames that follow must carry 300 over to the scroller instead of writing the scroller's
    // earlier position back.
    dg.validateNow();
    dg.scrollV = 300;
    t.frames(2);
    expect([dg.scrollV, s.scrollV]).toEqual([300, 300]);
    dg.scrollV = dg.contentHeight - 200; // on to the newest line
    // The check after the frames reads contentHeight again, now one row taller. A viewport that
    // merely kept its old offset would fall short of it by that row.
    data.addItem({ name: "new", score: 0 });
    t.frames(2);
    expect(dg.scrollV).toBe(dg.contentHeight - 200); // and it stays at the end as the list grows
  });

  it("a drag starts from where code put the viewport", () => {
    const s = new Scroller();
    Object.assign(s, { width: 200, height: 200 });
    const dg = new DataGroup();
    dg.itemRendererSkinName = "demo.RowSkin";
    dg.dataProvider = Array.from({ length: 100 }, (_, i) => ({ name: `${i}`, score: i }));
    s.viewport = dg;
    t.add(s);
    validatePending();
    // Gives the scroller a position of its own that differs from where the viewport is put next. A
    // drag that started from the old 1000 would end far above the limit of 100 checked below.
    s.scrollV = 1000;
    dg.scrollV = 0; // back to the top through the viewport
    const ends: number[] = [];
    s.addEventListener(UIEvent.CHANGE_END, () => ends.push(1));
    const f = t.press(s);
    // The finger moves 10 + 20 + 20 = 50 points in all, and scrollV is read right after the
    // release, before time passes for a throw to carry it on.
    f.moveBy(0, -10).moveBy(0, -20);
    t.advance(30);
    f.moveBy(0, -20);
    f.end();
    expect(s.scrollV).toBeLessThan(100);
    t.advance(3000);
    expect(ends).toHaveLength(1);
  });
  it("rows that stop their touches' propagation neither hold the scroller nor double its moves", () => {
    const s = Object.assign(new Scroller(), { width: 200, height: 200 });
    const dg = new DataGroup();
    dg.itemRendererSkinName = "demo.RowSkin";
    dg.dataProvider = Array.from({ length: 100 }, (_, i) => ({ name: `${i}`, score: i }));
    s.viewport = dg;
    t.add(s);
    validatePending();
    const stopAll = (e: TouchEvent) => e.stopPropagation();
    // Stops moves and ends at the rows shown now. The scroller must follow the finger all the
    // same, and must also learn of the release, or CHANGE_END would not come.
    for (const r of dg.renderers) for (const type of [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END]) r.addEventListener(type, stopAll, null);
    const ends: number[] = [];
    s.addEventListener(UIEvent.CHANGE_END, () => ends.push(s.scrollV));
    const f = t.press(s, { at: { x: 100, y: 150 } });
    // Handling the second move twice, once for the row and once for the scroller, would give 60
    // here.
    f.moveBy(0, -20).moveBy(0, -30);
    expect(s.scrollV).toBe(30); // the 20 that starts the drag, then 30 once
    f.end();
    t.advance(3000);
    expect(ends).toHaveLength(1);
    // A second drag shows that the first one was fully let go: it scrolls further and brings
    // exactly one more CHANGE_END.
    t.drag({ x: 100, y: 150 }, { x: 100, y: 50 }, { steps: 4 });
    t.advance(3000);
    expect(ends).toHaveLength(2);
    expect(s.scrollV).toBeGreaterThan(ends[0]);
  });
});

describe("skins by path and theme failures", () => {
  it("loads a skin file named by path, then builds it and calls childrenCreated after its parts", async () => {
    // Records in childrenCreated whether the skin's part can already be found, which shows the
    // order of the two and not just that both happened.
    class Screen extends Component {
      seen = "";
      protected override childrenCreated(): void {
        this.seen = this.getPart("title") ? "with parts" : "without parts";
      }
    }
    const s = new Screen();
    let complete = 0;
    s.addEventListener(UIEvent.COMPLETE, () => complete++);
    s.skinName = "resource/skins/demo/DemoPanelSkin.json";
    skins.clear(); // the theme's copy is gone: it must come from the file
    t.add(s);
    expect(s.skinReady).toBe(false);
    await loadSkinFile("resource/skins/demo/DemoPanelSkin.json");
    // Gives up one more microtask turn, so that work queued behind the file's load can run before
    // the checks.
    await Promise.resolve();
    expect([s.skinReady, complete, s.seen]).toEqual([true, 1, "with parts"]);
    await new Theme("resource/skins/engine.thm.json").loaded; // put the theme back for other tests
  });

  it("a missing theme raises its error; a corrupt skin file is logged and the rest of the theme loads", async () => {
    const missing = new Theme("resource/nope.thm.json");
    let errored = 0;
    missing.addEventListener(Event.ERROR, () => errored++);
    // The promise resolves to false and does not reject, so code awaiting a theme needs no catch
    // for a missing file; the ERROR event tells listeners the same.
    expect(await missing.loaded).toBe(false);
    expect(errored).toBe(1);
    const partial = new Theme("engine/res/test/fixtures/partial.thm.json");
    let completed = 0;
    partial.addEventListener(Event.COMPLETE, () => completed++);
    // One unreadable skin does not make the theme fail: loaded is still true, COMPLETE comes once,
    // and the path of the bad file is kept in failed.
    expect(await partial.loaded).toBe(true);
    expect([completed, partial.failed]).toEqual([1, ["engine/res/test/fixtures/bad.json"]]);
    expect(skins.has("engine/res/test/fixtures/okSkin.json")).toBe(true);
    expect(t.logText()).toMatch(/skin engine\/res\/test\/fixtures\/bad\.json.*failed to load/);
    expect(t.logText()).toMatch(/theme resource\/nope\.thm\.json failed to load/);
  });

  it("a theme that defers its files completes without them and fetches them once when asked", async () => {
    skins.clear();
    const theme = new Theme("engine/res/test/fixtures/partial.thm.json", undefined, { deferFiles: true });
    expect(await theme.loaded).toBe(true);
    // An empty failed list here means that bad.json has not been tried yet. It appears in the list
    // only after loadDeferred.
    expect([skins.has("engine/res/test/fixtures/okSkin.json"), theme.failed]).toEqual([false, []]);
    const later = theme.loadDeferred();
    // The second call returns the very same promise, so asking twice does not start a second round
    // of loading.
    expect(theme.loadDeferred()).toBe(later);
    await later;
    expect([skins.has("engine/res/test/fixtures/okSkin.json"), theme.failed]).toEqual([true, ["engine/res/test/fixtures/bad.json"]]);
    expect(t.logText()).toMatch(/skin engine\/res\/test\/fixtures\/bad\.json.*failed to load/);
    await new Theme("resource/skins/engine.thm.json").loaded; // put the theme back for other tests
  });

  it("takes the skins of its files from their pack in one request, and the rest one by one", async () => {
    skins.clear();
    const fetcher = RES.getFetcher();
    const asked: string[] = [];
    // Bound before the spy replaces the method. Looking up fetcher.text inside the mock would call
    // the mock itself without end.
    const text = fetcher.text.bind(fetcher);
    const spy = vi.spyOn(fetcher, "text").mockImplementation((url: string) => (asked.push(url), text(url)));
    try {
      const theme = new Theme("engine/res/test/fixtures/packed.thm.json", undefined, { deferFiles: true });
      await theme.loaded;
      await theme.loadDeferred();
      const F = "engine/res/test/fixtures/";
      // the pack's copy wins; a pack entry that is no skin and a skin the pack lacks are fetched
      expect((skins.get(`${F}okSkin.json`)?.children as { text: string }[])[0].text).toBe("from the pack");
      // The exact list proves the order, theme first and then its pack, and that okSkin.json was
      // not requested on its own. The two files that follow are tried singly and both end up in
      // failed.
      expect(asked).toEqual([`${F}packed.thm.json`, `${F}packed.pack.json`, `${F}bad.json`, `${F}note2Skin.json`]);
      expect([...theme.failed].sort()).toEqual([`${F}bad.json`, `${F}note2Skin.json`]);
      // a pack that cannot be read: every skin comes on its own
      skins.clear();
      const lost = new Theme(`${F}lostPack.thm.json`);
      expect(await lost.loaded).toBe(true);
      expect((skins.get(`${F}okSkin.json`)?.children as { text: string }[])[0].text).toBe("ok");
      expect(t.logText()).toMatch(/skin pack .*missing\.pack\.json.*one by one/);
    } finally {
      // In a finally block so that a failed check leaves neither the spy nor an emptied skin
      // registry behind. The spy goes first, so the theme loads through the real method.
      spy.mockRestore();
      await new Theme("resource/skins/engine.thm.json").loaded;
    }
  });
});

describe("classes of games in skins", () => {
  it("builds a namespace class from the class registry by its qualified name", async () => {
    const { registerClass } = await import("../../core/registry");
    class CardView extends Component {}
    // The name must be registered before the skin is set, because the skin refers to the class
    // only by this string. It need not match the name of the class itself.
    registerClass("demoGame.CardView", CardView);
    const c = new Component();
    c.skinName = { children: [{ class: "demoGame.CardView", id: "card" }] };
    t.add(c);
    expect(c.getPart("card")).toBeInstanceOf(CardView);
  });
});
