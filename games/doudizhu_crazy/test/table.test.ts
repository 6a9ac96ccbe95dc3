// The landlord client's small rules: the kind a rule names, the timed kind's selection chat kept
// off the bubbles, and a seat's call mark whose removal is cancelled when superseded or disposed.
import { describe, expect, it, onTestFinished } from "vitest";
import { createTestStage } from "../../../engine/testing";
import { useVirtualClock } from "../../../engine/core";
import { CardRow, FLY_MS, FLY_WAIT_MS } from "../../common/doudizhu/views/CDeskCards";
import { CALL_MARK_MS, GameUser } from "../../common/doudizhu/views/GameUser";
import { wildValue } from "../../common/doudizhu/views/LandlordTable";
import { GameData } from "../GameData";
import { HUNPAI } from "../../common/doudizhu/cards";
import { hasKey, loadConfig } from "../../../tools/art/resfiles";

/**
 * The resource configuration is read once, while the module loads. The wild card test looks up
 * each face name in it, so a misspelt picture fails there.
 */
const hall = loadConfig("resource");
import { DDZ_SHELL, kindOfRule } from "../shellGame";
import { CRAZY_KIT } from "../table";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI } from "../../common/shell/AccountUI";
import { installShell } from "../../common/shell/ShellGame";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { LandlordMainView } from "../../common/doudizhu/views/LandlordMainView";

describe("the first log-on", () => {
  it("waits until the main view, the table and the waiting room have all counted themselves built", () => {
    installShell(DDZ_SHELL);
    const net = GameNetEvents.GetInstance();
    let logons = 0;
    net.StartLogin = () => void logons++;
    // Object.create skips the constructor, so nothing of the view is built and sceneSkinComplete
    // has to count without any field a constructor would have set.
    const view = Object.create(LandlordMainView.prototype) as LandlordMainView;
    // The comma expression makes one call and then reads the counter, so the list holds the
    // log-ons after each call. The third call logs on, and a fourth must not do it again: 0, 0, 1,
    // 1.
    const seen = [1, 2, 3, 4].map(() => (view.sceneSkinComplete(), logons));
    expect(seen).toEqual([0, 0, 1, 1]);
    net.dispose();
  });
});

describe("the round result's leave button", () => {
  it.each([
    ["a room with a final table", true, "js:8;pay:1;", false],
    ["a diamond-settled room, though it has a final table", true, "js:8;pay:2;", true],
    ["a room without a final table", false, "js:8;pay:1;", true],
  ])("%s: offered %s", (_n, summary, rule, offered) => {
    installShell(DDZ_SHELL);
    const net = GameNetEvents.GetInstance();
    // The getter on the instance shadows whatever gameControl it had. It is configurable because a
    // later row that gets the same instance would otherwise throw when it defines the property
    // again.
    Object.defineProperty(net, "gameControl", { configurable: true, get: () => ({ isShowSummary: summary }) });
    GameData.parseTableRule(rule);
    // roundQuit takes no arguments and works from the shared state set just above. pay:2 outweighs
    // the final table: with the final table on, pay:1 gives false and pay:2 gives true.
    expect(CRAZY_KIT.roundQuit!()).toBe(offered);
    net.dispose();
  });
});

describe("crazy doudizhu table rules", () => {
  it.each([
    ["js:8;fd:0;hp:1;", 22],
    ["js:1000;fd:0;sj:30;", 25],
    ["js:1000;fd:0;", 24],
    ["js:8;sj:30;", 24],
    ["", null],
  ])("rule %j names kind %s", (rule, kind) => {
    // sj makes the timed kind only together with js:1000: js:1000 with sj:30 gives 25, but js:8
    // with sj:30 gives 24. An empty rule gives null, not a default kind.
    expect(kindOfRule(rule)).toBe(kind);
  });

  it("drops the timed kind's selection chat, but not its voice messages nor other kinds' chats", () => {
    const sel = { szChatMessage: "[dst_selectCardStatus]_2_3,4", isVoiceChat: false };
    GameData.GAME_ID = 25;
    expect(DDZ_SHELL.dropChat!(sel)).toBe(true);
    expect(DDZ_SHELL.dropChat!({ ...sel, isVoiceChat: true })).toBe(false);
    expect(DDZ_SHELL.dropChat!({ szChatMessage: "你好" })).toBe(false);
    // dropChat reads the kind from GameData and not from the message, so the very same object is
    // dropped under 25 and kept under 22.
    GameData.GAME_ID = 22;
    expect(DDZ_SHELL.dropChat!(sel)).toBe(false);
  });

  it("removes the call mark after the landlord is known, unless a newer mark or the end came first", () => {
    const clock = useVirtualClock();
    const seat = new GameUser(1, "right");
    seat.showMark("zizer_call_jiao");
    seat.setDiZhuBiaoShi(true);
    clock.advance(CALL_MARK_MS);
    expect(seat.markShown).toBe("");
    seat.setDiZhuBiaoShi(false);
    seat.showMark("zizer_game_pass");
    // Twice the delay is waited, so that a removal started later than the landlord's mark would
    // also have had time to blank the new one.
    clock.advance(CALL_MARK_MS * 2);
    expect(seat.markShown).toBe("zizer_game_pass");
    seat.setDiZhuBiaoShi(true);
    seat.dispose();
    // A mark is put up after the disposal so that a removal which outlived the seat would have
    // something to blank.
    seat.showMark("zizer_call_qiang");
    clock.advance(CALL_MARK_MS * 2);
    expect(seat.markShown).toBe("zizer_call_qiang");
  });

  it("sounds a quick phrase by its number whoever sends it", () => {
    const c = DDZ_SHELL.chat;
    expect(c.quickPhrases).toHaveLength(9);
    expect(c.quickPhrases[8]).toBe("不要吵了,专心玩游戏吧");
    // The second argument counts from 0 while the sound names count from 1, so phrase 8 plays
    // number 9. The first argument changes nothing: 0 and 1 give the same sound.
    expect([c.phraseSound(0, 8), c.phraseSound(1, 8), c.phraseSound(1, 0)]).toEqual(["zizer_fix_msg_9", "zizer_fix_msg_9", "zizer_fix_msg_1"]);
  });

  it("finds the card a restored wild card stood for", () => {
    // The first list holds the cards as meant, the second as sent, with 0x51 for the wild card.
    // The answer is the meant card absent from the second list, here 0x23; with no wild card it is
    // 0.
    expect(wildValue([0x03, 0x13, 0x23], [0x03, 0x13, 0x51])).toBe(0x23);
    expect(wildValue([0x03, 0x04], [0x03, 0x04])).toBe(0);
  });

  it("forgets its player when emptied: no chat bubble for him afterwards", () => {
    const seat = new GameUser(1, "right");
    seat.setUser({ userID: 22, nickName: "bot", lScore: 0, sex: 0, headURL: "" });
    expect(seat.userID).toBe(22);
    seat.setUser(null);
    // The message still carries the departed player's id 22, while the seat's id has gone back to
    // 0. They no longer match, and -1 says that no bubble was shown.
    expect([seat.userID, seat.ShowChatMsg({ dwSendUserID: 22, szChatMessage: "你好" } as never)]).toEqual([0, -1]);
  });

  it("shows the last-cards warning below three cards and takes it off when the seat runs out or a deal starts", () => {
    useVirtualClock();
    const seat = new GameUser(1, "right");
    seat.cardCount(17);
    // setOutCardCount takes cards off the running count: 17 - 14 leaves 3 and no warning, 1 more
    // leaves 2 and the warning, and 2 more leave 0, which removes it.
    seat.setOutCardCount(14);
    expect(seat.warnIcon).toBeNull();
    seat.setOutCardCount(1);
    expect(seat.warnIcon?.effectName).toBe("zizer_effect_warn");
    expect(seat.warnIcon?.loop).toBe(true);
    seat.setOutCardCount(2);
    expect(seat.warnIcon).toBeNull();
    seat.cardCount(2);
    seat.ShowWarn();
    seat.removeData();
    expect(seat.warnIcon).toBeNull();
  });

  it("flies played cards in one by one from their start points to their places in the row", () => {
    const st = createTestStage();
    onTestFinished(() => st.dispose());
    const row = st.add(new CardRow("row", "normal", "small", 26));
    row.addCardArray([0x03, 0x13, 0x23]);
    // The resting places are noted before playTween moves the cards, since the end of the flight
    // is compared with them.
    const homes = row.cards.map((c) => c.x);
    // There are two start points for three cards, so the third has none of its own and must still
    // reach its place.
    row.playTween([{ x: 500, y: 400 }, { x: 530, y: 400 }]);
    expect(row.cards.map((c) => c.visible)).toEqual([false, false, false]);
    st.advance(40);
    expect(row.cards[0].visible).toBe(true);
    expect(row.cards[2].visible).toBe(false);
    // The third card sets off after two waits and then needs one full flight; the extra 50 ms are
    // slack.
    st.advance(FLY_WAIT_MS * 2 + FLY_MS + 50);
    expect(row.cards.map((c) => [c.visible, c.x, c.y])).toEqual(homes.map((x) => [true, x, 0]));
  });

  it("shows a played wild card with its own face in the place of the card it stands for", () => {
    const st = createTestStage();
    onTestFinished(() => st.dispose());
    const row = st.add(new CardRow("row", "normal", "small", 26));
    // a bomb of 5s with the wild card as the diamond five: two diamond fives, the first one wild
    row.addCardArray([0x05, 0x15, 0x25, HUNPAI], 0x05);
    expect(row.cards.map((c) => [c.value, c.isWildShown])).toEqual([[0x25, false], [0x15, false], [HUNPAI, true], [0x05, false]]);
    const faces = row.cards.map((c) => String(c.face.source));
    expect(faces[2]).toBe("poker_small_json.small_wildAs5");
    expect(new Set(faces).size).toBe(4);
    // as a joker it shows the joker glyph; unplayed (hand, bottom) it is the wild card itself
    row.addCardArray([HUNPAI], 0x42);
    expect(String(row.cards[0].face.source)).toBe("poker_small_json.small_wildAsJoker");
    row.addCardArray([HUNPAI, 0x42]);
    expect(row.cards.map((c) => [String(c.face.source), c.isWildShown])).toEqual([["poker_small_json.small_wild", false], ["poker_small_json.small_jokerB", false]]);
    // The comparisons above would accept a name for which no picture exists, so every face used
    // here is also looked up in the configuration.
    for (const key of [...faces, "poker_small_json.small_wildAsJoker", "poker_json.card_wildAs13", "poker_json.card_wild"]) expect(hasKey(hall, key), key).toBe(true);
  });

  it("lets the development panel set the user state from its fields, keeping the stored user id", () => {
    installShell(DDZ_SHELL);
    configureSettings({ gameDev: { panelPassword: "654321", defaultAccount: "dev1" } });
    Common.setItem("zizer_userID", "20005");
    // The panel is made after the settings and the stored id are in place, because its fields are
    // expected to be filled from them as soon as it exists.
    const ui = new AccountUI();
    expect([ui.value("account"), ui.value("password"), ui.value("userID")]).toEqual(["dev1", "654321", "20005"]);
    let started = 0;
    ui.startAction = () => started++;
    ui.start();
    const u = Common.userinfo;
    // The stored id is text, but the user state gets the number 20005. The nickname is filled from
    // the account field, and start hands over to startAction exactly once.
    expect([started, u.account, u.nickName, u.pwd, u.userId]).toEqual([1, "dev1", "dev1", "654321", 20005]);
    expect(Common.getItem("zizer_password")).toBeFalsy();
  });
});
