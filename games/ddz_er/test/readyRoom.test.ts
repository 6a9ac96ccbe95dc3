// The two-player waiting room: the ready button greyed by the local player's own ready and touchable
// again after, a leaver who holds no seat changing nothing and the count never below 0, and the
// creator of a full room leaving straight for the hall.
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ChatInfo, UserItem } from "../../../hall/net/protocol";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { ReadyScence } from "../views/ReadyScence";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { ER_SHELL } from "../shellGame";

/**
 * Each test builds its waiting room through open(), which leaves the stage and the room in these
 * two variables for the cleanup to dispose. The tests then feed seat reports through updatePlayer
 * and playerLeft and read the room's button, count, seats and bubbles. GameData and Notice are
 * shared beyond a single room, so what a test changes there has to be put back or rebuilt.
 */
let st: TestStage | null = null;
let room: ReadyScence | null = null;
// The room goes before the stage that holds it. The optional calls cover a test that failed before
// open() had built either, and isFull is cleared because it lives in GameData and would outlast
// the room.
afterEach(() => {
  vi.restoreAllMocks();
  room?.dispose();
  room = null;
  st?.dispose();
  st = null;
  GameData.isFull = false;
});

/**
 * Status defaults to US_SIT, so a user made without a third argument is seated but not ready.
 */
const user = (id: number, chair: number, status: number = EnumConstant.US_SIT) => new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: status });

/**
 * The shell is installed and the Notice instance dropped before the room is constructed. User id 7
 * is made the local player here; the other ids in the tests are therefore somebody else.
 */
async function open(): Promise<ReadyScence> {
  await loadResources();
  installShell(ER_SHELL);
  Notice.destroyInstance();
  st = createTestStage(960, 540);
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  GameData.me.userID = 7;
  room = new ReadyScence();
  root.addChild(room);
  st.advance(200);
  return room;
}

describe("the two-player waiting room", () => {
  it("greys the ready button on the local player's own ready; a later status makes it touchable again", async () => {
    const r = await open();
    r.updatePlayer(user(7, 0));
    r.updatePlayer(user(8, 1));
    st!.advance(150);
    expect([r.readyBtn!.visible, r.readyBtn!.touchEnabled]).toEqual([true, true]);
    r.updatePlayer(user(7, 0, EnumConstant.US_READY));
    expect(r.readyBtn!.touchEnabled).toBe(false);
    r.updatePlayer(user(7, 0, EnumConstant.US_SIT));
    expect(r.readyBtn!.touchEnabled).toBe(true);
  });

  // In the second case user 7 leaves twice and user 8 never sat down: the count goes from 1 to 0
  // on the first leave and must stay at 0 through the other two.
  it.each([
    ["a leaver who holds no seat changes nothing", [user(7, 0), user(8, 1)], [9], 2],
    ["the count never goes below 0", [user(7, 0)], [7, 7, 8], 0],
  ])("%s", async (_n, seated, leavers, count) => {
    const r = await open();
    for (const u of seated) r.updatePlayer(u);
    for (const id of leavers) r.playerLeft(user(id, 0));
    expect(r.curPlayerNum).toBe(count);
  });

  it("numbers its two seats by position: the local player in seat 0 at the bottom, the other in seat 1 at the top", async () => {
    const r = await open();
    const mine = GameData.userData.wChairID;
    // The local chair belongs to GameData and open() does not set it, so the old value is restored
    // when the test finishes.
    onTestFinished(() => void (GameData.userData.wChairID = mine));
    GameData.userData.wChairID = 1;
    r.updatePlayer(user(8, 0));
    r.updatePlayer(user(7, 1));
    // User 8 holds chair 0 and arrives first, yet position 0 goes to user 7 on chair 1. Position
    // follows who is local, not chair number or order of arrival.
    expect(r.readyPlayerList.map((s) => [s.id, s.parent?.name])).toEqual([[7, "bottomPlayer"], [8, "topPlayer"]]);
    expect([r.readyPlayer0, r.readyPlayer1]).toEqual(r.readyPlayerList);
    // the other's chat shows in the bubble of position 1
    const { userID, wChairID } = GameData.otherData;
    onTestFinished(() => void Object.assign(GameData.otherData, { userID, wChairID }));
    // The sender is matched with the other player's id 8. His chair is 0 here, so a bubble picked
    // by chair number would be the wrong one.
    Object.assign(GameData.otherData, { userID: 8, wChairID: 0 });
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 8, szChatMessage: "你好" }));
    expect([r.chatBubble0?.visible, r.chatBubble1?.visible]).toEqual([false, true]);
  });

  it("the creator of a full room leaves for the hall without a question", async () => {
    const r = await open();
    r.refresh(true);
    GameData.isFull = true;
    const back: string[] = [];
    // The listener is added after open(), because open() throws away the Notice instance that
    // existed before it.
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("hall"), null);
    r.Tuichu();
    // The message box may not exist yet, so the comparison with true turns a missing box into
    // false.
    expect([back, MsgBox.existing?.isShowing === true]).toEqual([["hall"], false]);
  });
});
