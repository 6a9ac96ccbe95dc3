// The run-fast waiting room's animations: the invite and open-room buttons come up with their
// intro only when they turn from hidden to shown, and the idle sparkle comes back every 5 to 15 s
// until the room goes.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ChatInfo, GameRoomFullInfo, UserItem } from "../../../hall/net/protocol";
import type { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ReadyScence } from "../views/ReadyScence";
import { GameMainView } from "../../common/shell/GameMainView";
import { MsgBox } from "../../common/shell/MsgBox";
import { Common } from "../../../hall/platform/Common";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { RF_SHELL } from "../shellGame";

/**
 * Both live at module level so that afterEach can release them even when a test stops at a failed
 * expectation.
 */
let st: TestStage | null = null;
let room: ReadyScence | null = null;
// The room goes before the stage that holds it. GameData outlives a test, so isFull is put back
// here; otherwise the next room would open already looking full.
afterEach(() => {
  vi.restoreAllMocks();
  room?.dispose();
  room = null;
  st?.dispose();
  st = null;
  GameData.isFull = false;
});

/**
 * The chair decides which seat the user gets, so tests vary it apart from the id; the status is
 * sitting, not ready.
 */
const user = (id: number, chair: number) => new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: EnumConstant.US_SIT });

/** The game's layer on a fresh test stage, with run-fast installed. */
async function gameLayer(): Promise<Container> {
  // Resources are loaded and the game installed before the caller builds a view, because open()
  // constructs the room as soon as this returns.
  await loadResources();
  installShell(RF_SHELL);
  st = createTestStage(960, 540);
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  return root;
}

async function open(): Promise<ReadyScence> {
  const root = await gameLayer();
  room = new ReadyScence();
  root.addChild(room);
  // Moves the stage on 200 ms so the room has settled before a test reads its buttons and
  // animations; timing tests have to count these 200 ms.
  st!.advance(200);
  return room;
}

describe("the run-fast waiting room's animations", () => {
  it("are in the package", () => {
    // An effect X needs three entries in the resource list: X_ske_json, X_tex_json and X_tex_png.
    // The filter keeps the names that are absent, so a failure prints exactly which ones to add.
    const names = new Set((JSON.parse(readFileSync(new URL("../../../resource/crazyrunP/default.res.json", import.meta.url), "utf8")) as { resources: { name: string }[] }).resources.map((r) => r.name));
    const effects = Object.values(RF_SHELL.ready!.animations!).map((a) => a!.effect);
    expect(effects.flatMap((e) => ["_ske_json", "_tex_json", "_tex_png"].map((k) => e + k)).filter((k) => !names.has(k))).toEqual([]);
  });

  it("the invite comes up once with its intro; the room turning full brings up the open-room button's and takes the invite's away", async () => {
    const r = await open();
    const invite = r.animations!.intros.get(r.yaoqingBtn!)!;
    // the animation stands at the middle of its button
    expect([invite.fx.x, invite.fx.y]).toEqual([90, 32]);
    const own = r.animations!.intros.get(r.kaifangBtn!)!;
    r.updatePlayer(user(7, 0));
    st!.advance(200);
    expect([invite.current, own.current]).toEqual(["yuepao_weixin_0", null]);
    // The spy is set after the intro has started, so it counts later plays alone. The second
    // player refreshes the room while the invite is already shown, and that must not start the
    // intro again.
    const play = vi.spyOn(invite.fx, "play");
    r.updatePlayer(user(8, 1));
    st!.advance(200);
    expect(play).not.toHaveBeenCalled();
    // Setting the flag changes nothing on screen by itself; checkStartGameCondition reads it and
    // swaps the two buttons, which ends one intro and starts the other.
    GameData.isFull = true;
    r.checkStartGameCondition();
    st!.advance(200);
    expect([invite.current, own.current, r.yaoqingBtn!.visible, r.kaifangBtn!.visible]).toEqual([null, "yuepao_kafang_0", false, true]);
  });

  it("the start button leads back to the hall only while it shows the open-room look, resting a second after each tap", async () => {
    const r = await open();
    // With BackToHall replaced, a tap is counted but the room stays up for the next one.
    const back = vi.spyOn(r, "BackToHall").mockImplementation(() => {});
    // The handler is called directly because the room is not full yet and the button does not have
    // its open-room look. The 1000 ms that follow let the rest after a tap run out.
    r.clickStartGameHandler();
    st!.advance(1000);
    expect([back.mock.calls.length, r.lastStartVisible]).toEqual([0, false]);
    GameData.isFull = true;
    r.checkStartGameCondition();
    st!.advance(200);
    expect([r.startGameBtn, r.lastStartVisible, r.lastInviteVisible]).toEqual([r.kaifangBtn, true, false]);
    // Two taps at the same moment count as one call; the third comes 1000 ms later and gets
    // through, which makes two.
    st!.tap("kaifangBtn");
    st!.tap("kaifangBtn");
    expect(back).toHaveBeenCalledTimes(1);
    st!.advance(1000);
    st!.tap("kaifangBtn");
    expect(back).toHaveBeenCalledTimes(2);
  });

  it("the idle sparkle plays at once, again within 5 to 15 s, and never after the room is gone", async () => {
    // A draw of 0.5 puts the wait in the middle of the range: 5 s + 0.5 × 10 s = 10 s. open() has
    // used 200 ms, so 9700 more reach 9.9 s, just short, and another 200 reach 10.1 s, just past.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const r = await open();
    const idle = r.animations!.idle!;
    expect(idle.current).toBe("a_0");
    const play = vi.spyOn(idle, "play");
    st!.advance(9700);
    expect(play).not.toHaveBeenCalled();
    st!.advance(200);
    expect(play).toHaveBeenCalledTimes(1);
    // each play schedules the next; a play asked for starts the wait again
    expect(r.animations!.shoesTimeout).not.toBe(0);
    r.animations!.PlayShoes();
    expect(play).toHaveBeenCalledTimes(2);
    // The room is disposed by the test itself, so the variable is cleared to keep afterEach from
    // doing it again. The 30 s that follow are twice the longest wait, enough for a timer left
    // running to show up.
    r.dispose();
    room = null;
    st!.advance(30000);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it("a right-hand bubble stands left of the right seat: its width and 10 more, or 150 without a width", async () => {
    const r = await open();
    // The chat's sender is matched against these seat records, so user 8 is entered as the
    // right-hand player before he speaks.
    Object.assign(GameData.userData, { userID: 7, wChairID: 0 });
    Object.assign(GameData.rightData, { userID: 8, wChairID: 1 });
    r.updatePlayer(user(7, 0));
    r.updatePlayer(user(8, 1));
    const bubble = tb(r);
    const right = r.getPart<Container>("rightPlayer")!;
    const chat = (text: string) => r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 8, szChatMessage: text }));
    // The bubble's x is relative to its holder, so the holder's x is added to compare it with the
    // seat's place in the room.
    const at = () => bubble.x + bubble.parent!.x;
    // The faked ShowMsg returns the bubble's width: first -1, meaning none, then 120. The bubble
    // therefore stands 150 left of the seat, then 120 + 10 = 130.
    const w = vi.spyOn(bubble, "ShowMsg").mockReturnValueOnce(-1).mockReturnValueOnce(120);
    chat("yz_pdk_emotion_3");
    expect(at()).toBe(right.x - 150);
    chat("你好");
    expect(at()).toBe(right.x - 120 - 10);
    expect(w).toHaveBeenCalledTimes(2);
  });

  it("a room-full report seats its players by their places in the list: the seats of chairs 0, 1 and 2", async () => {
    const root = await gameLayer();
    // Login is replaced by nothing, so the main view stays idle and the report given by hand is
    // what fills the room.
    vi.spyOn(GameMainView.prototype as unknown as { beginLogin(): void }, "beginLogin").mockImplementation(() => {});
    const main = new GameMainView();
    root.addChild(main);
    st!.advance(200);
    // The entries carry no chair, so the index in the list has to supply it: 31 gets chair 0, 32
    // chair 1 and 33 chair 2.
    const players = [31, 32, 33].map((id) => ({ id, nickName: `p${id}`, szBlog: "" }));
    main.RoomFull(new GameRoomFullInfo().assign({ playerCountNum: 3, userList: players, tableRule: "js:8" }));
    st!.advance(200);
    const seatIn = (part: string) => st!.findAll<Container & { id: number }>("seat").find((x) => x.parent?.name === part)?.id;
    expect(["bottomPlayer", "rightPlayer", "leftPlayer"].map(seatIn)).toEqual([31, 32, 33]);
    main.dispose();
  });
});

describe("the run-fast waiting room's seats", () => {
  it("follow the chairs: seat k holds chair k, in the bottom, right and left places, whatever the local chair", async () => {
    const r = await open();
    // The local user's id is shared by the tests and afterEach does not reset it, so the old one
    // is put back when this test finishes.
    const mine = GameData.me.userID;
    onTestFinished(() => void (GameData.me.userID = mine));
    GameData.me.userID = 73;
    // The local user comes in first and sits at chair 2. If seats were turned to put him at the
    // bottom, or filled in order of arrival, 73 would not end up on the left.
    for (const [id, chair] of [[73, 2], [71, 0], [72, 1]]) r.updatePlayer(user(id, chair));
    expect(r.readyPlayerList.map((s) => [s.id, s.parent?.name])).toEqual([[71, "bottomPlayer"], [72, "rightPlayer"], [73, "leftPlayer"]]);
    expect(r.readyPlayerList[2].isMe).toBe(true);
    // a chair beyond the three has no seat
    r.updatePlayer(user(74, 3));
    expect(r.readyPlayerList.some((s) => s.id === 74)).toBe(false);
    // each seat's bubble goes by the same number
    Object.assign(GameData.rightData, { userID: 71, wChairID: 0 });
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 71, szChatMessage: "你好" }));
    expect([r.chatBubble0, r.chatBubble1, r.chatBubble2].map((b) => b?.visible)).toEqual([true, false, false]);
  });
});

describe("leaving the run-fast waiting room", () => {
  it("asks the creator as any player while the room waits, and once the deals run leaves the table asking nothing", async () => {
    const r = await open();
    const sent: string[] = [];
    // The fake connection notes the name of each request, so the test can check both which one
    // went out and that nothing else did.
    const net = { sendUserGetoutTable: () => sent.push("getout"), sendDisposeReadyRoom: () => sent.push("dispose"), sendLeaveReadyRoom: () => sent.push("leave") };
    vi.spyOn(r, "netManager", "get").mockReturnValue(net as never);
    const { isReady, createrID } = GameData;
    onTestFinished(() => void Object.assign(GameData, { isReady, createrID }));
    r.refresh(true);
    // With isReady at 2 the request goes out at once and no question appears.
    GameData.isReady = 2;
    r.Tuichu();
    expect([sent, MsgBox.existing?.isShowing === true]).toEqual([["getout"], false]);
    // Back in the waiting state, the creator gets the question first; the dispose request is sent
    // only when leaveFromReadyRoom(1) runs, not by Tuichu itself.
    GameData.isReady = 1;
    GameData.createrID = Common.userinfo.userId;
    r.Tuichu();
    expect(MsgBox.existing?.isShowing).toBe(true);
    r.leaveFromReadyRoom(1);
    expect(sent).toEqual(["getout", "dispose"]);
  });
});

describe("a run-fast room reported full", () => {
  it("with two players fills seats 0 and 1 in list order, shows the notice and the way back, and hides settings and chat", async () => {
    const root = await gameLayer();
    vi.spyOn(GameMainView.prototype as unknown as { beginLogin(): void }, "beginLogin").mockImplementation(() => {});
    const main = new GameMainView();
    root.addChild(main);
    st!.advance(200);
    // The ids run downwards so that seating by list order can be told from seating by id.
    const players = [42, 41].map((id) => ({ id, nickName: `p${id}`, szBlog: "" }));
    // the connection marks the room full as it hands the report on
    GameData.isFull = true;
    main.RoomFull(new GameRoomFullInfo().assign({ playerCountNum: 2, userList: players, tableRule: "js:8" }));
    st!.advance(200);
    // A hidden seat counts as empty here, hence the check on visible; the third place gives
    // undefined for a room of two.
    const seatIn = (part: string) => st!.findAll<Container & { id: number }>("seat").find((x) => x.parent?.name === part && x.visible)?.id;
    expect(["bottomPlayer", "rightPlayer", "leftPlayer"].map(seatIn)).toEqual([42, 41, undefined]);
    const r = main.readyScence!;
    expect([r.roomFullGroup?.visible, r.kaifangBtn?.visible, r.soundBtn?.visible, r.chatBtn?.visible]).toEqual([true, true, false, false]);
    main.dispose();
  });
});

function tb(r: ReadyScence): ChatBubble {
  // The map is private, hence the cast. The entry must exist already, so call this after the
  // players are seated.
  return (r as unknown as { bubbles: Map<number, ChatBubble> }).bubbles.get(8)!;
}
