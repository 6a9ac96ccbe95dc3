// Guandan played headless through the table harness: the player and three stand-in players play a
// level-play room on loopback to its final result (deal, tribute and return, plays by hint and by
// selection, passes, deal results), and a socket cut mid-deal is rebuilt from the scene.
import { IntroducePaneUI } from "../../common/guandan/views/introducePane";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PersonalInfo } from "../../../hall/account/PersonalInfo";
import { returnChoices, tributeChoices } from "../../../devserver/dealers/guandanRules";
import { flush } from "../../../engine/testing/until";
import { Container, type DisplayObject } from "../../../engine/display";
import { ArmatureDisplay } from "../../../engine/anim";
import { act, playUntil, readyShown, scene, type Seen } from "../../common/guandan/test/tablePlay";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { GameScene } from "../../common/guandan/views/GameScene";
import { TributeBand } from "../../common/guandan/views/tributeBand";
import type { Image, Label } from "../../../engine/ui";
import { MsgBox } from "../../common/shell/MsgBox";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { updateChatBubblePos } from "../../common/guandan/views/tableChat";
import type { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameData } from "../GameData";
import { GameEventConst, OutCardType as T } from "../constants";
import { Common } from "../../../hall/platform/Common";
import { cardValue, rankOf, wildCardOf } from "../../common/guandan/cards";
import { guandanGame } from "./harness";
import { launchReplay } from "../../../hall/records/replayLaunch";
import { VideoManager } from "../../../hall/media/VideoManager";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { ChatInfo, ExchangeChairInfo, GameRoomFullInfo } from "../../../hall/net/protocol";

/**
 * The open table is kept outside the tests so that afterEach can close it even when a test fails
 * halfway; dealt stores its table here too.
 */
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});


/** A room with three bots, the player ready and the first deal in his hand. */
async function dealt(rule: string, seed: string): Promise<Table> {
  // The seed settles the shuffles, so a test can name the one whose deal has the feature it needs,
  // such as a turned card that moves the seats.
  t = await openTable({ game: guandanGame(), rule, seed });
  const tb = t;
  await playUntil(tb, null, () => readyShown(tb), "the waiting room");
  // More than one readyBtn can be on the stage, so the tap goes to the one that is shown.
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
  // Two packs make 108 cards, 27 for each of the four players. The scene may still be null while
  // the table opens, and it then counts as 0 cards.
  await playUntil(tb, null, () => (scene(tb)?.myHandCards.data.getAllCards().length ?? 0) === 27, "the deal");
  return tb;
}

describe("guandan on the table harness", () => {
  it("plays a level-play room against three bots with tribute and return to the final result", async () => {
    const tb = await dealt("type:2;js:3;ddj:14;", "gd-a");
    // This tally is handed to playUntil, which fills it while it plays for the player; nothing
    // here adds to it. Waits where the test makes the moves itself, or merely lets time pass, are
    // given null instead.
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    const sc = scene(tb)!;
    let results = 0;
    let tributePanels = 0;
    // the skeletal effects left on the stage once a deal's first seconds have run: the effects end
    // and leave, so they do not pile up deal by deal (the last bombs of a deal may still be playing
    // when the next one is dealt, so the clock runs past them first)
    const count = (o: DisplayObject): number => (o instanceof ArmatureDisplay ? 1 : 0) + (o instanceof Container ? Array.from({ length: o.numChildren }, (_, i) => count(o.getChildAt(i)!)).reduce((a, b) => a + b, 0) : 0);
    const effects = (o: DisplayObject): number => {
      // Four seconds pass in 250 steps of 16 ms, so effects and their follow-ups run frame by
      // frame and not in one jump.
      for (let ms = 0; ms < 4000; ms += 16) tb.stage.advance(16);
      return count(o);
    };
    // The count at the first deal is the baseline that the later deals are measured against.
    const atDeal = [effects(tb.stage.stage)];
    // Each pass waits for a deal result, checks it, continues, and waits for the next hand. The
    // final result can end either wait, so it is tested in both conditions and again before the
    // next sample is taken.
    while (!sc.totalJiesuan) {
      await playUntil(tb, seen, () => {
        // The panel opens and closes within the wait, so it is looked for at each check. Math.max
        // with 1 makes this a flag: however many panels come, the value stays 1.
        if (sc.throwIncepUI && sc.throwIncepUI.kind === 1) tributePanels = Math.max(tributePanels, 1);
        return sc.roundResult !== null || sc.totalJiesuan !== null;
      }, `deal result ${results + 1}`);
      if (sc.roundResult) {
        results++;
        expect(sc.roundResult.shown.map((l) => l.place)).toEqual([1, 2, 3, 4]);
        // the two team levels the deal ended on, 15 at the top once the room is over
        const end = sc.gameEndData!;
        // The levels are kept as higher and lower, not by team. With cbLevel [3, 5] the pair is 5
        // and 3; when the same deal ends the room it is 15 and 3.
        expect([GameData.currentMaxLevel, GameData.currentMinLevel]).toEqual([end.bOver ? 15 : Math.max(...end.cbLevel), Math.min(...end.cbLevel)]);
        tb.stage.tap("gameScene/roundResult/continueBtn");
      }
      // A full hand alone is not enough here: the result panel must be gone as well, or the next
      // pass would read the old result again.
      await playUntil(tb, seen, () => sc.totalJiesuan !== null || (sc.myHandCards.data.getAllCards().length === 27 && !sc.roundResult) , "the next deal or the final result");
      if (!sc.totalJiesuan) atDeal.push(effects(tb.stage.stage));
    }
    // Two effects above the baseline are allowed, since a deal may open with a few of its own.
    // Effects that stayed would add up from deal to deal and pass this bound; the message prints
    // the whole series.
    for (const n of atDeal.slice(1)) expect(n, JSON.stringify(atDeal)).toBeLessThanOrEqual(atDeal[0] + 2);
    // the summary names the level each team reached, and each player's best climb
    const cards = (sc.totalJiesuan as unknown as { cards: Container[] }).cards;
    const text = (c: Container, name: string) => (c.getChildByName(name) as Label).text;
    for (const c of cards) {
      // The level must follow 打 or 过 and be a card from 2 to A, so a raw number such as 14 or 15
      // in the label would fail.
      expect(text(c, "playerScore")).toMatch(/^(打|过)(A|[2-9]|10|J|Q|K)$/);
      expect(text(c, "maxScoreTxt")).toMatch(/^单局最高升[0-9]+级$/);
    }
    console.log(JSON.stringify({ results, tributePanels, ...seen }));
    expect(results).toBeGreaterThanOrEqual(1);
    expect(seen.leads + seen.hints).toBeGreaterThan(3);
    expect(seen.passes).toBeGreaterThan(0);
    // Whether the player himself pays or returns depends on his place in the deal before, so a
    // panel seen on the stage counts as much as his own moves.
    expect(tributePanels + seen.tributes + seen.returns).toBeGreaterThan(0);
    // the summary's buttons come once its player cards have come in
    expect(tb.stage.isShown("gameScene/totalJiesuan/quitBtn")).toBe(false);
    // Moving the stage clock by a second runs the entry of the player cards to its end; before
    // that the quit button cannot be tapped.
    tb.stage.advance(1000);
    expect(tb.stage.isShown("gameScene/totalJiesuan/quitBtn")).toBe(true);
    tb.stage.tap("gameScene/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
  }, 90000);

  it("swaps seats in the waiting room both ways: the client learns its new chair and the seats follow", async () => {
    t = await openTable({ game: guandanGame(), rule: "type:1;js:1;sx:3;", seed: "gd-c" });
    const tb = t;
    await playUntil(tb, null, () => readyShown(tb), "the waiting room");
    // This is the server's own table. Its chairs list gives the user id on each chair and is what
    // the client's seats are compared with, an empty chair counting as 0.
    const table = tb.table()!;
    // The room is looked up at each use, so a check made after a swap does not rest on a panel
    // fetched earlier.
    const room = () => tb.stage.query<ReadyScence>("readyScence")!;
    const seatIds = () => room().readyPlayerList.map((s) => s.id);
    const check = () => {
      // the waiting room by chair, the slots by table position, both as the server has them
      expect(seatIds()).toEqual([0, 1, 2, 3].map((c) => table.chairs[c] ?? 0));
      expect(GameData.myChairID).toBe(table.chairOf(tb.me.id));
      // Positions 1 to 3 are the others as seen from the player, and localPosToChair turns them
      // into chairs. Position 0 is the player himself, whose chair the line before has checked.
      for (const p of [1, 2, 3] as const) expect(GameData.userDataList[p].userID).toBe(table.chairs[GameData.localPosToChair(p)] ?? 0);
    };
    await playUntil(tb, null, () => seatIds().filter((id) => id !== 0).length === 4, "four seats");
    check();
    // asked by another player and agreed
    const asker = table.chairs[2]!;
    const mine = table.chairOf(tb.me.id);
    // The pending swap is entered on the server's table by hand, because the question below is
    // sent straight to the client. The player's consent then finds a request that names the asker
    // and the chair he wants.
    table.pendingSwap = { from: asker, chair: mine };
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_CHANGE_CHAIR_RSP_SYN, ExchangeChairInfo.encode({ userId: asker, nickName: "机器人乙", chairID: 2 }));
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true, "the swap question");
    expect(MsgBox.existing!.text).toBe("玩家【机器人乙】请求与您调换位置，是否同意？");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    // Both the player's chair number and the waiting room's list have to change. Waiting for one
    // of them alone could let the check run between the two updates.
    await playUntil(tb, null, () => GameData.myChairID === 2 && room().readyPlayerList[2].id === tb.me.id, "the seats swapped");
    expect(table.chairs[mine]).toBe(asker);
    check();
    // asked by the player: a tap on another seat's swap button; the bot there agrees
    const seat = room().readyPlayerList[1];
    // The id is saved before the swap, because the chair will belong to the player afterwards and
    // the seat's id will change with it.
    const other = seat.id;
    expect(tb.stage.isShown(seat.swapBtn!)).toBe(true);
    // The player sits on chair 2 since the first swap, and his own seat offers no swap with
    // itself.
    expect(room().readyPlayerList[2].swapBtn!.visible).toBe(false);
    tb.stage.advance(400);
    // a tap on his avatar opens his player card; the swap button asks for his chair
    const cards: number[] = [];
    // The spy keeps the real card from opening over the seats and notes whose card was asked for.
    // One entry with the neighbour's id shows that the avatar and the swap button are told apart.
    vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void cards.push(u?.id ?? 0));
    tb.stage.tap(seat.headContain!);
    expect(cards).toEqual([other]);
    tb.stage.tap(seat.swapBtn!);
    await playUntil(tb, null, () => GameData.myChairID === 1 && room().readyPlayerList[1].id === tb.me.id, "the second swap");
    // The two have changed places: the player moved from chair 2 to 1, so the bot from chair 1
    // must now be on 2.
    expect(table.chairs[2]).toBe(other);
    check();
  }, 90000);

  it("builds the waiting room again when a playing table is reported full", async () => {
    const tb = await dealt("type:2;js:2;ddj:14;", "gd-f");
    // The waiting room has left the stage once the cards are dealt, so the room found further down
    // must have been built by the full-room message.
    expect(tb.stage.query("readyScence")).toBeNull();
    const players = tb.players().map((p) => ({ id: p.userId, nickName: p.nickname, szBlog: "" }));
    // The message is sent by hand in the middle of a deal. It carries the player list and the rule
    // string, from which the room can be filled again.
    tb.server.send(tb.me.id, N.MAIN_GS_USER, N.SUB_GS_USER_FULL, GameRoomFullInfo.encode({ playerCountNum: players.length, userList: players, tableRule: "type:2;js:2;ddj:14;" }));
    await playUntil(tb, null, () => tb.stage.isShown("readyScence/roomFullGroup"), "the full-room notice");
    const room = tb.stage.query<ReadyScence>("readyScence")!;
    expect(room.readyPlayerList.filter((s) => s.id !== 0).length).toBe(players.length);
    // Among children of one parent a higher index is drawn later, so this shows that the new room
    // lies over the running table and its button can be reached.
    expect(room.parent!.getChildIndex(room)).toBeGreaterThan(room.parent!.getChildIndex(scene(tb)!));
    expect(tb.stage.isShown("readyScence/kaifangBtn")).toBe(true);
    tb.stage.tap("readyScence/kaifangBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
  }, 90000);

  it("shows a resisted tribute for 2 s at the second deal and then plays on", async () => {
    const tb = await dealt("type:2;js:2;ddj:14;", "gd-d");
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    const sc = scene(tb)!;
    await playUntil(tb, seen, () => sc.roundResult !== null, "the first deal result");
    // the next deal gives both big jokers to the last player: he resists the tribute
    type Rng = { shuffle<T>(a: T[]): T[] };
    // Names just the parts of the server's dealer that this test reads or replaces. lastRanks
    // lists chairs by finishing place, so index 3 is the player who came last.
    type Dealer = { lastRanks: number[]; plan: { kind: string }; t: { rng: Rng } };
    const d = tb.dealer<Dealer>()!;
    // rng is an accessor on the dealer's table. Its getter is kept so that the replacement still
    // draws from the seeded source and the rest of the deck stays repeatable.
    const fresh = Object.getOwnPropertyDescriptor(d.t, "rng")!.get!;
    Object.defineProperty(d.t, "rng", {
      configurable: true,
      get() {
        const r: Rng = fresh.call(d.t);
        const shuffle = r.shuffle.bind(r);
        // The new object inherits from the real generator and shadows shuffle alone. Other methods
        // still work, and the generator itself is not altered.
        return Object.assign(Object.create(r), {
          shuffle: <T,>(a: T[]): T[] => {
            const deck = shuffle(a) as unknown as number[];
            // The deck is dealt in blocks of 27 by chair, chair c owning indexes 27c to 27c + 26.
            // lastRanks is read at the time of the shuffle, when the first deal's places are
            // known.
            const last = d.lastRanks[3];
            // Two passes bring in the two big jokers. With last = 2 the targets are 54 and 55: a
            // joker at 10 changes places with 54. If 54 already holds the other joker, that swap
            // alters nothing, and the second pass moves the one at 10 to 55.
            for (const k of [0, 1]) {
              const at = deck.findIndex((c, i) => c === 0x42 && Math.floor(i / 27) !== last);
              const to = last * 27 + k;
              // An index of -1 means that both jokers already lie in the last player's block, and
              // the deck is left alone. Swapping, not overwriting, keeps the 108 cards complete.
              if (at >= 0) [deck[at], deck[to]] = [deck[to], deck[at]];
            }
            return deck as unknown as T[];
          },
        });
      },
    });
    // The changed rng has to be in place before this tap, because continuing leads to the shuffle
    // of the second deal.
    tb.stage.tap("gameScene/roundResult/continueBtn");
    // The panel's kind is 0 for a resisted tribute, 1 while cards are paid and 2 while they are
    // returned; the other tribute tests rely on the same numbers.
    await playUntil(tb, seen, () => sc.throwIncepUI?.kind === 0, "the resisted tribute");
    expect(d.plan.kind).toBe("resisted");
    expect(sc.throwIncepUI!.slots.length).toBeGreaterThan(0);
    // the band names the player who leads first
    expect((sc.throwIncepUI as TributeBand).nameLabel.text).not.toBe("");
    // Nobody pays in a resisted deal, so neither the tribute button nor the return button may be
    // offered.
    expect(sc.jgBtn.visible || sc.hgBtn.visible).toBe(false);
    // The clock goes 100 ms past the two seconds the panel stays, so the wait below does not hang
    // on the exact moment it closes.
    tb.stage.advance(2100);
    await playUntil(tb, null, () => sc.throwIncepUI === null, "the panel closed");
    await playUntil(tb, seen, () => sc.roundResult !== null || sc.totalJiesuan !== null, "the second deal played");
  }, 90000);

  it("replays a played table with no socket: the deal, every other hand shown at its player's seat, the plays to the deal result", async () => {
    // a score-play deal whose turned card moves the seats (to the order 2, 0, 3, 1)
    const tb = await dealt("type:1;js:1;sx:3;", "gd-x2");
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    const sc = scene(tb)!;
    await playUntil(tb, seen, () => sc.roundResult !== null, "the deal result");
    // The table's code is saved while the player is still seated; it is the key of the recorded
    // table on the server and names the file to replay.
    const code = tb.code;
    tb.stage.tap("gameScene/roundResult/continueBtn");
    await playUntil(tb, null, () => sc.totalJiesuan !== null, "the final result");
    tb.stage.advance(1000);
    tb.stage.tap("gameScene/totalJiesuan/quitBtn");
    // Leaving the scene and recording the table are separate events, and the replay can be
    // launched once both have happened.
    await playUntil(tb, null, () => scene(tb) === null && tb.server.replays.has(code), "back in the hall, the table recorded");
    // The logons so far are counted, so that the last line can show the replay added none and ran
    // from the record alone.
    const logons = tb.received.filter((r) => r.main === N.MAIN_GS_LOGON).length;
    launchReplay({ gameID: 32, vpath: `/${code}.rec`, firstPersonID: tb.me.id });
    await playUntil(tb, null, () => scene(tb) !== null && VideoManager.ins.isVideo, "the replay started");
    const vm = VideoManager.ins;
    // The scene is fetched again: the one in sc belonged to the table that was left, and its desks
    // would tell nothing about the replay.
    const replay = scene(tb)!;
    let shownHands = 0;
    // Works on a copy, so neither the desk's cards nor the recorded deal is reordered, and an
    // absent hand becomes an empty list. Sorting numerically lets two hands be compared whatever
    // order they are laid in.
    const sorted = (l: readonly number[] | null) => (l ?? []).slice().sort((a, b) => a - b);
    let atSeats: { seat: number; right: boolean }[] | null = null;
    await playUntil(tb, null, () => {
      // Each check pushes the clock on by one playing step, so the replay moves forward as the
      // condition is polled.
      tb.stage.advance(VideoManager.PLAY_RATE);
      // The maximum is kept because a hand has 27 cards only until its owner's first play; a look
      // at the end of the replay would find none.
      shownHands = Math.max(shownHands, replay.showDesks.filter((d) => d && d.cards.length === 27).length);
      // once the seats have moved, each side seat shows the deal of the player who sits there
      if (!atSeats && shownHands === 3 && !replay.isSwaping) {
        // Taken once, after the swap. Before it, a desk could still hold the cards of the player
        // who is about to leave that seat. The head gives the user, and dealOf his recorded hand
        // in deal 0.
        atSeats = [1, 2, 3].map((seat) => ({ seat, right: sorted(replay.showDesks[seat]!.cards).join() === sorted(replay.kit.replay.dealOf(replay.heads[seat].userData!.userID, 0)).join() }));
      }
      // Reaching the last step is not enough, since the result panel has to stand as well.
      return vm.currentProgress === vm.totalProgress && replay.roundResult !== null;
    }, "the replay played", 30000);
    expect(shownHands).toBe(3);
    expect(GameData.chairIdReferenceList).toEqual([2, 0, 3, 1]);
    expect(atSeats).toEqual([1, 2, 3].map((seat) => ({ seat, right: true })));
    expect(tb.received.filter((r) => r.main === N.MAIN_GS_LOGON).length).toBe(logons);
  }, 90000);

  it("a score-play deal turns its card, shows it at the holders' desks, then moves the seats and plays the held turn", async () => {
    const tb = await dealt("type:1;js:1;sx:3;", "gd-s");
    const sc = scene(tb)!;
    type Dealer = { order: number[]; current: number };
    const order = tb.dealer<Dealer>()!.order;
    expect(sc.isSwaping).toBe(true);
    expect(sc.jianEffectCard).not.toBeNull();
    // The first 1600 ms end the showing of the turned card. flush then lets waiting promises
    // finish, because moving the stage clock does not by itself run them.
    tb.stage.advance(1600);
    await flush();
    // the turned card sits on its holders' desks; the seats have their new order
    expect(sc.outDesks.some((d) => d.cards.includes(sc.currentJianCard))).toBe(true);
    // The new order is already in the list while the heads have yet to move, so code that reads it
    // during the swap gets the final seats.
    expect(GameData.chairIdReferenceList).toEqual(order);
    // each moving head starts at its seat's swap place
    const starts: [string, number, number][] = [];
    // The array's push is wrapped to note each head's name and position at the moment it is added.
    // Read later, the positions would already have been changed by the movement.
    const push = sc.swapHeads.push.bind(sc.swapHeads);
    sc.swapHeads.push = (...imgs) => (imgs.forEach((i) => starts.push([i.name, i.x, i.y])), push(...imgs));
    tb.stage.advance(1600);
    await flush();
    expect(sc.swapHeads.length).toBeGreaterThan(0);
    // The three side seats' swap places. Below, each name must be a known one, each start must be
    // one of these points, and no two heads may share a point, which would hide one behind the
    // other.
    const places: Record<string, [number, number]> = { swapHead_1: [18, 163], swapHead_2: [448, 1], swapHead_3: [880, 163] };
    expect(starts.length).toBeGreaterThan(0);
    for (const [name] of starts) expect(places[name]).toBeDefined();
    expect(new Set(starts.map(([, x, y]) => `${x},${y}`)).size).toBe(starts.length);
    for (const [, x, y] of starts) expect(Object.values(places).some(([px, py]) => px === x && py === y)).toBe(true);
    // the first turn comes while the seats move and waits in operateCmd
    await playUntil(tb, null, () => sc.operateCmd !== null, "the held turn");
    // The turn has arrived but is parked: operateCmd is set, the swap goes on, and no clock runs.
    // A clock started now would stand at a seat whose player is still changing.
    expect(sc.isSwaping).toBe(true);
    expect(sc.clocks.some((c) => c.visible)).toBe(false);
    await playUntil(tb, null, () => !sc.isSwaping, "the seats moved");
    // Once the swap is over the parked turn has been taken out and carried out, so it cannot be
    // run a second time. The moving heads have been cleared with it.
    expect(sc.operateCmd).toBeNull();
    expect(sc.swapHeads).toEqual([]);
    // Checks the round trip: the chair of the user shown at a seat must map back to that same
    // seat. A head left with its old user would fail here.
    for (let seat = 1; seat < 4; seat++) expect(sc.seatOf(sc.heads[seat].userData!.wChairID)).toBe(seat);
    // the first turn, held while the seats moved, is on the clocks now
    await playUntil(tb, null, () => sc.clocks.some((c) => c.visible), "the first turn");
  }, 90000);

  it("a chat from another player shows in a bubble beside his head; a tap on his avatar opens his card", async () => {
    const tb = await dealt("type:1;js:1;sx:3;", "gd-h");
    const sc = scene(tb)!;
    const chair = GameData.localPosToChair(3);
    const bot = tb.table()!.chairs[chair]!;
    // The chat goes in through the bot's own session, so it takes the way of a real player's
    // message through the server before the client shows it.
    tb.server.request(tb.server.sessions.get(bot)!, N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME, ChatInfo.encode({ szChatMessage: "快点", dwSendUserID: bot }));
    await playUntil(tb, null, () => tb.stage.query("gameScene/chatBubble3")?.visible === true, "the bubble");
    const b = tb.stage.query("gameScene/chatBubble3")!;
    // the right-hand seat's bubble opens leftward of the head
    expect(b.x).toBeLessThan(sc.heads[3].x);
    expect(tb.stage.logText()).not.toContain("error");
    // a tap on his avatar opens his player card
    const shown: number[] = [];
    vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void shown.push(u?.id ?? 0));
    // The spy set above takes the place of the real card, which would otherwise cover the help
    // button that is tapped next.
    tb.stage.tap(sc.heads[3].headContain);
    expect(shown).toEqual([bot]);
    // the help button opens the rules; its close button puts them away
    tb.stage.tap(sc.side.helpBtn);
    const help = IntroducePaneUI.existing!;
    tb.stage.advance(400);
    expect(tb.stage.isShown(help)).toBe(true);
    expect(help.rulesText.text).toContain("逢人配");
    tb.stage.tap(help.closeBtn);
    tb.stage.advance(400);
    // Closing takes the pane off the stage and does not merely hide it, so its parent must be null
    // once the 400 ms have run.
    expect(help.parent).toBeNull();
  }, 90000);

  it("a player the server played for is negative until the deal ends: no controls, no tidy; other seats show the mark", async () => {
    const tb = await dealt("type:1;js:2;sx:3;", "gd-g");
    const sc = scene(tb)!;
    type Dealer = { current: number; negative: boolean[]; playForIdle(): void };
    // The dealer is fetched at each use, so a later read does not depend on an object obtained
    // before the next deal.
    const d = () => tb.dealer<Dealer>()!;
    const left = GameData.localPosToChair(1);
    // The neighbour's flag is set straight on the server, which spares waiting for his time-out.
    // His head must show the mark once the client is told.
    d().negative[left] = true;
    // a negative seat is played for within the idle time: short here, so the clocks stay in step
    const opts = tb.server.opts as { idleMs?: number };
    opts.idleMs = 0;
    // wait for the player's turn, then let it time out
    await playUntil(tb, null, () => d().current === GameData.myChairID && sc.controlBtns.visible, "the player's turn");
    // The idle time is lengthened only when the player's turn has come, and playForIdle is then
    // called by hand, so the turn that runs out is the player's own and the mark falls on him.
    opts.idleMs = 20;
    d().playForIdle();
    await playUntil(tb, null, () => sc.negativeIcon.visible, "the negative mark");
    expect(sc.heads[1].hasNegative).toBe(true);
    expect(tb.stage.isShown(sc.heads[1].stateIcon)).toBe(true);
    // The hand size is noted before his next turn. The server may play or pass for him, so the
    // wait below accepts either fewer cards or a turn that has moved on.
    const cards = sc.myHandCards.data.getAllCards().length;
    await playUntil(tb, null, () => d().current === GameData.myChairID, "the player's next turn");
    await playUntil(tb, null, () => sc.myHandCards.data.getAllCards().length < cards || d().current !== GameData.myChairID, "played for again", 5000);
    expect(sc.controlBtns.visible).toBe(false);
    // the desks still follow the turns: a new trick clears the table, a turn the seat about to act
    sc.outDesks[2].setCardsData([0x05], 0, null, 1);
    // false stands for a turn within the trick: the desk of the seat about to act is cleared. With
    // true, as used next, a new trick begins and all four desks are emptied.
    sc.updateControlBtnsState(GameData.localPosToChair(2), false);
    expect(sc.outDesks[2].cards).toEqual([]);
    sc.outDesks.forEach((o) => o.setCardsData([0x05], 0, null, 1));
    sc.updateControlBtnsState(GameData.localPosToChair(3), true);
    expect(sc.outDesks.map((o) => o.cards.length)).toEqual([0, 0, 0, 0]);
    expect(sc.controlBtns.visible).toBe(false);
    sc.myHandCards.selectSomeCards(sc.myHandCards.data.getAllCards().slice(0, 2));
    // Two cards are selected, which would otherwise be enough to tidy into a group; while the
    // player is negative no group may come of it.
    sc.tidyHandler();
    expect(sc.myHandCards.data.getTidyCardDatas().length).toBe(0);
    await playUntil(tb, null, () => sc.roundResult !== null, "the deal result");
    opts.idleMs = 0;
    tb.stage.tap("gameScene/roundResult/continueBtn");
    await playUntil(tb, null, () => sc.myHandCards.data.getAllCards().length === 27 && !sc.roundResult, "the next deal");
    // The mark belongs to one deal. A fresh hand must clear it for the player and for the
    // neighbour alike, or the controls would stay away.
    expect(sc.negativeIcon.visible).toBe(false);
    expect(sc.heads[1].hasNegative).toBe(false);
  }, 90000);

  it("rebuilds the tribute panel after a reconnect with its receivers and the cards already given", async () => {
    const tb = await dealt("type:2;js:2;ddj:14;", "gd-a");
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    const sc = scene(tb)!;
    await playUntil(tb, seen, () => sc.roundResult !== null, "the first deal result");
    tb.stage.tap("gameScene/roundResult/continueBtn");
    type Dealer = { stage: number; status: number[]; plan: { payers: number[]; receivers: number[] } };
    // status is read by chair: 1 means the card is still owed and 2 that it has been given. plan
    // names the paying and receiving chairs.
    const d = () => tb.dealer<Dealer>()!;
    await playUntil(tb, null, () => sc.throwIncepUI?.kind === 1, "the tribute");
    // the bots pay at once; the player, when he pays too, has not yet
    await playUntil(tb, null, () => d().plan.payers.every((c) => c === GameData.myChairID || d().status[c] === 2), "the bots' tribute");
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    // Three things have to be back before the panel is judged: the player is on line for the
    // server, a tribute panel stands, and the hand holds cards.
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true && sc.throwIncepUI !== null && sc.myHandCards.data.getAllCards().length > 0, "rebuilt");
    const ui = sc.throwIncepUI!;
    // The server's stage 2 is the paying of tribute. If the deal has moved on meanwhile, the panel
    // has to be the one for the return, kind 2.
    expect(ui.kind).toBe(d().stage === 2 ? 1 : 2);
    expect(ui.slots.map((x) => x.to).every((n) => n !== "")).toBe(true);
    if (ui.kind === 1) {
      // The rebuilt panel must show as many cards as the server has received. With two payers of
      // whom one has paid, exactly one slot is done and carries a card.
      const given = d().plan.payers.filter((c) => d().status[c] === 2).length;
      expect(ui.slots.filter((x) => x.done && x.card !== 0).length).toBe(given);
      // The tribute button comes back just when the player is a payer who still owes his card; in
      // any other case it stays hidden.
      expect(sc.jgBtn.visible).toBe(d().plan.payers.includes(GameData.myChairID) && d().status[GameData.myChairID] === 1);
    }
    await playUntil(tb, seen, () => sc.roundResult !== null || sc.totalJiesuan !== null, "the deal played on");
  }, 90000);

  it("rebuilds the hand from the scene after the socket is cut mid-deal and plays on", async () => {
    const tb = await dealt("type:1;js:1;sx:3;", "gd-b");
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    // Two plays are made first, so the hand on the server is no longer the one dealt, and a client
    // that restored the opening 27 cards would be found out.
    await playUntil(tb, seen, () => seen.leads + seen.hints >= 2, "two plays");
    const before = scene(tb)!;
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    type Dealer = { hands: number[][] };
    const chair = GameData.myChairID;
    // Both sides use the default sort, which compares as text. That is no card order, but it is
    // the same for both, so equal hands give equal strings. The dealer's hand is copied first to
    // leave its order alone.
    await playUntil(tb, null, () => scene(tb)!.myHandCards.data.getAllCards().sort().join() === tb.dealer<Dealer>()!.hands[chair].slice().sort().join(), "the hand rebuilt");
    // The table scene survives the cut: the state is written back into the same object, and
    // sc-like references held elsewhere stay valid.
    expect(scene(tb)).toBe(before);
    await playUntil(tb, seen, () => before.roundResult !== null || before.totalJiesuan !== null, "the deal result after the cut");
  }, 90000);

  it("a cut while the deal result shows: back on line the result's continue starts the next deal", async () => {
    const tb = await dealt("type:2;js:2;ddj:14;", "gd-a");
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    const sc = scene(tb)!;
    await playUntil(tb, seen, () => sc.roundResult !== null, "the first deal result");
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    // The button may lie under the reconnect question for a while, so the wait also asks for that
    // box to be gone before the tap.
    await playUntil(tb, null, () => tb.stage.isShown("gameScene/roundResult/continueBtn") && MsgBox.existing?.isShowing !== true, "the deal result's continue", 10000);
    // nothing covers the result: the rebuilt waiting room offers no invite over it
    expect(tb.stage.findAll("yaoqingBtn").filter((b) => tb.stage.isShown(b))).toEqual([]);
    tb.stage.tap("gameScene/roundResult/continueBtn");
    // The rule has two deals, so after the first result a full hand is the one expected outcome
    // and no final result is allowed for.
    await playUntil(tb, seen, () => sc.roundResult === null && sc.myHandCards.data.getAllCards().length === 27, "the second deal");
    await playUntil(tb, seen, () => sc.roundResult !== null || sc.totalJiesuan !== null, "the second deal played");
  }, 90000);

  it("a cut through the deal's end: back between deals, the waiting room seats the four players and its ready starts the next deal", async () => {
    const tb = await dealt("type:2;js:3;ddj:14;", "gd-a");
    const sc = scene(tb)!;
    const opts = tb.server.opts as { idleMs?: number };
    tb.cut();
    // the server plays for the absent player until the deal is over
    opts.idleMs = 20;
    // The question is left unanswered on purpose: the player has to stay away while the server
    // finishes the deal without him.
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    await playUntil(tb, null, () => {
      tb.stage.advance(50);
      // Stage 0 is the dealer's state between two deals. The 50 ms moved at each check keep the
      // stage clock running during the long wait.
      return tb.dealer<{ stage: number }>()?.stage === 0;
    }, "the deal over while away", 20000);
    // The short idle time is taken back before the player returns, as the next turns are meant to
    // be his own.
    opts.idleMs = 0;
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    await playUntil(tb, null, () => readyShown(tb), "the waiting room's ready");
    const room = tb.stage.query("readyScence") as unknown as ReadyScence;
    // The waiting room lists by chair while players() may use another order, so both lists are
    // sorted before they are compared. An empty seat would show up as an id of 0.
    expect(room.readyPlayerList.map((h) => h.id).sort()).toEqual(tb.players().map((p) => p.userId).sort());
    expect(tb.stage.findAll("yaoqingBtn").filter((b) => tb.stage.isShown(b))).toEqual([]);
    // the reconnect question has shrunk away
    tb.stage.advance(400);
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => sc.myHandCards.data.getAllCards().length >= 27 && tb.stage.query("readyScence") === null, "the next deal");
  }, 90000);

  it("the return button takes a ten or lower, and the tribute button only the highest card", async () => {
    const tb = await dealt("type:2;js:2;ddj:14;", "gd-a");
    const sc = scene(tb)!;
    const me = GameData.myChairID;
    const level = GameData.currentLevel;
    const hand = sc.myHandCards;
    // The rank depends on the level being played: the level card stands above the ace, so
    // comparing face values would pick the wrong highest card.
    const rank = (c: number) => rankOf(cardValue(c), level);
    // The dealt cards fly in and are sorted: taps wait until the hand has stood still for half a
    // second of the stage clock (a fast machine reaches here mid-flight).
    // the hand comes up card by card: while some are still hidden it has not landed
    const places = () => {
      const up = hand.views.filter((v) => v.visible).length;
      // While cards are hidden the text names how many are up. It changes with each new card and
      // restarts the half-second count, and it cannot be mistaken for a list of positions.
      if (up < hand.views.length) return `coming up: ${up}`;
      return hand.views.map((v) => tb.stage.pointOf(v)).map((p) => `${Math.round(p.x)},${Math.round(p.y)}`).join();
    };
    let seenAt = places();
    let stillSince = tb.stage.now;
    await playUntil(tb, null, () => {
      const at = places();
      // Any change stores the new picture together with its time, so stillSince marks the last
      // movement. A card that moves after 400 ms starts the 500 ms again.
      if (at !== seenAt) [seenAt, stillSince] = [at, tb.stage.now];
      return tb.stage.now - stillSince >= 500;
    }, "the dealt hand landed");
    const pick = (c: number) => {
      // Taps add to the selection, so the old one is dropped first; the buttons are then judged on
      // a single card.
      hand.cancelSelect();
      const v = hand.views.find((x) => x.card === c)!;
      tb.stage.tap(v);
    };
    // The level's wild card is left out, because Guandan exempts it from tribute. Kept in, it
    // could be chosen as the highest card and the button would rightly refuse it.
    const cards = hand.data.getAllCards().filter((c) => c !== wildCardOf(level));
    const high = cards.reduce((a, b) => (rank(b) > rank(a) ? b : a));
    const low = cards.reduce((a, b) => (rank(b) < rank(a) ? b : a));
    // A precondition of the test: without a card above ten in the hand, the refusal of a high
    // return could not be shown.
    expect(rank(high)).toBeGreaterThan(10);
    // Opens the return with the player as the one who gives. The lists pair by index, and 65535 is
    // no chair from 0 to 3, so there is a single pair: for me = 0 it is chair 0 to chair 1.
    sc.showThrowOrIncepUI(2, 15, [me, 65535], [(me + 1) % 4, 65535]);
    expect(sc.hgBtn.visible).toBe(true);
    pick(high);
    expect(sc.hgBtn.enabled).toBe(false);
    pick(low);
    expect(sc.hgBtn.enabled).toBe(true);
    sc.showThrowOrIncepUI(1, 15, [me, 65535], [(me + 1) % 4, 65535]);
    pick(low);
    // A low card may go as tribute only if it equals the highest rank, so the expected value is
    // worked out from the hand and holds for any deal.
    expect(sc.jgBtn.enabled).toBe(rank(low) === rank(high));
    pick(high);
    expect(sc.jgBtn.enabled).toBe(true);
  }, 60000);

  it("the seat heads show each player's room total at every deal result", async () => {
    const tb = await dealt("type:2;js:3;ddj:14;", "gd-a");
    const seen: Seen = { leads: 0, hints: 0, passes: 0, tributes: 0, returns: 0 };
    const sc = scene(tb)!;
    const room = tb.table()!;
    const rows: string[][] = [];
    while (!sc.totalJiesuan) {
      await playUntil(tb, seen, () => sc.roundResult !== null || sc.totalJiesuan !== null, `deal result ${rows.length + 1}`);
      // The room can finish without another deal result, and the loop then ends with the rows
      // gathered so far.
      if (!sc.roundResult) break;
      await playUntil(tb, null, () => sc.heads.every((h) => !h.userData || h.scoreLabel.text !== ""), "the heads");
      const totals = new Map<number, number>();
      // The expected total is added up anew from the server's rounds, each a set of user and
      // change pairs: +3 and then -1 make 2. A player without an entry counts as 0.
      for (const r of room.rounds) for (const [id, v] of r) totals.set(id, (totals.get(id) ?? 0) + v);
      // Shown and expected values are stored side by side as text before the result is closed,
      // since the labels change with the next deal. The comparison at the end can then name the
      // cell that differs.
      rows.push(sc.heads.filter((h) => h.userData).map((h) => `${h.scoreLabel.text}=${totals.get(h.userData!.userID) ?? 0}`));
      tb.stage.tap("gameScene/roundResult/continueBtn");
      await playUntil(tb, seen, () => sc.totalJiesuan !== null || (sc.myHandCards.data.getAllCards().length === 27 && !sc.roundResult), "the next deal or the final result");
    }
    expect(rows.length).toBeGreaterThanOrEqual(1);
    for (const row of rows) for (const cell of row) expect(cell.split("=")[0], cell).toBe(cell.split("=")[1]);
  }, 90000);

  it("the tribute band of an anonymous room names the others by their chair, the player by his own name", async () => {
    const tb = await dealt("type:2;js:3;ddj:14;nm:1;", "gd-n");
    const sc = scene(tb)!;
    const me = GameData.myChairID;
    const other = (me + 2) % 4;
    // The first list names the givers, so slot 0 is the player opposite and slot 1 the player
    // himself. For me = 0 the givers are chairs 2 and 0, the receivers 1 and 3.
    sc.showThrowOrIncepUI(1, 15, [other, me], [(me + 1) % 4, (me + 3) % 4]);
    const band = sc.throwIncepUI as TributeBand;
    expect(band).toBeInstanceOf(TributeBand);
    const nameOf = (i: number) => (band.slot(i).box.getChildByName("name_" + i) as Label).text;
    const headOf = (i: number) => (band.slot(i).box.getChildByName("head_" + i) as Image).source;
    expect([nameOf(0), headOf(0)]).toEqual([GameData.getUserAnonymousName(other), "newGuandan_yz_game_anonymousHead"]);
    expect(nameOf(1)).toBe(GameData.myNickName);
    // Even in an anonymous room the player sees his own picture, so the masking must go by chair
    // and not by room alone.
    expect(headOf(1)).not.toBe("newGuandan_yz_game_anonymousHead");
  }, 30000);

  it("the hand tells the hub when a finger comes down, the selection changes and the finger lifts", async () => {
    const tb = await dealt("type:2;js:3;ddj:14;", "gd-s");
    const sc = scene(tb)!;
    const told: string[] = [];
    // The listeners share one list, so it records the order of the events as well as their number.
    for (const e of [GameEventConst.BEGIN_SELECTCARD, GameEventConst.CARD_SELECTED, GameEventConst.OVER_SELECTCARD]) sc.notice.addEventListener(e, () => told.push(e), sc);
    tb.stage.advance(3000);
    tb.stage.tap(sc.myHandCards.views[0]);
    expect(told).toEqual([GameEventConst.BEGIN_SELECTCARD, GameEventConst.CARD_SELECTED, GameEventConst.OVER_SELECTCARD]);
    // The list is emptied in place because the listeners hold this very array; a new one would
    // stay empty.
    told.length = 0;
    sc.myHandCards.cancelSelect();
    // Dropping the selection in code involves no finger, so the change is told without a begin or
    // an end.
    expect(told).toEqual([GameEventConst.CARD_SELECTED]);
  }, 30000);

  it("lays the table out inside the 960x540 stage: the 27 cards, the controls and the played rows apart, in both arrangements; chat bubbles by seat", async () => {
    const tb = await dealt("type:2;js:3;ddj:14;", "gd-a");
    const sc = scene(tb)!;
    tb.stage.advance(3000);
    type Box = { x: number; y: number; w: number; h: number; what: string };
    // what shows: hidden parts take no room
    const box = (o: DisplayObject, what: string): Box | null => {
      if (!tb.stage.isShown(o)) return null;
      // Bounds are taken in the scene's coordinates, so parts with different parents and scales
      // can be compared with each other.
      const r = o.getTransformedBounds(sc);
      return { x: r.x, y: r.y, w: r.width, h: r.height, what };
    };
    // Boxes that merely touch count as apart: one from 0 to 50 and one that starts at 50 do not
    // clash.
    const apart = (a: Box, b: Box) => a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
    const inside = (a: Box) => a.x >= 0 && a.y >= 0 && a.x + a.w <= 960 && a.y + a.h <= 540;
    const clash = (parts: (Box | null)[][]) => {
      const out: string[] = [];
      const groups = parts.map((g) => g.filter((b): b is Box => b !== null));
      const all = groups.flat();
      for (const a of all) if (!inside(a) || a.w <= 0 || a.h <= 0) out.push(a.what + " outside");
      // Only parts of different groups are compared, each pair of groups once. Cards of one hand
      // overlap by design, so they share a group; whatever must keep clear of them goes into
      // another.
      groups.forEach((g, i) => groups.slice(i + 1).forEach((o) => g.forEach((a) => o.forEach((b) => !apart(a, b) && out.push(a.what + " / " + b.what)))));
      return out;
    };
    const me = GameData.myChairID;
    // the others' last plays: a straight each, listed from its highest card
    const straight = [0x07, 0x06, 0x05, 0x04, 0x03];
    const key = sc.kit.lipaiKey;
    // Each row gives the stored choice, the height of the controls and the x of the hint and play
    // buttons. null stands for nothing stored, which is the default arrangement.
    for (const [choice, y, hint, play] of [[null, 116, 492, 651], ["hx", 270, 180, 360]] as const) {
      if (choice) Common.setItem(key, choice);
      else Common.removeItem(key);
      // The choice is read from storage when this runs, so it must come after the key has been set
      // or removed.
      sc.lipaiTypeChange();
      expect([sc.myHandCards.x, sc.myHandCards.y, sc.myHandCards.cardScale]).toEqual([30, 375, 1]);
      expect(sc.outDesks.map((d) => [d.x, d.y])).toEqual([[345, 200], [130, 178], [345, 105], [560, 178]]);
      // the longest rows: a bomb of eight
      const eight = [0x05, 0x15, 0x25, 0x35, 0x05, 0x15, 0x25, 0x35];
      // The desks are filled by way of seatOf, since a chair number is not a desk index when the
      // player sits on another chair than 0.
      for (let chair = 0; chair < 4; chair++) sc.outDesks[sc.seatOf(chair)].setCardsData(eight, 0, null, T.PaiXing_ZhaDan);
      sc.latestOutCardArr = straight;
      sc.latestOutCardType = T.PaiXing_ShunZi;
      sc.latestOutCardUser = (me + 3) % 4;
      // the local turn: the controls up on the line, the player's own row cleared
      sc.updateControlBtnsState(me, false);
      sc.clocks[0].start(15);
      // The row of buttons is centred on the 960 wide stage. If cpBtn were 120 wide after scaling,
      // the second arrangement would start at (960 - 360 - 120) / 2 = 240.
      expect([sc.controlBtns.y, sc.tsBtn.x, sc.cpBtn.x, sc.controlBtns.x]).toEqual([y, hint, play, Math.floor((960 - play - sc.cpBtn.width * sc.cpBtn.scaleX) / 2)]);
      const hand = sc.myHandCards.views.map((v, i) => box(v, "card " + i));
      expect(hand.filter((b) => b !== null).length).toBe(27);
      // A function, because the desks are refilled further down. A desk without cards is skipped,
      // which leaves three rows while the player's own is cleared for his turn.
      const rows = () => sc.outDesks.filter((d) => d.numChildren > 0).map((d) => box(d, d.name));
      const controls = [sc.bcBtn, sc.tsBtn, sc.cpBtn, sc.tideBtn, sc.restoreBtn, sc.clocks[0], sc.mydpTip, ...sc.side.thsBtns].map((b) => box(b, b.name));
      expect(rows().length).toBe(3);
      // every head and the others' card counters, each apart from the rest
      const heads = () => sc.heads.flatMap((h) => [[box(h.getChildAt(0)!, h.name)], [h.countText.text ? box(h.countText, h.countText.name) : null]]);
      expect(sc.heads.slice(1).map((h) => /^\d+张$/.test(h.countText.text))).toEqual([true, true, true]);
      // Controls and played rows are left out of one another's check here, because a row of eight
      // at the top reaches under the hint. They are compared below with six cards.
      expect(clash([hand, controls, ...heads()]), String(choice)).toEqual([]);
      expect(clash([hand, rows(), ...heads()]), String(choice)).toEqual([]);
      // the controls keep clear of plays up to six cards (a longer one at the top runs under the hint)
      const six = [0x07, 0x17, 0x06, 0x16, 0x05, 0x15];
      for (const d of sc.outDesks.slice(1)) d.setCardsData(six, 0, null, T.PaiXing_LianDui);
      expect(clash([controls, rows()]), String(choice)).toEqual([]);
      // The long rows return, so the checks that follow again use the widest plays.
      for (const d of sc.outDesks.slice(1)) d.setCardsData(eight, 0, null, T.PaiXing_ZhaDan);
      // another player's turn: the player's own last play shows, the controls are down
      sc.outDesks[0].setCardsData(eight, 0, null, T.PaiXing_ZhaDan);
      sc.updateControlBtnsState((me + 1) % 4, false);
      sc.clocks[0].stop();
      expect(sc.controlBtns.visible).toBe(false);
      expect(clash([hand, [sc.restoreBtn, sc.clocks[0], ...sc.side.thsBtns].map((b) => box(b, b.name)), rows(), ...heads()]), String(choice)).toEqual([]);
      // the others finished: their places show where their counters stood
      for (let s = 1; s < 4; s++) [sc.heads[s].setCount(0), sc.heads[s].setRank(s)];
      tb.stage.advance(100);
      const ranks = sc.heads.map((h) => [box(h.rank, h.rank.name)]);
      // The player's own head got no place, so just the three other pictures are shown.
      expect(ranks.filter((r) => r[0]).length).toBe(3);
      expect(clash([hand, [sc.restoreBtn, ...sc.side.thsBtns].map((b) => box(b, b.name)), rows(), ...heads(), ...ranks]), String(choice)).toEqual([]);
      // Counters and places go back to their opening state, since the second arrangement runs
      // through the same checks on the same heads.
      for (let s = 1; s < 4; s++) [sc.heads[s].setCount(27), sc.heads[s].setRank(0)];
      tb.stage.advance(100);
    }
    // The stored choice outlives the scene, so it is removed and the default arrangement restored
    // before the tribute band is measured.
    Common.removeItem(key);
    sc.lipaiTypeChange();
    // the tribute band across the top leaves the tribute button in sight over the columns
    sc.showThrowOrIncepUI(1, 15, [me, (me + 2) % 4], [(me + 1) % 4, (me + 3) % 4]);
    tb.stage.advance(1000);
    expect([tb.stage.isShown(sc.jgBtn), clash([[box(sc.throwIncepUI!, "band")], [box(sc.jgBtn, "jgBtn")]])]).toEqual([true, []]);
    sc.disposeThrowIncepUI();
    // chat bubbles by seat: a text 120 wide, then an emotion
    const bubble = new ChatBubble();
    // A width of -1 stands for an emotion. The bubble is placed anew each time and its position
    // read at once, giving two pairs per seat.
    const places = [0, 1, 2, 3].flatMap((seat) => [120, -1].map((w) => (updateChatBubblePos(sc, seat, bubble, w), [bubble.x, bubble.y])));
    // At seat 3 the text starts at 754 and the emotion at 862: there the bubble grows to the left,
    // so a wider one begins further from the head.
    expect(places).toEqual([[20, 454], [20, 445], [86, 170], [6, 170], [520, 12], [440, 12], [754, 170], [862, 170]]);
  }, 30000);
});
