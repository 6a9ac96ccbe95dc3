// What a list row shows and how a base-information answer changes its record: case tables.
import { describe, expect, it } from "vitest";
import { GameList } from "../../../games/GameList";
import { registerGameStarter, type GameStarter } from "../../../platform/GameStarter";
import { FriendGameItem } from "../FriendGameItem";
import type { FriendRecord } from "../friendList";
import { iconGame, rowState, type ShownRecord } from "../rowLook";
import { applyPassAnswer, applyWatchAnswer, type BaseInfoAnswer } from "../statusPass";

/**
 * The server's gameInfo is a JSON text inside the answer, so the cases have to encode it too.
 */
const info = (o: object) => JSON.stringify(o);

describe("a row's state and icon", () => {
  it("reads duplicate and self-built records", () => {
    // A ClubNum makes a record a duplicate: there concern 1 wins over Status, and otherwise Status
    // 0 is open and 1 running. Without it matchStatus decides: 1 is ended, 5 is signed or open by
    // isEntryContest, and another value or none reads as running.
    const cases: [Partial<ShownRecord>, string][] = [
      [{ ClubNum: 5, concern: 1, Status: 0 }, "signed"],
      [{ ClubNum: 5, concern: 0, Status: 0 }, "open"],
      [{ ClubNum: 5, concern: 0, Status: 1 }, "running"],
      [{ matchStatus: 1 }, "ended"],
      [{ matchStatus: 5, isEntryContest: 1 }, "signed"],
      [{ matchStatus: 5, isEntryContest: 0 }, "open"],
      [{ matchStatus: 2 }, "running"],
      [{}, "running"],
    ];
    for (const [r, want] of cases) expect(rowState(r as ShownRecord), JSON.stringify(r)).toBe(want);
  });

  it("shows game 97's icon for a match of 32 marked by a trailing space", () => {
    // The second name has an x after its space and still gets 97, so the space need not be the
    // last character. The mark counts only for game 32, sent as number or text: game 24 keeps its
    // own icon, and a missing name is no mark.
    const cases: [Partial<ShownRecord>, string][] = [
      [{ KindID: 32, MatchName: "小明的定点赛 " }, "97"],
      [{ KindID: "32", MatchName: "小明的8人赛 x" }, "97"],
      [{ KindID: 32, MatchName: "小明的定点赛" }, "32"],
      [{ KindID: 32 }, "32"],
      [{ KindID: 24, MatchName: "a " }, "24"],
    ];
    for (const [r, want] of cases) expect(iconGame(r as ShownRecord)).toBe(want);
  });

  it("wears the game's club icon, a game the catalogue lacks its own game's", () => {
    // The catalogue is registered before a row gets its data, because the icon is looked up while
    // the data is being set. Only this one member is supplied, hence the cast.
    registerGameStarter({ catalogue: () => GameList } as unknown as GameStarter);
    const row = new FriendGameItem();
    const cases: [Partial<ShownRecord>, string][] = [
      [{ KindID: 119, Title: "a" }, "gameIconT_json.szmjClub"],
      [{ KindID: 32, MatchName: "小明的定点赛 " }, "gameIconT_json.gdzzClub"],
    ];
    for (const [r, want] of cases) {
      // One row shows both records in turn, so the second case also checks that new data replaces
      // the earlier icon.
      row.data = { matchStatus: 5, ...r } as ShownRecord;
      expect(row.icon.source).toBe(want);
    }
  });
});

describe("base-information answers", () => {
  it("the status pass sets the state, the entrants and whether to watch", () => {
    // Each case gives the answer, the fields expected and whether to watch. An open match is
    // running (2) even for a signed user. Signed, not open and with canSignMatch 0 gives 1, the
    // one case to watch. Unreadable gameInfo still lets sign decide, giving 5, while a failed or
    // null answer changes nothing.
    const cases: [BaseInfoAnswer | null, Partial<FriendRecord>, boolean][] = [
      [{ code: 0, gameInfo: info({ isMatchOpen: 1 }), sign: 1, entryNum: 9 }, { matchStatus: 2, pers: 9 }, false],
      [{ code: 0, gameInfo: info({ isMatchOpen: 0, canSignMatch: 0 }), sign: 1, entryNum: 4 }, { matchStatus: 1, pers: 4 }, true],
      [{ code: 0, gameInfo: info({ isMatchOpen: 0, canSignMatch: 1 }), sign: 1, entryNum: 4 }, { matchStatus: 5, isEntryContest: 1 }, false],
      [{ code: 0, gameInfo: "not json", sign: 1, entryNum: 4 }, { matchStatus: 5, isEntryContest: 1 }, false],
      [{ code: 0, gameInfo: info({ isMatchOpen: 0 }), sign: 0, entryNum: 2 }, { matchStatus: 5, isEntryContest: 0, pers: 2 }, false],
      [{ code: 3, gameInfo: info({ isMatchOpen: 1 }) }, { matchStatus: 7 }, false],
      [null, { matchStatus: 7 }, false],
    ];
    for (const [a, want, watch] of cases) {
      // 7 is a state none of the answers sets, so a record left untouched can be told from one
      // that was written.
      const r: FriendRecord = { matchStatus: 7 };
      expect(applyPassAnswer(r, a), JSON.stringify(a)).toBe(watch);
      // Only the listed fields are compared; the unreadable case, for one, says nothing about
      // pers.
      expect(r).toMatchObject(want);
    }
  });

  it("the watch settles on a running match or a dropped sign-up only", () => {
    // Only two answers end the watch: an open match (2) and a sign-up that is gone (5). While the
    // user is still signed the record stays at 1. The last case has sign 0 but a failing code, so
    // its sign must not be read as a dropped sign-up.
    const cases: [BaseInfoAnswer | null, boolean, number][] = [
      [{ code: 0, gameInfo: info({ isMatchOpen: 1 }), entryNum: 3 }, true, 2],
      [{ code: 0, gameInfo: info({ isMatchOpen: 0 }), sign: 0, entryNum: 3 }, true, 5],
      [{ code: 0, gameInfo: info({ isMatchOpen: 0 }), sign: 1 }, false, 1],
      [{ code: 0, gameInfo: "{" }, false, 1],
      [{ code: 1, sign: 0 }, false, 1],
    ];
    for (const [a, settled, status] of cases) {
      // The watch begins from state 1, the one the status pass leaves when it asks for watching.
      const r: FriendRecord = { matchStatus: 1 };
      expect(applyWatchAnswer(r, a), JSON.stringify(a)).toBe(settled);
      expect(r.matchStatus).toBe(status);
    }
  });
});
