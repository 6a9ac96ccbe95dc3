/*
 * Checks the static table state and the small helpers around it: seats, the rule text, shared
 * addresses, card lists, the share text and what the table menu offers. Most tests set fields on
 * GameData directly and then call one function. Since that state is shared, it is cleared after
 * each test, and rules build on each other within a test: parsing adds to what is there until the
 * state is cleared. The menu tests also set the running net and have to take it away again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { RuleTool } from "../RuleTool";

afterEach(() => {
  GameData.clearGameData();
  // The replay flag is a function that a test replaces by plain assignment, so it is put back by
  // hand.
  GameData.isVideo = () => false;
});

describe("four-player doudizhu table state", () => {
  it("maps chairs to seats around the local player", () => {
    GameData.myChairID = 2;
    // The seat is the chair counted on from the local player: with chair 2 as one's own, chair 0
    // gives (0 - 2 + 4) % 4 = 2 and chair 2 gives 0.
    expect([0, 1, 2, 3].map((c) => GameData.chairToLocalPos(c))).toEqual([2, 3, 0, 1]);
    // The way back is seat plus own chair, modulo 4; with an offset of 2 out of 4 both directions
    // happen to give the same list.
    expect([0, 1, 2, 3].map((p) => GameData.localPosToChair(p))).toEqual([2, 3, 0, 1]);
    GameData.myChairID = -1;
    // Without a chair of one's own there is nothing to count from, so each chair maps to -1.
    expect([0, 1, 2, 3].map((c) => GameData.chairToLocalPos(c))).toEqual([-1, -1, -1, -1]);
  });

  it("keeps the keys a rule lacks, shows the rule without its rounds, and never hides names in a replay", () => {
    GameData.parseTableRule("js:8;nm:1;");
    // The text sets js and nm, and the remaining keys come from the defaults.
    expect(GameData.tableRule).toEqual({ js: 8, nm: 1, tl: 1, td: 1, mw: 1, bd: 1, hf: 1 });
    // A later rule that leaves a key out keeps its earlier value; leaving the game brings the defaults back.
    GameData.parseTableRule("js:4;tl:0;pay:2;");
    GameData.parseTableRule("js:8;nm:1;");
    expect(GameData.tableRule).toMatchObject({ js: 8, nm: 1, tl: 0, pay: 2, td: 1 });
    GameData.clearGameData();
    GameData.parseTableRule("js:8;nm:1;");
    expect(GameData.tableRuleCN.startsWith("8局 ")).toBe(true);
    // The rounds are cut off together with the blank that follows them.
    expect(GameData.tableRuleCNnoround).toBe(GameData.tableRuleCN.slice("8局 ".length));
    // A rule of rounds alone has no blank: the whole text stays.
    GameData.parseTableRule("js:2;tl:0;td:0;mw:0;bd:0;hf:0;");
    expect([GameData.tableRuleCN, GameData.tableRuleCNnoround]).toEqual(["2局", "2局"]);
    GameData.isVideo = () => true;
    GameData.parseTableRule("js:8;nm:1;");
    // The text says nm:1, but in a replay the value is forced to 0, which keeps names visible.
    expect(GameData.tableRule.nm).toBe(0);
    GameData.clearGameData();
    expect(GameData.tableRule).toEqual({ js: 1, tl: 1, td: 1, mw: 1, bd: 1, hf: 1 });
    // the reading ends at the first empty piece: what follows an empty pair is not read
    GameData.parseTableRule("js:8;;tl:0;");
    expect(GameData.tableRule).toMatchObject({ js: 8, tl: 1 });
  });

  it("lists seats sharing an address only for an online user with company", () => {
    const u = GameData.userDataList;
    Object.assign(u[0], { userID: 7, ip: "1.2.3.4", onLine: true });
    Object.assign(u[2], { userID: 8, ip: "1.2.3.4", onLine: true });
    Object.assign(u[3], { userID: 9, ip: "1.2.3.4", onLine: false });
    // The company comes first and the asking user's own seat last, as string keys. Seat 3 has the
    // same address but is offline, so it is left out.
    expect(GameData.getSameIPSeats({ userID: 7 })).toEqual(["2", "0"]);
    // An offline user gets nothing, although two online seats share the address.
    expect(GameData.getSameIPSeats({ userID: 9 })).toEqual([]);
    // under the name the table asks by, for a seat record or the server's user record
    expect(GameData.getSameIP({ userID: 7 })).toEqual(["2", "0"]);
    expect(GameData.getSameIP({ id: 8 })).toEqual(["0", "2"]);
    expect(GameData.getSameIP(null)).toEqual([]);
    u[2].ip = "5.6.7.8";
    // Once nobody shares the address the list is empty; the user's own seat is not returned alone.
    expect(GameData.getSameIPSeats({ userID: 7 })).toEqual([]);
  });

  it("compares card lists with multiplicity and signs scores", () => {
    expect(GameData.arrIsSame([3, 3, 4], [4, 3, 3])).toBe(true);
    // Both lists hold the values 3 and 4, but in different numbers, so they are not the same.
    expect(GameData.arrIsSame([3, 4, 4], [4, 3, 3])).toBe(false);
    // Two empty lists do not count as the same, which a caller comparing an empty selection has to
    // know.
    expect(GameData.arrIsSame([], [])).toBe(false);
    expect(GameData.checkArr1ContainArr2([3, 4, 3], [3, 3])).toBe(true);
    expect(GameData.checkArr1ContainArr2([3, 4], [3, 3])).toBe(false);
    // One copy goes for each card listed, so a second 3 stays.
    expect(GameData.RemoveSomeCards([3, 3, 4], [3])).toEqual([3, 4]);
    // An empty list is not "all zero".
    expect(GameData.checkAllIsZero([])).toBe(false);
    expect(GameData.logCards([0x4e, 3])).toBe("0x4e,0x3,");
    expect([0, -3, 5].map((n) => GameData.AddNumSign(n))).toEqual(["0", "-3", "+5"]);
    // The argument counts from 0 while the name counts from 1: 3 becomes player four.
    expect(GameData.getUserAnonymousName(3)).toBe("玩家四");
  });

  it("shares a room with its code and rule", () => {
    const share = RuleTool.decodeRule("12345", 111, "js:4;pay:2;");
    expect(share.kLinkTitle).toContain("四人斗地主");
    // Keys missing from the rule read as switched on, so five options appear although the text
    // gives just the rounds and the payment.
    expect(share.kLinkDescription).toBe("房号【12345】4局,偷龙,摊大,明王,报到,荒番,AA付钻石");
  });
});

describe("four-player table menu", () => {
  it("offers leave and chat while the room waits; in play leave where dissolving is allowed, chat outside matches, score rooms and free tables", async () => {
    const { setRunningNet } = await import("../../common/shell/netRef");
    const { menuEntries } = await import("../shellGame");
    // All flags start off, so a case names just those it turns on.
    const control = (f: Record<string, boolean>) => ({ isDisbandRoom: false, isMatchModel: false, isScoreModel: false, isFreeTableModel: false, isMatchOfficial: false, isClubMatchOfficial: false, ...f });
    // The first number is the table's stage: 1 while the room waits, 2 in play. While it waits the
    // table's kind makes no difference.
    const cases: [number, Record<string, boolean>, { leave: boolean; chat: boolean }][] = [
      [1, { isFreeTableModel: true }, { leave: true, chat: true }],
      [1, { isScoreModel: true }, { leave: true, chat: true }],
      [2, {}, { leave: false, chat: true }],
      [2, { isDisbandRoom: true }, { leave: true, chat: true }],
      [2, { isFreeTableModel: true }, { leave: false, chat: false }],
      [2, { isScoreModel: true }, { leave: false, chat: false }],
      [2, { isMatchOfficial: true }, { leave: false, chat: false }],
    ];
    try {
      for (const [ready, flags, want] of cases) {
        setRunningNet({ gameControl: control(flags) } as never);
        GameData.isReady = ready;
        // Stage and flags are compared along with the result so that a failure shows which case it
        // was.
        expect([ready, flags, menuEntries()]).toEqual([ready, flags, want]);
      }
    } finally {
      // The running net is module state, so it is cleared even when a case fails.
      setRunningNet(null);
    }
  });

  it("leaves a score table at once from the menu before the deal, without asking the owner", async () => {
    const { setRunningNet } = await import("../../common/shell/netRef");
    const { installShell } = await import("../../common/shell/ShellGame");
    const { SIREN_SHELL } = await import("../shellGame");
    const { GameSetList } = await import("../../common/shell/settings/GameSetList");
    const { Notice } = await import("../../common/shell/Notice");
    installShell(SIREN_SHELL);
    setRunningNet({ gameControl: { isScoreModel: true, isMatchModel: false } } as never);
    const left: string[] = [];
    const onLeave = () => void left.push("hall");
    Notice.GetInstance().addEventListener("GAME_BACKTOHALL", onLeave, null);
    try {
      const menu = GameSetList.GetInstance();
      // Replaces the table's own handler for leaving, so the list shows which of the two ways was
      // taken.
      menu.tuichuFun = () => void left.push("owner");
      GameData.isGameStart = false;
      menu.Tuichu();
      GameData.isGameStart = true;
      menu.Tuichu();
      // The first exit, before the deal, goes straight to the hall event; the second, with the
      // game started, is handed to the owner.
      expect(left).toEqual(["hall", "owner"]);
    } finally {
      Notice.GetInstance().removeEventListener("GAME_BACKTOHALL", onLeave, null);
      setRunningNet(null);
    }
  });
});
