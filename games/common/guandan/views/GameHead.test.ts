// The guandan head by the room's mode: which number it shows, which writes it ignores, the state
// marks with the negative mark over them, the fitted name and the anonymous seat.
import { describe, expect, it } from "vitest";
import { EnumConstant as E } from "../../../../hall/net/NetConstant";
import { SeatMap, RankInfo } from "../seats";
import { GameHead } from "./GameHead";
import type { GuandanData, GuandanSlot } from "./TableKit";

/**
 * Picture names come back as plain strings, so a test can compare `stateIcon.source` directly:
 * "ready_offstate" gives "gd_ready_offstate".
 */
const pic = (n: string) => `gd_${n}`;

/**
 * Holds what the head reads, cast past the full type. `diamonds` is keyed by chair; a chair left
 * out reads undefined, which the head shows as 0.
 */
function data(rule: Record<string, number>, scoreServer = false, diamonds: Record<number, number> = {}): GuandanData {
  return {
    tableRule: rule,
    isDiamondOrScoreModel: scoreServer,
    getUserData: (chair: number) => ({ wChairID: chair, userID: chair + 1, nickName: "", lScore: 0, sex: 0, diamond: diamonds[chair] }),
    getUserAnonymousName: (chair: number) => ["玩家一", "玩家二", "玩家三", "玩家四"][chair],
    seats: new SeatMap(),
    rank: new RankInfo(),
  } as unknown as GuandanData;
}

/**
 * The userID must stay nonzero, since `setUser` treats 0 as an empty seat. Each call builds a new
 * record because the head writes scores into the one it is given.
 */
const slot = (over: Partial<GuandanSlot> = {}): GuandanSlot => ({ wChairID: 1, userID: 7, nickName: "小王", lScore: 40, sex: 0, headURL: "", ...over });

describe("guandan head", () => {
  it.each([
    // [rule, score server, seat, score label shown, its back shown, text]
    [{ type: 2 }, false, 1, false, false, "40"],
    [{ type: 1 }, false, 1, true, true, "40"],
    [{ type: 1 }, false, 0, true, false, "40"],
    [{ type: 1 }, true, 1, true, true, "35"],
    [{ type: 1, pay: 2 }, false, 1, true, true, "35"],
  ])("rule %o, score server %s, seat %d: label %s, back %s, text %s", (rule, server, seat, label, back, text) => {
    // The slot sits on chair 1 in every row, so 35 diamonds are on offer even for seat 0.
    // `setUser` assigns both score and diamonds and the mode drops one, so the text 40 or 35 tells
    // which was kept.
    const h = new GameHead(pic, seat, data(rule, server, { 1: 35 }));
    h.setUser(slot());
    expect([h.scoreLabel.visible, h.scoreBack.visible, h.scoreLabel.text]).toEqual([label, back, text]);
  });

  it("in score mode a score write changes neither label nor record; a diamond write shows and reads back", () => {
    const h = new GameHead(pic, 1, data({ type: 1 }, true));
    const s = slot();
    h.setUser(s);
    h.lScore = 120;
    // The head keeps `s` itself, so a leaked write would show here as 120. The "0" is the missing
    // diamond count from `setUser`.
    expect([s.lScore, h.scoreLabel.text]).toEqual([40, "0"]);
    h.diamondNum = 35;
    expect([h.scoreLabel.text, h.diamondNum]).toEqual(["35", 35]);
  });

  it("offline dims the avatar; back online and not ready clears it; the negative mark stays over a ready player until the next refresh", () => {
    const h = new GameHead(pic, 1, data({ type: 1 }));
    h.setUser(slot(), { cbUserStatus: E.US_OFFLINE, isUserOnline: false });
    expect([h.stateIcon.visible, h.stateIcon.source, h.headContain.alpha]).toEqual([true, "gd_ready_offstate", 0.6]);
    h.RefreshUserState(E.US_SIT, true);
    expect([h.stateIcon.visible, h.headContain.alpha]).toEqual([false, 1]);
    h.RefreshUserState(E.US_READY, true);
    h.negativeState(true);
    // While the mark is up, a refresh only stores status and presence and leaves the icon and
    // alpha alone.
    h.RefreshUserState(E.US_READY, true);
    expect([h.stateIcon.source, h.headContain.alpha]).toEqual(["gd_ready_negativestate", 0.6]);
    // The flag drops, but the last status is ready, so the picture stays until the refresh below
    // redraws it.
    h.negativeState(false);
    expect([h.stateIcon.source, h.headContain.alpha]).toEqual(["gd_ready_negativestate", 0.6]);
    h.RefreshUserState(E.US_READY, true);
    expect([h.stateIcon.source, h.headContain.alpha]).toEqual(["gd_ready_readystate", 1]);
    // a present player who is not ready drops the mark at once
    h.RefreshUserState(E.US_PLAY, true);
    h.negativeState(true);
    h.negativeState(false);
    expect([h.stateIcon.visible, h.headContain.alpha]).toEqual([false, 1]);
  });

  it("cuts a long name behind an ellipsis; an anonymous room names other seats by chair", () => {
    const long = new GameHead(pic, 1, data({ type: 2 }));
    long.setUser(slot({ nickName: "一个非常非常长的名字啊" }));
    expect(long.nameLabel.text.endsWith("...")).toBe(true);
    // The name has 11 characters, so under 14 with three dots means at least one was cut.
    expect(long.nameLabel.text.length).toBeLessThan("一个非常非常长的名字啊".length + 3);
    const other = new GameHead(pic, 2, data({ type: 2, nm: 1 }));
    // Seat and chair differ on purpose: chair 3 gives the fourth name, where seat 2 would give the
    // third.
    other.setUser(slot({ wChairID: 3 }));
    expect(other.nameLabel.text).toBe("玩家四");
    const mine = new GameHead(pic, 0, data({ type: 2, nm: 1 }));
    mine.setUser(slot({ wChairID: 0 }));
    expect(mine.nameLabel.text).toBe("小王");
  });
});
