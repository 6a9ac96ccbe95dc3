// Qinger played headless through the table harness against the stand-in dealer and two stand-in
// players over loopback: a room created from the hall through its rule panel, chao zhuang in turn,
// the deal, the looked card, qi fei and flowers, play by tapping to each round result, the final result
// and back to the hall; a socket cut in play rebuilt from the scene as the server holds it.
import { afterEach, describe, expect, it } from "vitest";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { QeryzDealer } from "../../../devserver/dealers/qeryz";
import { Notice } from "../../common/shell/Notice";
import { MsgBox } from "../../common/shell/MsgBox";
import { shownDialog } from "../../common/longcard/test/dialogs";
import { GameVO } from "../GameVO";
import { ChaoStatus } from "../constants";
import { GameData } from "../GameData";
import { CustomerMessage as C } from "../protocol";
import { qeGame } from "./harness";
import { MOVES, newSeen, playUntil, table, type Seen } from "./play";
import { cardClasses, cutInPlay, readyThen, sortedCards } from "../../common/longcard/test/tablePlay";
import { CardVO } from "../CardVO";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

const sorted = sortedCards;
const RULE = "js:2;ch:1;ad:1;hpmin:60;hpmax:600;qe:100;th:1;";

const throughWaitingRoom = (tb: Table) => readyThen(MOVES, tb, () => tb.dealer<QeryzDealer>()?.phase === "chao", "the chao zhuang phase");

/** The table's cards as the dealer holds them: the hand, the others' counts, laid and played cards by seat. */
function expectAsServer(tb: Table): void {
  const d = tb.dealer<QeryzDealer>()!;
  const sc = table(tb)!;
  const me = sc.myChair;
  expect(sorted(sc.hand.values)).toEqual(sorted(d.hands[me]));
  for (let c = 0; c < 3; c++) {
    const s = sc.seatOf(c);
    if (c !== me) expect(sc.counts[s]).toBe(d.hands[c].length);
    expect(sorted(sc.scoreDesks[s].cards)).toEqual(sorted(d.desks[c].items.flatMap((i) => i.cards)));
    expect(sc.outDesks[s].cards).toEqual(d.outs[c]);
  }
  expect(sc.stackLeft).toBe(d.stack.length);
  expect(sc.lookedCard.valueLooked).toBe(d.looked.valueLooked);
}

describe("qinger on the table harness", () => {
  it("plays a two-round room with chao zhuang by tapping to the final result and back to the hall", async () => {
    t = await openTable({ game: qeGame(), rule: RULE, seed: "qe-1" });
    const tb = t;
    const seen: Seen = newSeen("chaozhuangBtn");
    await throughWaitingRoom(tb);
    const sc = table(tb)!;
    const d = tb.dealer<QeryzDealer>()!;
    // Seats: the next chair on the right, the one after on the left (counter-clockwise play).
    const me = GameData.userData.wChairID;
    expect(GameData.rightData.wChairID).toBe((me + 1) % 3);
    expect(GameData.leftData.wChairID).toBe((me + 2) % 3);
    expect(sc.heads.map((h) => h.visible)).toEqual([true, true, true]);
    // Chao zhuang: the local player gets the three buttons at its turn and its answer reaches the dealer.
    await playUntil(tb, seen, () => d.phase !== "chao", "chao zhuang decided");
    expect(seen.chao).toBe(1);
    expect(d.chao[me]).toBe(ChaoStatus.STATUS_CHAO_YES);
    expect(sc.czStatus).toEqual(d.chao);
    // The deal and the looked card, then qi fei and flowers up to the first own discard.
    await playUntil(tb, seen, () => (sc.isMyturn && d.turn === me && d.phase === "play") || d.phase === "idle", "the first own discard");
    if (d.phase !== "idle") {
      expectAsServer(tb);
      expect(sc.hand.values.some((c) => c >= 65)).toBe(false);
      expect(GameData.remainRoundCount).toBe(1);
    }
    // the hand, the desks and the flights are made of the game's own card widget
    expect(cardClasses(tb.stage.stage)).toEqual([CardVO]);
    let rounds = 0;
    while (!sc.finalResult) {
      await playUntil(tb, seen, () => sc.resultWindow !== null || sc.finalResult !== null, "a round result", 60000, true);
      if (sc.finalResult) break;
      rounds++;
      // so are the result's boards
      expect(cardClasses(tb.stage.stage)).toEqual([CardVO]);
      const lines = sc.resultWindow!.lines;
      expect(lines.reduce((a, l) => a + l.score, 0)).toBe(0);
      expect(lines.map((l) => sorted(l.cards))).toEqual([0, 1, 2].map((c) => sorted(d.hands[c])));
      // every meld laid, gangs among them, as the dealer holds it
      for (let c = 0; c < 3; c++) expect(sorted(sc.scoreDesks[sc.seatOf(c)].cards)).toEqual(sorted(d.desks[c].items.flatMap((i) => i.cards)));
      await playUntil(tb, seen, () => sc.finalResult !== null || sc.resultWindow === null, "the next round or the final result");
    }
    expect(rounds).toBe(2);
    expect(seen.chao).toBe(2);
    expect(seen.plays).toBeGreaterThan(0);
    const mine = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine.filter((r) => r.sub === C.SUB_C_CHU).length).toBe(seen.plays);
    // the seeded room offers the local player gangs, and each tap sent one
    expect(seen.gang).toBeGreaterThan(0);
    expect(mine.filter((r) => r.sub === C.SUB_C_GANG).length).toBe(seen.gang);
    expect(mine.filter((r) => r.sub === C.SUB_C_CHAO_ZHUANG).length).toBe(2);
    // in a web page the final result offers the download button in place of a share, once its entrance is over
    await playUntil(tb, null, () => tb.stage.findAll("downloadBtn").some((b) => tb.stage.isShown(b) && b.alpha === 1), "the final result's buttons");
    expect(tb.stage.findAll("shareBtn").some((b) => tb.stage.isShown(b))).toBe(false);
    tb.stage.tap("WindowVO/finalResult/quitBtn");
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
  }, 120000);

  it("a long dealer is answered for by the dealer and sees no chao zhuang buttons in the next round; the heads keep the room's scores", async () => {
    t = await openTable({ game: qeGame(), rule: RULE, seed: "qe-chang" });
    const tb = t;
    const seen = newSeen("changzhuangBtn");
    await throughWaitingRoom(tb);
    const d = tb.dealer<QeryzDealer>()!;
    const sc = table(tb)!;
    await playUntil(tb, seen, () => sc.resultWindow !== null, "the first round result", 60000, true);
    expect(d.chang[sc.myChair]).toBe(1);
    const totals = [0, 0, 0];
    for (const l of sc.resultWindow!.lines) totals[sc.seatOf(l.chair)] += l.score;
    expect(totals.some((n) => n !== 0)).toBe(true);
    await playUntil(tb, seen, () => d.phase !== "idle" && d.phase !== "chao", "the second round past chao zhuang", 60000);
    // the heads keep the room's scores through the next round's status updates
    expect(sc.heads.map((h) => h.scoreText.text)).toEqual(totals.map((n) => (n > 0 ? `+${n}` : String(n))));
    expect(seen.chao).toBe(1);
    expect(sc.alwaysZhuang).toBe(true);
    expect(d.chao[sc.myChair]).toBe(ChaoStatus.STATUS_CHAO_CHANG);
  }, 120000);

  it("lets a tip be dragged about by its body, not by its dimmed back; a drag taps no button", async () => {
    t = await openTable({ game: qeGame(), rule: RULE, seed: "qe-box" });
    const tb = t;
    const box = MsgBox.GetInstance();
    const answers: number[] = [];
    box.show("您确定要退出当前游戏房间吗？", (n) => void answers.push(n), MsgBox.CANCLE_SURE);
    const panel = shownDialog(tb.stage.stage)!;
    expect(panel.parent).toBe(GameVO.ins.tipVo);
    const [x0, y0] = [panel.x, panel.y];
    // the finger's 40 by 20 stage points, in the points of the scaled layer
    const [a, b] = [panel.parent!.globalToLocal(0, 0), panel.parent!.globalToLocal(40, 20)];
    const [dx, dy] = [b.x - a.x, b.y - a.y];
    tb.stage.press(panel.yesBtn).moveBy(11, 0).moveBy(29, 20).end();
    expect([panel.x - x0, panel.y - y0, answers]).toEqual([dx, dy, []]);
    tb.stage.press({ x: 4, y: 4 }).moveBy(40, 40).end();
    expect([panel.x - x0, panel.y - y0, answers]).toEqual([dx, dy, []]);
    tb.stage.press(panel.yesBtn).moveBy(10, 0).end();
    expect(answers).toEqual([1]);
  }, 60000);

  it("offers several qi fei sets as card buttons and lays the one tapped", async () => {
    t = await openTable({ game: qeGame(), rule: RULE, seed: "qe-sets" });
    const tb = t;
    const seen = newSeen("buchaoBtn");
    await throughWaitingRoom(tb);
    const d = tb.dealer<QeryzDealer>()!;
    const sc = table(tb)!;
    // the deal to come gives the local player four blue 1 and four blue 2
    const rng = (d as unknown as { t: { rng: { shuffle: <T>(a: T[]) => T[] } } }).t.rng;
    const shuffle = rng.shuffle.bind(rng);
    rng.shuffle = <T>(deck: T[]) => {
      const out = shuffle(deck) as unknown as number[];
      const mine = (sc.myChair - d.dealer + 3) % 3;
      const want = [0x11, 0x11, 0x11, 0x11, 0x12, 0x12, 0x12, 0x12];
      // the local player's first eight cards of the deal are at every third place from its offset
      const places = want.map((_, k) => k * 3 + mine);
      want.forEach((c, k) => {
        const j = out.findIndex((x, i) => x === c && !places.slice(0, k + 1).includes(i) && !(places.includes(i) && out[i] === want[places.indexOf(i)]));
        if (j >= 0) [out[places[k]], out[j]] = [out[j], out[places[k]]];
      });
      return out as unknown as T[];
    };
    let names: string[] = [];
    let sets: number[][] = [];
    await playUntil(tb, seen, () => {
      if (sc.specialRow.visible) {
        names = sc.specialRow.sets.names;
        sets = names.map((x) => sc.specialRow.sets.getCardsByKey(x));
      }
      return d.phase === "bu" || d.phase === "play" || d.phase === "idle";
    }, "qi fei over");
    expect(seen.special).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
    const tapped = sets[sets.length - 1];
    const laid = d.desks[sc.myChair].items.map((i) => [...i.cards].sort((a, b) => a - b).join());
    expect(laid).toContain([...tapped].sort((a, b) => a - b).join());
    // both sets were laid in the end, one tapped card button at a time
    expect(laid).toEqual(expect.arrayContaining(["17,17,17,17", "18,18,18,18"]));
  }, 120000);

  it("rebuilds the table from the scene after a cut socket in play", async () => {
    t = await openTable({ game: qeGame(), rule: RULE, seed: "qe-cut" });
    const tb = t;
    const seen = newSeen("buchaoBtn");
    await throughWaitingRoom(tb);
    const d = tb.dealer<QeryzDealer>()!;
    const me = GameData.userData.wChairID;
    await cutInPlay(MOVES, tb, seen, d, me);
    await playUntil(tb, seen, () => d.turn === me && d.phase === "play" && (table(tb)!.hand.canPlay || table(tb)!.funBtns.visible), "the local turn after the cut");
    expectAsServer(tb);
    await playUntil(tb, seen, () => table(tb)?.resultWindow != null, "the round result after the cut", 60000, true);
  }, 120000);
});
