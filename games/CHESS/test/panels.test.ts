// The result panels' heads and the total result's share button: the app shares the panel (once a
// second), the web page offers the download instead, a review build's page neither.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { RED } from "../constants";
import { GameEndUI, OVER_CAR_WAIT_MS, TotalUI, TOTAL_MARK_WAIT_MS, type ShareEnv } from "../views/panels";
import { WIN } from "../results";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

const names = { me: "我", other: "对手", myHead: "http://heads/me.png", otherHead: "", myChair: 0, otherChair: 1 };
const rounds = [{ 0: { score: 1 }, 1: { score: -1 } }];

function total(env: ShareEnv | null, clicks: { n: number }): TotalUI {
  st = createTestStage(960, 540);
  const ui = new TotalUI(rounds, names, () => {}, env, () => clicks.n++);
  st.stage.addChild(ui);
  // the buttons come half a second after the rows
  st.advance(TOTAL_MARK_WAIT_MS);
  return ui;
}

function env(over: Partial<ShareEnv>, seen: string[], clock: { t: number }): ShareEnv {
  return { native: false, review: false, now: () => clock.t, share: (v) => seen.push(v instanceof TotalUI ? "share:total" : "share:?"), getApp: () => seen.push("getApp"), ...over };
}

describe("chess result panels", () => {
  it("the app shares the total result, a second tap within a second shares nothing", () => {
    const seen: string[] = [];
    const clock = { t: 5000 };
    const clicks = { n: 0 };
    total(env({ native: true }, seen, clock), clicks);
    st!.tap("totalUI/shareBtn");
    clock.t += 999;
    st!.tap("totalUI/shareBtn");
    clock.t += 1;
    st!.tap("totalUI/shareBtn");
    expect([seen, clicks.n, st!.query("totalUI/loadAppBtn"), st!.query("totalUI/returnBtn")!.x]).toEqual([["share:total", "share:total"], 3, null, 490]);
  });

  it("the web page offers the app's download instead", () => {
    const seen: string[] = [];
    total(env({}, seen, { t: 0 }), { n: 0 });
    st!.tap("totalUI/loadAppBtn");
    st!.tap("totalUI/loadAppBtn");
    expect([seen, st!.query("totalUI/shareBtn")]).toEqual([["getApp", "getApp"], null]);
  });

  it("shows neither button in a review build's page, nor without the environment", () => {
    for (const e of [env({ review: true }, [], { t: 0 }), null]) {
      total(e, { n: 0 });
      expect([st!.query("totalUI/shareBtn"), st!.query("totalUI/loadAppBtn"), st!.query("totalUI/returnBtn")!.x]).toEqual([null, null, 390]);
      st!.dispose();
    }
  });

  it("puts each player's head by his column, the default head where he has none", () => {
    const heads = (c: { showGroup: { getChildByName(n: string): unknown } }) => ["head1", "head2"].map((n) => (c.showGroup.getChildByName(n) as LoadHead)._headKey);
    // a win: the local player on the left
    st = createTestStage(960, 540);
    const end = st.add(new GameEndUI(WIN, null, { ...names, myColor: RED, showChanges: false, unit: "分" }, () => {}, () => {}));
    // without its animation the panel fills the columns a second on
    expect(heads(end)).toEqual(["", ""]);
    st.advance(OVER_CAR_WAIT_MS + 20);
    expect(heads(end)).toEqual(["url", "res"]);
    const t = new TotalUI(rounds, names, () => {});
    expect(heads(t)).toEqual(["url", "res"]);
  });
});
