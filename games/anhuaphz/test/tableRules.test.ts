/*
 * Checks the decisions behind the table screen: where a new meld is shown, which effect a seat
 * plays, when the own clock alerts, and how labels and emoji messages are written and read. The
 * functions are called with plain values and their results compared, so no stage or table has to
 * be opened.
 */
import { describe, expect, it } from "vitest";
import { Constants as K } from "../constants";
import { xiTimesText, leftCardText, meldRoute, operateEffect, ownClockTick, parseEmoji, roundText, winEffect } from "../tableRules";
import { CMD_WeaveItem } from "../weave";

const item = (iOperateCode: number, operateType = 0) => CMD_WeaveItem.make({ iOperateCode, operateType });

describe("table screen decisions", () => {
  // For a pao the operate type decides: grown from a wei or a peng it goes to the row, made from
  // three alike to the centre.
  it.each([
    ["a pao on a wei grows the row", [item(K.WIK_PAO, K.OPERATETYPE_PAO_WEIYI)], "pao"],
    ["a pao on a peng grows the row", [item(K.WIK_PAO, K.OPERATETYPE_PAO_PENGYI)], "pao"],
    ["a ti on a wei grows the row", [item(K.WIK_TILONG, K.OPERATETYPE_LONG_WEIYI)], "ti"],
    ["a pao of three alike shows in the centre", [item(K.WIK_PAO, K.OPERATETYPE_PAO_SANTONG)], "centre"],
    ["a chi with bi shows in the centre", [item(K.WIK_LEFT), item(K.WIK_RIGHT_BI)], "centre"],
  ] as const)("%s", (_, items, route) => {
    expect(meldRoute(items)).toBe(route);
  });

  it("names the seat effects in order", () => {
    expect([K.WIK_LEFT | K.WIK_PENG, K.WIK_PENG, K.WIK_CHOUWEI, K.WIK_PAO, K.WIK_TILONG, K.WIK_KAN].map(operateEffect)).toEqual(["4_chi", "4_peng", "4_zai", "4_pao", "4_ti", null]);
    // Each case switches on only the flags it names, which shows the precedence: isHuoHu wins over
    // isZiMo.
    const none = { xiaoHu: false, isBanHu: false, isJiaHuoHu: false, isDianHu: false, isHuoHu: false, isZiMo: false, isHu: false };
    expect(winEffect({ ...none, isHu: true, isZiMo: true, isHuoHu: true })).toBe("1_huo");
    expect(winEffect({ ...none, isHu: true, isZiMo: true })).toBe("2_zimo");
    expect(winEffect({ ...none, isHu: true, xiaoHu: true, isBanHu: true })).toBe("2_18xiao");
    expect(winEffect(none)).toBeNull();
  });

  it("alerts the own player at 10 and 5 seconds and times out at 0", () => {
    expect([15, 10, 6, 5, 1, 0].map(ownClockTick)).toEqual([null, "alert", null, "alert", null, "timeout"]);
  });

  it("writes the labels and reads emoji texts", () => {
    expect([leftCardText(19), roundText(3, 8)]).toEqual(["剩余牌张 : 19", "3/8"]);
    // The multiplier is written for 3 but dropped for 0 and for -2.
    expect([xiTimesText(0, 0), xiTimesText(12, 3), xiTimesText(9, -2)]).toEqual(["0息", "12息 / 3倍", "9息"]);
    expect(parseEmoji("emoji=1:d_3")).toEqual({ group: "1", code: "d_3" });
    // Text with no colon or with two is refused.
    expect([parseEmoji("emoji=1"), parseEmoji("emoji=1:2:3"), parseEmoji("hello")]).toEqual([null, null, null]);
  });
});
