// The activity page on the stand-ins: the activity's match under its own host, the lobby opened from
// its row, the promotion lists with their look-up, and the explanation picture standing in for an
// empty activity (closing it closes the page).
import { describe, expect, it } from "vitest";
import { validatePending, type Image, type Label } from "../../../engine/ui";
import { clipped, overlaps } from "../../testing/layoutCheck";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { NumInput } from "../../platform/widgets/NumInput";
import { ActivityMatch } from "../ActivityMatch";
import { ActivityRiseList, RiseInfo, SEEK_PLACEHOLDER } from "../ActivityRiseList";
import type { ChannelInfo } from "../ChannelInfo";
import { RoomMng } from "../RoomMng";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";

useMatchWorldCleanup();

/**
 * Month 2 of the Date constructor is March, so the match starts on 10 March 2026 at 20:00 local
 * time. The worlds below open at START - 2 * H, 18:00 the same day, which is why the row's time
 * reads as today.
 */
const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const H = 3600000;

describe("the activity page", () => {
  it("lists the activity's match, opens its lobby, and shows both promotion lists with the look-up", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START, host: "10000", title: "新春杯网络海选" });
    const { t } = w;
    ViewConfig.registerScreen(viewPage.activityMatch, ActivityMatch);
    t.hall.proxy.openView(new ProxyInfo(viewPage.activityMatch));
    // Asked anew at each call, since rows come and go while the page loads; a row that is in the
    // tree but hidden does not count.
    const rows = () => t.stage.findAll<ChannelInfo>("ChannelInfo").filter((r) => t.stage.isShown(r));
    await w.wait(() => rows().length === 1, "the activity's row");
    expect(t.stage.textOf("ActivityMatch/activityTitle")).toBe("新春杯棋牌大赛");
    expect([rows()[0].nameLb.text, rows()[0].timeLb.text]).toEqual(["新春杯网络海选", "今天  20:00"]);
    expect(t.stage.isShown("ActivityMatch/refreshBtn")).toBe(true);
    // the top bar's buttons apart, on the screen and drawn at their pictures' shape, at both sizes
    for (const [width, height] of [[844, 390], [960, 540]] as const) {
      t.stage.resize(width, height).advance(16);
      validatePending();
      const parts = { refresh: t.stage.query<Image>("ActivityMatch/refreshBtn"), rise: t.stage.query<Image>("ActivityMatch/riseListBtn") };
      // Both helpers give back a list of offenders, so two empty lists mean nothing overlaps and
      // nothing is cut off. The size in the message tells which of the two rounds failed.
      expect([overlaps(t.stage.stage, parts), clipped(t.stage.stage, parts)], `${width}x${height}`).toEqual([[], []]);
      for (const img of Object.values(parts)) {
        const tex = img!.texture!;
        // Compares the drawn shape with the texture's, whatever the scale. For a 100 x 50 texture,
        // drawing it at 104 x 50 gives 2.08 / 2 - 1 = 0.04 and passes, while 106 x 50 gives 0.06
        // and fails.
        expect(Math.abs(img!.width / img!.height / (tex.textureWidth / tex.textureHeight) - 1), img!.name).toBeLessThan(0.05);
      }
    }

    // The promotion lists: eight names in rows of three, a divider under each row; two on the on-site tab.
    t.stage.tap("ActivityMatch/riseListBtn");
    const cells = () => t.stage.findAll<RiseInfo>("RiseInfo").filter((c) => t.stage.isShown(c));
    await w.wait(() => cells().length === 8, "the network list");
    // With three cells to a row, cells 0, 3 and 6 begin a row and carry its divider. The last row
    // has two cells and still gets one.
    expect(cells().map((c) => c.line.visible)).toEqual([true, false, false, true, false, false, true, false]);
    expect(cells()[0].idLb.x).toBeGreaterThan(cells()[0].nameLb.x);
    const panel = t.stage.query<ActivityRiseList>("ActivityRiseList")!;
    t.stage.tap("ActivityRiseList/siteRiseGroup");
    await w.wait(() => cells().length === 2, "the on-site list");
    // The look-up: a leading 0 is ignored, a ninth digit dropped; four digits ask nothing.
    const press = (keys: string) => {
      t.stage.tap("ActivityRiseList/seekBk");
      const pad = t.stage.query<NumInput>("NumInput")!;
      for (const k of keys) pad.dispatchEventWith(NumInput.INPUT, false, k);
    };
    // The leading 0 is dropped and "1001" stays. These four digits are too few for a look-up, so
    // SURE must leave the tips empty.
    press("01001");
    pad().dispatchEventWith(NumInput.INPUT, false, "SURE");
    expect(t.tips.length).toBe(0);
    expect(t.stage.textOf("ActivityRiseList/seekTip")).toBe("1001");
    // The text of the earlier entry is still there, so typing goes on from "1001": 3, 7, 9 and 9
    // fill it to the eight digits "10013799", and the last four 9s are dropped.
    press("37999999");
    expect(panel.curStr).toBe("10013799");
    // Eight deletions for the eight digits held; the empty text brings the placeholder back.
    for (let i = 0; i < 8; i++) pad().dispatchEventWith(NumInput.INPUT, false, "DLT");
    expect(t.stage.textOf("ActivityRiseList/seekTip")).toBe(SEEK_PLACEHOLDER);
    for (const k of "100137") pad().dispatchEventWith(NumInput.INPUT, false, k);
    // Closing the pad asks as SURE does: the six digits are looked up in the on-site list and the
    // result comes as a tip.
    pad().dispatchEventWith(NumInput.CLOSE);
    expect(t.tips.at(-1)?.text).toBe("雀神阿飞(100137)晋级");
    t.stage.tap("ActivityRiseList/networkRiseGroup");
    press("");
    pad().dispatchEventWith(NumInput.INPUT, false, "SURE");
    expect(t.tips.at(-1)?.text).toBe("雀神阿飞(100137)晋级");
    t.stage.tap("ActivityRiseList/closeGroup");
    expect(w.shown("ActivityRiseList")).toBe(false);

    t.stage.tap(rows()[0]);
    // The lobby counts as open only when RoomMng says so and the sign-up button is on show.
    // RuleStr below then proves that the tapped row's record reached the lobby.
    await w.wait(() => RoomMng.showing && t.stage.isShown("GameSignTimer/entryGameBtn"), "the lobby's sign-up panel");
    expect(RoomMng.getInstance().channelData.RuleStr).toBe("js:1;");
    // A function declaration is hoisted, so the lines above can call it. It queries at each call
    // instead of holding on to one pad.
    function pad(): NumInput {
      return t.stage.query<NumInput>("NumInput")!;
    }
  }, 30000);

  it("shows the explanation picture when every match is past its deadline, and closing it closes the page", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START, host: "10000" });
    const { t } = w;
    const fx = t.standIns.hallApi.fixtures;
    // The only record has the deadline 1, earlier than the answer's system time 2, so the list
    // ends up empty and the host's description is shown as a picture. The host's title is not: the
    // heading stays blank.
    fx.answers.set("officialMatchList", { code: 0, host: { title: "春季赛", description: "resource/yzRes/matchExtras/activityIntro.jpg" }, list: [w.record()], deadline: { [w.match.id]: 1 }, system: 2 });
    ViewConfig.registerScreen(viewPage.activityMatch, ActivityMatch);
    t.hall.proxy.openView(new ProxyInfo(viewPage.activityMatch));
    await w.wait(() => w.shown("ActivityIntroduce"), "the explanation picture");
    expect(t.stage.findAll("ChannelInfo").length).toBe(0);
    expect(t.stage.query<Label>("ActivityMatch/activityTitle")!.text).toBe("");
    // Only the picture is closed here; the wait is for the page beneath it to go as well.
    t.stage.tap("ActivityIntroduce/closeBtn");
    await w.wait(() => !w.shown("ActivityMatch"), "the page closed");
  }, 30000);
});
