// The round and final results headless with Suzhou's skins: the shown hand with the winning tile
// apart, item rows, the lines' fonts and backs on normal and match tables, a player without a win;
// the final result's entrance, winner mark, detail fade, share guard, download in a web page and
// the round list that stops growing at 365 points.
import { afterEach, describe, expect, it, vi } from "vitest";
import { validatePending, type BitmapLabel, type Image } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";
import { GameJiesuan } from "../../common/mahjong/table/GameJiesuan";
import type { CCard } from "../../common/mahjong/table/CCard";
import type { RoundSummary, SummarySlot } from "../../common/mahjong/table/roundSummary";
import { TotalJiesuan } from "../../common/mahjong/table/TotalJiesuan";
import { Notice } from "../../common/shell/Notice";
import { GameData } from "../GameData";
import { SZMJ_TABLE_KIT } from "../table";
import { setMe, shellStage, type ShellStage } from "./shellStage";

let env: ShellStage | null = null;
afterEach(() => {
  env?.t.dispose();
  env = null;
  vi.restoreAllMocks();
});

const slot = (chairId: number, over: Partial<SummarySlot> = {}): SummarySlot => ({
  chairId,
  huType: 0,
  winnerCards: [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x31, 0x31, 0x32, 0x32, 0],
  score: 0,
  diamon: 0,
  playerName: `P${chairId}`,
  headURL: "",
  hardFlower: 0,
  softFlower: 0,
  ...over,
});

/** Chair 0 (the local player) won 0x05 off chair 2's discard, holding a second 0x05. */
function won(over: Partial<RoundSummary> = {}): RoundSummary {
  return {
    huCard: 0x05,
    provideUser: 2,
    diling: false,
    fanpai: null,
    jiesan: false,
    win: true,
    isZimo: false,
    slots: [
      slot(0, { huType: 1 | 2 | 8, score: 12, diamon: 3, winnerCards: [0x05, 0x01, 0x02, 0x03, 0x05, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x05, 0x31, 0x31], hardFlower: 2, softFlower: 1 }),
      slot(1, { score: 0 }),
      slot(2, { score: -12, diamon: -3 }),
      slot(3),
    ],
    ...over,
  };
}

async function open(summary: RoundSummary, serverType = 0) {
  env = await shellStage(serverType);
  setMe(env.net, 7, 0);
  const v = env.t.add(new GameJiesuan(SZMJ_TABLE_KIT, summary, () => []));
  validatePending();
  return v;
}

const cardNames = (v: GameJiesuan) => v.pieces.map((p) => p.name);

describe("round result", () => {
  it("shows the winner's hand with one copy of the winning tile apart, its items, and the pieces one by one", async () => {
    const v = await open(won());
    const t = env!.t;
    // three 0x05 in hand: two stay in the row, the third stands apart with the mark on it
    expect(cardNames(v).filter((n) => n === "card_5")).toHaveLength(2);
    const hu = v.pieces.find((p) => p.name === "huCard")!;
    const last = v.pieces[v.pieces.indexOf(hu) - 1];
    // the hand is the local meld row: Suzhou's 44 px meld tiles stepping 42 (their -2 correction),
    // the winning tile 10 past the row's last tile
    const row = v.pieces.filter((p) => p.name.startsWith("card_")) as CCard[];
    expect([row[1].x - row[0].x, row[0].w, row[0].backImg.source]).toEqual([42, 44, "yz_szmj_tiles_json.mine_peng_body"]);
    expect(hu.x).toBe(last.x + 44 + 10);
    const mark = v.pieces.find((p) => p.name === "huMark")!;
    expect([mark.x, mark.y]).toEqual([hu.x - 6.5, hu.y - 4]);
    expect(v.pieces.filter((p) => p.visible)).toHaveLength(1);
    t.advance(50 * (v.pieces.length - 1));
    expect(v.pieces.every((p) => p.visible)).toBe(true);
    // base, hard, soft, 混一色, 清一色: the fifth would reach 780 + 10 and starts a row 25 lower
    expect(v.items.map((i) => [i.x, i.y])).toEqual([[0, 0], [165, 0], [330, 0], [495, 0], [0, 25]]);
    expect(v.lines[0].isShowDetail).toBe(true);
    expect(v.lines.slice(1).some((l) => l.isShowDetail)).toBe(false);
  });

  it("on a normal table shows only continue, centred, and each line's score in the gain or loss font", async () => {
    const v = await open(won());
    expect([v.quitBtn!.visible, v.continueBtn!.x]).toEqual([false, 390]);
    const main = (k: number) => v.lines[k].mainText as BitmapLabel;
    expect([main(0).text, main(0).font, main(2).text, main(2).font, main(1).text]).toEqual(["+12", "yz_szmj_resultjia", "-12", "yz_szmj_resultjian", "0"]);
    expect(v.lines[0].scoreText!.visible).toBe(false);
    expect([v.lines[0].arrow!.visible, (v.lines[0].bg as Image).source]).toEqual([true, "yz_szmj_result_winBack"]);
    expect(v.lines[2].dianpaoIcon!.visible).toBe(true);
    expect(v.lines[0].zimoIcon!.visible).toBe(false);
    // another player's line: his (empty) hand, no items, his line marked on the loss back
    env!.t.tap(v.lines[2].detailBtn!);
    expect(v.itemGroup!.visible).toBe(false);
    expect(v.items).toHaveLength(0);
    expect(cardNames(v)).not.toContain("huCard");
    expect([v.lines[2].isShowDetail, v.lines[0].isShowDetail, (v.lines[2].bg as Image).source, v.lines[2].arrow!.visible]).toEqual([true, false, "yz_szmj_result_detailBack", false]);
    expect((v.lines[0].bg as Image).source).toBe("yz_szmj_result_winBack");
  });

  it("on a match table shows both buttons, the diamonds as the main text and the score beside it", async () => {
    const v = await open(won(), 3);
    expect([v.quitBtn!.visible, v.continueBtn!.visible]).toEqual([true, true]);
    expect([v.lines[0].mainText!.text, v.lines[0].scoreText!.text]).toEqual(["+3d", "+12分"]);
    expect([v.lines[2].mainText!.text, v.lines[2].mainText!.font, v.lines[2].scoreText!.text]).toEqual(["-3d", "yz_szmj_resultjian", "-12分"]);
    let backs = 0;
    Notice.GetInstance().addEventListener("GAME_BACKTOHALL", () => backs++, null);
    env!.t.tap(v.quitBtn!);
    expect(backs).toBe(1);
  });

  it("a drawn round draws no item and marks nobody as discarder or self-drawer; continue calls back, then clears the flag", async () => {
    const v = await open(won({ jiesan: true, isZimo: false, provideUser: 0, huCard: 0, slots: [slot(0), slot(1), slot(2), slot(3)] }));
    expect(v.items).toHaveLength(0);
    expect(v.lines.some((l) => l.dianpaoIcon!.visible || l.zimoIcon!.visible)).toBe(false);
    let flag: boolean | null = null;
    v.callback = () => (flag = GameData.jiesuaning);
    env!.t.tap(v.continueBtn!);
    expect([flag, GameData.jiesuaning]).toEqual([true, false]);
  });
});

const e = (nickName: string, score: number) => ({ nickName, score });

async function total(rounds: number, totals: number[]) {
  env?.t.dispose();
  env = await shellStage(0);
  setMe(env.net, 7, 1);
  const rec = {
    dataList: Array.from({ length: rounds }, (_, r) => totals.map((_t, c) => e(`P${c}`, r === 0 ? totals[c] : 0))),
    overDatas: totals.map((t, c) => e(`P${c}`, t)),
  };
  const v = env.t.add(new TotalJiesuan(SZMJ_TABLE_KIT, rec));
  validatePending();
  return v;
}

describe("final result", () => {
  it("enters first, then offers detail, leave and, in a web page, download but never share", async () => {
    const v = await total(2, [10, -4, -3, -3]);
    const t = env!.t;
    expect([v.detailBtn, v.quitBtn, v.shareBtn, v.downloadBtn].map((b) => b!.visible)).toEqual([false, false, false, false]);
    t.advance(600);
    expect(v.isEntered).toBe(true);
    expect([v.detailBtn, v.quitBtn, v.shareBtn, v.downloadBtn].map((b) => b!.visible)).toEqual([true, true, false, true]);
    // the local chair (1) first, then chairs 0, 2, 3; only the unique top total is marked
    expect(v.users.map((u) => [u.nameText!.text, u.scoreText!.text, u.win])).toEqual([["P1", "-4", false], ["P0", "+10", true], ["P2", "-3", false], ["P3", "-3", false]]);
    const goApp = vi.spyOn(Common, "gotoLoadApp").mockImplementation(() => true);
    t.tap(v.downloadBtn!);
    expect(goApp).toHaveBeenCalledTimes(1);
  });

  it("marks nobody when two share the top total; in the native shell shares once per second", async () => {
    vi.spyOn(Common, "isNative", "get").mockReturnValue(true);
    const share = vi.spyOn(Common, "weixinShareImage").mockImplementation(() => {});
    const v = await total(1, [5, 5, -5, -5]);
    const t = env!.t;
    t.advance(600);
    expect(v.users.some((u) => u.win)).toBe(false);
    expect([v.shareBtn!.visible, v.downloadBtn!.visible]).toEqual([true, false]);
    t.tap(v.shareBtn!);
    t.advance(500).tap(v.shareBtn!);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]).toEqual([v, 1]);
    t.advance(600).tap(v.shareBtn!);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it("fades the round table in and out, ignoring taps while it fades; past seven rounds the list keeps 365 points and scrolls", async () => {
    const v = await total(9, [3, -1, -1, -1]);
    const t = env!.t;
    t.advance(600);
    expect(v.roundScroller!.height).toBe(365);
    expect(v.roundList!.dataProvider!.length).toBe(9);
    expect(v.titleItem!.data).toMatchObject({ index: "局数", score0: "我", score1: "P0" });
    t.tap(v.detailBtn!);
    t.advance(100);
    // a tap on the background while it fades in does nothing
    t.tap(v.detailBg!);
    t.advance(250);
    expect([v.detailGroup!.visible, v.detailGroup!.alpha]).toEqual([true, 1]);
    validatePending();
    expect(v.roundList!.contentHeight).toBeGreaterThan(365);
    // a tap on the rows leaves it open
    t.tap(v.roundScroller!);
    t.advance(350);
    expect(v.detailGroup!.visible).toBe(true);
    t.tap(v.detailBg!);
    t.advance(350);
    expect(v.detailGroup!.visible).toBe(false);
    // as the other panels: a tap beside it closes it too
    t.tap(v.detailBtn!);
    t.advance(350);
    expect(v.detailGroup!.visible).toBe(true);
    t.tapAt(20, 20);
    t.advance(350);
    expect(v.detailGroup!.visible).toBe(false);
    const shorter = await total(3, [3, -1, -1, -1]);
    expect(shorter.roundScroller!.height).toBe(150);
  });
});
