// The enlarged latest discard: where it stands, dragging it aside, and the drag hint's days.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { Common } from "../../../hall/platform/Common";
import { GameData } from "../GameData";
import { MOVE_TIP_KEYS, MoveTip, type TipStore } from "../moveTip";
import * as P from "../protocol";
import { XZDD_SHELL } from "../shellGame";
import { installXzddTable, XZDD_TABLE_KIT } from "../table";
import { XzddScence } from "../XzddScence";

let fx: SceneFixture<XzddScence> | null = null;
// Restoring the mocks puts the real sendGameMessage back, which table() replaces on a shared
// instance.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.close();
  fx = null;
});

/**
 * Seats four players and deals with the given banker, who has to discard first. The local chair 0
 * gets 13 tiles and a 0 in the fourteenth place, since by default the banker is chair 1.
 */
async function table(banker = 1, stored: Record<string, string> = {}): Promise<XzddScence> {
  installXzddTable();
  GameData.resetSeats();
  GameData.seats.bind(0, 7);
  for (let o = 1; o < 4; o++) GameData.seats.seatUser(o, 7 + o);
  // The hint's keys are cleared and refilled before the scene is built, so an earlier test's count
  // cannot decide whether the hint shows.
  fx = await openTableScene(XZDD_SHELL, "js:2;", () => {
    for (const k of Object.values(MOVE_TIP_KEYS)) Common.removeItem(k);
    for (const [k, v] of Object.entries(stored)) Common.setItem(k, v);
    return new XzddScence(XZDD_TABLE_KIT);
  });
  // Answering true lets the table go on as if the message had gone out.
  vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
  const s = fx.sc;
  s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: banker, cbCardData: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0] }) as never);
  fx.stage.advance(1000);
  return s;
}

/** the centre of the enlarged tile on the stage */
const centre = (s: XzddScence) => {
  const b = s.outCard.getTransformedBounds(fx!.stage.stage);
  return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) };
};

describe("the enlarged discard", () => {
  it.each([
    ["the right seat (chair 3)", 3, { x: 790, y: 270 }],
    ["the top seat (chair 2)", 2, { x: 480, y: 120 }],
    ["the left seat (chair 1)", 1, { x: 166, y: 270 }],
  ])("of %s stands on its place's point", async (_, chair, at) => {
    // The discarding chair is also made the banker, so its discard is the first move of the deal.
    const s = await table(chair);
    s.OutCardAct({ wOutCardUser: chair, cbOutCardData: 0x05 } as never);
    fx!.stage.advance(1000);
    expect(fx!.stage.isShown(s.outCard)).toBe(true);
    expect(centre(s)).toEqual(at);
  });

  it("hidden, only records a new place; shown again, stands on it", async () => {
    const s = await table(3);
    s.OutCardAct({ wOutCardUser: 3, cbOutCardData: 0x05 } as never);
    fx!.stage.advance(1000);
    s.HideOutCard();
    const was = { x: s.outCardCtn.x, y: s.outCardCtn.y };
    // While the tile is hidden the number changes but the container stays put. Only the second
    // call, made with the container visible, moves it, to 480,120, the point the top seat uses
    // above.
    s.showCardUI.setShowCardPos(1);
    expect([s.showCardUI.showCardPos, { x: s.outCardCtn.x, y: s.outCardCtn.y }]).toEqual([1, was]);
    s.outCardCtn.visible = true;
    s.showCardUI.setShowCardPos(s.showCardUI.showCardPos);
    expect(centre(s)).toEqual({ x: 480, y: 120 });
  });

  it("follows a holding finger and goes back when it lifts; a drag ends the hint for good", async () => {
    const s = await table();
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x05 } as never);
    fx!.stage.advance(1000);
    expect(fx!.stage.isShown("moveTip")).toBe(true);
    const from = centre(s);
    const finger = fx!.stage.press(s.outCard);
    finger.moveBy(100, 40);
    expect(centre(s)).toEqual({ x: from.x + 100, y: from.y + 40 });
    finger.end();
    expect(centre(s)).toEqual(from);
    // The drag writes 999 as the count, far over the five a day, and the "dragged once" case below
    // shows that such a count gives no hint.
    expect(Common.getItem(MOVE_TIP_KEYS.times)).toBe("999");
    // The own seat draws and discards 0x09 so that a new enlarged tile appears: its value proves
    // the tile was shown, and the empty search proves the hint was not.
    s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x09 } as never);
    fx!.stage.advance(1000);
    s.OutCardAct({ wOutCardUser: 0, cbOutCardData: 0x09 } as never);
    fx!.stage.advance(1000);
    expect([s.outCard.cardVal, fx!.stage.findAll("moveTip").length]).toEqual([0x09, 0]);
  });
});

describe("the drag hint", () => {
  // A store over a Map that answers null for a missing key; the map is exposed so a test can read
  // what was written.
  const memory = (init: Record<string, string> = {}): TipStore & { m: Map<string, string> } => {
    const m = new Map(Object.entries(init));
    return { m, getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v) };
  };
  // Each call builds a new MoveTip, so only the store carries counts from one call to the next, as
  // between two sessions.
  const shows = (store: TipStore, today: number, tiles: number) => {
    const t = new MoveTip(store, () => today);
    return Array.from({ length: tiles }, () => t.showTipGroup()).filter(Boolean).length;
  };

  // Days are compared as plain numbers: the first day 20270030 plus 2 gives the out date 20270032,
  // which is no real day. 20270031 lies before it and gets a fresh five, while 20270101 lies past
  // it and gets none.
  it("shows on five discards a day, within two days of its first day, across month ends", () => {
    const store = memory();
    // 30 January 2027: month 0
    expect(shows(store, 20270030, 8)).toBe(5);
    expect(store.m.get(MOVE_TIP_KEYS.outDate)).toBe("20270032");
    expect(shows(store, 20270030, 3)).toBe(0);
    expect(shows(store, 20270031, 8)).toBe(5);
    // 1 February: past the out date
    expect(shows(store, 20270101, 3)).toBe(0);
  });

  // Eight discards are tried in each case. A count of 3 from the same day leaves 5 - 3 = 2, and
  // 999 gives none even with no day stored beside it.
  it.each([
    ["dragged once", { [MOVE_TIP_KEYS.times]: "999" }, 0],
    ["stored text that is no number counts from 0", { [MOVE_TIP_KEYS.times]: "x", [MOVE_TIP_KEYS.date]: "20270030" }, 5],
    ["three shown today", { [MOVE_TIP_KEYS.times]: "3", [MOVE_TIP_KEYS.date]: "20270030", [MOVE_TIP_KEYS.outDate]: "20270032" }, 2],
  ])("%s", (_, init, n) => expect(shows(memory(init), 20270030, 8)).toBe(n));
});
