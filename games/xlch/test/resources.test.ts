// Every picture, effect and sound key Blood-flow's table and panels name is in its package (or in the
// hall's shared configuration): the kit's tables, and every "yz_xlch_" key written in the sources.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { XLCH_SHELL } from "../shellGame";
import { XLCH_TABLE_KIT } from "../table";

/**
 * Three levels up from this test lies the folder that holds both games/ and resource/; the paths
 * below are joined to it.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
type Config = { resources: { name: string; subkeys?: string }[] };

/**
 * A sheet lists its pictures as comma-separated subkeys, and code may name those directly, so they
 * count as keys beside the sheet's own name. An entry without subkeys gives its name alone.
 */
function keysOf(path: string): Set<string> {
  const cfg = JSON.parse(readFileSync(ROOT + path, "utf8")) as Config;
  const out = new Set<string>();
  for (const r of cfg.resources) {
    out.add(r.name);
    for (const k of r.subkeys?.split(",") ?? []) out.add(k);
  }
  return out;
}

describe("the Blood-flow package", () => {
  it("holds every key the table, its kit and its panels name", () => {
    const have = new Set([...keysOf("resource/xlch_yz/default.res.json"), ...keysOf("resource/default.res.json")]);
    const want: string[] = [];
    // Collects strings at any depth and passes over functions, which is why names built by a
    // function, such as the die's faces, are asked for one by one further down.
    const walk = (o: unknown): void => {
      if (typeof o === "string") want.push(o);
      else if (o && typeof o === "object") Object.values(o).forEach(walk);
    };
    walk(XLCH_TABLE_KIT.pictures);
    walk(XLCH_TABLE_KIT.resultLook);
    // The score fonts are taken out because they are plain keys; each remaining effect stands for
    // three files, its skeleton, texture and texture configuration.
    const { scoreFonts, ...bones } = XLCH_TABLE_KIT.effects;
    want.push(scoreFonts!.gain, scoreFonts!.loss);
    for (const e of [...Object.values(bones), "tvo_xlch_hotGang", "tvo_xlch_angang", "tvo_xlch_chadajiaoCar", "tvo_xlch_zimo", "tvo_xlch_emoji"]) want.push(`${e}_ske`, `${e}_tex`, `${e}_texCfg`);
    const die = XLCH_TABLE_KIT.singleDie!.pictures!;
    // The tumbling die has seven pictures, one more than it has faces, so the two loops end
    // differently.
    for (let n = 1; n <= 7; n++) want.push(die.tumble(n));
    for (let n = 1; n <= 6; n++) want.push(`${XLCH_TABLE_KIT.effectPictures.dice}${n}`, die.face(n));
    want.push(die.start);
    want.push(XLCH_TABLE_KIT.sounds.timeCount, "yz_xlch_text_3", "yz_xlch_text_4", "yz_xlch_dq_0", "yz_xlch_dq_1", "yz_xlch_dq_2", "yz_xlch_que0", "yz_xlch_que1", "yz_xlch_que2");
    // the three-suit table names its pictures by short name under the game's word
    for (const f of ["common/mahjong/table/threeSuit/ThreeSuitScence.ts", "common/mahjong/table/threeSuit/panels.ts"]) {
      const src = readFileSync(ROOT + "games/" + f, "utf8");
      // Finds the names written as a literal in a pic call and puts the game's prefix before them:
      // pic("abc") would ask for yz_xlch_abc. A name held in a variable is not found this way and
      // needs its own entry in this test.
      for (const m of src.matchAll(/this\.pic\("([A-Za-z0-9_]+)"\)/g)) want.push(`yz_xlch_${m[1]}`);
      // Does the same for template strings that join the game's word and a fixed ending. An ending
      // with a further inserted value does not match, so the suit marks 0 to 2 are written out
      // above.
      for (const m of src.matchAll(/`yz_\$\{(?:this\.)?(?:look\.)?word\}_([A-Za-z0-9_]+)`/g)) want.push(`yz_xlch_${m[1]}`);
    }
    want.push("yz_xlch_xuanpai", "yz_xlch_swap_arrow", "yz_xlch_swap_back", "yz_xlch_dq_tip");
    // each quick phrase's sound, for either sex
    const chat = XLCH_SHELL.chat!;
    chat.quickPhrases.forEach((_, i) => want.push(chat.phraseSound(0, i), chat.phraseSound(1, i)));
    for (const f of ["shellGame.ts"]) {
      const src = readFileSync(ROOT + "games/xlch/" + f, "utf8");
      // effects are checked by their files above, groups are no keys
      for (const m of src.matchAll(/"((?:yz|dezod)_xlch_[A-Za-z0-9_]+)"/g)) if (!m[1].endsWith("_") && !Object.values(XLCH_SHELL.groups).includes(m[1])) want.push(m[1]);
    }
    // The keys that are missing are compared with an empty list, so a failure prints their names;
    // the set keeps a key wanted twice from showing up twice.
    expect([...new Set(want)].filter((k) => !have.has(k))).toEqual([]);
  });

  it("names the loading back and the seats' ready and offline marks under the game's own prefix", () => {
    const p = XLCH_TABLE_KIT.pictures;
    // The ready and offline marks are set in two places, the shell's seat icons and the kit's
    // pictures, and have to be changed together.
    expect([XLCH_SHELL.loadingBack, XLCH_SHELL.seatIcons.ready, XLCH_SHELL.seatIcons.offline, p.readyMark, p.offlineMark]).toEqual([
      "yz_xlch_loading_back",
      "yz_xlch_game_readyState",
      "yz_xlch_game_offlineState",
      "yz_xlch_game_readyState",
      "yz_xlch_game_offlineState",
    ]);
  });
});
