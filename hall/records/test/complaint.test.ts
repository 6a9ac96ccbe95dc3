// The complaint form on the hall stand-in: candidates, choice, the description limit, the body as
// the server decodes it, repeated and refused complaints, the help text, and the rounds panel's
// mark after a successful complaint.
import { describe, expect, it } from "vitest";
import { loadHallTheme } from "../../account/test/loginHarness";
import { useMainWorld } from "../../main/test/mainWorld";
import { HallReqInterface } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { ViewManager } from "../../platform/ViewManager";
import { complaintBody, GameComplaint } from "../GameComplaint";
import type { RoundRecord } from "../RecordInningInfo";
import { RecordInfo } from "../RecordInfo";
import { RecordVideo } from "../RecordVideo";

describe("complaint form", () => {
  const w = useMainWorld();

  // Builds the real rounds panel with one round of four players, the own user first, and waits for
  // its skin before filling it.
  async function panelWithRound(): Promise<{ panel: RecordVideo; round: RoundRecord }> {
    await loadHallTheme();
    const me = w.user.userId;
    const round: RoundRecord = {
      time: 1767225600, vpath: "/12345.rec", index: 0, gameID: "119",
      users: [me, 201, 202, 203].map((id, k) => ({ id, score: k, nickName: `玩家${id}` })),
    };
    // Has to be set before the refresh below, because the panel hands this flag to each row while
    // it rebuilds; otherwise the complaint button would stay hidden.
    RecordInfo.SHOWC = true;
    w.s.hallApi.fixtures.listComplaints = true;
    const panel = new RecordVideo();
    ViewManager.getInstance().hallContainer.addChild(panel);
    await w.wait(() => panel.layoutComplete, "rounds panel");
    panel.refresh([round], []);
    return { panel, round };
  }

  // Opens the form by tapping the row's button, so the path from the row through the panel is
  // exercised too. Three items are expected because the own user is no candidate.
  async function openForm(): Promise<{ panel: RecordVideo; round: RoundRecord; form: GameComplaint }> {
    const { panel, round } = await panelWithRound();
    w.tap(panel.rows[0]!.complaintBtn);
    const form = panel.complaintForm!;
    await w.wait(() => form.layoutComplete && form.items.length === 3, "complaint form");
    return { panel, round, form };
  }

  // A function rather than a value, so that each check reads the list as it stands at that moment.
  const complaints = () => w.s.hallApi.fixtures.complaints;

  it.each([
    ["/12345.rec", "http://v/replay/12345.rec"],
    ["12345.rec", "http://v/replay/12345.rec"],
  ])("names the replay file %s by the address the replay loads", (vpath, want) => {
    const round = { time: 1, vpath, users: [], gameID: "119" } as RoundRecord;
    expect(JSON.parse(complaintBody(round, 2, "r", "http://v/replay")).vpath).toBe(want);
  });

  it("a round whose time the complaint list writes as text still shows the complained mark", async () => {
    const { panel, round } = await panelWithRound();
    // The cast lets a text into a list typed as numbers. The entry 1 matches no round, so the mark
    // can only come from the text one.
    panel.refresh([round], [1, String(round.time)] as number[]);
    expect([panel.rows[0]!.havaComplaint.visible, panel.rows[0]!.complaintBtn.visible]).toEqual([true, false]);
  });

  it("offers the other players, sends the typed text intact, refuses a repeat, and marks the round on close", async () => {
    const { panel, round, form } = await openForm();
    expect(form.parent).toBe(panel);
    expect(form.candidates.map((c) => c.id)).toEqual([201, 202, 203]);
    expect(form.complaintBtnTip!.text).toBe("投诉(10)钻");

    // Nobody is chosen yet, so this tap only brings up the first of the tips listed at the end.
    w.tap(form.complaintConfirmBtn);
    w.tap(form.items[1]);
    expect(form.items.map((i) => i.mark.visible)).toEqual([false, true, false]);
    w.tap(form.items[0]);
    expect([form.chosen?.id, form.items.map((i) => i.mark.visible)]).toEqual([201, [true, false, false]]);
    // A second tap on the chosen player keeps the choice instead of clearing it.
    w.tap(form.items[0]);
    expect(form.chosen?.id).toBe(201);
    // A player is chosen now but the description is still empty, which gives the second tip.
    w.tap(form.complaintConfirmBtn);

    const field = form.problemInputText!;
    field.replaceText("x".repeat(201));
    expect(field.text).toHaveLength(200);
    // Holds double quotes, a backslash followed by the letter n, a real line break, an ampersand
    // and a percent sign: characters that careless JSON or form encoding would alter.
    const reason = '他说"别跑"\\n然后\n掉线了 & 100%';
    field.replaceText(reason);
    w.tap(form.complaintConfirmBtn);
    w.tap(form.complaintConfirmBtn); // busy: one request
    await w.wait(() => !form.busy, "complaint answer");
    // One entry after two taps shows that the second was dropped while the first was under way.
    // kindID is expected as a number although the round holds its gameID as text.
    expect(complaints()).toEqual([
      { userId: w.user.userId, body: { kindID: 119, time: 1767225600, id: 201, reason, vpath: Common.videoUrl + "/12345.rec" } },
    ]);
    // Player 201 is still chosen, so this is the repeat that gets refused. The next two taps pick
    // 203 and complain again, which is allowed for the same round.
    w.tap(form.complaintConfirmBtn);
    w.tap(form.items[2]);
    w.tap(form.complaintConfirmBtn);
    await w.wait(() => complaints().length === 2, "second complaint");
    await w.wait(() => !form.busy, "second answer");
    expect(complaints()[1]!.body.id).toBe(203);
    // The tips in order: nobody chosen, no description, first success, repeat refused, second
    // success.
    expect(w.tipTexts()).toEqual(["请选择投诉人", "请输入描述问题", "投诉成功", "请勿重复投诉", "投诉成功"]);

    w.tap(form.cancelBtn);
    expect(form.parent).toBeNull();
    expect(round.ic).toBe(true);
    // The rounds opened again from the same list keep the mark.
    const list = panel.complaintList;
    panel.refresh([round], list);
    // Two complaints about one round leave a single time in the list, since the panel adds a time
    // only when it is not there yet. The refresh works out ic again from that list.
    expect([list, round.ic, panel.rows[0]!.havaComplaint.visible]).toEqual([[1767225600], true, true]);
    expect([panel.rows[0]!.havaComplaint.visible, panel.rows[0]!.complaintBtn.visible]).toEqual([true, false]);
    // The record list now ends with the complained round's time.
    const answer = await new Promise<unknown[]>((ok) => HallReqInterface.getIns().getRecordInfo(String(w.user.userId), 0, (a) => ok(a as unknown[])));
    expect(answer.at(-1)).toEqual([1767225600]);
    panel.dispose();
  });

  it("shows a refusal, keeps the button after closing without a complaint, and tells the deposit", async () => {
    const { panel, round, form } = await openForm();
    w.s.hallApi.fixtures.answers.set("gameComplaint", { code: 3, msg: "投诉次数已满" });
    w.tap(form.items[0]);
    form.problemInputText!.replaceText("挂机");
    w.tap(form.complaintConfirmBtn);
    await w.wait(() => w.tipTexts().includes("投诉次数已满"), "refusal");
    // The two balances come to 9 here and to 10 after the change below. The first tap is expected
    // to report too small a deposit, the second to show the help text.
    Object.assign(Common.userinfo, { bindCard: 4, roomCard: 5 });
    w.tap(form.questionBtn);
    Common.userinfo.bindCard = 5;
    w.tap(form.questionBtn);
    expect(w.tipTexts().slice(-2)).toEqual([
      "投诉所需保证金不足",
      "1.投诉将于3个工作日内处理 \n2.投诉要缴纳10钻的投诉保证金，投诉成功返还，失败不返还",
    ]);
    // Starts as a text so that a close event carrying no data can be told from no event at all.
    let data: unknown = "none";
    form.addEventListener(GameComplaint.CLOSE, (e: { data?: unknown }) => (data = e.data), null);
    w.tap(form.bk);
    // Only a close event with data 1 makes the panel mark the round, so after this one the button
    // stays.
    expect([data, round.ic, panel.rows[0]!.complaintBtn.visible]).toEqual([undefined, false, true]);
    // A round without players closes the form at once.
    form.refresh({ ...round, users: undefined as never });
    expect(form.round).toBeNull();
    panel.dispose();
  });

  it("an answer that arrives after the form was opened for another round changes nothing there, but marks its own round", async () => {
    const { panel, round, form } = await openForm();
    w.s.hallApi.fixtures.answers.delete("gameComplaint");
    // Counting from here keeps the check below independent of complaints booked earlier.
    const booked = complaints().length;
    // Keeps the answer back until release is called, which leaves time to close the form and open
    // it for another round.
    const release = w.s.hallApi.faults.hold("/record/complaint.do");
    w.tap(form.items[1]);
    form.problemInputText!.replaceText("挂机");
    w.tap(form.complaintConfirmBtn);
    // The form may be closed only once the request has arrived; otherwise the test would not cover
    // an answer still on its way.
    await w.wait(() => w.s.hallApi.faults.hits("/record/complaint.do") > 0, "complaint asked");
    w.tap(form.cancelBtn);
    // The time differs by 60 because complaint marks are matched by time; an equal one would mark
    // both rounds.
    const other: RoundRecord = { ...round, time: round.time + 60, index: 1, users: round.users.map((u) => ({ ...u })) };
    // The same round object is passed again, since the panel marks a late complaint only if that
    // very object is still among its rounds.
    panel.refresh([round, other], []);
    w.tap(panel.rows[1]!.complaintBtn);
    expect(form.round).toBe(other);
    const tipsBefore = w.tipTexts().length;
    release();
    await w.wait(() => complaints().length === booked + 1, "complaint booked");
    await w.run(100);
    expect([form.sent, w.tipTexts().slice(tipsBefore)]).toEqual([[], []]);
    // The complaint went through: its round shows the mark although its form was gone.
    expect([round.ic, panel.rows[0]!.havaComplaint.visible, panel.rows[0]!.complaintBtn.visible]).toEqual([true, true, false]);
    w.tap(form.cancelBtn);
    // Cancelling the second form must not carry the first round's complaint over to this one.
    expect([other.ic, panel.rows[1]!.complaintBtn.visible]).toEqual([false, true]);
    panel.dispose();
  });
});
