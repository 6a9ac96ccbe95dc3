// Huanghuang's waiting room: the ready button by the room's players and by the server's own ready,
// and the bubbles by chair.
import { afterEach, describe, expect, it, vi } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ChatInfo, UserItem } from "../../../hall/net/protocol";
import type { Container } from "../../../engine/display";
import type { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { GameData } from "../GameData";
import { HHMJ_SHELL } from "../shellGame";
import { HHMJ_TABLE_KIT } from "../table";
import { HhmjScence } from "../HhmjScence";

let fx: SceneFixture<HhmjScence> | null = null;
// The spies go first, then the scene. Setting fx to null keeps a later test that fails before
// opening its room from closing this one again.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.close();
  fx = null;
});

const user = (id: number, chair: number, status: number = EnumConstant.US_SIT) =>
  new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: status });

/**
 * Opens the table scene under a rule string and puts a waiting room on its stage. The count is
 * returned as a function because a plain number would be frozen at its value on return.
 */
async function room(rule: string, serverType = 0) {
  fx = await openTableScene(HHMJ_SHELL, rule, () => new HhmjScence(HHMJ_TABLE_KIT), { serverType });
  let readies = 0;
  // Spying on the prototype, before the room is built, also catches a ready sent during
  // construction or the first frames, and nothing reaches a server.
  vi.spyOn(GameNetEvents.prototype, "sendReady").mockImplementation(() => void readies++);
  const r = new ReadyScence();
  fx.stage.stage.addChild(r);
  fx.stage.advance(20);
  return { r, readies: () => readies, stage: fx.stage };
}

describe("Huanghuang's waiting room", () => {
  it("a two-player room offers the ready button, enabled, once two are seated; the own ready status disables it", async () => {
    const { r, readies, stage } = await room("js:4;rs:2;");
    r.updatePlayer(user(7, 0));
    r.updatePlayer(user(8, 1));
    stage.advance(150);
    expect([r.readyBtn!.visible, r.readyBtn!.touchEnabled, r.yaoqingBtn!.visible]).toEqual([true, true, false]);
    stage.tap(r.readyBtn!);
    expect(readies()).toBe(1);
    // The button follows the status in the player record: US_READY disables it, and going back to
    // US_SIT must enable it again.
    r.updatePlayer(user(7, 0, EnumConstant.US_READY));
    expect(r.readyBtn!.touchEnabled).toBe(false);
    r.updatePlayer(user(7, 0, EnumConstant.US_SIT));
    expect(r.readyBtn!.touchEnabled).toBe(true);
  });

  it("where the server readies the players the ready button shows out of reach: a tap sends nothing", async () => {
    const { r, readies, stage } = await room("js:4;rs:4;", 3);
    r.updatePlayer(user(7, 0));
    stage.advance(150);
    // The room may have sent readies by itself by now, so only a rise above this count would be
    // wrong.
    const auto = readies();
    expect([r.readyBtn!.visible, r.readyBtn!.touchEnabled]).toEqual([true, false]);
    // Called directly, past the disabled button, so the method itself has to hold back the send.
    r.SendReady();
    expect(readies()).toBe(auto);
  });

  it("a chat shows beside the side of the sender's chair, whichever chair is the own, and the bubble stays where the skin puts it", async () => {
    const { r } = await room("js:4;rs:4;");
    // the own player on chair 2: chair 1 speaks from the left, chair 3 from the right
    Object.assign(GameData.userData, { userID: 7, wChairID: 2 });
    Object.assign(GameData.leftData, { userID: 8, wChairID: 1 });
    Object.assign(GameData.rightData, { userID: 9, wChairID: 3 });
    const holder = (flag: number) => r.getPart<Container>(`chatBubble${flag}`)!;
    const bubble = (flag: number) => holder(flag).getChildByName("bubble") as ChatBubble;
    // Child indexes of the four holders within their parent, compared before and after to show
    // that speaking does not restack them.
    const order = () => [1, 2, 4, 8].map((f) => holder(f).parent!.getChildIndex(holder(f)));
    const before = order();
    // The message names its sender by user id only; the side has to come from the seat records
    // filled in above.
    const say = (from: number, text: string) => r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: from, szChatMessage: text, crFontColor: 0 }));
    say(8, "大家好");
    say(9, "你的牌打的也太好了，真的太好了");
    // the skin's left holder is chatBubble8, its right one chatBubble2
    expect([1, 2, 4, 8].map((f) => bubble(f).visible)).toEqual([false, true, false, true]);
    expect(bubble(2).msgText?.text).toBe("你的牌打的也太好了，真的太好了");
    // Positions are relative to the holder, so zero means the bubble has not been shifted, even
    // with the long text on the right side.
    expect([bubble(2).x, bubble(2).y, bubble(8).x, bubble(8).y]).toEqual([0, 0, 0, 0]);
    expect(order()).toEqual(before);
  });
});
