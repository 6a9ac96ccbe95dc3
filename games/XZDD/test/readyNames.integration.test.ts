// The blood-battle waiting room under the names the network layer calls it by, on the table
// harness: each arrival seats through its seat's member, the heads show the game's names, frames and
// state numbers, the kick buttons are the creator's, and the ready goes out once.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { Image } from "../../../engine/ui";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { RecordManager } from "../../../hall/media/RecordManager";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { Common } from "../../../hall/platform/Common";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { GameData } from "../GameData";
import { NetworkLayer } from "../NetworkLayer";
import { DEFAULT_FRAME, ReadyUI, type ReadyUser } from "../ReadyUI";
import { xzddGame } from "./harness";

/**
 * Kept outside the tests so that the hook below can close the table even when a test fails
 * halfway.
 */
let t: Table | null = null;
afterEach(async () => {
  // The spies sit on shared prototypes and singletons, so they come off before the table closes
  // and cannot count calls in the next test.
  vi.restoreAllMocks();
  await t?.close();
  t = null;
});

/**
 * The four members by which arrivals are seated, one per place at the table; `as const` lets them
 * index the prototype with their types.
 */
const SETTERS = ["setMyData", "setOtherData", "setLeftData", "setRightData"] as const;

/** The local player's room with three stand-ins seated, once it offers the ready. */
async function fullRoom(): Promise<{ tb: Table; r: ReadyUI; calls: string[] }> {
  // Collects the setter names in call order. The spies go on the prototype before the table opens,
  // because the arrivals are seated while the room is being filled.
  const calls: string[] = [];
  for (const m of SETTERS) {
    // Taken before the spy replaces it: looked up inside the mock, the name would lead back to the
    // mock and recurse. Calling it keeps the seating itself working.
    const own = ReadyUI.prototype[m];
    vi.spyOn(ReadyUI.prototype, m).mockImplementation(function (this: ReadyUI) {
      calls.push(m);
      own.call(this);
    });
  }
  t = await openTable({ game: xzddGame(), rule: "js:2;fd:0;hsz:1;", bots: 3 });
  const tb = t;
  // The type turns to "kaishi" when the ready is offered; reading the heads earlier could find a
  // room still filling.
  await tb.until(() => ReadyUI.i()?.type === "kaishi", "the ready offered");
  return { tb, r: ReadyUI.i()!, calls };
}

/** The head of a chair. */
const head = (r: ReadyUI, chair: number) => r.readyPlayerList.find((s) => s.chair === chair) as ReadyUser;

describe("the blood-battle waiting room by name", () => {
  it("seats each arrival through its seat's member: name, frame and, for the others, the creator's kick button", async () => {
    const { tb, r, calls } = await fullRoom();
    expect(r).toBe(tb.stage.query("readyScence"));
    expect(r).toBeInstanceOf(getDefinitionByName("XZDD.ReadyUI") as typeof ReadyUI);
    // A setter may run more than once and the order of arrival is not fixed, so the names are
    // reduced to a set and sorted before the comparison.
    expect([...new Set(calls)].sort()).toEqual([...SETTERS].sort());
    // Each row holds the chair, the name expected on its head and whether the kick button shows:
    // not on the own head, but on the three others.
    const seats = [
      [GameData.myChairId, GameData.myData.nickName, false],
      [GameData.otherChairId, GameData.otherData.nickName, true],
      [GameData.leftChairId, GameData.leftData.nickName, true],
      [GameData.rightChairId, GameData.rightData.nickName, true],
    ] as const;
    expect(seats.map(([c]) => [head(r, c).nameText!.text, head(r, c).kickout!.visible, tb.stage.isShown(head(r, c))])).toEqual(seats.map(([, name, kick]) => [name, kick, true]));
    // the skin's frame picture wears the default frame, a hall frame larger
    const left = head(r, GameData.leftChairId);
    const frame = left.getChildByName("headKuang") as Image | null;
    // The count of 1 proves that the default frame goes into the picture the skin already has, not
    // into a second one laid over it.
    expect([frame?.source, left.$children.filter((o) => o instanceof Image && o.name === "headKuang").length]).toEqual([DEFAULT_FRAME, 1]);
    // Measured before the frame changes, so that setting type 0 again can be shown to bring back
    // the size as well as the picture.
    const w = frame!.width;
    left.headKuangType = 5;
    expect([frame!.source, frame!.width > w]).toEqual([Common.getHeadFrame(5), true]);
    left.headKuangType = 0;
    expect([frame!.source, frame!.width]).toEqual([DEFAULT_FRAME, w]);
    // a room of type 2 offers no kick
    NetworkLayer.i().isRoomType = 2;
    // The head is filled in again so that its kick button is decided under the changed room type.
    r.setLeftData();
    expect(head(r, GameData.leftChairId).kickout!.visible).toBe(false);
  });

  it("states by number, the hidden heads, the room-full notice and the kick of a named head", async () => {
    const { tb, r } = await fullRoom();
    // A hidden icon counts as no state, whatever picture it still carries from before; that is how
    // status 0 comes out as null.
    const state = (c: number) => (head(r, c).stateIcon!.visible ? head(r, c).stateIcon!.source : null);
    GameData.cbUserStatus = [1, 2, 3, 0];
    r.gengxinState();
    expect([GameData.myChairId, GameData.otherChairId, GameData.leftChairId, GameData.rightChairId].map(state)).toEqual(["xz_state_ready", "xz_state_offline", "yz_xz_negativestate", null]);
    // Numbers here start at 1: 4 hides the right head, while 1 leaves the own head visible.
    r.hideUI(1);
    r.hideUI(4);
    expect([head(r, GameData.myChairId).visible, head(r, GameData.rightChairId).visible]).toEqual([true, false]);
    expect(r.roomFullGroup!.visible).toBe(false);
    r.showRoomFull();
    expect(r.roomFullGroup!.visible).toBe(true);
    // The seat arrives as a string, and "2" must lead to the left head. The question quotes that
    // head's name, which ties the number to the player being kicked.
    r.kickHandle("2");
    expect(MsgBox.existing!.text).toBe(`您确定要把【${head(r, GameData.leftChairId).userItem!.nickName}】踢出游戏房间吗`);
    // The kick is a two-step action: the request awaited below follows the tap on the box's sure
    // button.
    tb.stage.advance(400).tap(MsgBox.existing!.sureBtn!);
    await tb.request(N.MAIN_GS_USER, N.SUB_GS_USER_TICK_READY_SYN, tb.me.id);
  });

  it("sends the ready once and opens the menu's entries by name", async () => {
    const { tb, r } = await fullRoom();
    expect(r.hadSit).toBe(true);
    // The first call clears the type and disables the button, so the second finds nothing left to
    // send.
    r.sendReady();
    r.sendReady();
    expect([r.type, r.readyBtn!.touchEnabled]).toEqual(["", false]);
    // Waiting for the request first matters: counted straight away, the list might not hold even
    // the one ready that was sent.
    await tb.request(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY, tb.me.id);
    expect(tb.received.filter((q) => q.sub === N.SUB_GS_USER_READY && q.userId === tb.me.id)).toHaveLength(1);
    // Replaced by an empty function, so the menu entry can be counted without opening the settings
    // panel.
    const shown = vi.spyOn(GameSetUI.prototype, "show").mockImplementation(() => {});
    r.onSetBtnClick("volumeSet");
    r.onSetBtnClick("other");
    // Both entries were chosen by now; the single call comes from "volumeSet", and "other" opens
    // nothing here.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("takes a voice touch only once the local player is seated", async () => {
    const { r } = await fullRoom();
    // Start and cancel are replaced so that the test needs no microphone; the count of starts
    // shows whether a touch was taken.
    const start = vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(() => undefined);
    vi.spyOn(RecordManager.ins, "cancelRecord").mockImplementation(() => undefined);
    // One full press: a fresh button, a bubbling touch on it, then the end of the recording at
    // once, so that the second press does not begin with the first still running.
    const press = () => {
      const btn = new Container();
      r.addChild(btn);
      btn.addEventListener(TouchEvent.TOUCH_BEGIN, r.onRecordBegin, r);
      btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 300, 200));
      r.onRecordEnded();
    };
    // The local player is in fact seated in this room, so the getter is overridden to play the
    // unseated case and restored for the second press.
    const seated = vi.spyOn(r, "hadSit", "get").mockReturnValue(false);
    press();
    expect(start).not.toHaveBeenCalled();
    seated.mockRestore();
    press();
    expect(start).toHaveBeenCalledTimes(1);
    // The voice button is held statically and would otherwise outlive this test.
    RecordVoiceBtn.existing?.dispose();
  });
});
