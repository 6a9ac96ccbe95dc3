// Nanjing's table fed its messages directly: a match table plays its match-start effect while it
// waits for its players, until the deal; a normal table never does.
import { afterEach, describe, expect, it } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { NjmjScence } from "../NjmjScence";
import * as P from "../protocol";
import { NJMJ_SHELL } from "../shellGame";
import { NJMJ_TABLE_KIT } from "../table";

let fx: SceneFixture<NjmjScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

describe("Nanjing's match-start effect", () => {
  it.each([
    ["a match room: from the clearing that follows log-on until the deal", 3, true],
    ["a normal room: never", 0, false],
  ])("%s", async (_name, serverType, plays) => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT), { serverType });
    const s = fx.sc;
    const shown = () => s.matchEffect !== null && s.matchEffect.parent !== null;
    s.GameEndCall(true);
    expect([shown(), s.matchEffect?.effectName ?? null]).toEqual(plays ? [true, "yz_njmj_match"] : [false, null]);
    s.AllotCardAct(new P.StructStartSendCard().assign({ isGameStart: false, wBankerUser: 0, cbCardData: [...HAND, 0x09], isBixiahu: false, wSiceCount: 7 }) as never);
    expect(shown()).toBe(false);
  });
});
