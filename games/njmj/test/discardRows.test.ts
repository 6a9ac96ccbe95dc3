// Nanjing's discard rows on its table: 11 a line (12 at the sides) from each seat's edge of the middle
// towards the centre, nearer tiles covering farther ones, and full rows clear of the heads, the hands
// and each other; a discard of the local seat's lands at its slot in the second line.
import { afterEach, describe, expect, it } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { rowTests } from "../../common/mahjong/testing/discardRows";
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

async function table(): Promise<NjmjScence> {
  fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
  return fx.sc;
}

describe("Nanjing's discard rows", () => {
  rowTests(() => openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT)));

  it("lay the local seat's 12th discard at the start of the second line, above the first, beneath the earlier tiles", async () => {
    const s = await table();
    s.AllotCardAct(new P.StructStartSendCard().assign({ isGameStart: false, wBankerUser: 0, cbCardData: [...HAND, 0x09], isBixiahu: false, wSiceCount: 5 }) as never);
    const row = s.me.out;
    s.me.SetCardsVal(Array.from({ length: 11 }, (_, i) => 0x21 + (i % 9)));
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x12 }) as never);
    const c = row.newest!;
    const first = row.slot(0);
    expect([row.cards.length, c.cardVal, c.x, c.y < first.y, row.getChildIndex(c)]).toEqual([12, 0x12, first.x, true, 0]);
    expect([c.x, c.y]).toEqual([row.slot(11).x, row.slot(11).y]);
  });
});
