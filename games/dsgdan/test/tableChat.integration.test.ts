// Chat at the team table over the stand-in: a phrase picked from the menu's chat pane goes to the
// game server and comes back to the own head's bubble; a player of the own table chats beside his
// head, one at the other table shows nowhere. The deck result's menu offers only leaving.
import { afterEach, describe, expect, it } from "vitest";
import { flush } from "../../../engine/testing/until";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { ChatInfo, UserChat } from "../../../hall/net/protocol/table";
import type { Label } from "../../../engine/ui";
import type { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { TeamInfo } from "../rules/TeamInfo";
import type { TeamScene } from "../views/TeamScene";
import { QUICK_PHRASES } from "../shellGame";
import { dsGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

const scene = (tb: Table) => tb.stage.query<TeamScene>("gameScene")!;

async function until(tb: Table, done: () => boolean, what: string): Promise<void> {
  const end = performance.now() + 30000;
  while (!done()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await flush();
    tb.stage.advance(16);
  }
}

describe("chat at the team table", () => {
  it("relays a picked phrase to the own bubble and shows the own table's players only", async () => {
    t = await openTable({ game: dsGame(), rule: "count:1;sfs:3;panel:1;js:1;order:1;", seed: "ds-chat" });
    const tb = t;
    await until(tb, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await until(tb, () => (tb.stage.query<TeamScene>("gameScene")?.table.hand.length ?? 0) === 27, "the deal");
    const sc = scene(tb);

    tb.stage.tap("gameScene/menuBtn");
    tb.stage.advance(250);
    tb.stage.tap(tb.stage.findAll("chatBtn").find((b) => tb.stage.isShown(b))!);
    ChatScence.existing!.pane!.OnClickChatItem({ item: { msg: QUICK_PHRASES[2] } } as never);
    await until(tb, () => sc.heads.bubbles.get(0)?.visible === true, "the own bubble");
    const text = (b: ChatBubble) => (b as unknown as { msgText: Label }).msgText.text;
    expect(text(sc.heads.bubbles.get(0)!)).toBe(QUICK_PHRASES[2]);
    expect(tb.received.some((r) => r.userId === tb.me.id && r.sub === N.SUB_GS_USER_CHAT_INGAME)).toBe(true);

    // a bot beside the player and one at the other table speak
    const table = tb.table()!;
    const chairOf = (seat: number) => TeamInfo.relativeIdToChairId([0, 1, 2, 3].find((r) => sc.table.seatOf(r) === seat)!);
    const other = (TeamInfo.myChairID + 4) % 8;
    const idOf = (chair: number) => tb.players().find((p) => p.chair === chair)!.userId;
    const say = (chair: number, msg: string) => {
      const chat = new ChatInfo().assign({ dwSendUserID: idOf(chair), szChatMessage: msg });
      tb.server.toTable(table, N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME, UserChat.encode({ chatInfo: chat }));
    };
    say(other, "别桌的话");
    say(chairOf(1), "右边的话");
    await until(tb, () => sc.heads.bubbles.get(1)?.visible === true, "the right-hand bubble");
    expect(text(sc.heads.bubbles.get(1)!)).toBe("右边的话");
    // the right-hand bubble grows leftward, off the head
    const b1 = sc.heads.bubbles.get(1)!;
    expect(b1.x).toBeLessThan(sc.heads.heads[1]!.x);
    expect([...sc.heads.bubbles.values()].map(text)).not.toContain("别桌的话");
  }, 60000);
});
