// The UI kit on the real resource folder: a skinned screen, parts by name, states, timelines,
// a 1000-row recycled list, scroller clamping and bounce, text input rules, bad skins.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../core";
import type { Texture } from "../../display/Texture";
import { RES } from "../../res";
import { TouchEvent } from "../../stage/TouchEvent";
import { createTestStage, type TestStage } from "../../testing";
import { ArrayCollection, Button, CheckBox, Component, Group, Image, ItemRenderer, ItemTapEvent, Label, List, ProgressBar, RadioButton, RadioButtonGroup, Scroller, TextInput, UIEvent, validatePending, type SkinData } from "..";
import { loadResources } from "./loadResources";

let t: TestStage;
// The resources load once before the first test, while each test gets its own 960 by 540 stage.
// The pixel positions expected below depend on that size.
beforeAll(loadResources);
beforeEach(() => {
  t = createTestStage(960, 540);
});
afterEach(() => t.dispose());

/**
 * Returns the demo screen after one frame. The COMPLETE listener goes on before the skin name is
 * set, so the event is counted whichever step raises it, and it must have come exactly once before
 * any frame runs. The name "screen" is the first segment of the paths the tests look up.
 */
function openPanel(): Component {
  const screen = new Component();
  screen.name = "screen";
  const seen: string[] = [];
  screen.addEventListener(UIEvent.COMPLETE, () => seen.push("complete"));
  screen.skinName = "demo.PanelSkin";
  t.add(screen);
  expect(seen).toEqual(["complete"]);
  t.frames(1);
  return screen;
}

/**
 * Item i is named 玩家i and scores ten times i, so the item at index 2 is 玩家2 with 20. Tests tell
 * from the name which item a recycled row is showing.
 */
const rows = (n: number) => new ArrayCollection(Array.from({ length: n }, (_, i) => ({ name: `玩家${i}`, score: i * 10 })));

describe("a skin builds a screen", () => {
  it("builds the parts, reachable by name and as members, laid out by their constraints", () => {
    const screen = openPanel();
    const parts = screen as unknown as Record<string, unknown>;
    for (const id of ["panel", "title", "scroller", "list", "nameInput", "okBtn", "pressBtn", "offBtn", "bar", "score"]) {
      expect(screen.getPart(id), id).not.toBeNull();
      expect(parts[id]).toBe(screen.getPart(id));
    }
    const panel = screen.getPart<Component>("panel")!;
    // The stage leaves (960 - 900) / 2 = 30 at each side and (540 - 500) / 2 = 20 above and below.
    expect([panel.x, panel.y, panel.width, panel.height]).toEqual([30, 20, 900, 500]); // centred
    expect(t.find<Button>("screen/panel/side/buttons/okBtn").label).toBe("确定");
    expect(t.textOf("screen/panel/title")).toBe("排行榜");
    const buttons = screen.getPart<Component>("buttons")!;
    expect(buttons.$children.map((b) => b.x)).toEqual([0, 130, 260]); // horizontal gap 10
    expect((screen.getPart<Image>("panelBg")!.texture as Texture).scale9Grid).not.toBeNull();
    // Scaled children take their scaled size in a layout: cards at 0.6 overlap by the gap of -40.
    const cards = screen.getPart<Component>("cards")!.$children;
    const w = cards[0].width * 0.6;
    // With w as the scaled width, card i starts at i * (w - 40). Both sides are rounded, so
    // fractions of a pixel from the scaling do not matter.
    expect(cards.slice(0, 4).map((c) => Math.round(c.x))).toEqual([0, 1, 2, 3].map((i) => Math.round(i * (w - 40))));
    expect(t.logText()).not.toMatch(/warn|error/);
  });

  it("taps a button by part name; a disabled one hears nothing", () => {
    openPanel();
    const taps: string[] = [];
    // Both buttons get a listener, so the single entry expected below shows that the disabled one
    // was tapped as well and stayed silent.
    for (const id of ["okBtn", "offBtn"]) t.find(`screen/panel/side/buttons/${id}`).addEventListener(TouchEvent.TOUCH_TAP, () => taps.push(id));
    t.tap("screen/panel/side/buttons/okBtn");
    expect(() => t.tap("screen/panel/side/buttons/offBtn")).not.toThrow();
    expect(taps).toEqual(["okBtn"]);
  });
});

describe("states", () => {
  it("buttons show up, down and disabled pictures from their skin", () => {
    const screen = openPanel();
    const btn = screen.getPart<Button>("pressBtn")!;
    // A function rather than a value, because the source has to be read again after each state
    // change.
    const bg = () => (btn.getPart<Image>("bg")!.source as string);
    expect([btn.currentState, bg()]).toEqual(["up", "loginT_json.blue_m_up"]);
    const finger = t.press(btn);
    expect([btn.currentState, bg()]).toEqual(["down", "loginT_json.blue_m_down"]);
    finger.moveBy(0, 200).end(); // released outside
    expect([btn.currentState, bg()]).toEqual(["up", "loginT_json.blue_m_up"]);
    expect(screen.getPart<Button>("offBtn")!.currentState).toBe("disabled");
    // The picture follows enabled both ways, and is read straight after the assignment with no
    // frame or validation between.
    btn.enabled = false;
    expect(bg()).toBe("loginT_json.blue_m_disabled");
    btn.enabled = true;
    expect(bg()).toBe("loginT_json.blue_m_up");
  });

  it("a screen state adds and removes parts in their place", () => {
    const screen = openPanel();
    const panel = screen.getPart<Component>("panel")!;
    // getPart finds the part although it has no parent: a part that belongs to another state
    // exists but stays off the display list.
    const tip = screen.getPart("busyTip")!;
    expect(tip.parent).toBeNull();
    // The state change takes effect at once. The tip comes in as the panel's last child, and the
    // same object leaves again when the state returns to normal.
    screen.currentState = "busy";
    expect(tip.parent).toBe(panel);
    expect(panel.getChildIndex(tip)).toBe(panel.numChildren - 1);
    screen.currentState = "normal";
    expect(tip.parent).toBeNull();
  });

  it("check boxes and radio groups select", () => {
    const screen = openPanel();
    const box = screen.getPart<CheckBox>("autoBox")!;
    const changes: boolean[] = [];
    // The listener reads the box itself, so the list also shows that selected already has its new
    // value when CHANGE is raised.
    box.addEventListener(Event.CHANGE, () => changes.push(box.selected));
    t.tap(box).tap(box);
    expect(changes).toEqual([true, false]);
    const group = new RadioButtonGroup();
    // Each radio is 50 wide and they stand 60 apart, so they do not overlap and each tap hits just
    // one.
    const radios = [0, 1, 2].map((v) => Object.assign(new RadioButton(), { value: v, group, width: 50, height: 50, x: v * 60 }));
    t.add(radios[0], radios[1], radios[2]);
    t.frames(1);
    // The second tap lands on the radio that is already selected and must not upset the group. The
    // third moves the selection, leaving only the last radio on and the group's value at 2.
    t.tap(radios[1]).tap(radios[1]).tap(radios[2]);
    expect([group.selectedValue, radios.map((r) => r.selected)]).toEqual([2, [false, false, true]]);
  });

  it("progress shows through a clip, not a stretch", () => {
    const bar = openPanel().getPart<ProgressBar>("bar")!;
    bar.value = 25;
    // Runs the pending layout now, so the label and the mask can be read without a frame.
    validatePending();
    expect(t.textOf(bar.labelDisplay!)).toBe("25%");
    const thumb = bar.thumb!;
    // The thumb keeps its full width of 374 whatever the value is. Only its mask narrows, to 374 *
    // 0.25 = 93.5 at a value of 25.
    expect(thumb.width).toBe(374);
    expect((thumb.mask as { width: number }).width).toBeCloseTo(374 * 0.25);
  });
});

describe("timelines", () => {
  it("plays a named timeline on the virtual clock and completes once", () => {
    const screen = openPanel();
    const panel = screen.getPart("panel")!;
    const title = screen.getPart("title")!;
    let done = 0;
    // Listening starts before the play, and done is a counter, so a second COMPLETE would fail the
    // last check as surely as a lacking one.
    screen.getTimeline("showTween")!.addEventListener(Event.COMPLETE, () => done++);
    expect(screen.playAnimation("showTween")).toBe(true);
    t.frames(1);
    expect(panel.alpha).toBeLessThan(0.5);
    // Partway through, the panel is fading in while the title is still at 0, which shows that the
    // two tracks do not start together.
    t.advance(150);
    expect(panel.alpha).toBeGreaterThan(0.3);
    expect(title.alpha).toBe(0);
    // Together with the earlier steps this runs past the end of the timeline, so the values must
    // rest exactly on their targets.
    t.advance(400);
    expect([panel.alpha, panel.scaleX, title.alpha, done]).toEqual([1, 1, 1, 1]);
    // An unknown name is answered with false and does not throw.
    expect(screen.playAnimation("nope")).toBe(false);
  });
});

describe("a 1000-row list", () => {
  it("builds only the rows in view and reuses them while scrolling", () => {
    const screen = openPanel();
    const list = screen.getPart<List>("list")!;
    const scroller = screen.getPart<Scroller>("scroller")!;
    list.dataProvider = rows(1000);
    t.frames(1);
    // A view 400 high over rows that repeat every 46 needs ceil(8.7) = 9 of them, and one more
    // when the scroll position cuts the rows at both edges, so 10.
    const inView = Math.ceil(400 / 46) + 1;
    expect(list.renderers.length).toBeLessThanOrEqual(inView);
    expect(list.createdRenderers).toBeLessThanOrEqual(inView + 1);
    // Each row takes 46 including a gap of 2, and no gap follows the last row: 1000 * 46 - 2 =
    // 45998.
    expect(list.contentHeight).toBe(1000 * 46 - 2);
    // createdRenderers counts what was built rather than what is shown. Comparing it before and
    // after the long scroll proves that rows are reused, with room for one extra.
    const built = list.createdRenderers;
    for (let i = 0; i < 20; i++) t.drag(scroller, { x: 240, y: 90 }, { steps: 4, ms: 200 });
    // Lets the last throw run out, so the scroll position and the renderers are read at rest.
    t.advance(3000);
    expect(scroller.scrollV).toBeGreaterThan(2000);
    expect(list.createdRenderers).toBeLessThanOrEqual(built + 1);
    const first = list.renderers[0];
    // The first renderer is the row that crosses the top edge. At a scrollV of 2310, for example,
    // it would be floor(50.2) = 50.
    expect(first.itemIndex).toBe(Math.floor(scroller.scrollV / 46));
    expect(t.textOf(first.getPart("nameLabel")!)).toBe(`玩家${first.itemIndex}`);
    // Asks for 45954, which is past the last valid position. Validation brings it back to 45998 -
    // 400 = 45598, where the last row meets the bottom of the view.
    scroller.scrollV = 46 * 999;
    validatePending();
    expect(scroller.scrollV).toBe(1000 * 46 - 2 - 400);
  });

  it("renderers that get their item before the stage find their parts in dataChanged", () => {
    class Row extends ItemRenderer {
      nameLabel!: Label;
      /**
       * Reads nameLabel with no null check, so it would throw if the item arrived before the
       * skin's parts. The log check at the end of the test looks for exactly that.
       */
      protected override dataChanged(): void {
        this.nameLabel.text = "#" + this.data.name;
      }
    }
    const list = new List();
    Object.assign(list, { itemRenderer: Row, itemRendererSkinName: "demo.RowSkin", width: 300, height: 200 });
    list.dataProvider = rows(50);
    validatePending(); // laid out off the stage
    t.add(list);
    t.frames(1);
    // At the top no row is cut by the upper edge, so the count has no extra one: ceil(200 / 46) =
    // 5.
    expect(list.renderers.length).toBe(Math.ceil(200 / 46));
    expect(list.renderers.map((r) => (r as Row).nameLabel.text).slice(0, 2)).toEqual(["#玩家0", "#玩家1"]);
    // 920 puts item 20 exactly at the top edge, so the first renderer has to hold it.
    list.scrollV = 46 * 20;
    validatePending();
    expect((list.renderers[0] as Row).nameLabel.text).toBe("#玩家20"); // recycled, told again
    expect(t.logText()).not.toMatch(/dataChanged threw/);
  });

  it.each([true, false])("items changed in place show again on a new provider or a refresh (virtual %s)", (virtual) => {
    const told: string[] = [];
    class Row extends ItemRenderer {
      protected override dataChanged(): void {
        // Records each call, so the test can tell that dataChanged ran again and not only that the
        // label looks right.
        told.push(this.data.name);
      }
    }
    const list = Object.assign(new List(), { useVirtualLayout: virtual, itemRenderer: Row, itemRendererSkinName: "demo.RowSkin", width: 300, height: 200 });
    const items = Array.from({ length: 3 }, (_, i) => ({ name: `玩家${i}`, score: i }));
    list.dataProvider = new ArrayCollection(items);
    t.add(list);
    t.frames(1);
    // Looks the renderer up on each call, since the one showing item 1 may be another after the
    // provider changes.
    const label = () => t.textOf(list.getRendererAt(1)!.getPart("nameLabel")!);
    items[1].name = "改名";
    // Forgets the calls made by the first layout, so whatever is recorded next comes from the new
    // provider.
    told.length = 0;
    list.dataProvider = new ArrayCollection(items); // the same objects
    t.frames(1);
    expect([label(), told.includes("改名")]).toEqual(["改名", true]);
    // Writing to a plain object tells the list nothing. The refresh on the collection is what
    // makes the row read its item again.
    items[1].name = "又改";
    (list.dataProvider as ArrayCollection).refresh();
    t.frames(1);
    expect(label()).toBe("又改");
  });

  it("raises item taps with the item and moves the selection", () => {
    const list = openPanel().getPart<List>("list")!;
    list.dataProvider = rows(5);
    t.frames(1);
    const taps: unknown[] = [];
    list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => taps.push(e.item));
    t.tap(list.getRendererAt(2)!);
    expect(taps).toEqual([{ name: "玩家2", score: 20 }]);
    expect([list.selectedIndex, list.getRendererAt(2)!.currentState]).toEqual([2, "upAndSelected"]);
    // Inserting in front moves the selected item from index 2 to 3. The selection stays with the
    // item, not with the index.
    (list.dataProvider as ArrayCollection).addItemAt({ name: "新", score: 0 }, 0);
    t.frames(1);
    expect(list.selectedIndex).toBe(3);
    expect(t.textOf(list.getRendererAt(0)!.getPart("nameLabel")!)).toBe("新");
  });
});

describe("scroller", () => {
  // Opens the panel with 30 rows. Their content is 30 * 46 - 2 = 1378 high in a view of 400, so
  // scrollV ranges from 0 to 978 when nothing is pulled past an end.
  function scroller(bounces: boolean): { s: Scroller; list: List } {
    const screen = openPanel();
    const s = screen.getPart<Scroller>("scroller")!;
    const list = screen.getPart<List>("list")!;
    list.dataProvider = rows(30);
    s.bounces = bounces;
    t.frames(1);
    return { s, list };
  }

  it("without bounces clamps at both ends and ends with CHANGE_END", () => {
    const { s } = scroller(false);
    const ends: number[] = [];
    s.addEventListener(UIEvent.CHANGE_END, () => ends.push(s.scrollV));
    t.drag(s, { x: 240, y: 500 }, { steps: 5, ms: 100 }); // pull down at the top
    expect(s.scrollV).toBe(0);
    t.advance(1000);
    s.scrollV = 10000;
    validatePending();
    expect(s.scrollV).toBe(30 * 46 - 2 - 400);
    // The list already stands at 978 and the finger moves up, so there is nowhere further to go
    // and the position must not change, even after the throw has had time to run.
    t.drag(s, { x: 240, y: 80 }, { steps: 5, ms: 50 });
    t.advance(3000);
    expect(s.scrollV).toBe(30 * 46 - 2 - 400);
    // Two drags were made at ends where the list could not move, and each is still expected to
    // finish with CHANGE_END. More events than that are allowed.
    expect(ends.length).toBeGreaterThanOrEqual(2);
  });

  it("with bounces goes past the top under the finger and springs back", () => {
    const { s } = scroller(true);
    const finger = t.press(s);
    finger.moveBy(0, 10).moveBy(0, 100);
    // A negative scrollV means the content has been pulled below the top edge. The finger moved
    // 110 in all, and the check leaves room for the pull to be damped.
    expect(s.scrollV).toBeLessThan(-20);
    finger.end();
    let ended = false;
    // Added only after the finger is up, so the event it hears has to come from the spring back.
    s.addEventListener(UIEvent.CHANGE_END, () => (ended = true));
    t.advance(1000);
    expect([s.scrollV, ended]).toEqual([0, true]);
  });

  it("a list pulled past its end shows it in CHANGE, for paging, and springs back", () => {
    const { s, list } = scroller(true);
    s.scrollV = 10000;
    validatePending();
    const left: number[] = [];
    // The distance from the top of the view to the end of the content. At the last valid position
    // it equals the view height, 1378 - 978 = 400, so anything smaller means the list is pulled
    // past its end.
    s.addEventListener(Event.CHANGE, () => left.push(list.contentHeight - s.viewport!.scrollV));
    const finger = t.press(s);
    finger.moveBy(0, -10).moveBy(0, -40).moveBy(0, -40);
    expect(left.length).toBeGreaterThan(0);
    expect(Math.min(...left)).toBeLessThan(s.height); // what a paging screen tests
    finger.end();
    t.advance(1000);
    expect(s.scrollV).toBe(list.contentHeight - s.height);
  });

  it("a drag does not tap the row under the finger; stopAnimation halts a throw", () => {
    const { s, list } = scroller(true);
    const taps: unknown[] = [];
    list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => taps.push(e.item));
    // A quick drag of 40 ms, so that the list is still being thrown 50 ms after the release.
    // Without that there would be no motion for stopAnimation to halt.
    t.drag(s, { x: 240, y: 100 }, { steps: 4, ms: 40 });
    t.advance(50);
    expect(s.isAnimating).toBe(true);
    s.stopAnimation();
    // Taken after the stop. A whole second later the position must be the same, which a paused or
    // slowed throw would not pass.
    const at = s.scrollV;
    t.advance(1000);
    expect([taps.length, s.scrollV, s.isAnimating]).toEqual([0, at, false]);
  });
});

describe("scroller over content that takes no touches", () => {
  // A long text in a group: the label takes no touches, so every touch lands on the scroller's own box.
  function textScroller(nested = false): { s: Scroller; outer: Scroller | null } {
    // Eighty lines at size 20 make the content many times higher than the view of 200, so there is
    // a long way to scroll.
    const label = Object.assign(new Label(), { width: 300, size: 20, wordWrap: true, text: "第一行\n".repeat(80) });
    const group = new Group();
    group.addChild(label);
    const s = Object.assign(new Scroller(), { width: 300, height: 200 });
    s.viewport = group;
    if (!nested) {
      t.add(s);
      t.frames(1);
      return { s, outer: null };
    }
    // an outer list around it must not move while the inner one can
    const outerGroup = new Group();
    outerGroup.addChild(s);
    // Starts below the inner scroller's 200 and reaches down to 210 + 800 = 1010. The outer view
    // is only 400 high, so the outer scroller has room to move too.
    outerGroup.addChild(Object.assign(new Label(), { y: 210, width: 300, text: "下方".repeat(10), height: 800 }));
    const outer = Object.assign(new Scroller(), { width: 300, height: 400 });
    outer.viewport = outerGroup;
    t.add(outer);
    t.frames(1);
    return { s, outer };
  }

  it("scrolls by drag and by wheel, to the end and no further", () => {
    const { s } = textScroller();
    const end = s.viewport!.contentHeight - 200;
    expect(end).toBeGreaterThan(1000);
    // Confirms the premise first: the point hits the scroller itself, not the label or the group
    // inside it.
    expect(t.stage.touchTargetAt(150, 100)).toBe(s);
    const ends: number[] = [];
    s.addEventListener(UIEvent.CHANGE_END, () => ends.push(s.scrollV));
    t.drag({ x: 150, y: 180 }, { x: 150, y: 30 }, { steps: 6, ms: 300 });
    t.advance(3000);
    expect(s.scrollV).toBeGreaterThan(100);
    // Forty notches of 120 add up to 4800, more than the text needs, so the position has to stop
    // at the end. The step of -50 afterwards shows that wheel distance maps one to one.
    for (let i = 0; i < 40; i++) t.wheel({ x: 150, y: 100 }, 120);
    expect(s.scrollV).toBe(end);
    t.wheel({ x: 150, y: 100 }, -50);
    expect(s.scrollV).toBe(end - 50);
    expect(ends.length).toBeGreaterThanOrEqual(3);
  });

  it("the wheel moves an inner list first and its outer one once the inner is at its end", () => {
    const { s, outer } = textScroller(true);
    const end = s.viewport!.contentHeight - 200;
    // Makes just enough notches to reach the end. With an end of 1000 it would run for i from 0 to
    // 8, nine notches or 1080, and the surplus 80 of the last one must not reach the outer
    // scroller.
    for (let i = 0; i * 120 < end; i++) t.wheel({ x: 150, y: 100 }, 120);
    expect([s.scrollV, outer!.scrollV]).toEqual([end, 0]);
    // at its end the inner one lets the wheel go on to the outer one
    t.wheel({ x: 150, y: 100 }, 120);
    expect(outer!.scrollV).toBe(120);
  });

  it("a tap after a drag on the bare box is swallowed; a plain tap goes through", () => {
    const { s } = textScroller();
    const taps: number[] = [];
    // Listens on the parent, which a tap on the scroller reaches only by bubbling, so a swallowed
    // tap leaves the list empty.
    s.parent!.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push(1));
    // Both ends of the drag lie on the same box, so press and release share a target and would
    // count as a tap if the scroller did not swallow it.
    t.drag({ x: 150, y: 180 }, { x: 150, y: 100 }, { steps: 4 });
    expect(taps).toEqual([]);
    t.advance(3000);
    t.tapAt(150, 100);
    expect(taps).toEqual([1]);
  });
});

describe("text input", () => {
  it("cuts to max chars, keeps only restricted characters and raises change and focus", () => {
    const screen = openPanel();
    const input = screen.getPart<TextInput>("nameInput")!;
    const seen: string[] = [];
    // Each listener records its own event type in one shared list, so the check at the end covers
    // the order as well as the number of events.
    for (const ev of [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT]) input.addEventListener(ev, () => seen.push(ev));
    expect(input.textDisplay!.textField.text).toBe("请输入昵称"); // the prompt
    t.tap(input);
    expect(input.textDisplay!.hasFocus).toBe(true);
    // Ten characters go in and eight stay, which is the limit the skin gives this input. The cut
    // happens before CHANGE is raised, so it counts as a single change.
    input.textDisplay!.insertText("一二三四五六七八九十");
    expect(input.text).toBe("一二三四五六七八");
    input.restrict = "0-9";
    // Assigning text from code raises no CHANGE. The three changes expected below come from the
    // two insertions and the backspace.
    input.text = "";
    input.textDisplay!.insertText("a1b2c3");
    expect(input.text).toBe("123");
    input.textDisplay!.deleteBackward();
    expect(input.text).toBe("12");
    t.tap("screen/panel/title"); // a touch elsewhere takes the focus
    expect(input.textDisplay!.hasFocus).toBe(false);
    expect(seen).toEqual(["focusIn", "change", "change", "change", "focusOut"]);
    input.displayAsPassword = true;
    validatePending();
    // The text is "12" here, so it is masked. With empty text and no focus the prompt would show
    // instead, and that is never masked.
    expect(input.textDisplay!.textField.displayAsPassword).toBe(true);
  });

  it("code that cuts the text on change is what the keyboard gets back", () => {
    const input = openPanel().getPart<TextInput>("nameInput")!;
    // Lifts the limit, so all seven characters reach the listener and the cut to five is the
    // listener's doing.
    input.maxChars = 0;
    // Assigning text inside the listener raises no further CHANGE, so it does not call itself.
    // replaceText reads the text after the listeners have run and therefore returns the five kept
    // characters.
    input.addEventListener(Event.CHANGE, () => {
      if (input.text.length > 5) input.text = input.text.slice(0, 5);
    });
    expect(input.textDisplay!.replaceText("一二三四五六七")).toBe("一二三四五");
    expect(input.text).toBe("一二三四五");
  });
});

describe("bad input", () => {
  it("a skin with an unknown class, a missing key, a duplicate part and a bad property logs and goes on", () => {
    // Each entry breaks one rule, and the parts after a bad one must still be built. The messages
    // are matched one by one at the end.
    const skin: SkinData = {
      name: "broken",
      children: [
        { class: "Sprocket", id: "x" },
        { class: "Image", id: "pic", source: "no_such_png" },
        { class: "Label", id: "pic" },
        { class: "Label", id: "lbl", sizee: 3 },
      ],
      timelines: { t: { tracks: [{ target: "ghost", steps: [{ wait: 10 }] }] } },
    };
    const c = new Component();
    c.skinName = skin;
    expect(() => t.add(c)).not.toThrow();
    t.frames(1);
    expect(c.getPart<Image>("pic")!.texture).toBeNull();
    expect(c.getPart("x")).toBeNull();
    // The timeline exists, so playing it reports true although its only track names a part that is
    // not there.
    expect(c.playAnimation("t")).toBe(true);
    const text = t.logText();
    for (const want of [/skin broken \/x: unknown class "Sprocket"/, /no_such_png/, /part name "pic" is used twice/, /no property "sizee"/, /timeline "t": no part "ghost"/]) expect(text).toMatch(want);
  });

  it("an unknown skin name, a missing picture and a corrupt one show empty without throwing", async () => {
    const c = new Component();
    c.skinName = "no.SuchSkin";
    t.add(c);
    const img = new Image("resource/nope.png");
    t.add(img);
    RES.addItem({ name: "corrupt_png", type: "image", url: "engine/res/test/fixtures/bad.png", subkeys: [] });
    const bad = new Image("corrupt_png");
    t.add(bad);
    // Both loads are awaited so the failures have happened before the checks. The promises resolve
    // even though one file is missing and the other is not a PNG; a rejection would fail the test
    // here.
    await RES.getResAsync("corrupt_png");
    await RES.getResByUrl("resource/nope.png");
    t.frames(1);
    expect([img.texture, bad.texture, c.skinReady]).toEqual([null, null, false]);
    expect(t.logText()).toMatch(/no\.SuchSkin/);
    expect(t.logText()).toMatch(/resource\/nope\.png.*not found/);
    expect(t.logText()).toMatch(/corrupt_png.*bad\.png.*not a PNG/);
  });
});
