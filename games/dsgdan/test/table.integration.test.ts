// Team guandan played headless through the table harness against the stand-in dealer over
// loopback: one client and seven stand-in players at two tables play a match to its final result
// by tapping the table's controls, and back to the hall.
import { afterEach, describe, expect, it } from "vitest";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { TeamInfo, TeamIndexFlag } from "../rules/TeamInfo";
import { matchScore } from "../rules/teamScore";
import { victoryTexts } from "../views/TotalJiesuan";
import { dsGame } from "./harness";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import * as P from "../protocol";
import type { DsgdanDealer } from "../../../devserver/dealers/dsgdan";
import { RES } from "../../../engine/res";
import type { Card } from "../../common/guandan/views/Card";
import { ChangeNameBox } from "../views/TeamNameBox";
import { MsgBox } from "../../common/shell/MsgBox";
import { playUntil, readyShown, resultSlots, scene } from "./play";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("team guandan on the table harness", () => {
  it("one client and seven stand-in players play a two-deck match to its final result and back to the hall", async () => {
    t = await openTable({ game: dsGame(), rule: "count:2;sfs:3;panel:1;js:1;order:1;", seed: "ds-a" });
    const tb = t;
    expect(tb.players().length).toBe(8);
    await playUntil(tb, false, () => readyShown(tb), "the waiting room");
    // the red leader renames his team: the box grows in, either button sends what it holds (the
    // cancel button too), an empty input sends nothing, and the dealer's name comes back
    const names = () => tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME && r.sub === P.CustomerMessage.SUB_C_TEAM_NAME);
    const sentNames = async () => {
      const { ByteArray } = await import("../../../hall/net/ByteArray");
      return names().map((r) => P.SUB_C_TEAM_NAME.read(new ByteArray(r.body)).teamName);
    };
    const box = ChangeNameBox.GetInstance();
    const open = async () => {
      await playUntil(tb, false, () => !box.isShowing, "the name box closed");
      tb.stage.tap("readyScence/teamNames/renameBtn");
      await playUntil(tb, false, () => box.isShowing && box.mainContain.scaleX === 1, "the name box");
    };
    expect(tb.stage.isShown("readyScence/teamNames/renameBtn")).toBe(true);
    await open();
    expect(box.nameInput.text).toBe(TeamInfo.redName);
    tb.stage.tap("teamNameBox/mainContain/cancleBtn");
    await playUntil(tb, false, () => names().length === 1, "the unchanged name");
    await open();
    box.nameInput.text = "";
    tb.stage.tap("teamNameBox/mainContain/sureBtn");
    await open();
    box.nameInput.text = "猛虎外挂队一二三四五六";
    tb.stage.tap("teamNameBox/mainContain/sureBtn");
    await playUntil(tb, false, () => names().length === 2 && tb.stage.query<import("../../../engine/ui").Label>("readyScence/teamNames/redNameBtn/redTxt")!.text.includes("猛虎"), "the new name");
    expect(await sentNames()).toEqual(["红队", "猛虎外挂队一二三四五六"]);
    // the dealer stars the filter's word and cuts the name to 12 width units
    expect(TeamInfo.redName).toBe("猛虎**队一二");
    await playUntil(tb, false, () => !box.isShowing, "the name box closed");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, false, () => (scene(tb)?.table.hand.length ?? 0) === 27, "the deal");
    const sc = scene(tb)!;
    // play runs to relative chair + 1, which sits on the right: counter-clockwise on screen
    expect(sc.table.seatOf(((TeamInfo.myChairID & 3) + 1) & 3)).toBe(1);
    expect(sc.seats[1]!.nameLabel.x).toBeGreaterThan(sc.seats[0]!.nameLabel.x);
    // the turn pointer marks the seat to act; the clock sweeps beside another seat, never the own
    await playUntil(tb, false, () => sc.seats.some((s) => s.pointer.visible), "the turn pointer");
    expect(sc.clock.visible).toBe(sc.table.turn !== 0);
    // the other seats show their names and cards left
    for (const i of [1, 2, 3]) expect([sc.seats[i]!.nameLabel.text !== "", sc.seats[i]!.countLabel.text]).toEqual([true, `${sc.table.counters[i]}张`]);
    // the hand shows every card it holds, drawn from the shared card sheets
    expect(sc.hand.numChildren).toBe(27);
    for (let k = 0; k < sc.hand.numChildren; k++) expect(RES.hasRes((sc.hand.getChildAt(k) as Card).face.source as string)).toBe(true);
    let results = 0;
    let mateShown = false;
    let firstShown = false;
    let passShown = false;
    const watch = () => {
      // a pass wears the pass picture of the package on the seat's desk
      passShown ||= sc.seats.some((s) => (s.desk.getChildByName("passIcon") as { source?: unknown } | null)?.source === "dsgd_yz_game_buchu") && RES.hasRes("dsgd_yz_game_buchu");
      mateShown ||= sc.table.hand.length === 0 && sc.table.mateCards.length > 0 && tb.stage.findAll("mateCard").length === sc.table.mateCards.length;
      // the first player out wears the first place's picture at his seat while the deck goes on
      firstShown ||= sc.seats.some((s, i) => sc.table.placeOfSeat(i) === 0 && !sc.table.passed[i] && s.rankIcon.visible && s.rankIcon.source === "dsgd_yz_game_rank1" && RES.hasRes(s.rankIcon.source));
    };
    while (!sc.totalJiesuan) {
      await playUntil(tb, true, () => (watch(), sc.roundResult !== null || sc.totalJiesuan !== null), `deck result ${results + 1}`);
      if (sc.roundResult) {
        results++;
        // every block wears its place picture, from the package
        const ranks = resultSlots(sc.roundResult!).map((b) => b.rank);
        expect([...ranks].sort()).toEqual([0, 1, 2, 3].map((p) => "dsgd_result_ranklogo" + p));
        for (const key of [...ranks, "dsgd_yz_result_bg", "dsgd_yz_btn_continue"]) expect(RES.hasRes(key!)).toBe(true);
        tb.stage.tap("gameScene/roundResult/continueBtn");
      }
    }
    expect(results).toBe(2);
    // in this seed the client goes out first in a deck and sees the partner's cards
    expect(mateShown).toBe(true);
    expect(firstShown).toBe(true);
    expect(passShown).toBe(true);
    // the client played by its own taps, and the dealer took every request
    const mine = (sub: number) => tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME && r.sub === sub).length;
    expect(mine(P.CustomerMessage.SUB_C_CHU)).toBeGreaterThan(3);
    expect(mine(P.CustomerMessage.SUB_C_WAIT)).toBe(1);
    expect(tb.dealer<DsgdanDealer>()!.refused).toBe(0);
    const red = TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red);
    expect([sc.redLabel.text, sc.teamScore_0.text]).toEqual([TeamInfo.redName, String(red)]);
    // both decks have a row in the own table's block
    expect(sc.totalJiesuan.blocks[0].rows.map((r) => r.round)).toEqual([1, 2]);
    // the summary shows both margins and the victory points once the whole match is over (the
    // other table may still be playing when it opens)
    await playUntil(tb, false, () => TeamInfo.allTeamFinish, "the match's end");
    const score = matchScore(TeamInfo.teamResults, 2, true);
    const f = sc.totalJiesuan;
    expect([f.teamScore_0.text, f.teamScore_1.text, f.teamVP_0.text, f.teamVP_1.text]).toEqual([`(${score.red})`, `(${score.blue})`, ...victoryTexts(score.red, score.blue, 2, true)]);
    tb.stage.tap("gameScene/totalJiesuan/quitBtn");
    await playUntil(tb, false, () => scene(tb) === null, "back in the hall");
  }, 120000);

  it("rebuilds a deck cut mid-play from the scene as the dealer holds it, then plays on to the final result", async () => {
    t = await openTable({ game: dsGame(), rule: "count:1;", seed: "ds-b" });
    const tb = t;
    await playUntil(tb, false, () => readyShown(tb), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, false, () => (scene(tb)?.table.hand.length ?? 0) === 27, "the deal");
    const sc = scene(tb)!;
    await playUntil(tb, true, () => sc.table.hand.length > 0 && sc.table.hand.length < 27, "a few plays");
    tb.cut();
    await playUntil(tb, false, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, false, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    const dealer = tb.dealer<DsgdanDealer>()!;
    const chair = TeamInfo.myChairID;
    const desk = dealer.desks[chair >> 2]!;
    const same = () => [...sc.table.hand].sort().join() === [...desk.hands[chair & 3]!].sort().join();
    // the client does not act here, so the table stops at its turn and the seats' counters settle
    const counted = () => [0, 1, 2, 3].every((r) => sc.table.counters[sc.table.seatOf(r)] === desk.hands[r]!.length);
    await playUntil(tb, false, () => same() && sc.hand.numChildren === sc.table.hand.length && counted() && desk.current === (chair & 3) && sc.table.myTurn, "the table rebuilt");
    expect(scene(tb)).toBe(sc);
    // the reconnect question closes once the table is rebuilt
    await playUntil(tb, false, () => !(MsgBox.existing?.isShowing ?? false), "the question closed", 5000);
    if (desk.last) expect(sc.table.latest?.cards).toEqual(desk.last.cards);
    // waiting on the client: the own seat shows its turn pointer and no clock
    expect([sc.seats[0]!.pointer.visible, sc.clock.visible]).toEqual([true, false]);
    await playUntil(tb, true, () => sc.roundResult !== null || sc.totalJiesuan !== null, "the deck result", 60000);
    if (sc.roundResult) tb.stage.tap("gameScene/roundResult/continueBtn");
    await playUntil(tb, false, () => sc.totalJiesuan !== null, "the final result");
    expect(dealer.refused).toBe(0);
  }, 120000);
});
