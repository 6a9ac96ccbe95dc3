/*
 * Drives the hall's screen handling with small test screens: a request goes in through openView,
 * the view manager's state records the view, and the UI manager creates, wakes, sleeps or disposes
 * the screen registered for it in ViewConfig. Further tests cover the back-key stack, the scene
 * size, the four layers, the return from a game and keep-awake. The hall objects are singletons,
 * so beforeEach starts a new hall and registers three screens, and afterEach resets it. Time moves
 * through hall.clock, and the shared events list records the order in which screens woke and
 * slept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs, registerClass, unregisterNamespace, type Event } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import { Common } from "../Common";
import { registerGameStarter, type GameStarter } from "../GameStarter";
import { ProxyEvent, ProxyEventData } from "../ProxyEvent";
import { ProxyInfo } from "../ProxyInfo";
import { UIBase } from "../UIBase";
import { UILayoutManager } from "../UILayoutManager";
import { UIManager } from "../UIManager";
import { ViewConfig } from "../ViewConfig";
import { ViewManager } from "../ViewManager";
import { ViewProxy } from "../ViewProxy";
import { viewPage } from "../viewPage";
import { resetHall, startHall, type TestHall } from "./hallHarness";

const events: string[] = [];

/** A screen whose skin completes at once: it wakes itself in the constructor. */
class TestScreen extends UIBase {
  /**
   * Counts constructions over all subclasses together, which is how a test tells a woken screen
   * from a rebuilt one.
   */
  static created = 0;
  constructor(view: number) {
    super(view);
    TestScreen.created++;
    // Has to follow super(view), since wakeup() logs the viewType. The events test sees one wakeup
    // per opening, so the hall does not wake a new screen a second time.
    this.wakeup();
  }
  override wakeup(): void {
    super.wakeup();
    events.push(`wakeup ${this.viewType}`);
  }
  override sleep(): void {
    super.sleep();
    events.push(`sleep ${this.viewType}`);
  }
}
/**
 * Whether a screen is kept is decided by the last argument of registerScreen in beforeEach, not by
 * the class.
 */
class KeptScreen extends TestScreen {
  constructor() {
    super(viewPage.gameSet);
  }
}
class PlainScreen extends TestScreen {
  constructor() {
    super(viewPage.joinRoom);
  }
}
class MainScreen extends TestScreen {
  constructor() {
    super(viewPage.mainView);
  }
}

let hall: TestHall;
const open = (view: number, baseData?: any) => hall.proxy.openView(new ProxyInfo(view, "openView", baseData));
/**
 * Looks the view up without creating anything. Undefined means there is no entry; a kept screen is
 * still returned while it sleeps, and even after it was disposed.
 */
const screen = (view: number) => hall.ui.getUIIns(view) as TestScreen | undefined;

beforeEach(() => {
  hall = startHall(1280, 800);
  events.length = 0;
  TestScreen.created = 0;
  ViewConfig.registerScreen(viewPage.gameSet, KeptScreen, true);
  ViewConfig.registerScreen(viewPage.joinRoom, PlainScreen, false);
  ViewConfig.registerScreen(viewPage.mainView, MainScreen, true);
});

afterEach(() => resetHall());

describe("kept and disposed screens", () => {
  it("a kept screen sleeps on close and wakes on reopening with the new request's baseData", () => {
    open(viewPage.gameSet, { type: 1 });
    const s = screen(viewPage.gameSet)!;
    expect(s.parent).toBe(hall.vm.hallContainer);
    expect(s.proxyInfo?.baseData).toEqual({ type: 1 });
    // No other screen is showing, so this close also opens the main screen, which adds one to the
    // construction count below.
    s.close();
    expect(s.showing).toBe(false);
    expect(s.parent).toBeNull();
    expect(screen(viewPage.gameSet)).toBe(s);
    open(viewPage.gameSet, { type: 2 });
    expect(screen(viewPage.gameSet)).toBe(s);
    expect(s.parent).toBe(hall.vm.hallContainer);
    expect(s.proxyInfo?.baseData).toEqual({ type: 2 });
    expect(TestScreen.created).toBe(2); // the kept screen and the main screen, once each
  });

  it("a screen that is not kept is disposed on close and created anew", () => {
    open(viewPage.joinRoom);
    const first = screen(viewPage.joinRoom)!;
    first.close();
    // isInit turns false on disposal, and unlike a kept screen this one also loses its table
    // entry.
    expect(first.isInit).toBe(false);
    expect(screen(viewPage.joinRoom)).toBeUndefined();
    open(viewPage.joinRoom);
    expect(screen(viewPage.joinRoom)).not.toBe(first);
  });

  it("a screen disposed but kept in the table is made anew when it opens again", () => {
    open(viewPage.gameSet);
    const first = screen(viewPage.gameSet)!;
    // Tears the screen down but leaves the entry of a kept one in place, so the next open must
    // notice the dead object and build another instead of waking it.
    hall.ui.disposeUI(viewPage.gameSet);
    expect(screen(viewPage.gameSet)).toBe(first);
    expect([first.isInit, first.parent]).toEqual([false, null]);
    open(viewPage.gameSet);
    const again = screen(viewPage.gameSet)!;
    expect(again).not.toBe(first);
    expect([again.isInit, again.showing, again.parent]).toEqual([true, true, hall.vm.hallContainer]);
    expect(first.parent).toBeNull();
    // the main screen made anew is the one that sleeps when another screen opens
    open(viewPage.mainView);
    open(viewPage.joinRoom);
    screen(viewPage.joinRoom)!.close();
    // Replaces the main screen object, so the next open has to put the new one to sleep. Holding
    // on to the old object would leave main.showing true.
    hall.ui.disposeUI(viewPage.mainView);
    open(viewPage.mainView);
    const main = screen(viewPage.mainView)!;
    open(viewPage.joinRoom);
    expect([main.isInit, main.showing]).toEqual([true, false]);
  });

  it("closing the last showing screen opens the main screen; the main screen sleeps when another opens", () => {
    open(viewPage.joinRoom);
    screen(viewPage.joinRoom)!.close();
    expect(hall.vm.state).toBe(viewPage.mainView);
    const main = screen(viewPage.mainView)!;
    expect(main.showing).toBe(true);
    open(viewPage.gameSet);
    expect(main.showing).toBe(false);
    open(viewPage.mainView);
    expect(main.showing).toBe(true);
    // joinRoom (2) leaves no sleep line because closing disposes it without calling sleep(), and
    // gameSet (3) leaves none because opening the main screen does not put it to sleep. The main
    // screen sleeps before the newly opened one wakes.
    expect(events).toEqual([
      "wakeup 2",
      `wakeup ${viewPage.mainView}`,
      `sleep ${viewPage.mainView}`,
      "wakeup 3",
      `wakeup ${viewPage.mainView}`,
    ]);
  });

  it("closeAllUI puts kept screens to sleep and disposes the others", () => {
    open(viewPage.gameSet);
    open(viewPage.joinRoom);
    const kept = screen(viewPage.gameSet)!;
    const plain = screen(viewPage.joinRoom)!;
    // Unlike closing the last screen singly, this brings up no main screen: nothing is showing
    // afterwards. Sleeping and disposed screens both give up their back-key entries.
    hall.ui.closeAllUI();
    expect([kept.isInit, kept.showing, plain.isInit]).toEqual([true, false, false]);
    expect(hall.ui.isExistShow()).toBe(false);
    expect(Common.keyBackList).toEqual([]);
  });

  it("an id without a screen opens nothing and says so", () => {
    const logs = captureLogs();
    open(viewPage.weixinView);
    logs.restore();
    // The state takes the requested id even though no screen could be made for it.
    expect(hall.vm.state).toBe(viewPage.weixinView);
    expect(hall.vm.hallContainer.numChildren).toBe(0);
    expect(logs.text()).toContain("no screen registered for view weixinView");
  });

  it("a screen named with its namespace is found in the class registry; an unknown name opens nothing", () => {
    registerClass("hallui.TestService", class extends TestScreen {
      constructor() {
        super(viewPage.service);
      }
    });
    ViewConfig.register({ viewID: viewPage.service, type: ViewConfig.UI, viewClass: "hallui.TestService" });
    // A class given as a string is looked up when the view opens, so registering an unknown name
    // is accepted and the open below logs it.
    ViewConfig.register({ viewID: viewPage.activity, type: ViewConfig.UI, viewClass: "hallui.NoSuchScreen" });
    open(viewPage.service);
    expect(screen(viewPage.service)?.showing).toBe(true);
    const logs = captureLogs();
    open(viewPage.activity);
    logs.restore();
    expect(screen(viewPage.activity)).toBeUndefined();
    expect(logs.text()).toContain("hallui.NoSuchScreen");
    unregisterNamespace("hallui");
  });

  it("openView ignores a request without a view or of another type", () => {
    // These three requests are dropped before anything is recorded: the state stays undefined,
    // whereas an accepted request sets it even when no screen exists.
    hall.proxy.openView(new ProxyInfo(undefined as unknown as number));
    hall.proxy.openView(new ProxyInfo(viewPage.gameSet, "other"));
    hall.proxy.openView(null);
    expect(hall.vm.state).toBeUndefined();
    const info = new ProxyInfo(viewPage.gameSet);
    expect([info.type, info.baseData, info.gameRule]).toEqual(["openView", undefined, undefined]);
    // the constructor sets no rule at all: only the game resource loader adds one
    expect(info).not.toHaveProperty("gameRule");
    // baseData is listed because the constructor assigns it even when it is undefined.
    expect(Object.keys(info)).toEqual(["view", "type", "baseData"]);
  });
});

describe("wakeup, sleep and the back-key stack", () => {
  it("waking twice pushes one entry and sleeping twice removes one", () => {
    open(viewPage.gameSet);
    const s = screen(viewPage.gameSet)!;
    // The constructor has already woken the screen, so this is the second wake. A second entry
    // would stay on the stack after the screen had gone to sleep.
    s.wakeup();
    expect(Common.keyBackList).toHaveLength(1);
    s.sleep();
    s.sleep();
    expect(Common.keyBackList).toHaveLength(0);
  });

  it("a screen that sleeps while another is on top removes its own entry, not the top one", () => {
    open(viewPage.gameSet);
    open(viewPage.joinRoom);
    const kept = screen(viewPage.gameSet)!;
    const top = screen(viewPage.joinRoom)!;
    kept.close();
    expect(Common.keyBackList).toHaveLength(1);
    // The kept screen's entry was pushed first, so removing the last one would have left the wrong
    // closer here. Running this one closes joinRoom, which is not kept and so ends disposed.
    Common.keyBackList[0](); // the native back key runs the last entry
    expect(top.isInit).toBe(false);
  });

  it("the back entry closes its screen; disposing twice changes nothing the second time", () => {
    open(viewPage.joinRoom);
    const s = screen(viewPage.joinRoom)!;
    Common.keyBackList[Common.keyBackList.length - 1]();
    expect(s.isInit).toBe(false);
    // A copy, because comparing the live list with itself would pass whatever dispose() did.
    const stack = [...Common.keyBackList];
    s.dispose();
    expect(Common.keyBackList).toEqual(stack);
  });

  it("screens take the scene size and follow a resize even while asleep", () => {
    open(viewPage.gameSet);
    const s = screen(viewPage.gameSet)!;
    // The hall scale is 4/3 here: 1280 / (4/3) = 960 and 800 / (4/3) = 600, and the scene is one
    // larger each way.
    expect([s.width, s.height]).toEqual([961, 601]);
    s.close();
    hall.stage.setScreenSize(2340, 1080);
    // At scale 2 the scene becomes 2340 / 2 + 1 = 1171 by 1080 / 2 + 1 = 541, and the closed
    // screen gets it although it has no parent.
    expect([s.width, s.height]).toEqual([1171, 541]);
  });
});

describe("ViewProxy announcements and singletons", () => {
  it("UI_CLOSE is dispatched only when someone listens, with the view id", () => {
    // The spy passes calls through, so the listener added later still receives the real event.
    const spy = vi.spyOn(hall.proxy, "dispatchEvent");
    open(viewPage.joinRoom);
    hall.proxy.closeView(viewPage.joinRoom);
    expect(spy).not.toHaveBeenCalled();
    const heard: ProxyEventData[] = [];
    hall.proxy.addEventListener(ProxyEvent.UI_CLOSE, (e: ProxyEvent) => heard.push(e.data));
    open(viewPage.joinRoom);
    hall.proxy.closeView(viewPage.joinRoom);
    expect(heard.map((d) => d.viewType)).toEqual([viewPage.joinRoom]);
    // Closing a view also drops its stored request.
    expect(hall.proxy.getProxyInfo(viewPage.joinRoom)).toBeUndefined();
  });

  it("keepState makes closeView do nothing", () => {
    open(viewPage.joinRoom);
    hall.proxy.keepState = true;
    hall.proxy.closeView(viewPage.joinRoom);
    expect(screen(viewPage.joinRoom)!.showing).toBe(true);
  });

  it("a second construction of a singleton is refused", () => {
    expect(() => new ViewProxy()).toThrow("单例调用getInstance()");
    expect(() => new ViewManager()).toThrow("单例调用getInstance()");
    expect(() => new UIManager()).toThrow("单例调用getInstance()");
  });

  it("while a game runs a request is kept but shows nothing; while one loads it is dropped", () => {
    hall.vm.singleGameRuning = true;
    open(viewPage.gameSet, "x");
    expect(screen(viewPage.gameSet)).toBeUndefined();
    expect(hall.proxy.getProxyInfo(viewPage.gameSet)?.baseData).toBe("x");
    // Cleared first, so that the second refusal comes from the starter's isLoading alone.
    hall.vm.singleGameRuning = false;
    registerGameStarter({ isLoading: () => true } as unknown as GameStarter);
    open(viewPage.gameSet);
    expect(screen(viewPage.gameSet)).toBeUndefined();
  });

  it("without a game module a start is refused with code 0", () => {
    const codes: number[] = [];
    hall.proxy.startGame("24", 1, (c) => codes.push(c));
    // The callback has run by the time startGame returns, so the code can be read without waiting.
    expect(codes).toEqual([0]);
  });
});

describe("layers", () => {
  it("creates the four layers bottom first and scales only the hall and top layers", () => {
    // Child order is drawing order, so the last name is the layer on top.
    const names = Array.from({ length: hall.root.numChildren }, (_, i) => hall.root.getChildAt(i)!.name);
    expect(names).toEqual(["hallContainer", "gameContainer", "noScaleContainer", "topContainer"]);
    const { hallContainer, gameContainer, noScaleContainer, topContainer } = hall.vm;
    // The scale fits 960 by 540 into the screen by the smaller ratio: 1280 / 960 = 4/3 against 800
    // / 540 = 1.48. After the resize below it is 1080 / 540 = 2 against 2340 / 960 = 2.44.
    expect([hallContainer.scaleX, topContainer.scaleY]).toEqual([4 / 3, 4 / 3]);
    hall.stage.setScreenSize(2340, 1080);
    expect([hallContainer.scaleX, hallContainer.scaleY, topContainer.scaleX]).toEqual([2, 2, 2]);
    expect([gameContainer.scaleX, noScaleContainer.scaleX]).toEqual([1, 1]);
  });

  it("the layer half of a return restores the hall layer and a 960x540 no-scale stage", () => {
    const game = new UIBase(viewPage.szmjView);
    hall.vm.gameContainer.addChild(game);
    hall.vm.curGame = game;
    hall.vm.singleGameRuning = true;
    hall.stage.scaleMode = "showAll";
    hall.stage.setContentSize(1280, 720);
    expect(hall.vm.hallContainer.scaleX).toBe(1);
    // until the hall layer goes, a tap where nothing of the game is does not reach the hall
    const hallButton = Object.assign(new UIBase(viewPage.gameSet), { name: "hallButton", touchEnabled: true, width: 960, height: 540 });
    let hallTaps = 0;
    hallButton.addEventListener(TouchEvent.TOUCH_TAP, () => hallTaps++);
    hall.vm.hallContainer.addChild(hallButton);
    // Taps at (5, 5), inside the 960 by 540 button, so the count shows whether touches reach the
    // hall layer.
    const tapHall = () => {
      hall.stage.touchBegin(5, 5);
      hall.stage.touchEnd(5, 5);
    };
    tapHall();
    expect(hallTaps).toBe(0);
    hall.vm.scheduleHallRemoval();
    // The removal delay has just run out, so gameBackHall has to add the layer again, at index 0
    // to lie beneath the others.
    hall.clock.advance(3000);
    expect(hall.vm.hallContainer.parent).toBeNull();
    hall.vm.gameBackHall();
    tapHall();
    expect(hallTaps).toBe(1);
    expect(hall.root.getChildIndex(hall.vm.hallContainer)).toBe(0);
    expect([game.parent, hall.vm.curGame, hall.vm.singleGameRuning]).toEqual([null, null, false]);
    expect([hall.stage.scaleMode, hall.stage.contentSize]).toEqual(["noScale", { width: 960, height: 540 }]);
    // the game's own scale mode had left the layout at scale 1; the hall comes back at its scale
    expect([hall.vm.hallContainer.scaleX, UILayoutManager.ins.getLayoutData().sceneHeight]).toEqual([4 / 3, 601]);
  });

  it("keep-awake on a mobile page: on at the first tap, off when the page goes, on again at the next tap", () => {
    const tap = () => {
      hall.stage.touchBegin(10, 10);
      hall.stage.touchEnd(10, 10);
    };
    setRuntime({ runtimeType: "web", os: "Windows" });
    hall.vm.addNoSleep();
    // On Windows the tap switches nothing on. The hall is then restarted, so the Android half
    // begins without what addNoSleep set up here.
    tap();
    expect(hall.vm.noSleepEnabled).toBe(false);
    resetHall();
    hall = startHall(1280, 800);
    ViewConfig.registerScreen(viewPage.gameSet, KeptScreen, true);
    setRuntime({ runtimeType: "web", os: "Android" });
    hall.vm.addNoSleep();
    expect(hall.vm.noSleepEnabled).toBe(false);
    tap();
    expect(hall.vm.noSleepEnabled).toBe(true);
    hall.stage.setActive(false);
    expect(hall.vm.noSleepEnabled).toBe(false);
    // Becoming active again is not enough; it takes the next tap.
    hall.stage.setActive(true);
    expect(hall.vm.noSleepEnabled).toBe(false);
    // This time the tap lands on a screen that stops it: the stage still hears it first.
    open(viewPage.gameSet);
    const s = screen(viewPage.gameSet)!;
    // Lets the screen itself be hit by the tap, so that its listener can stop the event.
    s.touchEnabled = true;
    s.addEventListener(TouchEvent.TOUCH_TAP, (e: Event) => e.stopPropagation());
    tap();
    expect(hall.vm.noSleepEnabled).toBe(true);
    resetRuntime();
  });

  it("a return before 3000 ms cancels the removal of the hall layer", () => {
    hall.vm.scheduleHallRemoval();
    // One millisecond short of the removal. The later 10 ms reach 3009, so a timer left running
    // would have taken the layer off.
    hall.clock.advance(2999);
    hall.vm.gameBackHall();
    hall.clock.advance(10);
    expect(hall.vm.hallContainer.parent).toBe(hall.root);
  });
});
