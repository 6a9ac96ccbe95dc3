// Huanghuang mahjong played headless through the table harness against the stand-ins over loopback:
// the deal with the turned tile and the wild tile leading the hand, red dragons set aside, ting
// declared to the server, claims and discards, the round results, the final result and back to the
// hall; a two-player room; a socket cut in play rebuilds the table from the scene.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HHMJ_BOT_TIMING } from "../../../devserver/dealers/hhmjBot";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { newSeen, playUntil, tableScene, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { NetMessageConst as M } from "../protocol";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { FAN_END, type HhmjScence } from "../HhmjScence";
import { hhmjGame } from "./harness";
import { RULE_CONFIG } from "../../../devserver/api/ruleConfig";
import { RULE_PANELS } from "../../../hall/rules";
import { setRuleCatalogue } from "../../../hall/rules/ruleCatalogue";
import { Container } from "../../../engine/display/Container";

/**
 * keep looks up GameData.hunCard whenever it is called, so the answer follows the wild tile as
 * soon as the flip has set it. Until then hunCard is 0, which matches no real tile, and the red
 * dragon is the one tile kept back.
 */
const policy: PlayPolicy = { misfit, data: GameData, keep: (tile) => tile === GameData.hunCard || tile === C.ZHONG_VALUE };
const scene = (tb: Table) => tableScene(tb) as HhmjScence | null;
let t: Table | null = null;
// The timing object belongs to the bot's module and is changed in place, so the hook below must
// put 40 back. The void keeps the arrow from returning the assigned number.
beforeEach(() => void (HHMJ_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  // Each test stores its table in t before its first check, so a test that fails halfway still
  // gets its table closed here. The optional call covers a test that failed while the table was
  // opening.
  await t?.close();
  t = null;
  HHMJ_BOT_TIMING.thinkMs = 40;
});

async function ready(tb: Table): Promise<void> {
  // findAll also returns buttons that are not on show, so both the wait and the tap look for one
  // that is shown. The non-null mark holds because nothing runs between the wait and the tap.
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
}

/**
 * Plays on to the final result, switching between two waits: one that makes moves until a result
 * stands, and one without moves that passes the result by its continue button. A caller that wants
 * to read the seen counters afterwards hands in its own play object, as the first test does.
 */
async function finish(tb: Table, sc: HhmjScence, play = { seen: newSeen(), policy }): Promise<void> {
  // Ten passes are a ceiling, so a final result that never comes ends in the last wait and not in
  // an endless loop.
  for (let i = 0; i < 10 && !sc.total; i++) {
    await playUntil(tb, play, () => sc.jiesuan !== null || sc.total !== null, "a round result");
    // After the last round the final result may already stand together with the round result; the
    // continue button is then left alone.
    if (sc.jiesuan && !sc.total) {
      expect(sc.jiesuanData!.slots.reduce((a, x) => a + x.score, 0)).toBe(0);
      tb.stage.tap("gameScence/gameJiesuan/continueBtn");
      await playUntil(tb, null, () => sc.jiesuan === null || sc.total !== null, "the next round");
    }
  }
  await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
}

describe("Huanghuang mahjong on the table harness", () => {
  it("plays a two-round room with the turned wild tile to the final result and leaves", async () => {
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    t = await openTable({ game: hhmjGame(), rule: "js:2;wf:7;bs:5;dh:1;ypdx:1;rs:4", seed: "hh-a" });
    const tb = t;
    await ready(tb);
    const sc = scene(tb)!;
    await playUntil(tb, null, () => GameData.hunCard !== 0 && sc.me.hand.length >= 13, "the deal and the wild tile");
    expect(sc.fanPai.visible).toBe(true);
    expect(GameData.hunCard).toBe(tb.dealer<{ hun: number }>()!.hun);
    // Four hands of 13, the banker's extra tile and the turned tile make 54, which leaves 58.
    // Flower replacements may already have taken more, hence an upper bound and not an equality.
    expect(sc.remainCardCount).toBeLessThanOrEqual(112 - 54);
    const hand = sc.me.hand;
    const wilds = hand.filter((x) => x === GameData.hunCard).length;
    // With no wild tile in the hand the slice is empty and the check passes, so it judges the
    // order and not whether a wild tile was dealt.
    expect(hand.slice(0, wilds).every((x) => x === GameData.hunCard)).toBe(true);
    // ting is taken when the server offers it: the discard, then the declaration
    const play = { seen: newSeen(), policy: { ...policy, takeTing: true } };
    await finish(tb, sc, play);
    // Narrowed to this player's game messages, so that the neighbour looked up below is this
    // client's previous message and not one from a bot.
    const mine = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine.filter((r) => r.sub === M.SUB_C_OUT_CARD).length).toBeGreaterThan(3);
    // declared once, right after its discard; a win in ting sends no leave
    const listens = mine.filter((r) => r.sub === M.SUB_C_LISTEN_CARD);
    expect(play.seen.tings).toBe(1);
    // The first byte is 1 for a declaration and 0 for leaving ting, so [1] shows one declaration
    // and no leave.
    expect(listens.map((r) => r.body[0])).toEqual([1]);
    const at = mine.indexOf(listens[0]);
    expect(mine[at - 1].sub).toBe(M.SUB_C_OUT_CARD);
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
  }, 90000);

  it("a two-player room deals to two seats, counts the wall for two and plays to the final result", async () => {
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    t = await openTable({ game: hhmjGame(), rule: "js:1;wf:0;bs:1;dh:0;ypdx:0;rs:2", seed: "hh-two" });
    const tb = t;
    expect(tb.players()).toHaveLength(2);
    // the session hands the table records, not bodies
    const heard: unknown[] = [];
    // One function serves both events and is handed to the removals as well, since a listener is
    // found again by its reference.
    const hear = (e: { data: { id: number; data: unknown } }) => heard.push(e.data.data);
    Notice.GetInstance().addEventListener(E.GAME_GAMEMESSAGE, hear, null);
    Notice.GetInstance().addEventListener(E.GAME_SCENCE_MESSAGE, hear, null);
    await ready(tb);
    const sc = scene(tb)!;
    await playUntil(tb, null, () => sc.me.hand.length >= 13, "the deal");
    Notice.GetInstance().removeEventListener(E.GAME_GAMEMESSAGE, hear, null);
    Notice.GetInstance().removeEventListener(E.GAME_SCENCE_MESSAGE, hear, null);
    // The heard data must be instances of the record classes in the two message tables. The length
    // check comes first because an empty list would pass the filter unseen.
    const rows = [...P.MESSAGES.rows, ...P.SCENE_TABLE.rows];
    expect(heard.length).toBeGreaterThan(0);
    expect(heard.filter((d) => !rows.some((r) => d instanceof r.record))).toEqual([]);
    // no turned tile in this room; 27 tiles dealt and the flowers' replacements
    expect(sc.fanPai.visible).toBe(false);
    expect(GameData.hunCard).toBe(0);
    const d = tb.dealer<{ round: { wall: { left: number } } }>()!;
    // The server's wall and the table's count move at different moments, so the test waits for
    // them to meet. 27 dealt tiles leave 85, and the bound below allows for fewer than 12
    // replacements.
    await playUntil(tb, null, () => sc.remainCardCount === d.round.wall.left, "the wall counted for two");
    expect(sc.remainCardCount).toBeGreaterThan(112 - 27 - 12);
    const other = (GameData.userData.wChairID + 1) % 2;
    expect(GameData.chairToLocalPos(other)).toBe(C.Position_top);
    // only the two seated chairs hold tiles on the table
    expect([...sc.groups.values()].filter((g) => g.tileCount > 0)).toHaveLength(2);
    await finish(tb, sc);
  }, 90000);

  it("a room made with 2人 chosen on the hall's rule panel seats two and deals to two seats", async () => {
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    // The clone keeps the catalogue's entry apart from RULE_CONFIG, which other code in the same
    // run shares.
    setRuleCatalogue([{ gameid: "158", ...structuredClone(RULE_CONFIG["158"]) }]);
    // start: false leaves the room unmade, so that the panel can store its choice first;
    // tb.start() then makes the room with it.
    t = await openTable({ game: hhmjGame({ view: { viewClass: "hhmj.GameEnter", ruleClass: "HHMJRuleSet" } }), seed: "hh-panel", start: false });
    const tb = t;
    const panel = new RULE_PANELS.HHMJRuleSet();
    panel.show(new Container());
    expect(panel.selectOption("rs", 1)).toBe(true);
    panel.dispose();
    // no rule handed in: the hall takes the panel's stored choice
    await tb.start();
    // The test touched rs alone, so the other five values are those the panel supplies by itself.
    expect(tb.table()!.rule).toBe("js:4;wf:7;bs:1;dh:1;ypdx:1;rs:2;");
    expect(tb.table()!.chairs).toHaveLength(2);
    expect(tb.players()).toHaveLength(2);
    // the session hands the table records, not bodies
    const heard: unknown[] = [];
    const hear = (e: { data: { id: number; data: unknown } }) => heard.push(e.data.data);
    Notice.GetInstance().addEventListener(E.GAME_GAMEMESSAGE, hear, null);
    Notice.GetInstance().addEventListener(E.GAME_SCENCE_MESSAGE, hear, null);
    await ready(tb);
    const sc = scene(tb)!;
    await playUntil(tb, null, () => sc.me.hand.length >= 13, "the deal");
    Notice.GetInstance().removeEventListener(E.GAME_GAMEMESSAGE, hear, null);
    Notice.GetInstance().removeEventListener(E.GAME_SCENCE_MESSAGE, hear, null);
    const rows = [...P.MESSAGES.rows, ...P.SCENE_TABLE.rows];
    expect(heard.length).toBeGreaterThan(0);
    expect(heard.filter((d) => !rows.some((r) => d instanceof r.record))).toEqual([]);
    expect(GameData.gameRule.cbPlayernum).toBe(2);
    expect([...sc.groups.values()].filter((g) => g.tileCount > 0)).toHaveLength(2);
  }, 90000);

  it("a cut in play rebuilds the table as the server holds it", async () => {
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    t = await openTable({ game: hhmjGame(), rule: "js:8;wf:7;bs:1;dh:1;ypdx:1;rs:4", seed: "hh-b" });
    const tb = t;
    await ready(tb);
    const sc = scene(tb)!;
    let discards = 0;
    const seen = newSeen();
    // The count rides on misfit: the comma expression adds one and then returns misfit's own
    // answer, so the play is the same as without counting.
    const counting = { seen, policy: { ...policy, misfit: (h: readonly number[], x: number) => (discards++, misfit(h, x)) } };
    await playUntil(tb, counting, () => discards >= 2 && GameData.hunCard !== 0, "two discards");
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    type Dealer = { round: { seats: { hand: number[]; flowers: number[] }[]; wall: { left: number } }; hun: number; fan: number };
    const chair = GameData.userData.wChairID;
    const d = tb.dealer<Dealer>()!;
    // The dealer is read again on each pass. The table keeps the drawn tile outside the hand, so
    // it is joined on unless it is 0, and the server's hand is copied first because sort works in
    // place and would reorder the dealer's own array.
    await playUntil(tb, null, () => {
      const srv = d.round.seats[chair];
      return [...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort().join() === srv.hand.slice().sort().join();
    }, "the hand rebuilt from the scene");
    expect(GameData.hunCard).toBe(d.hun);
    expect(sc.fanPai.visible).toBe(true);
    expect(sc.fanCard.cardVal).toBe(d.fan);
    // The turned tile must already lie at its resting place after the restore, with no flip or
    // move left to run.
    expect([sc.fanPai.x, sc.fanPai.y, sc.fanPai.scaleX]).toEqual([FAN_END.x, FAN_END.y, FAN_END.scale]);
    expect(sc.remainCardCount).toBe(d.round.wall.left);
    expect(GameData.getUserFlower(chair) ?? []).toHaveLength(d.round.seats[chair].flowers.length);
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing, "the question gone");
    // Playing on to a round result proves that the rebuilt table takes moves and does not merely
    // look right. The same seen object goes on, now with the plain policy.
    await playUntil(tb, { seen, policy }, () => sc.jiesuan !== null, "the round result after the cut");
  }, 90000);
});
