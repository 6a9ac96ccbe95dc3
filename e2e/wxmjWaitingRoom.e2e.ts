// Wuxi mahjong's waiting room for a guest in Chromium: the account joins another player's room by
// typing its number, sees the room as a guest (the leave button, no kick buttons) with the room's
// own chat, settings and invite buttons, asks to leave, and is back on the main screen; then it
// joins another room that the server reports full: its players, its rule and the way to a room of
// one's own, which leads back to the main screen. Screenshots of the guest's room, the question and
// the room-full view.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { NetConstant as N } from "../hall/net/NetConstant";
import * as P from "../hall/net/protocol";
import { chromiumPath, shot } from "./browser";
import { hallView, shownParts, tapPart, waitFor } from "./hallPage";
import { clickHall, mahjongStandIns, signedInPage, type Walk } from "./mahjongWalk";

const first = async (page: Page, name: string) => (await shownParts(page, name)).find((p) => p.name === name && p.w > 0);

/** A room of another player's, seated at the stand-in; its number. */
function othersRoom(walk: Walk, creatorId: number, nickname: string, rule: string): string {
  const host = walk.server.games.get(30)!;
  const creator = { user: { id: creatorId, nickname, faceUrl: "", gender: 1 }, wire: null, bot: null, table: 65535, chair: 65535, status: 0 } as never as Parameters<typeof host.createTable>[0];
  host.sessions.set(creatorId, creator);
  const room = host.createTable(creator, rule)!;
  host.seatCreator(creator, room);
  return room.code;
}

/** From the main screen: the join screen, the number typed on its pad; the table at the design size. */
async function joinByNumber(page: Page, code: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 720 });
  // the main screen may still be settling after a game: the join button is tapped until it opens
  await waitFor("the join screen", async () => {
    await clickHall(page, 95, 490);
    for (let i = 0; i < 10 && (await hallView(page)) !== "joinRoom"; i++) await page.waitForTimeout(100);
    return (await hallView(page)) === "joinRoom";
  });
  await page.waitForTimeout(500);
  for (const d of code) {
    // the pad's key that shows the digit
    const key = async () => {
      const labels = (await shownParts(page, "labelDisplay")).filter((p) => p.path.includes("JoinRoom/panel/inp") && p.text === d);
      return (await shownParts(page, "inp")).find((p) => labels.some((l) => l.path === `${p.path}/labelDisplay`));
    };
    await tapPart(page, await waitFor(`the key ${d}`, key));
    await page.waitForTimeout(120);
  }
  await page.setViewportSize({ width: 960, height: 540 });
}

describe.skipIf(!chromiumPath)("Wuxi waiting room for a guest in Chromium", () => {
  const walk = mahjongStandIns({ autoBots: false });

  it("joins as a guest and leaves after the question; a full room shows its players and leads back to the hall", async () => {
    const { page, errors } = await signedInPage(walk);
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const host = walk.server.games.get(30)!;

    await joinByNumber(page, othersRoom(walk, 777201, "房主小王", "js:8;fd:0;hsz:1;mz:1;"));
    await waitFor("the guest's waiting room", () => first(page, "btnInviteByWeiXin"), 60000);
    // the invite button's art bouncing in
    await page.waitForTimeout(150);
    await shot(page, "wxmj-invite-intro");
    await waitFor("the creator's seat and the own", async () => (await shownParts(page, "playerInfo")).filter((p) => /^playerInfo\d$/.test(p.name)).length === 2);
    expect(await first(page, "btnDisTable")).toBeUndefined();
    expect((await shownParts(page, "btnKickPlayer")).filter((p) => p.w > 0)).toEqual([]);
    // the room's own talk buttons; the invite button has bounced in and loops
    for (const b of ["btnChat", "btnSetting", "btnInviteByWeiXin"]) await waitFor(b, () => first(page, b));
    await page.waitForTimeout(1500);
    await shot(page, "wxmj-guest-waiting-room");
    await tapPart(page, (await first(page, "leaveBtn"))!);
    await waitFor("the question", () => first(page, "btnOk"));
    await page.waitForTimeout(500);
    await shot(page, "wxmj-guest-leave");
    await tapPart(page, (await first(page, "btnOk"))!);
    await waitFor("the main screen", async () => (await hallView(page)) === "mainView", 30000);
    // the guest has left the stand-in's room
    expect([...host.tables.values()].some((t) => t.players.includes(tester.userId))).toBe(false);

    // a room that the server then reports full: two players of the record and the way out
    await joinByNumber(page, othersRoom(walk, 777202, "房主小李", "js:16;fd:8;mz:2;"));
    await waitFor("the waiting room", () => first(page, "leaveBtn"), 60000);
    const full = P.GameRoomFullInfo.encode({
      userList: [{ id: 777202, nickName: "房主小李", szBlog: "" }, { id: 777203, nickName: "牌友阿强", szBlog: "" }, { id: 777204, nickName: "牌友小美", szBlog: "" }, { id: 777205, nickName: "老张", szBlog: "" }],
      tableRule: "js:16;fd:8;mz:2;",
    });
    host.send(tester.userId, N.MAIN_GS_USER, N.SUB_GS_USER_FULL, full);
    await waitFor("the room-full view", () => first(page, "imgGaming"));
    await waitFor("the own-room button", () => first(page, "btnCreateTable"));
    await page.waitForTimeout(1500);
    await shot(page, "wxmj-room-full");
    expect([await first(page, "readyBtn"), await first(page, "btnInviteByWeiXin"), await first(page, "btnChat")]).toEqual([undefined, undefined, undefined]);
    await tapPart(page, (await first(page, "btnCreateTable"))!);
    await waitFor("the main screen", async () => (await hallView(page)) === "mainView", 30000);
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
