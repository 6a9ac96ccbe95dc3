// The team table's widgets on their own: the head swap, the menu's entries, the straight-flush
// suit buttons, the sweeping turn clock and the heads.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { RES } from "../../../engine/res";
import { Image } from "../../../engine/ui";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { createTestStage, offlinePictures } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameControl } from "../../../hall/games/control/GameControl";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { Common } from "../../../hall/platform/Common";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameData } from "../GameData";
import "../index";
import { levelState } from "../rules/cards";
import { PosTool } from "../rules/PosTool";
import { TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";
import { scoreText, TeamScorePane } from "../views/TeamScorePane";
import { DS_GUANDAN_SHELL } from "../shellGame";
import { headPosList, SwapHead, SwapHeadVO, TweenTime } from "../views/SwapHead";
import { STEP_MS, TeamClock } from "../views/TeamClock";
import { TeamControls } from "../views/teamControls";
import { HEAD_POS, TeamHead, TeamHeads } from "../views/TeamHeads";
import { LEAVE_WAIT_MS, startTimeKey, teamMenuEntries, type MenuFacts } from "../views/teamMenu";
import { cardsOf } from "./cardsOf";
import { HandDesk, SHOW_HORIZONTAL, SHOW_VERTICAL } from "../../common/guandan/views/HandDesk";
import { TeamHand } from "../TeamHand";
import { TeamTable } from "../TeamTable";
import { TeamHandControls } from "../views/handControls";
import { COLUMN_STEP, COLUMN_STEP_TOUCHED, HAND_SCALE, HAND_X, HAND_Y } from "../views/TeamScene";
import { LIPAI_KEY } from "../shellGame";
import { OUT_CARD_SCALE, OUT_DESK_W, OUT_DESKS, Seat } from "../views/TeamSeat";
import { resetShellWorld } from "../../common/shell/test/resetShell";

let restorePictures: () => void;
// The void keeps the hook from returning the restore function: Vitest runs a function returned by
// beforeAll as a teardown, so the pictures would be restored there and again in afterAll.
beforeAll(() => void (restorePictures = offlinePictures()));
afterAll(() => restorePictures());

// Runs even when an assertion throws, so a virtual clock, an open menu or shell state left by one
// test cannot reach the next.
afterEach(() => {
  useRealClock();
  GameSetList.existing?.dispose();
  resetShellWorld();
});

describe("the head swap", () => {
  // Builds a swap layer for own chair 0 whose seats go from the order 0, 1, 2, 3 to the given one.
  // The callback count is returned as a function, since a plain number would be copied before the
  // callback runs.
  const layer = (order: number[]) => {
    TeamInfo.myChairID = 0;
    PosTool.setUserInfo({ id: 1, wChairID: 0 }, true);
    // The first call sets the arrangement the heads come from and the second the one they go to;
    // without the first there would be no known old seats to compare with.
    PosTool.setRelativePos([0, 1, 2, 3]);
    PosTool.setRelativePos(order);
    const vo = new SwapHeadVO();
    let over = 0;
    vo.overFun = () => over++;
    // Chair 9 has no seat in either arrangement, so its user must not turn up among the moving
    // heads.
    for (const c of [0, 1, 2, 3, 9]) vo.setUserInfo({ wChairID: c, szBlog: "" });
    return { vo, over: () => over };
  };

  it("calls back at once and shows nothing when no seat changes", () => {
    useVirtualClock();
    const s = layer([0, 1, 2, 3]);
    s.vo.startAllTween();
    // The clock has not moved, so the callback must have come from inside startAllTween. A caller
    // that waits for it before going on is not held up by a swap that moves nobody.
    expect(s.over()).toBe(1);
    expect(s.vo.headList.map((h) => [h.visible, h.item])).toEqual([[false, null], [false, null], [false, null], [false, null]]);
  });

  it("frames a moving head with the package's head frame, the own avatar at 42 and another's at 52", async () => {
    await loadResources();
    // The own chair decides the avatar size: the head given chair 0 is the own one here, and chair
    // 1 is somebody else's.
    TeamInfo.myChairID = 0;
    const [own, other] = [new SwapHead(), new SwapHead()];
    own.setNewItem({ wChairID: 0, szBlog: "http://avatars.test/0" });
    other.setNewItem({ wChairID: 1, szBlog: "http://avatars.test/1" });
    const frame = own.$children.find((c) => c instanceof Image) as Image;
    expect([frame.source, RES.hasRes(frame.source as string), own.head!._width, other.head!._width]).toEqual(["dsgd_yz_game_headframe", true, 42, 52]);
  });

  it("moves only the heads whose seat changed, for the whole swap time, then calls back", () => {
    const clock = useVirtualClock();
    // chairs 1 and 3 change places: right and left swap
    const s = layer([0, 3, 2, 1]);
    s.vo.startAllTween();
    const moving = s.vo.headList.filter((h) => h.visible);
    // Sorted because the test does not care which pooled head takes which user.
    expect(moving.map((h) => h.item?.wChairID).sort()).toEqual([1, 3]);
    const h1 = moving.find((h) => h.item?.wChairID === 1)!;
    // The head starts on its old seat's place, so the swap begins without a jump. Chair 1 leaves
    // position 1 here and has to end at position 3.
    expect([h1.x, h1.y]).toEqual([headPosList[1]!.x, headPosList[1]!.y]);
    clock.advance(TweenTime - 1);
    expect(s.over()).toBe(0);
    clock.advance(1);
    expect(s.over()).toBe(1);
    // The layer's head hides on arrival.
    expect([h1.x, h1.y, h1.visible]).toEqual([headPosList[3]!.x, headPosList[3]!.y, false]);
    s.vo.dispose();
    expect(s.vo.headList).toEqual([]);
  });

  it("a cleared layer calls nobody back", () => {
    const clock = useVirtualClock();
    const s = layer([0, 3, 2, 1]);
    s.vo.startAllTween();
    // Clearing has to cancel the pending end as well as the movement; twice the swap time then
    // passes without a callback.
    s.vo.clearAllEvent();
    clock.advance(TweenTime * 2);
    expect(s.over()).toBe(0);
  });
});

describe("the menu's leave and chat entries", () => {
  const start = 1_000_000_000_000;
  // The starting facts by themselves refuse leave, since no time has passed and the player is not
  // the creator. Each row below changes only the facts it names.
  const base: MenuFacts = { started: true, dissolvable: true, creator: false, startedAt: start, count: 2, now: start, officialMatch: false, kind: 0 };
  // The wait is LEAVE_WAIT_MS for each unit of the count, so a count of 2 needs 30 minutes: 29 is
  // refused and exactly 30 accepted. A server's refusal outweighs any wait, but neither matters
  // before the start.
  it.each<[string, Partial<MenuFacts>, boolean]>([
    ["29 minutes into a two-unit match", { now: start + 29 * 60_000 }, false],
    ["30 minutes into it", { now: start + 2 * LEAVE_WAIT_MS }, true],
    ["the creator at once", { creator: true }, true],
    ["a server that forbids dissolving, even late", { dissolvable: false, now: start + 99 * LEAVE_WAIT_MS }, false],
    ["before the start, anywhere", { started: false, dissolvable: false }, true],
    ["no stored start: only the server counts", { startedAt: 0 }, true],
  ])("leave: %s", (_what, over, leave) => {
    expect(teamMenuEntries({ ...base, ...over }).leave).toBe(leave);
  });
  // An official match loses chat only once it has started, while kind 1 loses it in the started
  // match tested here.
  it.each<[Partial<MenuFacts>, boolean]>([
    [{}, true],
    [{ officialMatch: true }, false],
    [{ kind: 1 }, false],
    [{ officialMatch: true, started: false }, true],
  ])("chat with %j: %s", (over, chat) => {
    expect(teamMenuEntries({ ...base, ...over }).chat).toBe(chat);
  });

  // Sets up the shell, an empty root as the game's stage and a game control for the menu to ask.
  // The server lookup and the control factory are in place before setCurServer is called.
  const stage = async (serverType: number) => {
    await loadResources();
    const t = createTestStage(960, 540);
    installShell(DS_GUANDAN_SHELL);
    Notice.destroyInstance();
    GameData.clearGameData();
    const root = new Container();
    t.stage.addChild(root);
    GameData.stage = root;
    // Every address resolves to a server of the requested type, so the address passed below has no
    // meaning of its own.
    GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: serverType }), reload: () => {} };
    configureNet({ createControl: (n) => new GameControl(n as never) });
    GameNetEvents.GetInstance().gameControl?.setCurServer("127.0.0.1", 1);
    return { t, root };
  };

  it("the opened menu follows the stored start; leave-only holds the arrangement and leave, or does not open", async () => {
    const { t, root } = await stage(0);
    GameData.roomID = "123456";
    GameData.isReady = 2;
    GameData.parseTableRule("count:2;");
    // Ten minutes ago is short of the 30 that a count of 2 demands. The menu is compared against
    // real time here, as this test installs no virtual clock.
    Common.setItem(startTimeKey("123456"), String(Date.now() - 10 * 60_000));
    const menu = GameSetList.GetInstance();
    // Lists the visible parts in a fixed order, and gives an empty list when the menu is on no
    // parent, so a closed menu cannot pass for an open one.
    const shown = () => (["soundBtn", "chatBtn", "hxlipai", "zxlipai", "bgSetBtn", "backHall"] as const).filter((n) => menu.getPart(n)?.visible && menu.parent);
    menu.show(root);
    t.advance(250);
    // Only one of the two arrangement entries is offered at a time, and leave is missing because
    // its wait is not over.
    expect(shown()).toEqual(["soundBtn", "chatBtn", "hxlipai", "bgSetBtn"]);
    menu.hide(false);
    menu.show(root, true);
    // In leave-only mode a menu that may not offer leave has no purpose, so it stays off the
    // display list.
    expect(menu.parent).toBe(null);
    Common.setItem(startTimeKey("123456"), String(Date.now() - 2 * LEAVE_WAIT_MS));
    menu.show(root, true);
    t.advance(250);
    expect(shown()).toEqual(["hxlipai", "backHall"]);
    // Leave moves up to sit 60 below the arrangement entry, so the hidden entries leave no gap
    // between them.
    expect(menu.backHall!.y - menu.getPart("hxlipai")!.y).toBe(60);
    menu.hide(false);
    menu.show(root);
    // Leave-only mode must not stick: the next plain opening brings back the sound, chat and
    // background entries, now with leave among them.
    expect(shown()).toEqual(["soundBtn", "chatBtn", "hxlipai", "bgSetBtn", "backHall"]);
  });
});

describe("the table's layout around the own hand", () => {
  it("keeps the own head, tidy and restore and the suit buttons clear of a full hand's columns, touched or not, and of each other", () => {
    levelState.currentLevel = 2;
    type Box = { x: number; y: number; w: number; h: number };
    // The comparisons are strict, so boxes that only share an edge do not count as overlapping.
    const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    // The offsets turn a position inside the hand's desk into one on the table; controls and heads
    // are already in table coordinates and need none.
    const box = (v: { x: number; y: number; width: number; height: number }, dx = 0, dy = 0): Box => ({ x: v.x + dx, y: v.y + dy, w: v.width, h: v.height });
    // a wide deal (twelve columns, the whole width) whose end columns are tall: four aces at the left, three kings
    const hand = cardsOf("dA cA hA sA dK cK hK dQ cQ dJ cJ d10 c10 d9 c9 d8 c8 d7 c7 d6 c6 d5 c5 d4 c4 d3 c3");
    const root = new Container();
    const heads = new TeamHeads(root);
    const controls = new TeamControls({ handCards: () => hand, select: () => {}, leave: () => {} }, root);
    const table = new TeamTable({ send: () => {} });
    table.hand = hand;
    const desk = new HandDesk(new TeamHand(), 900);
    // The desk is built here without the scene, so it has to be given the scene's own scale and
    // column steps. Any other values would check a layout the player never sees.
    desk.cardScale = HAND_SCALE;
    desk.narrowStepY = desk.cardPaddingY = COLUMN_STEP;
    desk.wideStepY = COLUMN_STEP_TOUCHED;
    const ctl = new TeamHandControls({ table, desk, recordOwner: () => ({ room: 1, user: 1 }), sound: () => {}, handChanged: () => {} }, root);
    for (const [stored, type] of [["zongxiang", SHOW_VERTICAL], ["hx", SHOW_HORIZONTAL]] as const) {
      // The choice has to be stored before lipaiTypeChange runs and the desk's own type set to
      // match, or the controls and the cards would follow different arrangements.
      Common.setItem(LIPAI_KEY, stored);
      desk.showType = type;
      ctl.lipaiTypeChange();
      for (const touched of [false, true]) {
        // This call switches the columns to their touched spacing and the one at the end of the
        // loop switches them back, so the next arrangement starts untouched. The cards are set
        // after it so that the views take up the current spacing.
        if (touched) desk.changePaddingY();
        desk.setCards(hand);
        const cards = desk.views.map((v) => box({ x: v.x, y: v.y, width: 108 * HAND_SCALE, height: 146 * HAND_SCALE }, HAND_X, HAND_Y));
        const tools = [
          ["own head", box(heads.heads[0]!)],
          ["tidy", box(ctl.tideBtn)],
          ["restore", box(ctl.restoreBtn)],
          ...controls.thsBtns.map((b) => [b.name, box(b)] as const),
        ] as const;
        const what = `${stored}${touched ? ", touched" : ""}`;
        for (const [name, b] of tools) expect(cards.filter((c) => overlap(c, b)).length, `${name}, ${what}`).toBe(0);
        // the tip's text, 22 points a character, from its left edge
        const tip = { x: ctl.mydpTip.x, y: ctl.mydpTip.y, w: 22 * ctl.mydpTip.text.length, h: 24 };
        const others = [box(ctl.bcBtn), box(ctl.tsBtn), box(ctl.cpBtn), tip, ...heads.heads.map((h) => box(h))];
        // The own head is left out of the tools because it is also among the heads in the second
        // list and would collide with itself.
        for (const [name, b] of tools.slice(1)) expect(others.filter((o) => overlap(o, b)).length, `${name} over a button or head, ${what}`).toBe(0);
        if (touched) desk.changePaddingY();
      }
    }
    // The stored arrangement would otherwise be read by later tests.
    Common.removeItem(LIPAI_KEY);
  });
});

describe("the side seats' card counts", () => {
  it("stand on their heads, where the seat's played cards and its pass mark never reach", () => {
    for (const i of [1, 3]) {
      const seat = new Seat(i);
      const head = HEAD_POS[i]!;
      const count = { x: seat.countLabel.x, y: seat.countLabel.y, w: seat.countLabel.width, h: 18 };
      const desk = { x: OUT_DESKS[i]!.x, y: OUT_DESKS[i]!.y, w: OUT_DESK_W, h: 146 * OUT_CARD_SCALE };
      // Two boxes are apart as soon as one axis separates them; touching edges are allowed.
      const apart = (a: typeof count, b: typeof count) => a.x >= b.x + b.w || b.x >= a.x + a.w || a.y >= b.y + b.h || b.y >= a.y + a.h;
      // The count must lie wholly within the 90 by 104 area of its seat's head, besides keeping
      // clear of one row of played cards.
      expect([apart(count, desk), count.x >= head.x && count.x + count.w <= head.x + 90 && count.y + count.h <= head.y + 104], `seat ${i}`).toEqual([true, true]);
    }
  });
});

describe("the straight-flush buttons", () => {
  it("enable the suits that hold one and step through a suit's runs, starting again after the last", () => {
    levelState.currentLevel = 2;
    const selected: number[][] = [];
    // Hearts 3 to 8 hold two runs of five, 3 to 7 and 4 to 8, while the pair of nines gives spades
    // none. The hand has no 2, so with level 2 no level card can help fill a run.
    const hand = cardsOf("h3 h4 h5 h6 h7 h8 s9 s9");
    // Each selection is copied as it arrives, so a later change to the passed array could not
    // alter what was recorded.
    const c = new TeamControls({ handCards: () => hand, select: (x) => void selected.push([...x]), leave: () => {} }, new Container());
    expect(c.thsBtns.map((b) => b.enabled)).toEqual([false, true, false, false]);
    const runs = c.thsGroupPool[1]!;
    expect(runs.length).toBeGreaterThan(1);
    // Clicks once more than there are runs; the extra click has to select the first run again.
    for (let k = 0; k <= runs.length; k++) c.clickThsBtn(1);
    expect(selected).toEqual([...runs, runs[0]!]);
    // A suit without a run must leave the selection alone, so the count stays at the clicks made
    // on hearts.
    c.clickThsBtn(0);
    expect(selected.length).toBe(runs.length + 1);
  });
});

describe("the turn clock", () => {
  it("sweeps a degree a step whatever seconds it is given, and stops on hide", () => {
    const clock = useVirtualClock();
    // Records the angle at the start and after 90 steps, then the step counter after a full turn
    // and again after hide. The extra millisecond carries the clock safely past the 90th step.
    const sweep = (seconds: number) => {
      const c = new TeamClock();
      c.showTime(seconds);
      const at = [c.clockArrow.rotation];
      clock.advance(STEP_MS * 90 + 1);
      at.push(c.clockArrow.rotation);
      clock.advance(STEP_MS * 270);
      at.push(c.step);
      c.hide();
      // Ten more steps' worth of time after hide must not move the counter, which would show a
      // timer still running.
      clock.advance(STEP_MS * 10);
      return [...at, c.step, c.visible];
    };
    // straight up, a quarter turn after 90 steps, back at the top after 15 s
    expect(sweep(5)).toEqual([-90, 0, 0, 0, false]);
    // A given time of 30 seconds yields the very same sweep as 5, so the hand does not tell how
    // many seconds are left.
    expect(sweep(30)).toEqual(sweep(5));
  });
});

describe("the team head", () => {
  const slot = (chair: number, url = "") => ({ wChairID: chair, userID: 10 + chair, nickName: "p" + chair, lScore: 0, sex: 1, headURL: url });
  // At table 0 the even chairs are red and the odd ones blue; at table 1 it is the reverse, so
  // chair 5 is red and chair 4 blue. The head's seat is 1 in every row, so the mark can only come
  // from the chair.
  it.each([[5, "dsgd_readyRedIcon"], [4, "dsgd_readyBlueIcon"], [0, "dsgd_readyRedIcon"], [1, "dsgd_readyBlueIcon"]])("chair %s wears the mark %s", (chair, mark) => {
    const h = new TeamHead(1);
    h.setUser(slot(chair));
    expect([h.teamFlag.source, h.teamFlag.visible]).toEqual([mark, true]);
  });
  // The size follows the head's seat, with seat 0 as the own one.
  it("loads the own avatar at 42 by 42, another seat's at 52 by 52", () => {
    const sides = [0, 1].map((seat) => {
      const h = new TeamHead(seat);
      h.setUser(slot(seat, "http://avatars.test/" + seat));
      return (h.headContain.$children.find((c) => c instanceof LoadHead) as LoadHead)._width;
    });
    expect(sides).toEqual([42, 52]);
  });
  it("shows the ready mark only on a head that is not dimmed offline", () => {
    const h = new TeamHead(2);
    h.setUser(slot(2), { cbUserStatus: EnumConstant.US_SIT, isUserOnline: true });
    h.showReadystage(true);
    expect(h.stateIcon.visible).toBe(true);
    h.showReadystage(false);
    expect(h.stateIcon.visible).toBe(false);
    h.setUser(slot(2), { cbUserStatus: EnumConstant.US_OFFLINE, isUserOnline: false });
    // For an offline player the picture is compared rather than the visibility: the ready call
    // must not replace what the icon already shows.
    const before = h.stateIcon.source;
    h.showReadystage(true);
    expect(h.stateIcon.source).toBe(before);
  });
});

describe("the team score pane", () => {
  // Opens a fresh pane for the given own chair, results and rule. The data is in place before the
  // pane is built, and a pane left by an earlier call is disposed first, since getInstance would
  // hand that one back.
  const open = (own: number, results: { chairId: number; deckId: number; score: number }[] = [], rule = "order:0;") => {
    // The reset leaves deckList0 as it is. That lets a test set the list before calling open, and
    // obliges it to empty the list afterwards.
    TeamInfo.reset();
    TeamInfo.myChairID = own;
    for (let c = 0; c < 8; c++) TeamInfo.recordUserInfo({ nickName: "p" + c, id: 100 + c, wChairID: c, szBlog: "", cbGender: 1 });
    TeamInfo.recordJsResult(results);
    GameData.parseTableRule(rule);
    GameData.stage = new Container();
    TeamScorePane.existing?.dispose();
    const pane = TeamScorePane.getInstance();
    pane.show();
    return pane;
  };
  const names = (pane: TeamScorePane, b: number) => pane.blocks[b].names.map((l) => l.text);

  // Partners are listed together, so chairs 0 and 2 come before 1 and 3 within a block.
  it.each([
    [2, ["p0", "p2", "p1", "p3"]],
    [4, ["p0", "p2", "p1", "p3"]],
    [6, ["p4", "p6", "p5", "p7"]],
  ])("own chair %s sees %j first", (own, first) => {
    expect(names(open(own), 0)).toEqual(first);
  });

  it("marks each entry with its team's picture: table 0 red, red, blue, blue; table 1 the other way", () => {
    const pane = open(0);
    const R = "dsgd_readyRedIcon";
    const B = "dsgd_readyBlueIcon";
    expect(pane.blocks.map((b) => b.icons.map((i) => i.source))).toEqual([[R, R, B, B], [B, B, R, R]]);
  });

  it("opens with 0 for both teams before any deck, and signs the cells of a column", () => {
    const pane = open(0);
    expect([pane.teamScore_0.text, pane.teamScore_1.text]).toEqual(["0", "0"]);
    // A cell with no score stays blank, unlike the team totals above, which show 0.
    expect([0, 2, -1].map(scoreText)).toEqual(["", "+2", "-1"]);
  });

  it("orders rows by the block's deck list (a deck not in it leaves no row) or, with order 1, as they arrived", () => {
    // Deck 7 is the first place and deck 3 the second, so their results swap rows against the
    // order they arrived in. Deck 9 has no place and is dropped.
    TeamInfo.deckList0 = [7, 3];
    const arrived = [{ chairId: 0, deckId: 3, score: 2 }, { chairId: 0, deckId: 9, score: 1 }, { chairId: 1, deckId: 7, score: -1 }];
    const rows = (p: TeamScorePane) => p.blocks[0].rows.map((r) => [r.round, r.score0, r.score1]);
    expect(rows(open(0, arrived))).toEqual([[1, 0, -1], [2, 2, 0]]);
    // In arrival order each column fills from the top by itself. Chair 0's decks 3 and 9 take rows
    // 1 and 2, and chair 1's deck 7 lands in row 1 beside deck 3, so a row need not show the same
    // deck in both columns.
    expect(rows(open(0, arrived, "order:1;"))).toEqual([[1, 2, -1], [2, 1, 0]]);
    TeamInfo.deckList0 = [];
  });

  it("ends a column ordered by the deck list at its last placed deck, and sizes its rows by the rows it holds", () => {
    TeamInfo.deckList0 = [1, 2, 3, 4, 5, 6];
    const decks = (ids: number[]) => ids.map((deckId) => ({ chairId: 0, deckId, score: 1 }));
    const shape = (p: TeamScorePane) => p.blocks[0].rows.map((r) => [r.round, r.score0, r.itemH]);
    // decks 4 to 6 still to come: three rows, the gap at deck 2 empty
    expect(shape(open(0, decks([1, 3])))).toEqual([[1, 1, 60], [2, 0, 60], [3, 1, 60]]);
    // Four results, but deck 6 stretches the column to six rows, and these rows are sized by that
    // number. The final summary gives the same four results rows of 60, because it goes by the
    // results.
    expect(shape(open(0, decks([1, 2, 3, 6]))).map((r) => r[2])).toEqual([30, 30, 30, 30, 30, 30]);
    TeamInfo.deckList0 = [];
  });

  it("keeps a long match's rows inside the pane's body, the rest scrolled to", () => {
    // Twelve rows of 30 need a height of 360, more than the pane's body can show at once.
    const pane = open(0, Array.from({ length: 12 }, (_, k) => ({ chairId: 0, deckId: k + 1, score: 1 })), "order:1;");
    const b = pane.blocks[0];
    // The list is laid out at once, because the heights read below would otherwise not yet include
    // the rows.
    b.list.validateNow();
    // clear of the body's frame, not on it
    expect(b.y + b.scroller.y + b.scroller.height).toBeLessThanOrEqual(pane.mainContain.height - 30);
    // A viewport that is a whole number of rows high does not cut a row in half when the list is
    // at its top.
    expect(b.scroller.height % 30).toBe(0);
    expect(b.list.contentHeight).toBeGreaterThan(11 * 30);
    // The content height less the viewport height is the furthest scroll position, where the last
    // row is in view.
    b.scroller.scrollV = b.list.contentHeight - b.scroller.height;
    expect(b.list.scrollV).toBeGreaterThan(0);
  });

  // The switch comes between four and five decks: four rows of 60 take 240, and five at half
  // height take 150.
  it("a column of five decks uses rows of 30, of four rows of 60", () => {
    const decks = (n: number) => Array.from({ length: n }, (_, k) => ({ chairId: 0, deckId: k + 1, score: 1 }));
    expect(open(0, decks(4), "order:1;").blocks[0].rows.map((r) => r.itemH)).toEqual([60, 60, 60, 60]);
    expect(open(0, decks(5), "order:1;").blocks[0].rows.map((r) => r.itemH)).toEqual([30, 30, 30, 30, 30]);
  });

  it("does nothing off the stage, and a name change still reaches it", () => {
    const pane = open(0);
    pane.removeFromParent();
    TeamInfo.redName = "新红";
    // Off the stage the full refresh returns without touching the labels, so the old name is still
    // there. The name refresh below has no such condition and writes the new one.
    pane.refreshShow();
    expect(pane.teamName_0.text).not.toBe("新红");
    pane.refreshTeamName(TeamIndexFlag.Red);
    expect(pane.teamName_0.text).toBe("新红");
  });
});

describe("the table's chat bubbles", () => {
  it("stand over the hand for the own seat and at each other seat's column, an emotion nearer the edge", async () => {
    await loadResources();
    installShell(DS_GUANDAN_SHELL);
    const heads = new TeamHeads(new Container());
    // Seat, chair and user ID run in step, so a message from user 50 + n belongs at seat n.
    heads.heads.forEach((h, seat) => h.setUser({ wChairID: seat, userID: 50 + seat, nickName: "p" + seat, lScore: 0, sex: 0, headURL: "" }));
    // Returns the seat's bubble as it stands after the message. The bubble is kept per seat, so
    // positions are read at once, before the next message to that seat moves it.
    const chat = (seat: number, text: string) => {
      heads.showChat({ dwSendUserID: 50 + seat, szChatMessage: text, crFontColor: 0, isVoiceChat: false } as never);
      return heads.bubbles.get(seat)!;
    };
    expect(chat(0, "hi").y).toBe(444);
    expect([chat(2, "hi").x, chat(3, "hi").x]).toEqual([520, 86]);
    const emotion = `${DS_GUANDAN_SHELL.chat.emotionPrefix}${DS_GUANDAN_SHELL.chat.emotionNames[0]}`;
    // For seats 2 and 3 an emotion stands 80 further left than a text, at 440 against 520 and at 6
    // against 86.
    expect([chat(1, emotion).x, chat(2, emotion).x, chat(3, emotion).x]).toEqual([868, 440, 6]);
    // an emoticon's text as peers send it plays the package's emoticon effect
    const face = chat(2, "dsgd_yz_emotion_qq").getChildByName("emotionEffect") as BonesEffect | null;
    expect([face?.effectName, face?.current, RES.hasRes(`${face?.effectName}_ske`)]).toEqual(["dsgd_chat_emotion", "qq", true]);
    // the right-hand seat's text grows leftward from its head by its width
    const right = chat(1, "你好你好");
    // The message is shown a second time only to learn the width that its placement was worked out
    // from.
    const w = right.ShowMsg({ dwSendUserID: 51, szChatMessage: "你好你好", crFontColor: 0, isVoiceChat: false } as never);
    // A text 100 wide would put the bubble 90 to the left of the head. When the text measures 0
    // wide, a fixed 30 to the left is used instead.
    expect(right.x).toBe(w > 0 ? heads.heads[1]!.x - w + 10 : heads.heads[1]!.x - 30);
    heads.dispose();
  });
});
