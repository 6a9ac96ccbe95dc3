// The landlord client's small rules: the kind a rule names, the timed kind's selection chat kept
// off the bubbles, and a seat's call mark whose removal is cancelled when superseded or disposed.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { CALL_MARK_MS, GameUser } from "../../common/doudizhu/views/GameUser";
import { wildValue } from "../../common/doudizhu/views/LandlordTable";
import { GameData } from "../GameData";
import { DDZ_SHELL, kindOfRule } from "../shellGame";

describe("crazy doudizhu table rules", () => {
  it.each([
    ["js:8;fd:0;hp:1;", 22],
    ["js:1000;fd:0;sj:30;", 25],
    ["js:1000;fd:0;", 24],
    ["js:8;sj:30;", 24],
    ["", null],
  ])("rule %j names kind %s", (rule, kind) => {
    expect(kindOfRule(rule)).toBe(kind);
  });

  it("drops the timed kind's selection chat, but not its voice messages nor other kinds' chats", () => {
    const sel = { szChatMessage: "[dst_selectCardStatus]_2_3,4", isVoiceChat: false };
    GameData.GAME_ID = 25;
    expect(DDZ_SHELL.dropChat!(sel)).toBe(true);
    expect(DDZ_SHELL.dropChat!({ ...sel, isVoiceChat: true })).toBe(false);
    expect(DDZ_SHELL.dropChat!({ szChatMessage: "你好" })).toBe(false);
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
    clock.advance(CALL_MARK_MS * 2);
    expect(seat.markShown).toBe("zizer_game_pass");
    seat.setDiZhuBiaoShi(true);
    seat.dispose();
    seat.showMark("zizer_call_qiang");
    clock.advance(CALL_MARK_MS * 2);
    expect(seat.markShown).toBe("zizer_call_qiang");
  });

  it("finds the card a restored wild card stood for", () => {
    expect(wildValue([0x03, 0x13, 0x23], [0x03, 0x13, 0x51])).toBe(0x23);
    expect(wildValue([0x03, 0x04], [0x03, 0x04])).toBe(0);
  });
});
