// The record screen on the hall stand-in: both lists, the bars' texts and sizes, the complaint
// switch, and the empty and faulty answers.
import { validatePending } from "../../../engine/ui";
import { describe, expect, it } from "vitest";
import { loadHallTheme } from "../../account/test/loginHarness";
import { useMainWorld } from "../../main/test/mainWorld";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { RecordInfo } from "../RecordInfo";
import { InputPassword } from "../../rooms/InputPassword";
import { setImageLoader } from "../../../engine/platform/imageLoader";
import { RESManager } from "../../media/RESManager";
import { flush, manualPictures } from "../../platform/widgets/test/imageSource";
import { VideoManager } from "../../media/VideoManager";

const player = (userID: number, score: number) => ({ userID, nickName: `玩家${userID}`, score, faceUrl: "" });

describe("record screen", () => {
  const w = useMainWorld(() => ViewConfig.registerScreen(viewPage.recordInfo, RecordInfo));

  // Takes the request count before opening, so the wait ends on a request made by this opening and
  // not on an earlier one. A hit shows that the list was asked for, not that it was answered; the
  // short run gives the answer time, and cases that need a certain list also wait for its length.
  async function openRecords(): Promise<RecordInfo> {
    await loadHallTheme();
    const before = w.s.hallApi.faults.hits("/record/list.do");
    w.hall.proxy.openView(new ProxyInfo(viewPage.recordInfo));
    const r = w.hall.ui.getUIIns(viewPage.recordInfo) as RecordInfo;
    await w.wait(() => r.showing && w.s.hallApi.faults.hits("/record/list.do") > before, "record screen");
    await w.run(100);
    return r;
  }

  it("lists room records newest first with dates, scores and the rounds button; complaints follow the answer", async () => {
    const me = w.user.userId;
    const round = { time: 1767225600, vpath: "a.rec", users: [{ id: me, score: 5 }] };
    w.s.hallApi.fixtures.records.set(me, [
      { kindid: 119, time: "2026-3-7 9:5:3", rule: "js:8;", info: [player(me, -4), player(2, 4)], innings: [round] },
      { kindid: 48, time: "2026-3-8 10:0:0", rule: "count:16;", info: [player(me, 20), player(2, 0), player(3, 0), player(4, 0), player(5, 0), player(6, 0), player(7, 0), player(8, 0)] },
      { kindid: 119, time: "2026-3-6 1:0:0", rule: "", info: [player(2, 0)] },
      [1767225600],
    ]);
    const r = await openRecords();
    expect(RecordInfo.SHOWC).toBe(true);
    expect(r.complaintList).toEqual([1767225600]);
    const bars = r.bars.filter((b) => b.parent);
    expect(bars.map((b) => b.dateLabel.text)).toEqual(["03-08 10:00", "03-07 09:05", "03-06 01:00"]);
    // In the eight-player record the user's 20 points against 0 become 15 to 5 instead of a signed
    // score. The third record doesn't list the user at all, hence "+0".
    expect(bars.map((b) => b.scoreLabel.text)).toEqual(["15.00v ： 5.00v", "-4", "+0"]);
    // The font follows the sign: a negative score takes the B font, while zero and the team text
    // take the Y font.
    expect(bars.map((b) => b.scoreLabel.font)).toEqual(["recordNumY_fnt", "recordNumB_fnt", "recordNumY_fnt"]);
    // both teams' points are drawn smaller, about the score's centre, to end on the bar's background; a short score keeps its size
    const team = bars[0]!;
    // Setting the scores level gives two digits on both sides, a wider text than 15 to 5. The
    // spread copies leave the record held by the screen as it was.
    team.refresh({ ...team.record!, info: team.record!.info.map((p) => ({ ...p, score: 0 })) });
    expect(team.scoreLabel.text).toBe("10.00v ： 10.00v");
    expect(team.scoreLabel.textWidth).toBeGreaterThan(230);
    // The hundredth above 230 leaves room for rounding in the scale factor.
    expect(team.scoreLabel.textWidth * team.scoreLabel.scaleX).toBeLessThanOrEqual(230.01);
    const l = team.scoreLabel;
    // the centred text's right end, clear of the background's rounded end
    expect(l.x + (l.scaleX * (250 + l.textWidth)) / 2 + 10).toBeLessThanOrEqual(team.bk.x + team.bk.width);
    // Scaling shrinks the 250-wide label towards its left edge, so x has to move right to keep the
    // centre at 795. At a scale of 0.8 the label is 200 wide and x would be 695, against 670 at
    // full size.
    expect(team.scoreLabel.x + (250 * team.scoreLabel.scaleX) / 2).toBeCloseTo(795);
    expect(bars[1]!.scoreLabel.scaleX).toBe(1);
    // Bars are 172 high for eight players and 112 for one or two, with a gap of 8: 0 + 172 + 8 =
    // 180, then 180 + 112 + 8 = 300. The rounds button shows just on the record that came with
    // innings.
    expect(bars.map((b) => [b.y, b.getBarH(), b.openBtn.visible, b.openBtn.y])).toEqual([[0, 172, false, 85], [180, 112, true, 60], [300, 112, false, 60]]);
    expect(bars[0]?.bk.source).toBe("recordInfoT_json.msgBkB");
    // The team game: players 0, 2, 5 and 7 on the left half, 1, 3, 4 and 6 on the right.
    const xs = bars[0]!.players.heads.map((h) => h.x);
    expect(xs.map((x) => (x < 360 ? "L" : "R")).join("")).toBe("LRLRRLRL");
    expect(bars[1]?.players.heads.map((h) => h.scoreLabel.text)).toEqual(["-4", "+4"]);
    expect(bars[1]?.players.heads[0]?.scoreLabel.textColor).toBe(0x60c0f2);
    expect(bars[1]?.gameLabel.text.startsWith("苏州麻将")).toBe(true);

    // The casual list: its own request and switch; a record last means no complaints.
    w.s.hallApi.fixtures.answers.set("getRecordInfo", ({ q }: { q: URLSearchParams }) =>
      q.get("module") === "14" ? [{ kindid: 119, time: "2026-3-9 8:0:0", rule: "", info: [player(me, 1)] }] : []);
    w.tap(r.playCasuallyVideoBtn);
    // The planted lists differ in length, three records, then one, then none, so the length alone
    // tells which answer has been taken in.
    await w.wait(() => r.records.length === 1, "casual list");
    validatePending();
    // The room answer had turned this static switch on; the casual answer ends in a record, so it
    // has to turn it off again.
    expect(RecordInfo.SHOWC).toBe(false);
    expect([r.playCasuallyVideoBtn?.visible, r.commonVideoBtn?.visible]).toEqual([false, true]);
    // A bar without a parent is not on display, so the count leaves it out.
    expect(r.bars.filter((b) => b.parent)).toHaveLength(1);
    w.tap(r.commonVideoBtn);
    await w.wait(() => r.records.length === 0, "room list again");
    expect([r.noneBk?.visible, r.list.visible]).toEqual([true, false]);
  });

  it("the casual-play list answers the casual records, not the room records", async () => {
    const me = w.user.userId;
    const rec = (time: string) => ({ kindid: 119, time, rule: "", info: [player(me, 1)] });
    w.s.hallApi.fixtures.records.set(me, [rec("2026-3-7 9:5:3"), rec("2026-3-6 9:5:3")]);
    w.s.hallApi.fixtures.casualRecords.set(me, [rec("2026-3-9 8:0:0")]);
    const r = await openRecords();
    await w.wait(() => r.records.length === 2, "room list");
    w.tap(r.playCasuallyVideoBtn);
    await w.wait(() => r.records.length === 1, "casual list");
    expect(r.records[0]?.time).toBe("2026-3-9 08:00:00");
  });

  it("shows the list whose button is up: a late answer of the list left behind is dropped", async () => {
    const me = w.user.userId;
    const rec = (time: string) => ({ kindid: 119, time, rule: "", info: [player(me, 1)] });
    w.s.hallApi.fixtures.answers.set("getRecordInfo", ({ q }: { q: URLSearchParams }) =>
      q.get("module") === "14" ? [rec("2026-3-9 8:0:0")] : [rec("2026-3-7 9:5:3"), rec("2026-3-6 9:5:3"), [1767225600]]);
    const r = await openRecords();
    await w.wait(() => r.records.length === 2, "room list");
    // Holding the requests lets both buttons be tapped before an answer arrives, so the casual
    // answer comes when the room list is the one wanted.
    const release = w.s.hallApi.faults.hold("/record/list.do");
    w.tap(r.playCasuallyVideoBtn);
    const hits = w.s.hallApi.faults.hits("/record/list.do");
    w.tap(r.commonVideoBtn);
    await w.wait(() => w.s.hallApi.faults.hits("/record/list.do") > hits, "room list asked again");
    await w.run(200);
    release();
    await w.run(300);
    // Had the casual answer won, there would be one record and no complaints. Two records, the
    // complaint switch on and the casual button on offer belong together as the room list's state.
    expect([r.records.length, RecordInfo.SHOWC, r.playCasuallyVideoBtn?.visible]).toEqual([2, true, true]);
  });

  it("skips elements and players that are not records and shows the rest", async () => {
    const me = w.user.userId;
    w.s.hallApi.fixtures.answers.set("getRecordInfo", ["x", 5, null, { kindid: 119, time: "2026-3-7 9:5:3", rule: "", info: [null, 3, "p", player(me, 2)] }]);
    const r = await openRecords();
    await w.wait(() => r.records.length === 1, "the record");
    validatePending();
    // Four entries in info hold one real player, so one head is visible and the score is still
    // found behind the dropped entries.
    expect(r.bars.map((b) => [b.scoreLabel.text, b.players.heads.filter((h) => h.visible).length])).toEqual([["+2", 1]]);
  });

  it("a list of 100000 records builds only the bars in view", async () => {
    const me = w.user.userId;
    w.s.hallApi.fixtures.answers.set("getRecordInfo", Array.from({ length: 100000 }, (_, i) => ({ kindid: 119, time: `2026-3-7 9:5:${i % 60}`, rule: "", info: [player(me, i)] })));
    const r = await openRecords();
    await w.wait(() => r.records.length === 100000, "the long list");
    validatePending();
    // The lower bound matters as much as the upper one: a list that drew nothing would also stay
    // below twelve renderers.
    expect(r.bars.length).toBeGreaterThan(0);
    expect(r.list.createdRenderers).toBeLessThan(12);
  });

  // An empty complaint list is still a complaint list, so the switch goes on with no records to
  // show. An answer that is no list carries none, and the switch stays off.
  it.each([
    ["only a complaint list", [[]], true],
    ["a non-list answer", { code: 1, msg: "x" }, false],
  ])("%s shows the empty picture", async (_n, answer, showc) => {
    w.s.hallApi.fixtures.answers.set("getRecordInfo", answer);
    const r = await openRecords();
    await w.wait(() => r.noneBk?.visible === true, "empty picture");
    expect(RecordInfo.SHOWC).toBe(showc);
    expect(r.records).toEqual([]);
  });

  it("hands every bar's avatars back when the screen is released", async () => {
    const { started } = manualPictures();
    try {
      const me = w.user.userId;
      w.s.hallApi.fixtures.answers.set("getRecordInfo", [{ kindid: 119, time: "2026-3-7 9:5:3", rule: "", info: [{ ...player(me, 1), faceUrl: "http://x/me.png" }] }]);
      const r = await openRecords();
      await w.wait(() => started.length === 1, "avatar asked");
      started[0]!.ok();
      await flush();
      expect(RESManager.getInstance().usersOf("http://x/me.png")).toHaveLength(1);
      w.hall.ui.disposeUI(viewPage.recordInfo);
      // An empty list, unlike null, means the cache still knows the picture but has no user left
      // for it.
      expect([r.isInit, RESManager.getInstance().usersOf("http://x/me.png")]).toEqual([false, []]);
    } finally {
      // The image loader is set for the whole program, so it must be put back even when an
      // expectation fails, or later cases would load through the manual one.
      setImageLoader(null);
    }
  });

  it("the replay-code dialog sends a code of five digits or more when confirmed, never its first five digits on their own", async () => {
    w.s.hallApi.fixtures.answers.set("getVideoCodeInfo", { code: 1, msg: "录像号不存在" });
    const r = await openRecords();
    w.tap(r.videoCodeQueryBtn);
    const dialog = r.codeDialog!;
    await w.wait(() => dialog.layoutComplete && dialog.sureBtn.parent !== null, "dialog layout");
    const heard: string[] = [];
    dialog.addEventListener(InputPassword.INPUT_OK, (e: { data?: { str?: string } }) => heard.push(String(e.data?.str)), null);
    const type = (digits: string) => {
      for (const d of digits) w.tap(dialog.getPart(`numBtn${d}`));
    };
    type("0012");
    w.tap(dialog.sureBtn);
    type("34567");
    // Confirming at four digits raises no event and keeps what was typed, so the next five digits
    // join it: "0012" and "34567" make "001234567". Reaching the fifth digit sends nothing by
    // itself.
    expect([heard, dialog.inputLabel?.text]).toEqual([[], "001234567"]);
    // The confirm key stands beside the narrowed input, inside the panel; ten digits fit the input.
    type("8");
    validatePending();
    const bk = dialog.inputBk!;
    const sure = dialog.sureBtn;
    expect([sure.x >= bk.x + bk.width, sure.x + sure.width <= 520, dialog.inputLabel!.textWidth <= bk.width]).toEqual([true, true, true]);
    // Takes the tenth digit, 8, off again, so the confirmed code is the nine-digit one checked
    // above.
    w.tap(dialog.getPart("numBtnDlt"));
    w.tap(dialog.sureBtn);
    await w.wait(() => w.tipTexts().includes("录像号不存在"), "refusal");
    expect(heard).toEqual(["001234567"]);
    // The event carries the digits as typed, but the request drops the leading zeros: "001234567"
    // is asked for as 1234567. The single entry also shows that neither the short confirm nor the
    // typing sent a request.
    expect(w.s.hallApi.faults.queriesOf("/record/videocode.do").map((q) => q.get("code"))).toEqual(["1234567"]);
  });

  it("a refused replay code shows the server's text and keeps the dialog", async () => {
    w.s.hallApi.fixtures.answers.set("getVideoCodeInfo", { code: 1, msg: "录像号不存在" });
    const r = await openRecords();
    w.tap(r.videoCodeQueryBtn);
    const dialog = r.codeDialog!;
    expect(dialog.parent).not.toBeNull();
    dialog.dispatchEventWith(InputPassword.INPUT_OK, false, { str: "12345" });
    await w.wait(() => w.tipTexts().includes("录像号不存在"), "refusal");
    // The dialog must be the same object, not a new one, so the player can correct the code in
    // place.
    expect([r.playingVideo, r.codeDialog]).toEqual([false, dialog]);
    // Closing has to do both: take the dialog off the stage and clear the screen's reference to
    // it.
    dialog.dispatchEventWith(InputPassword.CLOSE);
    expect([r.codeDialog, dialog.parent]).toEqual([null, null]);
  });
  it("a second confirm while the code's answer is awaited asks nothing; after the answer a confirm asks again", async () => {
    w.s.hallApi.fixtures.answers.set("getVideoCodeInfo", { code: 1, msg: "录像号不存在" });
    const r = await openRecords();
    w.tap(r.videoCodeQueryBtn);
    const dialog = r.codeDialog!;
    const asked = () => w.s.hallApi.faults.hits("/record/videocode.do");
    const release = w.s.hallApi.faults.hold("/record/videocode.do");
    dialog.dispatchEventWith(InputPassword.INPUT_OK, false, { str: "12345" });
    await w.wait(() => asked() === 1, "code asked");
    dialog.dispatchEventWith(InputPassword.INPUT_OK, false, { str: "12345" });
    // Time passes with the first answer still held, so that a second request would have had the
    // chance to show up in the count.
    await w.run(300);
    expect(asked()).toBe(1);
    release();
    await w.wait(() => w.tipTexts().includes("录像号不存在"), "refusal");
    // The refusal has to end the waiting state as well; otherwise one wrong code would block
    // further tries.
    dialog.dispatchEventWith(InputPassword.INPUT_OK, false, { str: "12345" });
    await w.wait(() => asked() === 2, "code asked again");
  });

  it("a replay code answered after the screen was released starts no replay", async () => {
    w.s.hallApi.fixtures.answers.set("getVideoCodeInfo", { code: 0, info: { KindID: 119, UserID: 77, VPath: "a.rec" } });
    const r = await openRecords();
    w.tap(r.videoCodeQueryBtn);
    const release = w.s.hallApi.faults.hold("/record/videocode.do");
    r.codeDialog!.dispatchEventWith(InputPassword.INPUT_OK, false, { str: "12345" });
    await w.wait(() => w.s.hallApi.faults.hits("/record/videocode.do") > 0, "code asked");
    // The screen goes while its request is still held, so the successful answer finds it already
    // released.
    w.hall.ui.disposeUI(viewPage.recordInfo);
    release();
    await w.run(300);
    // The answer names user 77, so a first person still at 0 shows that it never reached the video
    // manager. keepState must stay false too, as no replay is there to come back from.
    expect([r.playingVideo, VideoManager.ins.videoFirstPersonID, w.hall.proxy.keepState]).toEqual([false, 0, false]);
  });
});
