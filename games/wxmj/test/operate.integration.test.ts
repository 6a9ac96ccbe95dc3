// Wuxi's offer buttons and winning-tile panel at a live table, fed offers and ting reports while the
// stand-ins wait on the local seat: which chi runs and gang tiles get a button and what each tap
// sends, the ting withdrawn once by an operation after a ting, the winning tiles with their unseen
// counts, the panel's cancel in the ting choice and after a ting, a ting discard or a plain one
// refused, and the centre's rule text.
import { afterEach, describe, expect, it, vi } from "vitest";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { TableState } from "../../common/smallui/app";
import { App } from "../App";
import { Constants as C } from "../constants";
import type { DataManager } from "../DataManager";
import { SUB } from "../protocol";
import * as P from "../protocol";
import { parseRuleToDesc } from "../RuleTool";
import type { GameScene } from "../GameScene";
import type { WxmjDealer } from "../../../devserver/dealers/wxmj";
import { playUntil, sceneOf, shownButton, wxmjGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  vi.restoreAllMocks();
});

const RULE = "js:1;fd:0;ms:1;";

/** A table where the stand-ins wait on the local seat, and every request the client sends from here on. */
async function waitingOnMe(seed: string): Promise<{ tb: Table; sc: GameScene; d: DataManager; sent: [number, Record<string, unknown>][] }> {
  t = await openTable({ game: wxmjGame(), rule: RULE, seed });
  const tb = t;
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
  tb.stage.tap(shownButton(tb, "readyBtn")!);
  const d = App!.dataManager;
  await playUntil(tb, null, () => d.tableState === TableState.roundGaming && (d.canOutCardNow || !!d.offer), "a turn or an offer of the own seat");
  const sc = sceneOf(tb)!;
  sc.operatePanel.hide();
  const sent: [number, Record<string, unknown>][] = [];
  vi.spyOn(App!.netManager, "send").mockImplementation((sub: number, rec: unknown) => {
    sent.push([sub, { ...(rec as Record<string, unknown>) }]);
    return true;
  });
  return { tb, sc, d, sent };
}

function notify(d: DataManager, mask: number, tile: number, provider: number): void {
  d.onSUB_S_OPERATE_NOTIFYHandler(Object.assign(new P.CMD_S_OPERATE_NOTIFY(), { wResumeUser: d.meChair, wProvideUser: provider, cbActionMask: mask, cbActionCard: tile }));
}

const peng = (tile: number, chair: number) => ({ cbWeaveKind: C.WIK_PENG, cbCenterCard: tile, cbPublicCard: true, wProvideUser: (chair + 1) % 4, operateUser: chair });

const NINE = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11];

/** The own turn with a drawn 0x35 and the ting choice under way: 0x35, 0x31 or 0x01 leave a wait. */
async function tingChoice(seed: string) {
  const w = await waitingOnMe(seed);
  const { tb, sc, d } = w;
  d.selfCardsOnHand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x31, 0x35];
  d.allCanSeeCard = [0x31, 0x31, 0x35, 0x35, 0x35, 0x09];
  d.currentOutUser = d.meChair;
  d.canOutCardNow = true;
  d.tingInfo = new Map([
    [0x35, [0x31]],
    [0x31, [0x35, 0x09]],
    [0x01, NINE],
  ]);
  sc.hand.showHandCards(d.selfCardsOnHand, 0x35);
  // the hand's new size counts for touches from the next frame
  tb.stage.advance(16);
  sc.startSelectTingCard();
  const view = (v: number) => sc.hand.all.find((x) => x.value === v)!;
  const lit = () => sc.hand.all.filter((v) => !v.grey).map((v) => v.value);
  return { ...w, view, lit };
}

describe("Wuxi offers and the winning-tile panel", () => {
  it("gives each chi run and each gang tile its own button and sends the pair of the one tapped", async () => {
    const { tb, sc, d, sent } = await waitingOnMe("wxmj-offers");
    const me = d.meChair;
    const other = (me + 1) % 4;
    const g = sc.operatePanel;
    const buttons = [g.btnChi1, g.btnChi2, g.btnChi3, g.btnPeng, g.btnGang1, g.btnGang2, g.btnGang3, g.btnHu, g.btnPass];
    const cases: { what: string; hand: number[]; pengs: number[]; turn: number; mask: number; tile: number; provider: number; shown: Record<string, number[]>; tap: string; sends: [number, number] }[] = [
      {
        what: "all three chis on a 5",
        hand: [0x03, 0x04, 0x06, 0x07, 0x11, 0x12],
        pengs: [],
        turn: other,
        mask: C.WIK_LEFT | C.WIK_CENTER | C.WIK_RIGHT,
        tile: 0x05,
        provider: other,
        shown: { btnChi1: [3, 4, 5], btnChi2: [4, 5, 6], btnChi3: [5, 6, 7], btnPass: [] },
        tap: "btnChi2",
        sends: [C.WIK_CENTER, 0x05],
      },
      {
        what: "only the run with the tile on the left, and peng",
        hand: [0x16, 0x17, 0x15, 0x15],
        pengs: [],
        turn: other,
        mask: C.WIK_LEFT | C.WIK_PENG,
        tile: 0x15,
        provider: other,
        shown: { btnChi1: [0x15, 0x16, 0x17], btnPeng: [], btnPass: [] },
        tap: "btnChi1",
        sends: [C.WIK_LEFT, 0x15],
      },
      {
        what: "the own turn: a concealed quad and the fourth tile of a peng",
        hand: [0x11, 0x11, 0x11, 0x11, 0x23, 0x02, 0x05],
        pengs: [0x23],
        turn: me,
        mask: C.WIK_GANG,
        tile: 0x23,
        provider: me,
        shown: { btnGang1: [0x11], btnGang2: [0x23], btnPass: [] },
        tap: "btnGang2",
        sends: [C.WIK_GANG, 0x23],
      },
      {
        what: "a discard for a gang, with hu",
        hand: [0x07, 0x07, 0x07, 0x21, 0x22],
        pengs: [0x31],
        turn: other,
        mask: C.WIK_GANG | C.WIK_PENG | C.WIK_CHI_HU,
        tile: 0x07,
        provider: other,
        shown: { btnPeng: [], btnGang1: [0x07], btnHu: [], btnPass: [] },
        tap: "btnHu",
        sends: [C.WIK_CHI_HU, 0],
      },
      {
        what: "pass sends the offered tile",
        hand: [0x01, 0x01, 0x02],
        pengs: [],
        turn: other,
        mask: C.WIK_PENG,
        tile: 0x01,
        provider: other,
        shown: { btnPeng: [], btnPass: [] },
        tap: "btnPass",
        sends: [C.WIK_NULL, 0x01],
      },
    ];
    for (const c of cases) {
      d.selfCardsOnHand = [...c.hand];
      d.weaveHistory[me] = c.pengs.map((p) => peng(p, me));
      d.currentOutUser = c.turn;
      sent.length = 0;
      notify(d, c.mask, c.tile, c.provider);
      const shown = Object.fromEntries(buttons.filter((b) => tb.stage.isShown(b)).map((b) => [b.name, b.shownTiles]));
      expect(shown, c.what).toEqual(c.shown);
      // the shown buttons stand side by side, none over another, the runs and gang tiles in their
      // order from the left, pass on the right
      const row = buttons.filter((b) => b.visible).sort((a, b) => a.x - b.x);
      for (let i = 1; i < row.length; i++) expect(row[i].x, c.what).toBe(row[i - 1].x + row[i - 1].width + 10);
      const chiGang = /^btn(Chi|Gang)/;
      expect(row.map((b) => b.name).filter((n) => chiGang.test(n)), c.what).toEqual(Object.keys(c.shown).filter((n) => chiGang.test(n)));
      expect(row[row.length - 1], c.what).toBe(g.btnPass);
      tb.stage.tap(shownButton(tb, c.tap)!);
      expect(sent, c.what).toEqual([[SUB.C_OPERATE_CARD, { cbOperateCode: c.sends[0], cbOperateCard: c.sends[1] }]]);
      expect(g.visible, c.what).toBe(false);
    }
  }, 60000);

  it("closes an open offer at a draw, a discard or any seat's operation, never at another seat's pass", async () => {
    const { d, sc } = await waitingOnMe("wxmj-offer-close");
    const me = d.meChair;
    const other = (me + 1) % 4;
    const third = (me + 2) % 4;
    d.selfCardsOnHand = [0x03, 0x04, 0x08, 0x08, 0x12, 0x13, 0x14];
    d.currentOutUser = other;
    const result = (chair: number, code: number) =>
      d.onSUB_S_OPERATE_RESULTHandler(Object.assign(new P.CMD_S_OPERATE_RESULT(), { wOperateUser: chair, wProvideUser: other, cbOperateCode: code, cbOperateCard: code ? 0x08 : 0, iGangType: 0 }));
    const cases: [string, () => void, boolean][] = [
      ["another seat's pass", () => result(third, C.WIK_NULL), true],
      ["another seat's peng", () => result(third, C.WIK_PENG), false],
      ["another seat's draw", () => d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0x21, cbActionMask: 0, wCurrentUser: third })), false],
      ["another seat's discard", () => d.onSUB_S_OUT_CARDHandler(Object.assign(new P.CMD_S_OUT_CARD(), { wOutCardUser: third, cbOutCardData: 0x21 })), false],
    ];
    for (const [what, event, stays] of cases) {
      notify(d, C.WIK_PENG, 0x08, other);
      expect(sc.operatePanel.visible, what).toBe(true);
      event();
      expect(sc.operatePanel.visible, what).toBe(stays);
    }
  }, 60000);

  it("after the own draw offers the ting beside a gang still on offer, and forgets the waits once the gang is done", async () => {
    const { tb, sc, d } = await waitingOnMe("wxmj-ting-gang");
    const me = d.meChair;
    sc.operatePanel.hide();
    // four 0x11 to gang; discarding the drawn 0x31 waits on 0x05 and 0x08
    d.selfCardsOnHand = [0x01, 0x02, 0x03, 0x05, 0x05, 0x06, 0x07, 0x11, 0x11, 0x11, 0x11, 0x12, 0x13];
    d.currentOutUser = me;
    d.onSUB_S_SEND_CARDHandler(Object.assign(new P.CMD_S_SEND_CARD(), { cbCardData: 0x31, cbActionMask: 0, wCurrentUser: me }));
    notify(d, C.WIK_GANG, 0x31, me);
    tb.stage.advance(400);
    expect(["btnGang1", "btnTing", "btnPass"].map((n) => !!shownButton(tb, n))).toEqual([true, true, true]);
    expect([sc.operatePanel.btnGang1.tile, d.tingInfo?.get(0x31)]).toEqual([0x11, [0x05, 0x08]]);
    // the gang done, the waits of the hand before it are gone until the replacement draw
    tb.stage.tap(sc.operatePanel.btnGang1);
    d.onSUB_S_OPERATE_RESULTHandler(Object.assign(new P.CMD_S_OPERATE_RESULT(), { wOperateUser: me, wProvideUser: me, cbOperateCode: C.WIK_GANG, cbOperateCard: 0x11, iGangType: C.GANG_TYPE_AN }));
    expect([d.tingInfo, !!shownButton(tb, "btnTing")]).toEqual([null, false]);
  }, 60000);

  it("after a ting an operation withdraws it once, a pass does not", async () => {
    const { tb, d, sent } = await waitingOnMe("wxmj-ting-claim");
    const me = d.meChair;
    const other = (me + 1) % 4;
    d.selfCardsOnHand = [0x03, 0x04, 0x08, 0x08, 0x12, 0x13, 0x14];
    d.currentOutUser = other;
    d.tingCardSelected = true;
    notify(d, C.WIK_RIGHT | C.WIK_PENG, 0x08, other);
    tb.stage.tap(shownButton(tb, "btnPass")!);
    expect(sent).toEqual([[SUB.C_OPERATE_CARD, { cbOperateCode: C.WIK_NULL, cbOperateCard: 0x08 }]]);
    sent.length = 0;
    notify(d, C.WIK_RIGHT | C.WIK_PENG, 0x05, other);
    tb.stage.tap(shownButton(tb, "btnChi1")!);
    expect(sent).toEqual([
      [SUB.C_OPERATE_CARD, { cbOperateCode: C.WIK_RIGHT, cbOperateCard: 0x05 }],
      [SUB.C_LISTEN_CARD, { bListenCard: false }],
    ]);
    // the chi's result comes before the server's answer to the withdrawal: nothing more is sent
    d.onSUB_S_OPERATE_RESULTHandler(Object.assign(new P.CMD_S_OPERATE_RESULT(), { wOperateUser: me, wProvideUser: other, cbOperateCode: C.WIK_RIGHT, cbOperateCard: 0x05, iGangType: 0 }));
    expect(sent).toHaveLength(2);
  }, 60000);

  it("shows the winning tiles of a ting discard with their unseen counts, cancels the choice, and after the ting shows and withdraws it", async () => {
    const { tb, sc, d, sent, view, lit } = await tingChoice("wxmj-ting-panel");
    const me = d.meChair;
    const p = sc.tingPanel;
    expect(lit()).toEqual([0x01, 0x31, 0x35]);
    const counts = () => p.cards.filter((c) => c.visible).map((c) => c.lblCount.text);
    tb.stage.tap(view(0x31));
    expect([tb.stage.isShown(p), p.shownTiles, counts()]).toEqual([true, [0x35, 0x09], ["剩0张", "剩3张"]]);
    // the background spans the row, the cancel button stands beside it
    expect(p.btnCancel.x).toBeGreaterThan(p.cards[1].x + 30);
    tb.stage.tap(view(0x01));
    expect(p.shownTiles).toEqual(NINE.slice(0, 9));
    // the panel's cancel ends the choice: nothing sent, no tile grey, the chosen one down but chosen
    tb.stage.tap(p.btnCancel);
    expect([p.visible, d.selectTingCarding, sc.hand.all.some((v) => v.grey), view(0x01).selectd, sent]).toEqual([false, false, false, true, []]);
    // the pass beside the ting button gives the choice up the same way, the waits tried going with it
    sc.operatePanel.showTingButton();
    tb.stage.tap(sc.operatePanel.btnTing);
    tb.stage.tap(view(0x31));
    expect(tb.stage.isShown(p)).toBe(true);
    tb.stage.tap(sc.operatePanel.btnPass);
    expect([p.visible, d.selectTingCarding, sc.hand.all.some((v) => v.grey), view(0x31).selectd, view(0x31).y, sent]).toEqual([false, false, false, true, 10, []]);
    // choose again and declare: the discard and the ting go, the panel goes
    sc.startSelectTingCard();
    tb.stage.tap(view(0x35));
    expect([p.visible, p.shownTiles, counts()]).toEqual([true, [0x31], ["剩1张"]]);
    tb.stage.tap(view(0x35));
    expect(sent).toEqual([
      [SUB.C_OUT_CARD, { cbCardData: 0x35 }],
      [SUB.C_LISTEN_CARD, { bListenCard: true }],
    ]);
    expect(p.visible).toBe(false);
    expect(sc.hand.all.every((v) => v.grey)).toBe(true);
    expect(tb.stage.isShown(sc.btnChaTing)).toBe(false);
    d.onSUB_S_LISTEN_CARDHandler(Object.assign(new P.CMD_S_LISTEN_CARD(), { wListenUser: me, bIsListenCard: true }));
    // the look at the waits counts again: another 0x31 has been seen since
    d.allCanSeeCard.push(0x31);
    tb.stage.tap(sc.btnChaTing);
    expect([tb.stage.isShown(p), p.chaTing, p.shownTiles, counts()]).toEqual([true, true, [0x31], ["剩0张"]]);
    tb.stage.tap(sc.btnChaTing);
    expect(p.visible).toBe(false);
    tb.stage.tap(sc.btnChaTing);
    sent.length = 0;
    tb.stage.tap(p.btnCancel);
    expect([p.visible, sent]).toEqual([false, [[SUB.C_LISTEN_CARD, { bListenCard: false }]]]);
    // the server's answer takes the button away
    d.onSUB_S_LISTEN_CARDHandler(Object.assign(new P.CMD_S_LISTEN_CARD(), { wListenUser: me, bIsListenCard: false }));
    expect(sc.btnChaTing.visible).toBe(false);
    // and frees the tiles that the ting had greyed
    expect(sc.hand.all.some((v) => v.grey)).toBe(false);
    expect(sc.infoOnTable.lblRuleDesc.text).toBe(parseRuleToDesc(RULE));
  }, 60000);

  it("a ting discard the server refuses gives the turn back with the ting choice as it stood; the next tap declares it", async () => {
    const { tb, sc, d, sent, view, lit } = await tingChoice("wxmj-ting-refused");
    const me = d.meChair;
    // the choice as the ting button starts it: pass stays up to give it up
    sc.operatePanel.showTingButton();
    tb.stage.tap(sc.operatePanel.btnTing);
    tb.stage.tap(view(0x31));
    tb.stage.tap(view(0x31));
    expect([d.tingCardSelected, sent.map(([sub]) => sub)]).toEqual([true, [SUB.C_OUT_CARD, SUB.C_LISTEN_CARD]]);
    // the empty own offer of a refused discard
    notify(d, 0, 0, me);
    expect([d.selectTingCarding, d.tingCardSelected, d.canOutCardNow, lit(), view(0x31).selectd]).toEqual([true, false, true, [0x01, 0x31, 0x35], true]);
    expect([tb.stage.isShown(sc.tingPanel), sc.tingPanel.shownTiles]).toEqual([true, [0x35, 0x09]]);
    expect(["btnTing", "btnPass"].map((n) => !!shownButton(tb, n))).toEqual([false, true]);
    sent.length = 0;
    tb.stage.tap(view(0x31));
    expect([d.tingCardSelected, sent]).toEqual([true, [[SUB.C_OUT_CARD, { cbCardData: 0x31 }], [SUB.C_LISTEN_CARD, { bListenCard: true }]]]);
  }, 60000);

  it("a plain discard the server refuses gives the turn back with no panel of its own: the ting offer that stood comes back, pass then sends nothing", async () => {
    t = await openTable({ game: wxmjGame(), rule: RULE, seed: "wxmj-refused-plain" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
    tb.stage.tap(shownButton(tb, "readyBtn")!);
    const d = App!.dataManager;
    await playUntil(tb, null, () => d.tableState === TableState.roundGaming && d.canOutCardNow && !d.offer && !d.operateNotifying, "the own turn");
    const sc = sceneOf(tb)!;
    const me = d.meChair;
    const seat = tb.dealer<WxmjDealer>()!.round!.seats[me];
    const warn = vi.spyOn(console, "warn");
    const sent: number[] = [];
    const send = App!.netManager.send.bind(App!.netManager);
    vi.spyOn(App!.netManager, "send").mockImplementation((sub: number, rec: unknown) => (sent.push(sub), send(sub as never, rec as never)));
    const panel = sc.operatePanel;
    const shown = () => (tb.stage.isShown(panel) ? ["btnTing", "btnPass", "btnPeng", "btnHu", "btnGang1"].filter((n) => !!shownButton(tb, n)) : []);
    // the dealer holds another tile where the hand shows the tapped one, so it refuses that discard
    const refused = async (tingBefore: boolean) => {
      if (tingBefore) {
        d.tingInfo = new Map([[sc.hand.all[0].value, [0x09]]]);
        panel.showTingButton();
      } else panel.hide();
      const v = sc.hand.all.find((x) => x.value < 0x41 && seat.hand.includes(x.value))!;
      seat.hand[seat.hand.indexOf(v.value)] = 0x48;
      const calls = warn.mock.calls.length;
      sent.length = 0;
      tb.stage.tap(v);
      if (!sent.length) tb.stage.tap(v);
      expect(sent).toEqual([SUB.C_OUT_CARD]);
      await playUntil(tb, null, () => warn.mock.calls.slice(calls).some((c) => String(c[0]).includes(`discard 0x${v.value.toString(16)} from chair`)), "the refusal", 8000);
      await playUntil(tb, null, () => d.canOutCardNow, "the turn back", 5000);
    };
    await refused(false);
    expect([shown(), d.offer]).toEqual([[], null]);
    await refused(true);
    expect(shown()).toEqual(["btnTing", "btnPass"]);
    // the ting offer's pass only gives it up: there is no offer to answer
    sent.length = 0;
    tb.stage.tap(shownButton(tb, "btnPass")!);
    expect([sent, tb.stage.isShown(panel), d.canOutCardNow]).toEqual([[], false, true]);
  }, 60000);
});
