/*
 * Checks how recognised text turns into a tile or a command word, and how a text that keeps
 * growing is cut to its unheard part first, so that one spoken command does not act twice.
 */
import { describe, expect, it } from "vitest";
import { JudgeCard } from "../JudgeCard";
import { newSpeech, operationWord, queWord, tingOfferWord } from "../speech";

describe("tiles from speech, as the judge offers them", () => {
  // Of two tiles named, the later wins, but a repeat at the end does not: 三万一条三万 gives 0x01. 0
  // means no tile.
  it.each([
    ["我打三万", 0x13],
    ["一条三万", 0x13],
    ["三万一条三万", 0x01],
    ["幺鸡", 0x01],
    ["1条", 0x01],
    ["九饼", 0x29],
    ["7索", 0x07],
    ["两万", 0],
    ["打什么", 0],
  ])("%s gives %i", (text, tile) => expect(JudgeCard.getCardNumFormSpeechStr(text)).toBe(tile));
});

describe("command words", () => {
  it("gang is tested before peng; pass differs between an offer and the ting offer", () => {
    expect(operationWord("碰杠")).toBe("gang");
    expect(operationWord("过")).toBe("guo");
    expect(operationWord("国")).toBeNull();
    expect(tingOfferWord("国")).toBe("guo");
    expect(tingOfferWord("我听")).toBe("ting");
    expect(queWord("完了")).toBe("wan");
    expect(queWord("头")).toBe("tong");
  });

  it("a growing text is matched in its new part only", () => {
    expect(newSpeech("打", "")).toBe("打");
    expect(newSpeech("打三万", "打")).toBe("三万");
    expect(newSpeech("打三万", "打三万")).toBeNull();
    expect(newSpeech("碰", "打三万")).toBe("碰");
  });
});
