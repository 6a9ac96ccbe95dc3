/*
 * Checks the Xuzhou rules that work without an open table: rule texts, the reading of rule
 * strings, bets, chi runs, tile order, win marks, kongs and voice names, plus the chat phrases and
 * one simulated round. Many checks are tables of inputs and wanted results. Several functions read
 * the wild tile from the static JudgeCard.hunValue instead of taking it as an argument, so a test
 * sets it before the call and puts it back to 0 afterwards. The chat tests use a small bubble
 * stage and the resource lists on disk.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { XUZHOU_SHELL } from "../shellGame";
import { chatBubbleStage, chatFrom } from "../../common/shell/test/chatBubbleStage";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { HHMJ_SHELL } from "../../hhmj/shellGame";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import { GameData } from "../GameData";
import { JudgeCard } from "../JudgeCard";
import { RuleTool } from "../RuleTool";
import { XUZHOU_STAND_IN, zuiRead, zuiText, betChoices, betsOn, huMarksText, isZhuajin, ownGangTiles, huPoints, sortArrByHun, wildAfter, xuzhouSoundName } from "../XuzhouRules";
import { EnumConstData as C } from "../EnumConstData";
import * as P from "../protocol";
import { ACT_WIK_CENTER, ACT_WIK_LEFT, ACT_WIK_RIGHT, chiRun } from "../../common/mahjong/operations";

describe("rule text and share record", () => {
  // The round phrase brings a blank of its own. With the joiner " " the first row therefore has
  // two blanks before the bet phrase, while an empty joiner leaves just one. With pay:2 the ratio
  // phrase stands in place of the round count.
  it.each([
    ["js:8;xz:0;zjyz:0", " ", "玩8局  不下嘴"],
    ["js:16;xz:2;zjyz:1;pay:0", "", "玩16局 最多下2嘴庄家带一嘴"],
    ["js:8;xz:1;zjyz:0;pay:2;ratio:5", " ", "1分5钻石  最多下1嘴"],
    // an absent key is not "0": the banker's bet is named
    ["js:8;xz:1", "", "玩8局 最多下1嘴庄家带一嘴"],
  ])("%s with the joiner %j", (rule, joiner, text) => {
    expect(RuleTool.decodeVipRule(rule, ";", joiner)).toBe(text);
    // The same text must come out whether ";" or ":" is passed as the second argument, though the
    // rule itself is written with both.
    expect(RuleTool.decodeVipRule(rule, ":", joiner)).toBe(text);
  });

  it("describes a shared room with every phrase closed by a blank", () => {
    const r = RuleTool.decodeRule("12345", 114, "js:16;xz:2;zjyz:1;pay:0");
    // Unlike the joined text above, the description closes its last phrase with a blank too, and
    // the round phrase keeps a single one.
    expect(r.kLinkDescription).toBe("房号【12345】玩16局 最多下2嘴 庄家带一嘴 ");
    expect(r.kLinkTitle.endsWith("徐州麻将")).toBe(true);
    expect([r.kLinkTagName, r.type]).toEqual(["WECHAT_TAG_JUMP_SHOWRANK", "0"]);
  });

  it("a rule read keeps none of the last rule's keys; without xz the room plays with bets", () => {
    GameData.parseTableRule("js:8;xz:0;zjyz:1");
    GameData.parseTableRule("js:8;xz:2");
    // The zjyz of the first string must not survive the second read, as a leftover would change
    // the banker's bet of another room.
    expect(GameData.tableRule.zjyz).toBeUndefined();
    expect(GameData.tableRule.ratioBase).toBe(1);
    expect(betsOn({ js: 8 })).toBe(true);
    expect(betsOn({ xz: 0 })).toBe(false);
    // The choices run from 0 up to xz, both ends included: xz 2 gives 0, 1 and 2.
    expect(betChoices({ xz: 1 })).toEqual([0, 1]);
    expect(betChoices({ xz: 2 })).toEqual([0, 1, 2]);
  });

  it("leaving the game clears the round but keeps the rule table and the room kind", () => {
    GameData.parseTableRule("js:8;xz:2;pay:2;ratio:5");
    GameData.roomType = 2;
    Object.assign(GameData, { forceQuit: true, roomID: "12345" });
    JudgeCard.hunValue = 0x15;
    GameData.clearGameData();
    // The values come back as numbers and ratioBase 1 is still there. The rule's two text forms
    // are emptied although the parsed table stays.
    expect(GameData.tableRule).toEqual({ ratioBase: 1, js: 8, xz: 2, pay: 2, ratio: 5 });
    expect([GameData.roomType, GameData.forceQuit, GameData.roomID, GameData.tableRuleStr, GameData.tableRuleCN, JudgeCard.hunValue]).toEqual([2, false, "", "", "", 0]);
  });
});

// A bet of 0 has a text but reads back as -1, the same as no bet, so the text cannot be used to
// tell those two apart. Values outside the shown range, such as 5 and -1, give an empty text.
it.each([
  [2, "z*2", 2],
  [0, "z*0", -1],
  [3, "z*3", 3],
  [5, "", -1],
  [-1, "", -1],
])("a seat's bet %i shows %j and reads back %i", (n, text, back) => {
  expect(zuiText(n)).toBe(text);
  expect(zuiRead(zuiText(n))).toBe(back);
});

// The white dragon 0x37 lies where the wild tile's face would be. With 0x05 wild, a left chi on
// 0x04 covers 4, 5, 6 and becomes 0x04, 0x37, 0x06. If the dragon is the tile taken, the run is
// worked out from the face it plays. With 0x37 itself wild, or no wild tile, the run stays plain.
it.each([
  // wild, tile taken, chi form: the run's key tile, the run as it lies, the hand's two tiles
  [0x05, 0x04, ACT_WIK_LEFT, 0x04, [0x04, 0x37, 0x06], [0x37, 0x06]],
  [0x05, 0x37, ACT_WIK_CENTER, 0x04, [0x04, 0x37, 0x06], [0x04, 0x06]],
  [0x25, 0x37, ACT_WIK_CENTER, 0x24, [0x24, 0x37, 0x26], [0x24, 0x26]],
  [0x25, 0x23, ACT_WIK_LEFT, 0x23, [0x23, 0x24, 0x37], [0x24, 0x37]],
  [0x14, 0x15, ACT_WIK_RIGHT, 0x13, [0x13, 0x37, 0x15], [0x13, 0x37]],
  [0x37, 0x13, ACT_WIK_LEFT, 0x13, [0x13, 0x14, 0x15], [0x14, 0x15]],
  [0, 0x13, ACT_WIK_CENTER, 0x12, [0x12, 0x13, 0x14], [0x12, 0x14]],
])("with the wild tile %s a chi of %s (form %s) runs from %s", (hun, tile, code, lowest, run, fromHand) => {
  // The wild tile is not an argument of chiRun, so it has to be set before the call.
  JudgeCard.hunValue = hun;
  expect(chiRun(code, tile, XUZHOU_STAND_IN)).toEqual({ lowest, run, fromHand });
  JudgeCard.hunValue = 0;
});

describe("tiles", () => {
  it("sorts the wild tile first and the white dragon in its place", () => {
    // With 0x05 wild the dragon sorts as a 0x05: after 0x03 and before 0x06. With no wild tile, in
    // the next check, it comes out ahead of 0x01.
    expect(sortArrByHun([0x37, 0x05, 0x03, 0x06], 0x05)).toEqual([0x05, 0x03, 0x37, 0x06]);
    expect(sortArrByHun([0x12, 0x37, 0x01], 0)).toEqual([0x37, 0x01, 0x12]);
    // GameData.sortArr takes no wild tile, so it is set here; the dragon then stands where 0x21
    // would, between 0x11 and 0x29.
    JudgeCard.hunValue = 0x21;
    expect(GameData.sortArr([0x29, 0x21, 0x37, 0x11, 0x21])).toEqual([0x21, 0x21, 0x11, 0x37, 0x29]);
    JudgeCard.hunValue = 0;
  });

  // The wild tile is the next one up, wrapping within its group: 0x09 goes to 0x01, 0x34 to 0x31
  // and 0x37 to 0x35. The winds therefore never run on into the dragons, though 0x35 follows 0x34.
  it.each([[0x09, 0x01], [0x15, 0x16], [0x34, 0x31], [0x31, 0x32], [0x37, 0x35], [0x35, 0x36]])("turned %s makes %s wild", (fan, hun) => {
    expect(wildAfter(fan)).toBe(hun);
  });

  it("reads one- and two-byte fields signed: 0xFF is none", () => {
    const body = encodeMessage(P.MESSAGES, P.NetMessageConst.SUB_S_RETURN_ZUI, { wChairID: -1, cbZui: -1 });
    // Three bytes in all: the chair takes two and the bet one. Read unsigned they would be 65535
    // and 255 instead of -1.
    expect(Array.from(body)).toEqual([0xff, 0xff, 0xff]);
    const rec = readMessage(P.MESSAGES, P.NetMessageConst.SUB_S_RETURN_ZUI, body)!.record as P.RetZui;
    expect([rec.wChairID, rec.cbZui]).toEqual([-1, -1]);
    // a scene's bets not chosen yet
    const play = encodeMessage(P.SCENE_TABLE, P.NetMessageConst.GS_TK_PLAYING, { cbUserZui: [-1, 0, 2, -1] } as never);
    expect((readMessage(P.SCENE_TABLE, P.NetMessageConst.GS_TK_PLAYING, play)!.record as P.StructStatusPlay).cbUserZui).toEqual([-1, 0, 2, -1]);
  });
});

describe("the marks of a win", () => {
  // The points are the plus mark times the star mark: +2 with *2 makes 4, +2 with *4 makes 8, and
  // a lone +1 stays 1. A win type of 0 gives no text and no points.
  it.each([
    ["self-drawn knitted", C.CHK_LUAN_PAI, true, "f  +2    c  *2    ", 4],
    ["after a kong, on a discard", C.CHK_GANG_HOU_PAO, false, "f  +2    i  *2    ", 4],
    ["plain on a discard", C.CHK_JIA_HU, false, "g  +1    ", 1],
    ["lou shang lou", C.CHK_JIA_HU | C.CHK_LOU_SHANG_LOU, true, "f  +2    j  *4    ", 8],
    ["no win", 0, true, "", 0],
  ])("%s", (_what, huType, zimo, text, points) => {
    expect(huMarksText(huType, zimo)).toBe(text);
    expect(huPoints(huType, zimo)).toBe(points);
  });


  it("voices take a variant 1 or 2", () => {
    // The second argument takes the place of the random source: 0 picks variant 1 and 0.9 picks
    // variant 2.
    expect(xuzhouSoundName("yz_xuzhou_sound_1_peng", () => 0)).toBe("yz_xuzhou_sound_1_peng_1");
    expect(xuzhouSoundName("yz_xuzhou_sound_0_zimo", () => 0.9)).toBe("yz_xuzhou_sound_0_zimo_2");
    // The digit at the end of the name is dropped before the variant is added, so cui2 becomes
    // cui_1. The tile name in the next check gets no variant.
    expect(xuzhouSoundName("yz_xuzhou_sound_1_cui2", () => 0)).toBe("yz_xuzhou_sound_1_cui_1");
    expect(xuzhouSoundName("yz_xuzhou_sound_0_0x05")).toBe("yz_xuzhou_sound_0_0x05");
  });
});

// The rows fit the sum left - 2 x (dice total) = 8: 24 - 16 is 8, while 25 gives 9 and 23 gives 7.
// Dice of 0 and 0 never match 24.
it.each([
  [24, [3, 5], true],
  [25, [3, 5], false],
  [23, [3, 5], false],
  [24, [0, 0], false],
])("the zhuajin moment: %s tiles left with dice %j", (left, dice, want) => {
  expect(isZhuajin(left, dice)).toBe(want);
});

// In the third row three 0x01 and the drawn one make four alike, yet they are not offered because
// the hand holds just four tiles. The 0x05 is offered there from the hand, so a peng's fourth tile
// need not be the drawn one.
it.each([
  ["four alike in hand, and a peng's fourth tile drawn", [0x01, 0x01, 0x01, 0x01, 0x05, 0x06, 0x07], 0x05, [0x05], [0x01, 0x05]],
  ["a peng's fourth tile drawn", [0x02, 0x03, 0x04, 0x06, 0x07, 0x08, 0x09], 0x05, [0x05], [0x05]],
  ["four tiles or fewer in hand: only a peng's fourth tile", [0x01, 0x01, 0x01, 0x05], 0x01, [0x05], [0x05]],
  ["four tiles or fewer, no peng to add to", [0x01, 0x01, 0x01, 0x09], 0x01, [], []],
])("own kongs: %s", (_what, hand, drawn, pengs, want) => {
  expect(ownGangTiles(hand, drawn, pengs)).toEqual(want);
});

describe("quick phrases", () => {
  // The path is relative, so the tests must be started from the project root.
  const resNames = (pkg: string) => new Set((JSON.parse(readFileSync(`resource/${pkg}/default.res.json`, "utf8")).resources as { name: string }[]).map((r) => r.name));
  it.each([
    ["xuzhou", XUZHOU_SHELL, 7, "大家发财", [1, 0], ["yz_xuzhou_sound_msg_1_2", "yz_xuzhou_sound_msg_0_2"]],
    ["hhmj", HHMJ_SHELL, 9, "不要吵了,专心玩游戏吧", [1, 0], ["tvo_hhmj_fix_msg_9", "tvo_hhmj_fix_msg_9"]],
  ])("%s: each phrase has its voice, by sex where the game has one", (pkg, shell, n, text, sexes, want) => {
    const c = shell.chat;
    expect(c.quickPhrases).toHaveLength(n);
    const i = c.quickPhrases.indexOf(text);
    expect(sexes.map((sex) => c.phraseSound(sex, i))).toEqual(want);
    const names = resNames(pkg);
    // The sound name is passed as the message, so a failure tells which phrase and sex has no
    // resource.
    for (const sex of [0, 1]) c.quickPhrases.forEach((_, k) => expect(names.has(c.phraseSound(sex, k)), c.phraseSound(sex, k)).toBe(true));
  });
  it("a phrase of another game is plain text here", () => {
    expect(XUZHOU_SHELL.chat.quickPhrases.indexOf("不要吵了,专心玩游戏吧")).toBe(-1);
  });

  it("a phrase is voiced in its sender's sex, in the local player's when no seat holds him; the text runs 250 wide", async () => {
    const { b, played } = await chatBubbleStage(XUZHOU_SHELL);
    Object.assign(GameData.userData, { userID: 5, wChairID: 0, sex: 0 });
    Object.assign(GameData.rightData, { userID: 7, wChairID: 1, sex: 1 });
    b.ShowMsg(chatFrom(7, "大家发财"));
    // Nobody sits with the ID 99, so the local player's sex 0 picks the voice; the sender 7 before
    // it has sex 1.
    b.ShowMsg(chatFrom(99, "大家发财"));
    expect(played).toEqual(["yz_xuzhou_sound_msg_1_2", "yz_xuzhou_sound_msg_0_2"]);
    expect(b.msgText?.width).toBe(250);
  });

  it("an emoji plays its animation of tvo_xuzhou_emoji three times in the bubble, the package holding it", async () => {
    const { b } = await chatBubbleStage(XUZHOU_SHELL);
    expect(b.ShowMsg(chatFrom(7, "dezod_xuzhou_emotion_kel"))).toBe(-1);
    const effect = b.$children.find((c): c is BonesEffect => c instanceof BonesEffect);
    // The last part of the message text, "kel", becomes the animation's name within the shared
    // effect.
    expect([effect?.effectName, effect?.current, effect?.x, effect?.y]).toEqual(["tvo_xuzhou_emoji", "kel", 46, 46]);
    const names = resNames("xuzhou");
    for (const k of ["_ske", "_tex", "_texCfg"]) expect(names.has(`tvo_xuzhou_emoji${k}`)).toBe(true);
  });
});

describe("the stand-in's round", () => {
  it("takes a discarded wild tile like any other", async () => {
    const { xuzhouRoundConfig } = await import("../../../devserver/dealers/xuzhou");
    const { MahjongRound } = await import("../../common/mahjong/round");
    const { JudgeCardData } = await import("../JudgeCard");
    JudgeCardData.init();
    // A first round is dealt just to learn which tiles seat 0 gets with this seed.
    const probe = new MahjongRound(xuzhouRoundConfig({}, 0x29, { players: 4, banker: 0, seed: 7 }));
    probe.start();
    // The white dragon is passed over because it plays the wild tile's face. The tile found
    // becomes the wild tile of a second round with the same seed.
    const hun = probe.seats[0].hand.find((t) => t !== C.BAI_BAN)!;
    const round = new MahjongRound(xuzhouRoundConfig({}, hun, { players: 4, banker: 0, seed: 7 }));
    round.start();
    // This guards the setup: the second deal must hold the tile too, or the discard below would
    // prove nothing.
    expect(round.seats[0].hand).toContain(hun);
    expect(round.discard(0, hun)).toContainEqual({ type: "discard", chair: 0, tile: hun });
  });
});
