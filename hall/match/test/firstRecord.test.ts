// The champions list on the stand-ins, opened from the official list's menu: newest first, the
// prize only where there is one, no tip arrow on the player's own rows; tipping refuses too few
// ordinary diamonds (bound ones do not count), sends exactly enough, ignores a second tip while
// the first is out, and moves the count and the player's diamonds.
import { describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import type { List } from "../../../engine/ui/components/List";
import { matchExtras } from "../../../devserver/api/matchExtras";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import type { FunList } from "../../platform/widgets/FunList";
import { FirstRecordItem, GameFirstGive, GameFirstRecord, NOT_ENOUGH_DIAMONDS } from "../GameFirstRecord";
import { OfficialFun, OfficialGame } from "../OfficialGame";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";

useMatchWorldCleanup();

const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const GIVE_PATH = "/match/give.do";

describe("the champions list", () => {
  it("lists the champions newest first and tips another player's row", async () => {
    const w = await matchWorld(START - 7200000, { startAt: START });
    const { t } = w;
    const fx = t.standIns.hallApi.fixtures;
    const champions = matchExtras(fx).champions;
    // The fixture holds the champions in the reverse order of the rows, so champion 1 of the four
    // shows up as row 2 (3 - 1), which becomes the player's own.
    champions[1].UserID = t.me.id;
    const hallUser = fx.users.ensure(t.me.account);
    Object.assign(Common, { channelID: "1", gameConfig: { channelMng: { "1": { showOfficialGame: ["9001"] } } } });
    ViewConfig.registerScreen(viewPage.officialGame, OfficialGame);
    t.hall.proxy.openView(new ProxyInfo(viewPage.officialGame));
    await w.wait(() => t.stage.findAll("ChannelInfo").length === 1, "the official list");
    t.stage.tap("OfficialChannel/funBtn");
    const menu = t.stage.query<FunList>("FunList")!;
    await w.wait(() => menu.showing && !menu.sliding, "the function menu");
    // Runs the outstanding layout, so that the menu's entry exists and has its place before it is
    // looked up and tapped.
    validatePending();
    t.stage.tap(menu.getPart<List>("list")!.getRendererAt(OfficialFun.champions)!);
    const rows = () => t.stage.findAll<FirstRecordItem>("FirstRecordItem");
    await w.wait(() => rows().length === 4, "the champions");
    expect(rows().map((r) => r.titleLb.text)).toEqual(["每日积分赛", "新春杯网络海选", "周末大奖赛", "每日积分赛"]);
    expect(rows().map((r) => [t.stage.isShown(r.giftIcon), r.leftArrowIcon.visible])).toEqual([[true, true], [false, true], [true, false], [true, true]]);
    // The newest record already carries 9 gifts, as the sum further down shows, yet no row shows a
    // count at this point.
    expect(rows().every((r) => !r.zanGroup.visible && !r.zanNumT.visible)).toBe(true);
    const d = new Date(champions[3].MatchTime);
    expect(rows()[0].timeLb.text).toBe(`${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`);

    // The own row's tip handler does nothing; another's opens the dialog at 1 diamond.
    const panel = t.stage.query<GameFirstRecord>("GameFirstRecord")!;
    rows()[2].clickZan();
    expect(w.shown("GameFirstGive")).toBe(false);
    // Together these make 103 diamonds, but the 3 ordinary ones alone decide, so option B is
    // refused and the dialog stays open for another choice.
    Object.assign(Common.userinfo, { roomCard: 3, bindCard: 100 });
    rows()[0].clickZan();
    await w.wait(() => !!t.stage.query<GameFirstGive>("GameFirstGive")?.layoutComplete, "the tipping dialog");
    expect(t.stage.textOf("GameFirstGive/cardLabel")).toBe("普通钻石*3（系统赠送钻石不可用于打赏）");
    expect(t.stage.query<GameFirstGive>("GameFirstGive")!.curStr).toBe("1");
    t.stage.tap("GameFirstGive/zzBGroup");
    t.stage.tap("GameFirstGive/sureBtn");
    expect(t.tips.at(-1)?.text).toBe(NOT_ENOUGH_DIAMONDS);
    expect(w.shown("GameFirstGive")).toBe(true);

    // Exactly enough: sent; a second tip while it is out is ignored.
    Common.userinfo.roomCard = 10;
    // Leaves the server's account at 12 while the client believes in 10. After a tip of 10 the
    // client must show 2; subtracting locally would give 0, so the 2 proves that the balance was
    // fetched again.
    fx.users.takeDiamonds(hallUser, fx.users.diamondsOf(hallUser) - 12);
    t.stage.tap("GameFirstGive/zzCGroup");
    const release = t.standIns.hallApi.faults.hold(GIVE_PATH);
    t.stage.tap("GameFirstGive/sureBtn");
    expect(w.shown("GameFirstGive")).toBe(false);
    await w.wait(() => t.standIns.hallApi.faults.hits(GIVE_PATH) === 1, "the give out");
    // Row 3 belongs to another player and would open the dialog, so it is the outstanding give
    // that keeps it shut.
    rows()[3].clickZan();
    expect(w.shown("GameFirstGive")).toBe(false);
    release();
    await w.wait(() => Common.userinfo.roomCard === 2, "the diamonds refreshed");
    expect(t.tips.at(-1)?.text).toBe("打赏成功");
    // Both the panel's record and, below, the server's own must reach 19.
    expect([panel.matchData[0].PresentNum, panel.matchData[0].sign]).toEqual([9 + 10, 1]);
    expect([rows()[0].zanNumT.text, rows()[0].zanNumT.textColor]).toEqual(["19", 0xfef3b7]);
    expect(champions[3].PresentNum).toBe(19);
    t.stage.tap("GameFirstRecord/closeGroup");
    expect(w.shown("GameFirstRecord")).toBe(false);
  }, 30000);

  it("shows an empty list on a refused answer and the server's refusal of a give", async () => {
    const w = await matchWorld(START - 7200000, { startAt: START });
    const { t } = w;
    const fx = t.standIns.hallApi.fixtures;
    fx.answers.set("matchFirstList", { code: 1, msg: "稍后再试" });
    const panel = new GameFirstRecord();
    t.hall.root.addChild(panel);
    panel.refresh();
    await w.wait(() => !panel.loading && panel.layoutComplete, "the refused list");
    expect([panel.matchData.length, t.stage.isShown("GameFirstRecord/noneTip")]).toEqual([0, true]);
    fx.answers.set("gameGive", { code: 3, msg: "打赏已关闭" });
    const rec = { ID: 1, UserID: 5, NickName: "甲", MatchTitle: "赛", MatchTime: 0, PresentNum: 2, sign: 0 };
    Common.userinfo.roomCard = 50;
    // giveDiamond takes just an amount, so zanCall has to name the record first. The record is
    // changed in place, although it is not in the panel's empty list.
    panel.zanCall(rec);
    // 30 of 50 ordinary diamonds passes the panel's own check, so the refusal comes from the
    // server.
    panel.giveDiamond(30);
    await w.wait(() => !panel.loading, "the refused give");
    expect([t.tips.at(-1)?.text, rec.PresentNum, rec.sign, Common.userinfo.roomCard]).toEqual(["打赏已关闭", 2, 0, 50]);
    // A success without a message counts the give and shows no empty tip.
    fx.answers.set("gameGive", { code: 0 });
    const tips = t.tips.length;
    panel.zanCall(rec);
    panel.giveDiamond(5);
    await w.wait(() => !panel.loading, "the silent give");
    // The refused 30 left the count at 2, so this 5 makes 7.
    expect([t.tips.length, rec.PresentNum, rec.sign]).toEqual([tips, 7, 1]);
  }, 30000);
});
