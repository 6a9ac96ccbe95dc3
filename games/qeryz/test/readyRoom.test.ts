// The qinger waiting room: a free chair's button moves the seated player there and another player's
// swap button asks to swap chairs; told the room is full, the room's players in the heads of chairs
// 0, 1 and 2 by their places in the list, none to swap with, and the way out: opening an own room, or
// in a web page the app.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameRoomFullInfo, UserItem } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { setRunningNet } from "../../common/shell/netRef";
import type { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { Common } from "../../../hall/platform/Common";
import { PersonalInfo } from "../../../hall/account/PersonalInfo";
import { GameMainView } from "../../common/shell/GameMainView";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { QE_SHELL } from "../shellGame";
import { GameVO } from "../GameVO";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { ReadyHead, type ReadyRoom } from "../readyRoom";

/**
 * `openRoom` fills both of these and `afterEach` empties them, so the helpers below use the stage
 * of the running test and work after `openRoom` has finished.
 */
let st: TestStage | null = null;
let main: GameMainView | null = null;
// The view is disposed while its stage still exists. GameData.isFull is shared by all tests here,
// so a room marked full would otherwise still be full in the next one.
afterEach(() => {
  GameSetList.existing?.dispose();
  vi.restoreAllMocks();
  main?.dispose();
  main = null;
  st?.dispose();
  st = null;
  GameData.isFull = false;
});

/**
 * Builds the main view on a 960 by 540 test stage. The shell is installed and the platform getter
 * replaced before the view is made, so that the view is built under them. Login is stubbed out,
 * and the tests feed players in by hand.
 */
async function openRoom(web = false): Promise<GameMainView> {
  await loadResources();
  installShell(QE_SHELL);
  vi.spyOn(Common, "isWeb", "get").mockReturnValue(web);
  st = createTestStage(960, 540);
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  vi.spyOn(GameMainView.prototype as unknown as { beginLogin(): void }, "beginLogin").mockImplementation(() => {});
  main = QE_SHELL.createMainView!();
  root.addChild(main);
  st.advance(200);
  return main;
}

/**
 * The heads share the name "seat", so the name of the parent tells them apart.
 */
const seatIn = (part: string) => st!.findAll<ReadyUser>("seat").find((x) => x.parent?.name === part)!;
/**
 * A missing part counts as not shown, so a false here does not prove that the part exists.
 */
const shown = (o: { visible: boolean } | null | undefined) => !!o && st!.isShown(o as never);

describe("the qinger waiting room's seats", () => {
  it("a free chair moves the seated player there, another player's swap button asks for that player's chair, the own seat asks nothing; a picture opens its player's card", async () => {
    const m = await openRoom();
    // With the local player at chair 0, chair 0 is drawn at the bottom, chair 1 on the right and
    // chair 2 on the left.
    Object.assign(GameData.userData, { userID: 11, wChairID: 0 });
    const asked: number[] = [];
    setRunningNet({ sendSwapChairMsg: (chair: number) => void asked.push(chair) } as never);
    try {
      for (const [id, chair] of [[11, 0], [22, 1]]) m.readyScence!.updatePlayer(new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: EnumConstant.US_SIT }));
      st!.advance(500);
      const [me, right, left] = ["bottomPlayer", "rightPlayer", "leftPlayer"].map(seatIn);
      // Each pair is free-chair button, then swap button: the own seat has neither, chair 1 is
      // taken by 22 and offers a swap, and chair 2 is free.
      expect([me, right, left].map((x) => [shown(x.emptyBtn), shown(x.swapBtn)])).toEqual([[false, false], [false, true], [true, false]]);
      st!.tap(left.emptyBtn!);
      st!.tap(right.swapBtn!);
      // The own seat shows no button to tap, so its handler is called directly; it must add
      // nothing to the list.
      me.swapChairHandler();
      // The chairs come in the order of the taps: 2 for the free left seat, then 1 for the right
      // one.
      expect(asked).toEqual([2, 1]);
      // a tap on a seated player's picture opens the player's card
      const cards: number[] = [];
      vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void cards.push((u as { id: number }).id));
      st!.tap(right.headContain!);
      st!.tap(me.headContain!);
      expect(cards).toEqual([22, 11]);
      // the creator's kick button overlaps the picture's corner: a tap there asks to kick and opens no card
      GameData.createrID = 11;
      // The kick button depends on the head's creator flag, and the flag takes effect at the
      // refresh.
      for (const s of [me, right, left]) Object.assign(s, { isCreater: true }).refresh();
      expect(shown(right.kickout)).toBe(true);
      const corner = right.kickout!.localToGlobal(1, 12);
      // Makes sure that the chosen point lies over the picture as well. If the two parts stopped
      // overlapping, the tap below would no longer test which of them wins.
      expect(right.headContain!.globalToLocal(corner.x, corner.y).x).toBeLessThanOrEqual(55);
      const deleted: number[] = [];
      right.addEventListener(ReadyHead.DEL_USER, (e: { data: number }) => void deleted.push(e.data), null);
      st!.tapAt(corner.x, corner.y);
      // The card list is the one from before, and the event carries the user id 22, not the chair.
      expect([cards, deleted]).toEqual([[22, 11], [22]]);
      // once the head drops its listeners its kick button asks nothing
      MsgBox.existing?.hide();
      st!.advance(1000);
      const kick = vi.spyOn(right, "askKick");
      (right as ReadyHead).clearAllEvet();
      st!.tap(right.kickout!);
      expect(kick).not.toHaveBeenCalled();
    } finally {
      // The connection reference is shared and `afterEach` does not reset it, so it is cleared
      // here even when an expectation fails.
      setRunningNet(null);
    }
  });
});

describe("the qinger waiting room's invitation", () => {
  it.each([
    ["stands while seats are free", false, true],
    ["never shows in review mode", true, false],
  ])("%s", async (_n, review, invite) => {
    const m = await openRoom();
    // The review flag is replaced after the room is built but before the player sits, so it has to
    // be read when the seat is updated.
    vi.spyOn(Common, "isTest", "get").mockReturnValue(review);
    Object.assign(GameData.userData, { userID: 11, wChairID: 0 });
    m.readyScence!.updatePlayer(new UserItem().assign({ id: 11, wChairID: 0, nickName: "p11", szBlog: "", cbUserStatus: EnumConstant.US_SIT }));
    st!.advance(500);
    expect(st!.findAll("yaoqingBtn").some((b) => st!.isShown(b))).toBe(invite);
  });
});

describe("the qinger waiting room of a full room", () => {
  it.each([
    ["in a web page", true, "downBtn"],
    ["in the app", false, "kaifangBtn"],
  ])("%s seats the list's players at chairs 0, 1, 2 and offers its way out", async (_n, web, offered) => {
    const m = await openRoom(web);
    // The entries carry no chair number, so the place in the list is all there is to seat them by.
    const players = [31, 32, 33].map((id) => ({ id, nickName: `p${id}`, szBlog: "" }));
    // as the connection reports it: the room is marked full, then the notice
    GameData.isFull = true;
    m.RoomFull(new GameRoomFullInfo().assign({ playerCountNum: 3, userList: players, tableRule: "js:6;ch:1;ad:0;" }));
    st!.advance(1000);
    const seats = ["bottomPlayer", "rightPlayer", "leftPlayer"].map(seatIn);
    // Player 31 goes to the bottom, 32 to the right and 33 to the left, and no head offers a swap.
    expect(seats.map((x) => [x.id, shown(x), shown(x.swapBtn)])).toEqual([31, 32, 33].map((id) => [id, true, false]));
    const named = (name: string) => st!.findAll(name, m.readyScence!).some((b) => st!.isShown(b));
    // The filter keeps the names that are on show, so the match also proves that the ready,
    // invitation and settings buttons and the other way out are hidden.
    expect(["kaifangBtn", "downBtn", "readyBtn", "yaoqingBtn", "setBtn", "roomFullGroup"].filter(named)).toEqual([offered, "roomFullGroup"]);
    // going back (the leave button, or the creator's dissolve button) leaves at once, asking nothing
    const left: string[] = [];
    Notice.GetInstance().addEventListener(ShellEventConst.GAME_BACKTOHALL, () => left.push("hall"), null);
    const back = ["tuichuBtn", "jiesanBtn"].flatMap((n) => st!.findAll(n, m.readyScence!)).find((b) => st!.isShown(b))!;
    // The tap is dispatched on whichever back button is shown, without going through a touch at a
    // point on the stage.
    back.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    // The notice is heard once, and no message box stands on the stage.
    expect([left, MsgBox.existing?.parent ?? null]).toEqual([["hall"], null]);
  });
});

describe("the qinger waiting room on the local player's updates", () => {
  // Each row gives the final status, the review flag, and then what is expected of the ready
  // button being shown, its being enabled, and the invitation. A null means that the button is
  // hidden, so its enabled state is not checked.
  it.each([
    ["ready: the ready button disabled, no invitation", EnumConstant.US_READY, false, [true, false, false]],
    ["seated again: the invitation back", EnumConstant.US_SIT, false, [false, null, true]],
    ["seated again in review mode: no invitation", EnumConstant.US_SIT, true, [false, null, false]],
  ])("%s", async (_n, status, review, [ready, enabled, invite]) => {
    const m = await openRoom();
    vi.spyOn(Common, "isTest", "get").mockReturnValue(review as boolean);
    Object.assign(GameData.userData, { userID: 11, wChairID: 0 });
    const me = (s: number) => new UserItem().assign({ id: 11, wChairID: 0, nickName: "p11", szBlog: "", cbUserStatus: s, isUserOnline: true });
    // Each row sits and then readies; the last two rows sit again. The invitation must therefore
    // come back after having been taken away, not merely be left standing.
    m.readyScence!.updatePlayer(me(EnumConstant.US_SIT));
    st!.advance(500);
    m.readyScence!.updatePlayer(me(EnumConstant.US_READY));
    st!.advance(500);
    if (status !== EnumConstant.US_READY) m.readyScence!.updatePlayer(me(status as number));
    st!.advance(500);
    const btn = st!.findAll("readyBtn").find((b) => st!.isShown(b));
    // The ready button stays on show after readying, with touch turned off; sitting again hides
    // it.
    expect(!!btn).toBe(ready);
    if (btn && enabled !== null) expect(btn.touchEnabled).toBe(enabled);
    expect(st!.findAll("yaoqingBtn").some((b) => st!.isShown(b))).toBe(invite);
  });
});

describe("the qinger waiting room's own ready", () => {
  it.each([
    ["a club or free table readies at once", true, false, 1],
    ["but not while a window stands over the room", true, true, 0],
    ["a normal room readies only from its button", false, false, 0],
  ])("%s", async (_n, auto, windowUp, readies) => {
    const m = await openRoom();
    Object.assign(GameData.userData, { userID: 11, wChairID: 0 });
    const sent: string[] = [];
    // Inviting is set to the opposite of readying by itself, which is why the invitation is
    // expected exactly when `auto` is false.
    const control = { isAutoReady: auto, isInviteFriends: !auto, isMatchModel: false, isScoreModel: false, isShowRecordBtn: false };
    setRunningNet({ gameControl: control, sendReady: () => void sent.push("ready") } as never);
    // A window registered under any name would do for this row; it has to be there before the
    // player sits, since sitting is what sets off the automatic ready.
    if (windowUp) GameVO.ins.windowVo.addWindow("error", () => {});
    try {
      m.readyScence!.updatePlayer(new UserItem().assign({ id: 11, wChairID: 0, nickName: "p11", szBlog: "", cbUserStatus: EnumConstant.US_SIT }));
      st!.advance(500);
      // The count also catches a ready sent twice.
      expect(sent.length).toBe(readies);
      expect(st!.findAll("yaoqingBtn").some((b) => st!.isShown(b))).toBe(!auto);
    } finally {
      setRunningNet(null);
      // Drops the registered window with its holder, so that it does not block the automatic ready
      // of a later test.
      GameVO.destroyInstance();
    }
  });
});

describe("the qinger waiting room's way back", () => {
  it.each([
    ["before the own seat is taken leaves at once", false, ["hall"], false],
    ["once seated asks first", true, [], true],
  ])("%s", async (_n, seated, left, asked) => {
    const m = await openRoom();
    Object.assign(GameData.userData, { userID: 11, wChairID: 0 });
    // Without this update the room has no own player, although userData already names a chair; the
    // seated head decides, not the chair number.
    if (seated) m.readyScence!.updatePlayer(new UserItem().assign({ id: 11, wChairID: 0, nickName: "p11", szBlog: "", cbUserStatus: EnumConstant.US_SIT }));
    st!.advance(500);
    const heard: string[] = [];
    Notice.GetInstance().addEventListener(ShellEventConst.GAME_BACKTOHALL, () => heard.push("hall"), null);
    m.readyScence!.Tuichu();
    // The two ways out exclude each other: either the notice goes out and no box is up, or the box
    // is up and no notice has gone yet.
    expect([heard, !!MsgBox.existing?.parent]).toEqual([left, asked]);
    // The box is a singleton outside the view, so it is closed here for the next test.
    MsgBox.existing?.hide();
  });
});

describe("the qinger waiting room's avatar frames", () => {
  it.each([
    ["a frame over the picture for a headID", 3, true],
    ["the plain background for headID 0", 0, false],
  ])("%s", async (_n, headID, framed) => {
    const m = await openRoom();
    Object.assign(GameData.userData, { userID: 11, wChairID: 0 });
    m.readyScence!.updatePlayer(new UserItem().assign({ id: 22, wChairID: 1, nickName: "p22", szBlog: "", headID, cbUserStatus: EnumConstant.US_SIT }));
    st!.advance(500);
    const seat = seatIn("rightPlayer");
    // The frame and the plain background swap places: headID 3 shows the frame with the source
    // that `getHeadFrame` gives, headID 0 leaves the frame without a source.
    expect([shown(seat.albumImg), shown(seat.headBg), seat.albumImg!.source]).toEqual([framed, !framed, framed ? Common.getHeadFrame(headID) : null]);
    // the player goes: the plain background again
    m.readyScence!.playerLeft(new UserItem().assign({ id: 22 }));
    expect([seat.albumImg!.visible, seat.headBg!.visible]).toEqual([false, true]);
    // the head takes a player by setUserInfo as well
    (seat as ReadyHead).setUserInfo(new UserItem().assign({ id: 23, wChairID: 1, nickName: "p23", szBlog: "", headID, cbUserStatus: EnumConstant.US_SIT }));
    expect([shown(seat.albumImg), shown(seat.headBg)]).toEqual([framed, !framed]);
  });
});

describe("the qinger waiting room's buttons", () => {
  const sitting = (id: number, chair: number) => new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: EnumConstant.US_SIT });

  it("the talk button of a native build waits for the local player's own seat: built, or with another player seated, it is hidden", async () => {
    // Replaced before the room is opened, so that the view is already built as a native one.
    vi.spyOn(Common, "isNative", "get").mockReturnValue(true);
    const m = await openRoom();
    Object.assign(GameData.userData, { userID: 11, wChairID: 2 });
    // The connection allows the record button from the start, so what hides it below is the empty
    // own seat and not this setting.
    setRunningNet({ gameControl: { isNormalModel: true, isShowRecordBtn: true, isInviteFriends: true, isAutoReady: false } } as never);
    try {
      const talk = () => shown(st!.findAll("voiceBtn", m.readyScence!)[0]);
      // the create or enter answer offers voice again before the server seats anyone
      m.readyScence!.refresh(false);
      expect(talk()).toBe(false);
      // Player 22 takes chair 0 while the local player's chair is 2, so a seated player alone must
      // not bring the button out.
      m.readyScence!.updatePlayer(sitting(22, 0));
      expect(talk()).toBe(false);
      m.readyScence!.updatePlayer(sitting(11, 2));
      expect(talk()).toBe(true);
    } finally {
      setRunningNet(null);
    }
  });

  it("the settings menu opens as the finger goes down on the settings button", async () => {
    const m = await openRoom();
    // Just the touch-down is sent, with no release after it, so a menu that waited for a full tap
    // would stay closed.
    st!.findAll("setBtn", m.readyScence!)[0].dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true));
    expect(GameSetList.existing?.parent).toBe(m.readyScence);
  });
});

describe("the qinger waiting room by its own names", () => {
  it("a seat's head sits, takes its player's status and empties; a chair's departure empties its head; ready and back go out", async () => {
    const m = await openRoom();
    Object.assign(GameData.userData, { userID: 11, wChairID: 0 });
    const room = m.readyScence as ReadyRoom;
    const sent: string[] = [];
    setRunningNet({ sendReady: () => void sent.push("ready") } as never);
    try {
      // Neither mark is set on a new room; `hadSit` turns true below once the local player has
      // been seated.
      expect([room.hadSit, room.hadFull]).toEqual([false, false]);
      for (const [id, chair] of [[11, 0], [22, 1]]) room.updatePlayer(new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: EnumConstant.US_SIT }));
      st!.advance(500);
      const [me, right, left] = ["bottomPlayer", "rightPlayer", "leftPlayer"].map((p) => seatIn(p) as ReadyHead);
      expect([me, right, left].every((h) => h instanceof ReadyHead)).toBe(true);
      expect([room.hadSit, me.isSit, right.isSit, left.isSit]).toEqual([true, true, true, false]);
      // The update carries no name or picture, just the status and the online flag.
      right.updateUserInfo(new UserItem().assign({ id: 22, wChairID: 1, cbUserStatus: EnumConstant.US_READY, isUserOnline: true }) as never);
      expect(right.userState).toBe(EnumConstant.US_READY);
      // The chair is given here, not the user id. Its head empties and the player count falls from
      // 2 to 1.
      room.userLeftAndReset(1);
      room.userLeftChangeBtnType();
      expect([right.isSit, right.id, room.curPlayerNum]).toEqual([false, 0, 1]);
      // an empty chair's departure changes nothing
      room.userLeftAndReset(2);
      expect(room.curPlayerNum).toBe(1);
      // A head that has been emptied holds user id -1, while one that has not yet held a player
      // holds 0, so a test for an empty head cannot rely on one of these values.
      expect([right.userId, right.userData, left.userId]).toEqual([-1, null, 0]);
      expect(right.nameText?.text).toBe("加载中");
      // Emptying the own head directly leaves it in the same state as a departure does: id 0, user
      // id -1 and the loading text as its name.
      me.resetUserInfo();
      expect([me.isSit, me.id, me.userId, me.nameText?.text]).toEqual([false, 0, -1, "加载中"]);
      // The handler is called without an event, so it must not read one.
      room.onReadyBtn(null);
      expect(sent).toEqual(["ready"]);
    } finally {
      setRunningNet(null);
    }
  });
});
