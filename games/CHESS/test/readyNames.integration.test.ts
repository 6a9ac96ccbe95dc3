// The chess waiting room under the names the network layer calls it by, on the table harness: the
// room the game builds is the namespace's, its seats show what the game's state holds, the remove
// button only for the creator of a room of type 1, the action's refresh and the ready once.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { ChatInfo } from "../../../hall/net/protocol";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { NetworkLayer } from "../NetworkLayer";
import { ReadyUI, type ReadyUser } from "../ReadyUI";
import { chessGame } from "./harness";

let t: Table | null = null;
// Closing is awaited so that one table is gone before the next test opens another. The optional
// call covers a test that failed before its table was open.
afterEach(async () => {
  await t?.close();
  t = null;
});

/** The local player's room with a stand-in opponent seated, once it offers the ready. */
async function fullRoom(): Promise<{ tb: Table; r: ReadyUI }> {
  t = await openTable({ game: chessGame(), rule: "js:2;", bots: 1 });
  // The local constant is never null for the compiler, while t may be reassigned and could not be
  // used in the callback without a check.
  const tb = t;
  // The type kaishi marks the moment the ready is on offer. Returning earlier would hand out a
  // room that is still filling.
  await tb.until(() => ReadyUI.i()?.type === "kaishi", "the ready offered");
  return { tb, r: ReadyUI.i()! };
}

describe("the chess waiting room by name", () => {
  it("is the namespace's room; the seats show the game's names, avatars and state pictures; the opponent's hides", async () => {
    const { tb, r } = await fullRoom();
    // One room reached three ways: by the name on the stage, through the class's static instance,
    // and by an instance check against the class registered in the namespace.
    expect([r, ReadyUI._instance, r]).toEqual([tb.stage.query("readyScence"), r, expect.any(getDefinitionByName("CHESS.ReadyUI") as typeof ReadyUI)]);
    // the full-room notice and the title bar by their names
    expect(r.fullGroup).toBe(r.roomFullGroup);
    expect(r.titleBack).toBe(r.roomIdText?.parent);
    expect(r.roomLabel).toBe(r.roomIdText);
    // The names go into GameData first because the four calls after them fill the seats from
    // there.
    GameData.userData.nickName = "本方";
    GameData.otherData.nickName = "对方";
    r.setMyData();
    r.setHead1();
    r.setOtherData();
    r.setHead2();
    const [mine, other] = [r.readyUser0!, r.readyUser1!];
    expect([mine.nameText!.text, other.nameText!.text, tb.stage.isShown(mine), tb.stage.isShown(other)]).toEqual(["本方", "对方", true, true]);
    // An icon counts only while it is visible, so a source left on a hidden icon reads as null.
    const state = (s: ReadyUser) => (s.stateIcon!.visible ? s.stateIcon!.source : null);
    r.setMyState("chess_zhunbei_png");
    r.setOtherState("chess_lixian_png");
    expect([state(mine), state(other)]).toEqual(["chess_zhunbei_png", "chess_lixian_png"]);
    r.setMyState("");
    expect(state(mine)).toBeNull();
    // Seat numbers start at 1: hiding 1 must leave the opponent visible, and hiding 2 must leave
    // the local player visible.
    r.hideUI(1);
    expect(other.visible).toBe(true);
    r.hideUI(2);
    expect([other.visible, mine.visible]).toEqual([false, true]);
  });

  it("shows the remove button only to the creator of a room of type 1, and it asks before the removal goes out", async () => {
    const { tb, r } = await fullRoom();
    const net = NetworkLayer.i();
    const kick = () => r.readyUser1!.kickout!.visible;
    // The steps build on one another, so their order matters: the third sets the type back to 1
    // before it changes the creator, and the fourth restores the creator. The last case leaves the
    // button visible for the tap below.
    const cases: [string, () => void, boolean][] = [
      ["the creator, type 1", () => {}, true],
      ["type 2", () => (net.isRoomType = 2), false],
      ["not the creator", () => ((net.isRoomType = 1), (GameData.createrID = GameData.myId + 1)), false],
      ["the creator again", () => (GameData.createrID = GameData.myId), true],
    ];
    // For each case the state is set, the opponent's seat redrawn and the button read. Keeping the
    // name beside the result shows which case failed.
    expect(cases.map(([name, set]) => (set(), r.setOtherData(), [name, kick()]))).toEqual(cases.map(([name, , want]) => [name, want]));
    // The tap opens only the question. The removal request goes out after the confirm button is
    // tapped, 400 ms later.
    tb.stage.tap(r.readyUser1!.kickout!);
    expect(MsgBox.existing!.text).toBe(`您确定要把【${r.readyUser1!.userItem!.nickName}】踢出游戏房间吗`);
    tb.stage.advance(400).tap(MsgBox.existing!.sureBtn!);
    const sent = await tb.request(N.MAIN_GS_USER, N.SUB_GS_USER_TICK_READY_SYN, tb.me.id);
    expect(sent).toBeTruthy();
  });

  it("refreshes the action once for two calls within 100 ms, sends the ready once and puts the chats in the seats' bubbles", async () => {
    const { tb, r } = await fullRoom();
    // The room has already run its check while filling, so the test counts from the present number
    // and not from zero.
    const runs = r.checksRun;
    // The calls come at 0 and 50 ms. The type is cleared straight away, and 200 ms after the first
    // call a single check has run and offers the ready again.
    r.showBtn();
    tb.stage.advance(50);
    r.showBtn();
    expect(r.type).toBe("");
    tb.stage.advance(150);
    expect([r.checksRun - runs, r.type]).toEqual([1, "kaishi"]);
    // the chats before the ready: once both are ready the game starts and the room goes
    const chat = (text: string) => new ChatInfo().assign({ dwSendUserID: 1, szChatMessage: text });
    r.showChatKuang(GameData.myId, chat("我的"));
    expect([r.chatKuang1!.visible, r.chatKuang2!.visible]).toEqual([true, false]);
    // Both chats carry the same sender field, so the first argument decides the bubble: the local
    // id goes to the first, a different id to the second.
    r.showChatKuang(GameData.myId + 99, chat("对方的"));
    expect(r.chatKuang2!.visible).toBe(true);
    // The first call clears the type and disables the button, which leaves nothing for the second
    // to send.
    r.sendReady();
    r.sendReady();
    expect([r.type, r.readyBtn!.touchEnabled]).toEqual(["", false]);
    // The count below is meaningful only once the server has the first ready, so the request is
    // awaited before counting.
    await tb.request(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY, tb.me.id);
    expect(tb.received.filter((q) => q.sub === N.SUB_GS_USER_READY && q.userId === tb.me.id)).toHaveLength(1);
  });

  it("the network layer's ready state clears the room's full mark and sends the ready", async () => {
    const { tb } = await fullRoom();
    const net = NetworkLayer.i();
    // The mark is set by hand to give the call something to clear. It is gone as soon as
    // sendReadyState returns, before the request is awaited.
    GameData.isFull = true;
    net.sendReadyState();
    expect(GameData.isFull).toBe(false);
    await tb.request(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY, tb.me.id);
  });
});
