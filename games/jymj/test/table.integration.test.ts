// Jiangyin mahjong played headless through the table harness against the stand-ins over loopback:
// the buy-dealer choice, the two-step deal with the yuan tile turned over and the wild-like tiles
// leading the hand, claims and discards, the round results with their fan and hu items, the final
// result and back to the hall; a socket cut in the buy-dealer phase and in play rebuilds the table.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JYMJ_BOT_TIMING, misfitOf } from "../../../devserver/dealers/jymjBot";
import { flush } from "../../../engine/testing/until";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { CCard } from "../../common/mahjong/table/CCard";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { NetMessageConst as M } from "../protocol";
import type { JymjScence } from "../table/JymjScence";
import { jymjGame } from "./harness";

/**
 * Held outside the tests so that afterEach can close the table even when a test fails halfway.
 */
let t: Table | null = null;
// The bots' thinking time is a module-wide setting. It is 0 while these tests run and goes back to
// 40 afterwards, so that other users of the module are not affected.
beforeEach(() => void (JYMJ_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  JYMJ_BOT_TIMING.thinkMs = 40;
});

interface Seen {
  buys: number;
  claims: string[];
  discards: number;
}

const scene = (tb: Table) => tb.stage.query<JymjScence>("gameScence");

/** One move of the player when the table waits on him: the buy choice, an offered claim, a discard. */
function act(tb: Table, seen: Seen): void {
  const sc = scene(tb);
  if (!sc || !sc.stage) return;
  // The checks run in the order the table can wait: buy choice, claim, discard. Each call makes at
  // most one move. The buy choice alternates with the counter: 0 buys, 1 declines, 2 buys again.
  if (tb.stage.isShown("gameScence/paohuaBtns/maiBtn")) {
    tb.stage.tap(`gameScence/paohuaBtns/${seen.buys++ % 2 ? "bumaiBtn" : "maiBtn"}`);
    return;
  }
  const ops = sc.operateBtns;
  // While a ting discard is being picked the bar still shows its pass button, so it is skipped
  // here; otherwise the player would pass instead of discarding.
  if (ops.visible && ops.buttons.length && !GameData.selectTing) {
    // Open choices come first, because a kong or chi tap with several forms only opens them and
    // sends nothing yet.
    const choice = ops.choices.find((c) => c.visible);
    if (choice) return void tb.stage.tap(choice);
    const pick = ["hu", "zimo", "gang", "peng", "chi"].find((n) => tb.stage.isShown(`gameScence/operateBtns/${n}`)) ?? "guo";
    seen.claims.push(pick);
    tb.stage.tap(`gameScence/operateBtns/${pick}`);
    return;
  }
  const me = sc.me;
  // A hand that owes a discard leaves remainder 2 when divided by 3 (14 tiles), while a waiting
  // hand of 13 leaves 1.
  if (!GameData.isSelfOut || me.tileCount % 3 !== 2 || sc.timeoutIndex1) return;
  const vals = me.handCards.map((c) => c.cardVal);
  // Takes the tile that fits the hand worst by the bots' own measure. Shaded tiles are left out
  // because they cannot be discarded, and on a tie the earlier tile stays chosen.
  const card = me.handCards.filter((c) => !c.dim).reduce<CCard | null>((w, c) => (!w || misfitOf(vals, c.cardVal) > misfitOf(vals, w.cardVal) ? c : w), null);
  if (!card) return;
  seen.discards++;
  // with no mode stored the hand discards by dragging a tile up out of it
  const p = card.localToGlobal(card.width / 2, card.height / 2);
  tb.stage.drag(card, { x: p.x, y: p.y - 150 });
}

/** Waits while the player acts, the virtual clock following real time (the bots answer in real time). */
async function playUntil(tb: Table, seen: Seen | null, done: () => boolean, what: string, guardMs = 30000): Promise<void> {
  const end = performance.now() + guardMs;
  let last = performance.now();
  while (!done()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    if (seen) act(tb, seen);
    await flush();
    const now = performance.now();
    // The virtual clock runs at four times real time, held between 1 and 16 ms a step: 3 ms of
    // real time advance it by 12, 10 ms by 16 rather than 40. The lower bound keeps it moving even
    // when no time was measured.
    tb.stage.advance(Math.max(1, Math.min(16, Math.round((now - last) * 4))));
    last = now;
  }
}

async function ready(tb: Table): Promise<void> {
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
}

describe("Jiangyin mahjong on the table harness", () => {
  it("plays a one-circle room with the buy-dealer phase to the final result and back to the hall", async () => {
    t = await openTable({ game: jymjGame(), rule: "js:1000;qs:1;wf:3;mz:1;", seed: "jymj-a" });
    const tb = t;
    const seen: Seen = { buys: 0, claims: [], discards: 0 };
    await ready(tb);
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/paohuaBtns/maiBtn"), "the buy-dealer buttons");
    const sc = scene(tb)!;
    expect([sc.infoText.text.endsWith("1/1"), sc.unitIcon.source]).toEqual([true, "yz_jymj_text_quan"]);
    expect(sc.fqTipIcon.source).toBe("yz_jymj_fengquan0");
    // Waiting for a yuan tile other than 0 skips the first step of the deal, where the hand is
    // already there but no wild-like tile is known.
    await playUntil(tb, seen, () => GameData.yuanCard !== 0 && sc.me.hand.length >= 13, "the yuan tile turned over");
    // the wild-like tiles lead the hand; the turned tile rests in the corner
    const hand = sc.me.hand;
    const wilds = hand.filter((v) => v === GameData.yuanCard || v === GameData.hunCard);
    expect(hand.slice(0, wilds.length)).toEqual(wilds);
    expect(sc.yuanCtn.visible).toBe(true);
    expect(sc.fanpaiCard.cardVal).toBe(GameData.yuanCard);
    const results: { jiesan: boolean; sum: number; items: number }[] = [];
    for (let round = 0; round < 4; round++) {
      await playUntil(tb, seen, () => sc.jiesuan !== null || sc.total !== null, `round result ${round + 1}`);
      // A final result without a round result ends the loop early, and the count of four below
      // then fails.
      if (!sc.jiesuan) break;
      const s = sc.jiesuanData!;
      results.push({ jiesan: s.jiesan, sum: s.slots.reduce((a, x) => a + x.score, 0), items: sc.jiesuan.textLines.length });
      tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    }
    expect(results).toHaveLength(4);
    for (const r of results) expect(r.sum).toBe(0);
    // a won round writes its scoring lines, the total last
    for (const r of results) if (!r.jiesan) expect(r.items).toBeGreaterThan(0);
    // One buy choice was made in each of the four rounds, so the phase opened once a round and did
    // not ask twice.
    expect(seen.buys).toBe(4);
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
    // The harness records what every player sends, so the list is narrowed to the local player's
    // game messages; the bots' requests would spoil the count.
    const mine = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine.filter((r) => r.sub === M.SUB_C_RUN_CARD)).toHaveLength(4);
    expect(mine.filter((r) => r.sub === M.SUB_C_OUT_CARD).length).toBeGreaterThan(3);
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
  }, 90000);

  it("a cut in the buy-dealer phase shows the buttons again; a cut in play rebuilds the hand", async () => {
    t = await openTable({ game: jymjGame(), rule: "js:1000;qs:1;wf:0;mz:1;", seed: "jymj-b" });
    const tb = t;
    await ready(tb);
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/paohuaBtns/maiBtn"), "the buy-dealer buttons");
    // Cuts the socket, accepts the question and waits until the server lists the one human player
    // as online again. What the table shows after that is for each caller to wait for.
    const reconnect = async () => {
      tb.cut();
      await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
      tb.stage.advance(400);
      tb.stage.tap(MsgBox.existing!.sureBtn!);
      await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    };
    await reconnect();
    const sc = scene(tb)!;
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/paohuaBtns/maiBtn") && !MsgBox.existing?.isShowing, "the buttons after the cut");
    expect(sc.remainCardCount).toBe(144);
    tb.stage.tap("gameScence/paohuaBtns/maiBtn");
    // Starts at 1 because the buy choice was already tapped by hand just above.
    const seen: Seen = { buys: 1, claims: [], discards: 0 };
    await playUntil(tb, seen, () => seen.discards >= 2, "two discards");
    await reconnect();
    type Dealer = { round: { seats: { hand: number[] }[] } };
    const chair = GameData.userData.wChairID;
    await playUntil(tb, null, () => {
      const srv = tb.dealer<Dealer>()!.round.seats[chair];
      // The client keeps the drawn tile apart while the server holds one list, so it is added
      // before comparing. Both sides are sorted the same way, and the server's hand is copied
      // first so that the test does not reorder it.
      return [...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort().join() === srv.hand.slice().sort().join();
    }, "the hand rebuilt from the scene");
    expect(sc.yuanCtn.visible).toBe(true);
    expect(sc.fanpaiCard.cardVal).toBe(GameData.yuanCard);
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing, "the question gone");
    await playUntil(tb, seen, () => sc.jiesuan !== null, "the round result after the cut");
    const lines = sc.jiesuan!.textLines.map((l) => l.text);
    // A dissolved round has no winner and so no total line; only a round that ended otherwise is
    // checked.
    if (!sc.jiesuanData!.jiesan) expect(lines.at(-1)).toMatch(/^共\d+胡$/);
  }, 90000);
});
