/*
 * Checks the game's static state: seats and ids, leaving, volumes, pointers, tile names, rule
 * texts and constants. All of it lives on GameData and outlasts a test, so most tests seat or
 * reset what they need first, and the order matters where they don't. Calls to the sound manager
 * are replaced where they would play something.
 */
import { describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { GameData } from "../GameData";
import { GameMainView } from "../../common/shell/GameMainView";
import { XZDD_SHELL } from "../shellGame";
import { XZDD_MELD_ARROW } from "../table";

describe("leaving for the hall", () => {
  // Has to run before anything binds a seat or leaves, since it reads the values GameData starts
  // with. Leaving sets other ones: the ids become -1 to -4 and myId becomes 0.
  it("before any leaving no user is known and the seats carry the ids -2 to -5", () => {
    expect([GameData.myId, GameData.myData.id, GameData.otherData.id, GameData.leftData.id, GameData.rightData.id]).toEqual([-1, -2, -3, -4, -5]);
    expect([GameData.myChairId, GameData.otherChairId, GameData.leftChairId, GameData.rightChairId]).toEqual([-1, -2, -3, -4]);
  });

  it("runs every step in order, resets the seats, and may run again with parts gone", () => {
    const order: string[] = [];
    GameData.seats.bind(2, 77);
    // With the local player on chair 2, chair 3 is the left seat.
    GameData.seats.seatUser(3, 78);
    expect(GameData.leftChairId).toBe(3);
    GameData.myData = { nickName: "me", id: 77, lScore: 5 };
    GameData.tableRuleStr = "js:4;";
    GameData.returnHooks = {
      click: () => order.push("click"),
      // The network step throws on purpose. The groups must still be released and the hall
      // reached, so a failure in one step may not end the sequence.
      dropNetwork: () => {
        order.push("net");
        throw new Error("already gone");
      },
      releaseGroups: () => order.push("groups"),
      backHall: () => order.push("hall"),
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    GameData.returnFunc();
    expect(order).toEqual(["click", "net", "groups", "hall"]);
    expect([GameData.myChairId, GameData.otherChairId, GameData.leftChairId, GameData.rightChairId]).toEqual([-1, -2, -3, -4]);
    expect([0, 1, 2, 3].every((o) => GameData.seats.isEmpty(o))).toBe(true);
    expect([GameData.myId, GameData.myData.id, GameData.otherData.id, GameData.leftData.id, GameData.rightData.id]).toEqual([0, -1, -2, -3, -4]);
    // The table's rule text survives leaving, unlike the seats and ids.
    expect(GameData.tableRuleStr).toBe("js:4;");
    // Leaving a second time with no hooks at all must pass quietly, as each hook is optional.
    GameData.returnHooks = {};
    expect(() => GameData.returnFunc()).not.toThrow();
    warn.mockRestore();
  });
});

describe("a player who leaves", () => {
  // The wanted chair is the left seat's: -3 is its empty value, 1 the chair the user had.
  it.each([
    ["from the waiting room empties his seat", {}, -3],
    ["from the table keeps his chair for the results", null, 1],
  ])("%s", (_n, readyScence, chair) => {
    GameData.resetSeats();
    GameData.seats.bind(0, 7);
    GameData.seats.seatUser(1, 8);
    // Whether the running view has a readyScence is what tells the waiting room from the table.
    GameMainView.running = { readyScence } as unknown as GameMainView;
    try {
      GameData.userLeft({ wChairID: 1 });
      expect(GameData.leftChairId).toBe(chair);
    } finally {
      // The running view is static, so it is cleared even when the check fails; otherwise later
      // tests would see this stub.
      GameMainView.running = null;
      GameData.resetSeats();
    }
  });
});

describe("volumes", () => {
  it("an effect volume raised from 0 switches the game's effects on at once; below 0.05 is 0", () => {
    GameData.volumeChanged("effect", 0);
    expect(GameData.effectsOn).toBe(false);
    GameData.volumeChanged("effect", 0.6);
    expect(GameData.effectsOn).toBe(true);
    GameData.volumeChanged("effect", 0.04);
    expect(GameData.effectsOn).toBe(false);
    // Volumes are capped at 1, so 2 is stored as 1.
    GameData.volumeChanged("music", 2);
    expect(GameData.BGSOUNDCONFIG).toBe(1);
  });

  it("an effect is played by its key and the music volume set through the sound manager", () => {
    const effect = vi.spyOn(SoundManager.ins, "playEffect").mockImplementation(() => {});
    const music = vi.spyOn(SoundManager.ins, "setMusicVolume").mockImplementation(() => {});
    GameData.CreateSound("dz_gang");
    GameData.playBgSound(0.5);
    expect([effect.mock.calls, music.mock.calls.map((c) => c[0])]).toEqual([[["dz_gang"]], [0.5]]);
    vi.restoreAllMocks();
  });
});

describe("turn pointer", () => {
  it("points own, right, top, left in play order (chair - 1 plays next)", () => {
    GameData.resetSeats();
    GameData.seats.bind(2, 1);
    // The local chair is 2, so chair 1 is right (2), chair 0 top (3) and chair 3 left (4). No
    // chair gives 0, which points at nobody.
    expect([2, 1, 0, 3].map((c) => GameData.pointerOf(c))).toEqual([1, 2, 3, 4]);
    expect(GameData.pointerOf(-1)).toBe(0);
  });
});

describe("giver arrows", () => {
  it.each([
    ["own", 2, "xz_djiantou1"],
    ["top", 0, "xz_djiantou2"],
    ["left", 3, "xz_djiantou3"],
    ["right", 1, "xz_djiantou4"],
    ["a chair past the table", 7, "xz_djiantou0"],
    ["no chair", -1, "xz_djiantou0"],
  ])("%s (chair %i) points with %s", (_n, chair, key) => {
    GameData.resetSeats();
    GameData.seats.bind(2, 1);
    for (const c of [0, 1, 3]) GameData.seats.seatUser(c, 10 + c);
    const a = XZDD_MELD_ARROW;
    // posOf turns the chair into a place and pictures is looked up by it. A chair that is not at
    // the table finds no picture there and falls back to other.
    expect(a.pictures[a.posOf(chair)] ?? a.other).toBe(key);
  });

  it("after leaving, no chair is a seat's any more", () => {
    GameData.resetSeats();
    expect([0, 1, 2, 3].map((c) => GameData.getProvideUser(c))).toEqual([0, 0, 0, 0]);
  });
});

describe("quick phrases", () => {
  it("the nine of the three-suit tables, phrase n sounding as fix_msg_ and n", () => {
    const c = XZDD_SHELL.chat!;
    // The index counts from 0 and the sound from 1, so phrase 8 is fix_msg_9.
    expect([c.quickPhrases.length, c.quickPhrases.indexOf("不要吵了,专心玩游戏吧"), c.phraseSound(0, 8)]).toEqual([9, 8, "fix_msg_9"]);
  });
});

describe("static helpers under the game's names", () => {
  it("names a tile from one argument and fits a text behind a given suffix", () => {
    expect(GameData.GetCardName(0x21)).toBe("0x21");
    // A plain object with the fields of a label is enough. At size 20 a width of 60 has room for
    // about three full characters, so two stay and the suffix takes the rest.
    const label = { text: "", width: 60, size: 20, fontFamily: "sans", bold: false, italic: false };
    GameData.fitStrLength("一二三四五", label, 0, "…");
    expect(label.text).toBe("一二…");
    // a label narrower than the suffix takes the suffix alone
    GameData.fitStrLength("一二三", label, 5, "~~");
    expect(label.text).toBe("~~");
  });
});

describe("the table rule as texts", () => {
  // The last semicolon may be missing, an empty rule gives an empty object, and values stay texts:
  // "8", not 8.
  it.each([
    ["", {}],
    ["js:8;fd:3;", { js: "8", fd: "3" }],
    ["js:8", { js: "8" }],
  ])("%j", (rule, want) => {
    GameData.parseTableRule(rule);
    expect(GameData.tableRuleObj).toEqual(want);
  });
});

describe("the seats' numbered names and the constants", () => {
  it("SEX1-4 and cbUserStatus1-4 are the local, opposite, left and right seats'; leaving resets the genders to -1", () => {
    // The names count from 1 and the arrays from 0, so SEX3 writes SEX[2] and cbUserStatus4 writes
    // cbUserStatus[3].
    GameData.SEX3 = 1;
    GameData.cbUserStatus4 = 3;
    expect([GameData.SEX[2], GameData.cbUserStatus[3]]).toEqual([1, 3]);
    // Drops any hooks from earlier tests, so that leaving only resets the state.
    GameData.returnHooks = {};
    GameData.returnFunc();
    expect([GameData.SEX1, GameData.SEX2, GameData.SEX3, GameData.SEX4, GameData.myHeadUrl]).toEqual([-1, -1, -1, -1, ""]);
    GameData.clearStatuses();
    expect([GameData.cbUserStatus1, GameData.cbUserStatus4]).toEqual([0, 0]);
  });

  // The constants are read by name through a cast, so the type checker won't notice a renamed one;
  // only the failing row will.
  it.each([
    ["ALL_CARD_COUNT", 108], ["MAX_PLAYER", 4], ["MAX_HAND_CARD_COUNT", 14], ["ruleGK_MODE", "gkmode"], ["ruleHJZY", "hjzy"],
    ["HUPAI_TYPE_NUM", 10], ["HUPAI_2_5_8_JIANG", 64], ["HUPAI_MENQING", 256], ["CHR_ENUM_NUM", 7], ["CHR_DI", 64], ["WIK_CHI_HU", 64], ["GANG_AN", 3],
  ])("%s is %j", (name, value) => expect((GameData as unknown as Record<string, unknown>)[name]).toBe(value));
});
