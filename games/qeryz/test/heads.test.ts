// The qinger table's seat heads show each player's master level (gold from level 10 on, silver below,
// "+" in the upper half of the band) and avatar frame (the plain frame for none), as the connection's
// user records give them; a seat head of another game shows neither.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserItem } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { Common } from "../../../hall/platform/Common";
import { GameUser } from "../../common/doudizhu/views/GameUser";
import { GameData } from "../GameData";
import { closeLive, liveTable } from "./fixture";

// the frames the hall's list knows: frame n's picture "frame_n"
const frames = Common.HEAD_LIST;
beforeEach(() => (Common.HEAD_LIST = Array.from({ length: 6 }, (_, n) => ({ source: `frame_${n}` }) as never)));
afterEach(() => {
  Common.HEAD_LIST = frames;
  closeLive();
});

/** A player reported at a chair with his master points and frame, as the connection fills the seat. */
function enter(s: ReturnType<typeof liveTable>, chair: number, lMasterPoints: number, headID: number): UserItem {
  const u = new UserItem().assign({ id: [11, 22, 33][chair], wChairID: chair, nickName: `p${chair}`, szBlog: "", lMasterPoints, headID, cbUserStatus: EnumConstant.US_SIT, isUserOnline: true });
  GameData.seatFromUser(GameData.seatRecord(chair), u);
  s.UserEnter(u);
  return u;
}

const look = (h: GameUser) => [h.masterLevel?.text, h.masterLevel?.font, h.albumImg.visible ? h.albumImg.source : null, h.headMasker.visible];

describe("the qinger seat heads", () => {
  it.each<[string, number, number, string, string]>([
    ["no points, no frame: level 1 in silver, the plain frame", 0, 0, "1", "qeryz_font_masterSilverLevel"],
    ["the upper half of level 9 in silver, with its frame", 9000, 3, "9+", "qeryz_font_masterSilverLevel"],
    ["level 10 in gold", 10000, 2, "10", "qeryz_font_masterGoldLevel"],
    ["the upper half of level 10 in gold", 10600, 5, "10+", "qeryz_font_masterGoldLevel"],
  ])("%s", (_n, points, headID, text, font) => {
    const s = liveTable();
    enter(s, 1, points, headID);
    expect(look(s.heads[1])).toEqual([text, font, headID ? `frame_${headID}` : null, headID === 0]);
  });

  it("follows a player's later record, and a new player at the seat brings his own", () => {
    const s = liveTable();
    const u = enter(s, 2, 0, 4);
    GameData.seatUpdated(GameData.seatRecord(2), new UserItem().assign({ ...u, lMasterPoints: 11600, headID: 4 }));
    s.refreshSeats();
    expect(look(s.heads[2])).toEqual(["11+", "qeryz_font_masterGoldLevel", "frame_4", false]);
    enter(s, 2, 50, 0);
    expect(look(s.heads[2])).toEqual(["3", "qeryz_font_masterSilverLevel", null, true]);
    // the level stands over the avatar's lower left corner, above the frame
    const h = s.heads[2];
    expect([h.masterLevel!.x < h.head.x + h.headSize / 2, h.getChildIndex(h.masterLevel!) > h.getChildIndex(h.headFrame)]).toEqual([true, true]);
  });

  it("a seat head of a game without the fonts shows no level and keeps its children", () => {
    const h = new GameUser(1, "right");
    const n = h.numChildren;
    h.setUser({ userID: 5, nickName: "x", lScore: 0, sex: 1, headURL: "", headID: 3, masterScore: 20000 });
    expect([h.masterLevel, h.numChildren, h.headFrame.visible]).toEqual([null, n, false]);
  });
});
