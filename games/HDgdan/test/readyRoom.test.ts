// The second edition's waiting room: a chat from an unseated sender, review mode's buttons, one
// start, seat swaps except in official matches; a room full and the game's close keep the channel.
import { describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { GameMainView } from "../../common/shell/GameMainView";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { installHdTable } from "../table";
import { ChatInfo } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { setMe, shellStage, user } from "../../szmj/test/shellStage";
import { bubblesShown, buttonsAsSeatsFill, openReadyRoom, otherSwapShown, SWAP_CASES } from "../../common/guandan/test/readyRoom";
import { GameData } from "../GameData";
import type { Container } from "../../../engine/display";
import type { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { HD_GUANDAN_SHELL } from "../shellGame";

/**
 * Opens the waiting room for this game's shell and data; server type 0 is the ordinary case.
 */
const room = (serverType = 0) => openReadyRoom(HD_GUANDAN_SHELL, GameData, serverType);

describe("HDgdan waiting room", () => {
  it("a chat from a sender in no seat shows on chair 0's bubble", async () => {
    const { r } = await room();
    // User 99 matches no seated player, so the lookup finds no chair and the bubble falls back to
    // chair 0, the first of the four.
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 99, szChatMessage: "你好" }));
    expect(bubblesShown(r)).toEqual([true, false, false, false]);
    r.dispose();
  });

  // The gap is measured from the seat's x. A text bubble's place depends on its width w, so a
  // wider one starts further left, while an emoticon stands at a fixed -30.
  it.each([
    { what: "a text", message: "你好", gap: (w: number) => 55 - w },
    { what: "an emoticon", message: "HDgdan_yz_emotion_bs", gap: () => -30 },
  ])("the right seat's bubble with $what stands by the seat's x", async ({ message, gap }) => {
    const { r } = await room();
    // Chair 3 is filled in by hand so that the sender's ID 14 leads to it. Its bubble is the
    // second one, chatBubble2, so bubble order is not chair order.
    Object.assign(GameData.userDataList[3], { userID: 14, wChairID: 3, nickName: "右" });
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 14, szChatMessage: message }));
    expect(bubblesShown(r)).toEqual([false, true, false, false]);
    const bubble = r.getPart<Container>("chatBubble2")!.getChildByName("bubble") as ChatBubble;
    // An emoticon's gap ignores the width, so -1 is passed and the text background is not read for
    // it.
    const w = message.startsWith("HDgdan_yz_emotion_") ? -1 : bubble.msgBg!.width;
    // The bubble's x is relative to its parent, so the parent's x is added before comparing it
    // with the seat's.
    expect(bubble.x + bubble.parent!.x).toBe(r.getPart<Container>("rightPlayer")!.x + gap(w));
    r.dispose();
  });

  it("in review mode three players see no invite button; the fourth brings the ready button", async () => {
    const { r, t, net } = await room();
    // Review mode is a global switch; it goes back to false in the finally block, or later rooms
    // would open in review mode too.
    Common.isTest = true;
    try {
      // The pairs are invite then ready, first with three players and then with four. The invite
      // button stays off in both, and ready appears only with the fourth.
      expect(buttonsAsSeatsFill(r, t, net)).toEqual([[false, false], [false, true]]);
    } finally {
      Common.isTest = false;
      r.dispose();
    }
  });

  it("announces the start once, when the fourth player turns to play", async () => {
    const { r, net } = await room();
    let starts = 0;
    Notice.GetInstance().addEventListener(E.GAME_GAMESTART, () => void starts++, null);
    setMe(net, 11, 0);
    // The start is announced on the way from isReady 1 to 2, so the room has to begin at 1.
    GameData.isReady = 1;
    for (const [id, chair] of [[11, 0], [12, 1], [13, 2], [14, 3]]) r.updatePlayer(user({ id, wChairID: chair, cbUserStatus: EnumConstant.US_PLAY }));
    // Player 12 reports playing a second time after all four are in. isReady is already 2 by then,
    // so the count of starts must stay at 1.
    r.updatePlayer(user({ id: 12, wChairID: 1, cbUserStatus: EnumConstant.US_PLAY }));
    expect([starts, GameData.isReady]).toEqual([1, 2]);
    r.dispose();
  });
});

describe("HDgdan seat swaps", () => {
  // The cases and the check are shared with other tests; this game supplies its own shell and
  // data.
  it.each(SWAP_CASES)("%s: another player's swap button shows %s", async (_n, type, shown) => {
    expect(await otherSwapShown(HD_GUANDAN_SHELL, GameData, type)).toBe(shown);
  });
});

describe("HDgdan closing", () => {
  it("a room full and the game's close clear playing and the room code and keep the channel", async () => {
    const s = await shellStage(0);
    installShell(HD_GUANDAN_SHELL);
    installHdTable();
    GameData.clearGameData();
    GameData.stage = s.root;
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    const v = new GameMainView();
    s.root.addChild(v);
    const saved = Common.backHall;
    const seen: unknown[] = [];
    // Takes down the three values at the very moment the view goes back to the hall, so clearing
    // them only afterwards would be caught.
    Common.backHall = () => void seen.push([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]);
    try {
      Object.assign(Common.userinfo, { playing: 129, roomCode: "24680", channelID: 7 });
      v.RoomFull({ playerList: [], tableRule: "js:8;type:2;" } as never);
      // The state after a full room is noted here by the test itself; the second entry comes from
      // backHall when the view is disposed.
      seen.push([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID]);
      // playing and the room code are filled again so that the close has something to clear.
      // channelID is left out: if the full room had lost the 7, the second entry would show it.
      Object.assign(Common.userinfo, { playing: 129, roomCode: "24680" });
      v.dispose();
    } finally {
      // The real backHall and a channel of 0 are put back, since Common outlives this test.
      Common.backHall = saved;
      Common.userinfo.channelID = 0;
      vi.restoreAllMocks();
    }
    expect(seen).toEqual([[0, "", 7], [0, "", 7]]);
  });
});
