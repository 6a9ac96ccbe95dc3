// The test game package's catalogue entry; the package lives only in the tests' fixtures.
import { GameList, type GameEntry } from "../GameList";

/** A game screen id that no catalogue entry of the client names. */
export const TEST_PAGE = 61;

export function testEntry(): GameEntry {
  const e = structuredClone(GameList[0]);
  Object.assign(e, {
    gameid: "9001", pageView: TEST_PAGE, ruleClass: "TestRuleSet", jsonPath: "resource/testgame/default.res.json",
    name: "测试游戏", gameName: "测试游戏", gamePath: "resource/testgame", version: "1", versionPath: "resource/testgame/1",
    zipName: "testgame.zip", downLoadUrl: "https://pkg.test/testgame.zip", digest: "c".repeat(64), relateID: undefined,
  });
  return e;
}


/** The test game's rule panel: its stored choice. */
export class TestRuleSet {
  static getPubRule(): string {
    return "js:4;pay:1;";
  }
}
