// The result panels' heads and the total result's share button: the app shares the panel (once a
// second), every other build offers the download instead, a review build's page too; both panels
// lie over the hall's whole scene and follow its resizes while they are on the stage.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Common } from "../../../hall/platform/Common";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { finalShareEnv } from "../../common/shell/share";
import { installShell } from "../../common/shell/ShellGame";
import { CHESS_SHELL } from "../shellGame";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { RED } from "../constants";
import { GameEndUI, OVER_CAR_WAIT_MS, TotalUI, TOTAL_MARK_WAIT_MS, type ShareEnv } from "../views/panels";
import { WIN } from "../results";

let st: TestStage | null = null;
// The layout manager is a shared instance that the last test attaches to its stage, so it is reset
// once that stage is gone.
afterEach(() => {
  st?.dispose();
  st = null;
  UILayoutManager.reset();
});

const names = { me: "我", other: "对手", myHead: "http://heads/me.png", otherHead: "", myChair: 0, otherChair: 1 };
/**
 * Scores are keyed by chair, matching myChair 0 and otherChair 1 above: in this one round the
 * local player gains 1 and the opponent loses 1.
 */
const rounds = [{ 0: { score: 1 }, 1: { score: -1 } }];

/**
 * Builds the total result on a new stage stored in st, which the tests then tap through. A null
 * env leaves out both the share and the download button, and the last callback counts clicks.
 */
function total(env: ShareEnv | null, clicks: { n: number }): TotalUI {
  st = createTestStage(960, 540);
  const ui = new TotalUI(rounds, names, () => {}, env, () => clicks.n++);
  st.stage.addChild(ui);
  // the buttons come half a second after the rows
  st.advance(TOTAL_MARK_WAIT_MS);
  return ui;
}

/**
 * A share environment that records its calls in seen. now reads the clock object on each call, so
 * a test moves time by changing clock.t, and the overrides are spread last so that they win.
 */
function env(over: Partial<ShareEnv>, seen: string[], clock: { t: number }): ShareEnv {
  return { native: false, now: () => clock.t, share: (v) => seen.push(v instanceof TotalUI ? "share:total" : "share:?"), getApp: () => seen.push("getApp"), ...over };
}

describe("chess result panels", () => {
  it("the app shares the total result, a second tap within a second shares nothing", () => {
    const seen: string[] = [];
    const clock = { t: 5000 };
    const clicks = { n: 0 };
    total(env({ native: true }, seen, clock), clicks);
    st!.tap("totalUI/shareBtn");
    // The first share is at 5000. At 5999 only 999 ms have passed and the tap is ignored. One more
    // millisecond makes it 6000, exactly a second, and that tap shares again.
    clock.t += 999;
    st!.tap("totalUI/shareBtn");
    clock.t += 1;
    st!.tap("totalUI/shareBtn");
    // Two shares but three clicks: the ignored tap still counts as a click. The return button
    // stands at 490 when it has a neighbour.
    expect([seen, clicks.n, st!.query("totalUI/loadAppBtn"), st!.query("totalUI/returnBtn")!.x]).toEqual([["share:total", "share:total"], 3, null, 490]);
  });

  it("a page offers the app's download instead", () => {
    const seen: string[] = [];
    const clicks = { n: 0 };
    total(env({}, seen, { t: 0 }), clicks);
    st!.tap("totalUI/loadAppBtn");
    // The clock stands still at 0, yet both taps get through, so the one-second limit applies to
    // sharing and not to the download.
    st!.tap("totalUI/loadAppBtn");
    expect([seen, clicks.n, st!.query("totalUI/shareBtn"), st!.query("totalUI/returnBtn")!.x]).toEqual([["getApp", "getApp"], 2, null, 490]);
  });

  it("a review build's page offers the download too, and it opens the hall's download page", () => {
    const getApp = vi.spyOn(Common, "gotoLoadApp").mockReturnValue(true);
    // The flag is global and must be set before finalShareEnv builds the environment. The finally
    // block clears it for the tests that follow.
    Common.isTest = true;
    try {
      total(finalShareEnv(), { n: 0 });
      st!.tap("totalUI/loadAppBtn");
      expect([getApp.mock.calls.length, st!.query("totalUI/shareBtn")]).toEqual([1, null]);
    } finally {
      Common.isTest = false;
      getApp.mockRestore();
    }
  });

  it("shows neither button without the environment", () => {
    total(null, { n: 0 });
    // Alone, the return button stands at 390, which is 100 further left than beside another
    // button.
    expect([st!.query("totalUI/shareBtn"), st!.query("totalUI/loadAppBtn"), st!.query("totalUI/returnBtn")!.x]).toEqual([null, null, 390]);
  });

  it("puts each player's head by his column, the default head where he has none", () => {
    // Reads which kind of picture each head took: url for one loaded from an address, res for one
    // from the resources, and an empty key while nothing is set.
    const heads = (c: { showGroup: { getChildByName(n: string): unknown } }) => ["head1", "head2"].map((n) => (c.showGroup.getChildByName(n) as LoadHead)._headKey);
    // a win: the local player on the left
    st = createTestStage(960, 540);
    const end = st.add(new GameEndUI(WIN, null, { ...names, myColor: RED, showChanges: false, unit: "分" }, () => {}, () => {}));
    // without its animation the panel fills the columns a second on
    expect(heads(end)).toEqual(["", ""]);
    // The extra 20 ms carry the clock past the wait, so the timer has fired by the time the heads
    // are read.
    st.advance(OVER_CAR_WAIT_MS + 20);
    expect(heads(end)).toEqual(["url", "res"]);
    // The total result has its heads right after construction, without being on a stage and
    // without any time passing.
    const t = new TotalUI(rounds, names, () => {});
    expect(heads(t)).toEqual(["url", "res"]);
  });

  it("both panels take the scene of each resize while on the stage, their design parts staying where the design has them", async () => {
    // the animations come from the package
    await loadResources();
    installShell(CHESS_SHELL);
    st = createTestStage(960, 540);
    UILayoutManager.ins.attach(st.stage);
    // the game's root stands in the middle of a wider scene
    const root = st.add(new Container());
    const end = new GameEndUI(WIN, null, { ...names, myColor: RED, showChanges: false, unit: "分" }, () => {}, () => {});
    const tot = new TotalUI(rounds, names, () => {});
    root.addChild(end);
    root.addChild(tot);
    // Buttons are read as their own x plus the panel's x, which gives their place in the root.
    // That sum is what has to stay constant when the panel itself shifts.
    const look = () => {
      const l = UILayoutManager.ins.getLayoutData();
      return {
        scene: [l.sceneWidth, l.sceneHeight],
        end: [end.x, end.backRect.width, end.backRect.height, end.carGroup.width, end.car?.x, end.car?.y, end.nextBtn.x + end.x],
        total: [tot.x, tot.backRect.width, tot.backRect.height, tot.backImg.width, tot.returnBtn.x + tot.x],
      };
    };
    st.resize(1280, 540);
    // The root moves by (1280 - 960) / 2 = 160 only after the resize has gone out, so the event is
    // dispatched again to let the panels measure from the new position.
    root.x = 160;
    UILayoutManager.ins.dispatchEventWith(UILayoutManager.UI_EVENT_RESIZE);
    // The panels sit at -160 to cancel the root's shift and cover the scene from its left edge.
    // The scene is one larger than the window each way, 1281 by 541. The car is at the middle,
    // 640, and the buttons remain at 390 in the root.
    expect(look()).toEqual({ scene: [1281, 541], end: [-160, 1281, 541, 1281, 640, 270, 390], total: [-160, 1281, 541, 1281, 390] });
    // off the stage a panel no longer follows
    root.removeChild(tot);
    // This time the root is moved back before the resize, so no second event is needed.
    root.x = 0;
    st.resize(960, 540);
    // The end panel has followed to 961 by 541 with the car at 480. The removed total panel still
    // has the numbers of the wide scene.
    expect(look()).toEqual({ scene: [961, 541], end: [0, 961, 541, 961, 480, 270, 390], total: [-160, 1281, 541, 1281, 390] });
  });
});
