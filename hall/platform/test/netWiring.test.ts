/*
 * Exercises what wireNet sets up between the hall and its connections: the connection context
 * reads the user from Common.userinfo and filters chat through the hall's word list, and a
 * NetManager made during a game is stored as Common.gameNetManager. The tests work on the shared
 * Common, so the second clears its fields before and after.
 */
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { RES } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { netContext } from "../../net/netContext";
import { NetManager } from "../../net/NetManager";
import { Common } from "../Common";
import { filterText, KeywordManager, loadWordList, wireNet } from "../netWiring";

describe("hall wiring of the game-server connections", () => {
  beforeEach(() => {
    useVirtualClock();
  });

  it("hands the signed-in user to the connection and filters chat once the list has loaded", async () => {
    wireNet(null);
    Common.userinfo.userId = 4321;
    expect(netContext().user().userId).toBe(4321);
    expect(filterText("卖外挂")).toBe("卖外挂"); // list not loaded yet
    RES.reset();
    RES.setFetcher(createNodeFetcher(resolve(import.meta.dirname, "../../..")));
    loadWordList();
    // The load is started without waiting, so the result is polled. One star replaces each masked
    // character: 卖 stays and 外挂 becomes two stars.
    await expect.poll(() => filterText("卖外挂"), { timeout: 2000 }).toBe("卖**");
    expect(netContext().filterText("代充找我")).toBe("**找我");
    expect(KeywordManager.filter("代充找我")).toBe("**找我");
  });

  it("a connection made while a kind-133 game runs becomes the game connection the account check closes", () => {
    wireNet(null);
    Common.gameNetManager = null;
    Common.userinfo.playing = 0;
    const hall = new NetManager();
    expect(Common.gameNetManager).toBeNull();
    // Must be set before the NetManager is constructed, because construction is what registers it.
    Common.userinfo.playing = 133;
    const game = new NetManager();
    expect(Common.gameNetManager).toBe(game);
    for (const n of [hall, game]) n.destroy();
    Common.userinfo.playing = 0;
    Common.gameNetManager = null;
  });
});
