// The seat heads' avatar frames.
import { afterEach, describe, expect, it } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { UserItem } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import type { Image } from "../../../engine/ui";
import { GameData } from "../GameData";
import { XZDD_SHELL } from "../shellGame";
import { installXzddTable, XZDD_TABLE_KIT } from "../table";
import { XzddScence } from "../XzddScence";

/**
 * Held at module level so that the hook below can close the scene even when an expectation throws
 * halfway through the test.
 */
let fx: SceneFixture<XzddScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
  Common.HEAD_LIST = [];
});

describe("a seat head's frame", () => {
  it("is the table's own for id 0, the hall's (larger) for another, frame 0 of the hall's list for an id it lacks, and follows a change", async () => {
    installXzddTable();
    GameData.resetSeats();
    GameData.seats.bind(0, 7);
    fx = await openTableScene(XZDD_SHELL, "js:2;", () => new XzddScence(XZDD_TABLE_KIT));
    // The list is replaced before look enters its first user, so the frames below come from these
    // three entries; id 9 has no entry and falls back to frame0.
    Common.HEAD_LIST = [{ source: "frame0" }, { source: "frame1" }, { source: "frame2" }] as never;
    const s = fx.sc;
    // Refilling chair 2 reuses user id 22 with another headID, so the last check also covers a
    // changed id for the same user.
    const look = (chair: number, headID: number) => {
      s.UserEnter(new UserItem().assign({ id: 20 + chair, wChairID: chair, nickName: "p", szBlog: "", headID }));
      const f = s.GetLocalUser(chair)!.getPart<Image>("headKuang")!;
      return [f.source, f.x, f.y, f.width, f.height];
    };
    // The plain frame sits centred in the larger one's box: 5 + 48 + 5 = 58.
    expect(look(1, 0)).toEqual([XZDD_TABLE_KIT.pictures.headFrame, 5, 5, 48, 48]);
    expect(look(2, 2)).toEqual(["frame2", 0, 0, 58, 58]);
    expect(look(3, 9)).toEqual(["frame0", 0, 0, 58, 58]);
    // the same seat refilled goes back to the plain frame at its place
    expect(look(2, 0)).toEqual([XZDD_TABLE_KIT.pictures.headFrame, 5, 5, 48, 48]);
  });
});
