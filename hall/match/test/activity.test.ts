// The holiday gift page on the stand-ins: which button the activity record gives, one claim at a
// time, the grey button after a claim (also when the opening animation ends later), the server's
// refusal of a second claim on a reopened page, and the backdrop closing the page.
import { describe, expect, it } from "vitest";
import { findAll } from "../../../engine/testing/query";
import { OPEN_VIEW, ProxyInfo, UIBaseData } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { Activity, GIFT_CLAIMED, giftClaimable } from "../Activity";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";

useMatchWorldCleanup();

const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const PATH = "/match/holidaygift.do";

describe("the holiday gift page", () => {
  it.each([
    [UIBaseData(0, { id: 1, deadline: 0 }), true],
    [UIBaseData(0, { id: 1, deadline: -5 }), true],
    [UIBaseData(0, { id: 1, deadline: 3600 }), false],
    [UIBaseData(0, { id: 1 }), false],
    [UIBaseData(0, undefined), false],
    [undefined, false],
  ])("claimable %#", (data, want) => {
    expect(giftClaimable(data)).toBe(want);
  });

  it("claims the gift once, keeps the grey button, and shows the refusal of a second claim after reopening", async () => {
    const w = await matchWorld(START);
    const { t } = w;
    const faults = t.standIns.hallApi.faults;
    ViewConfig.registerScreen(viewPage.activity, Activity);
    const open = async () => {
      t.hall.proxy.openView(new ProxyInfo(viewPage.activity, OPEN_VIEW, UIBaseData(0, { id: 1, startTime: 0, endTime: START * 2, deadline: 0 })));
      await w.wait(() => t.stage.isShown("Activity/activityGetBtn"), "the claim button");
    };
    await open();
    expect(t.stage.isShown("Activity/activityBtnGray")).toBe(false);
    const page = t.stage.query<Activity>("Activity")!;
    expect(page.arm?.name).toBe("activity");
    // The animation stands at the centre of the scene.
    expect([page.arm!.x, page.arm!.y]).toEqual([page.width / 2, page.height / 2]);
    const release = faults.hold(PATH);
    t.stage.tap("Activity/activityGetBtn");
    t.stage.tap("Activity/activityGetBtn");
    await w.wait(() => faults.hits(PATH) === 1, "the claim out");
    release();
    await w.wait(() => t.stage.isShown("Activity/activityBtnGray"), "the grey button");
    expect([t.tips.at(-1)?.text, faults.hits(PATH), t.stage.isShown("Activity/activityGetBtn")]).toEqual([GIFT_CLAIMED, 1, false]);
    // The animation's end sets the state again: still grey.
    await w.wait(() => t.stage.clock.now > 3000, "the animation's end", 20000);
    expect(t.stage.isShown("Activity/activityBtnGray")).toBe(true);
    // The swaying box stays clear of the button below it.
    const box = findAll(page.arm!, "box")[0]!.getTransformedBounds(t.stage.stage);
    const button = t.stage.query("Activity/activityBtnGray")!.getTransformedBounds(t.stage.stage);
    expect([box.isEmpty(), box.intersects(button)]).toEqual([false, false]);
    t.stage.tap("Activity/transparentBk", { at: { x: 5, y: 5 } });
    await w.wait(() => !w.shown("Activity"), "the page closed");

    // Reopened before the main screen knows: the claim button, and the server's answer.
    await open();
    t.stage.tap("Activity/activityGetBtn");
    await w.wait(() => t.tips.length === 2, "the refusal");
    expect(t.tips.at(-1)?.text).toBe("您已领取过该礼包");
    expect(t.stage.isShown("Activity/activityGetBtn")).toBe(true);
  }, 40000);
});
