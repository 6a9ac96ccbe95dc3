// Nanjing's discard rows on its table: 11 a line (12 at the sides) from each seat's edge of the middle
// towards the centre, nearer tiles covering farther ones, and full rows clear of the heads, the hands
// and each other; a discard flies from the hand to its slot and the table hears where it landed.
import { afterEach, describe, expect, it } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { rowTests } from "../../common/mahjong/testing/discardRows";
import { Notice } from "../../common/shell/Notice";
import { discardFlightMs } from "../../common/mahjong/table/CardsGroupBase";
import { POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { GameEventConst } from "../GameEventConst";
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

  it.each([
    // the local seat's 12th discard opens its second line above the first; the right seat's 13th
    // opens its second line left of the first, at its foot
    ["local", POS_ME, 0, 11, 0x12],
    ["right", POS_RIGHT, 3, 12, 0x27],
  ])("the %s seat's discard that opens a line flies from the hand to its slot; the landing shows it enlarged at that seat", async (_n, pos, chair, before, tile) => {
    const s = await table();
    s.AllotCardAct(new P.StructStartSendCard().assign({ isGameStart: false, wBankerUser: chair, cbCardData: chair === 0 ? [...HAND, 0x09] : HAND, isBixiahu: false, wSiceCount: 5 }) as never);
    const g = s.groups.get(pos)!;
    g.SetCardsVal(Array.from({ length: before }, (_, i) => 0x21 + (i % 9)));
    const heard = listen(s);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: chair, cbOutCardData: tile }) as never);
    const row = g.out;
    const c = row.newest!;
    const slot = row.slot(before);
    expect([row.cards.length, c.cardVal, row.getChildIndex(c)]).toEqual([before + 1, tile, 0]);
    const at = row.localToGlobal(slot.x, slot.y);
    expect(heard).toEqual([{ position: pos, cardVal: tile, pos: { x: at.x + c.w / 2, y: at.y } }]);
    expect([s.outCardCtn.visible, s.outCard.cardVal]).toEqual([true, tile]);
    // it starts where it left the hand, away from its slot, and rests there once its flight is over
    const from = { x: c.x, y: c.y };
    expect(from).not.toEqual(slot);
    const ms = discardFlightMs(Math.hypot(slot.x - from.x, slot.y - from.y));
    expect(ms).toBeGreaterThanOrEqual(200);
    fx!.stage.advance(ms - 30);
    expect([c.x, c.y]).not.toEqual([slot.x, slot.y]);
    fx!.stage.advance(50);
    expect([c.x, c.y]).toEqual([slot.x, slot.y]);
  });

  it("a discard laid with no place to fly from (a restored table's open discard) lies at its slot at once and still announces its landing", async () => {
    const s = await table();
    const g = s.groups.get(POS_TOP)!;
    g.SetCardsVal([0x01, 0x02]);
    const heard = listen(s);
    g.AddCardShow(0x07);
    const c = g.out.newest!;
    const at = g.out.localToGlobal(c.x, c.y);
    expect([c.x, c.y]).toEqual([g.out.slot(2).x, g.out.slot(2).y]);
    expect(heard).toEqual([{ position: POS_TOP, cardVal: 0x07, pos: { x: at.x + c.w / 2, y: at.y } }]);
    expect([s.outCardCtn.visible, s.outCard.cardVal]).toEqual([true, 0x07]);
  });
});

type Landing = { position: number; cardVal: number; pos: { x: number; y: number } };

function listen(s: NjmjScence): Landing[] {
  const heard: Landing[] = [];
  Notice.GetInstance().addEventListener(GameEventConst.CARD_SHOWOUTCARD, (e: { data: Landing }) => void heard.push(e.data), s);
  return heard;
}
