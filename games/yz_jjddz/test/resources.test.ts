// The game's package holds every resource its skins and its table name: the skins' "yzjjddz_" keys,
// the table's tips, marks, buttons, sounds and effects, and the chat's phrases by sex and emoji.
import { readFileSync, readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { JJDDZ_SHELL, QUICK_PHRASES } from "../shellGame";
import { hasKey, loadConfig } from "../../../tools/art/resfiles";

/**
 * Compares the resource keys the game uses with what its package holds, reading the configuration
 * and the skins from disk. The package tests gather the missing keys and expect an empty list, so
 * a failure prints the very keys that are absent. The last suite builds cards from the package's
 * face pieces and reads back which pictures they use.
 */
const ROOT = fileURLToPath(new URL("../../../resource/jjddz", import.meta.url));
// Names of the package: its resources and the pictures packed in its sheets.
const cfg = loadConfig(ROOT);
const names = { has: (key: string) => hasKey(cfg, key) };
const P = "yzjjddz_";

describe("the Jingjiang package", () => {
  it("holds every key its skins name", () => {
    const missing: string[] = [];
    for (const f of readdirSync(join(ROOT, "skins"))) {
      // Only quoted, literal keys are found, and the first group is the key without its quotes.
      // Keys put together at run time do not show up here; the tests below cover such names by
      // listing or building them.
      for (const m of readFileSync(join(ROOT, "skins", f), "utf8").matchAll(/"(yzjjddz_[A-Za-z0-9_]+)"/g)) {
        if (!names.has(m[1])) missing.push(`${f}: ${m[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("holds the table's pictures, sounds and effects", () => {
    // The entries are written without the prefix, which the final map adds. "chao1" thus becomes
    // both yzjjddz_btn_chao1 and yzjjddz_mark_chao1.
    const keys = [
      ...["game_mydgdp", "game_pxbfh", "game_bxjdz", "game_pass", "game_fdlogo", "game_negative", "icon_set", "icon_chat", "head_default", "btn_yellow"],
      ...["call_jiao", "call_bujiao", "result_panel", "result_win", "result_lose", "result_final", "ready_readystate", "ready_offstate", "loading_back"],
      ...["chao1", "chao2", "chao3", "chuai", "chuai_no", "gou", "gou_no"].flatMap((k) => [`btn_${k}`, `mark_${k}`]),
      ...["startPlay", "dealMusic", "outCardMusic", "alertMusic", "liujuMusic", "winMusic", "loseMusic", "chuntian", "fanchun", "clickMusic"],
      ...["chuntian", "fanchun", "match", "bomb", "chat_emotion"].map((e) => `${e}_ske_json`),
      "effect_lj", "effect_effectCfg",
      // the answer marks, the flags beside the heads, the sliding results and the side menu
      ...["chao", "buchao", "chang", "yaodizhu", "buyao", "gou", "bugou", "chuai", "buchuai"].map((k) => `game_${k}icon`),
      ...["chao", "chang", "gou", "chuai"].map((k) => `game_${k}flag`),
      ...["result_block", "result_bomb", "result_chuntian", "total_cardback", "total_cardback_win", "total_bigwinner", "font_resultaddscore", "font_resultminusscore"],
      ...["set", "chat", "hx", "zx", "quit"].map((k) => `menu_${k}`),
    ].map((k) => P + k);
    // Filtering rather than checking one by one reports all missing keys in a single run.
    expect(keys.filter((k) => !names.has(k))).toEqual([]);
    // the straight's skeleton plays the table's own animation
    expect(readFileSync(join(ROOT, "art/effects/yzjjddz_shunzi_ske.json"), "utf8")).toContain('"boat_01a"');
  });

  it("voices each phrase by the sender's sex and has each emoji's picture", () => {
    const chat = JJDDZ_SHELL.chat;
    const sounds = QUICK_PHRASES.flatMap((_, i) => [chat.phraseSound(0, i), chat.phraseSound(1, i)]);
    // Each phrase gives two sounds, sex 0 before sex 1, so phrase i lies at 2i and 2i + 1. Places
    // 6 and 7 belong to index 3, whose file is numbered 4 because the names count from 1.
    expect(sounds.slice(6, 8)).toEqual(["yzjjddz_fix_msg_4_woman", "yzjjddz_fix_msg_4_man"]);
    expect(sounds.filter((k) => !names.has(k))).toEqual([]);
    expect(chat.emotionNames.map((n) => `${P}emotion_${n}`).filter((k) => !names.has(k))).toEqual([]);
  });
});

describe("the Jingjiang cards", () => {
  it("are put together from the package's own face pieces, a played wild card as the blue rank it stands for", async () => {
    const { allFacePieces } = await import("../../common/doudizhu/cardFaces");
    const { Card, useCardFaces } = await import("../../common/doudizhu/views/Card");
    const { JJ_KIT } = await import("../table");
    expect(allFacePieces().map((n) => `${P}card_${n}`).filter((k) => !names.has(k))).toEqual([]);
    // This setting is shared by all cards, so the finally block puts it back to null even when an
    // expectation fails.
    useCardFaces(JJ_KIT.cardFaces!);
    try {
      // Reads the pieces in child order, so the comparison also fixes which piece is drawn over
      // which.
      const sources = (c: InstanceType<typeof Card>) => Array.from({ length: c.pieces.numChildren }, (_, i) => (c.pieces.getChildAt(i) as unknown as { source: string }).source);
      const king = new Card(0x3d, "big");
      // The low hex digit of 0x3d is 13, the number in the rank pictures; the bottom is the face
      // itself and the other three are pieces on it.
      expect([king.face.source, ...sources(king)]).toEqual([`${P}card_bottom`, `${P}card_hei13`, `${P}card_heitaosmall`, `${P}card_hei13icon`]);
      // The third argument is the card the wild one stands for: 0x25 has the low digit 5, hence
      // the blue 5.
      const wild = new Card(0x51, "small", 0x25);
      expect(sources(wild)).toEqual([`${P}card_lan5`, `${P}card_hunhuase`]);
      // A value of -1 shows the back.
      expect(new Card(-1, "small").face.source).toBe(`${P}card_back`);
    } finally {
      useCardFaces(null);
    }
  });
});
