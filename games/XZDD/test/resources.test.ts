// Every picture, effect, sound and skin key blood-battle's table, shell description and the
// three-suit panels name is in its package (or in the hall's shared configuration).
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { XZDD_SHELL } from "../shellGame";
import { XZDD_TABLE_KIT } from "../table";
import { XZDD_OWN_ART } from "../XzddScence";
import { SHOW_CARD_ART } from "../ShowCardUI";
import { SPEECH_ART } from "../speechTable";
import { DEAL_SOUND } from "../sounds";

/**
 * Three folders up from this test folder is the project root. The path ends in a slash, so file
 * paths are appended to it directly.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
/**
 * `subkeys` is a comma-separated list of further names that one resource provides, such as the
 * pictures of a sheet.
 */
type Config = { resources: { name: string; subkeys?: string }[] };

/**
 * Gathers the resource names and their subkeys into one set, since code may ask for either kind by
 * key. A resource without subkeys adds just its name.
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

describe("the blood-battle package", () => {
  it("holds every key the table, its kit, its panels and the shell name", () => {
    // A key may come from the game's own configuration or the hall's, so the two sets are joined
    // before anything is looked up.
    const have = new Set([...keysOf("resource/XZDD/default.res.json"), ...keysOf("resource/default.res.json")]);
    const want: string[] = [];
    // Collects the strings at any depth of an object or array. Numbers, null and functions are
    // passed over, which is why names produced by functions, such as `queIcon`, are called for by
    // hand below.
    const walk = (o: unknown): void => {
      if (typeof o === "string") want.push(o);
      else if (o && typeof o === "object") Object.values(o).forEach(walk);
    };
    walk(XZDD_TABLE_KIT.pictures);
    walk(XZDD_TABLE_KIT.resultLook);
    walk(XZDD_OWN_ART.pictures);
    walk(SHOW_CARD_ART);
    walk(SPEECH_ART);
    // An effect is three resources, so each name is wanted with its skeleton, texture and texture
    // configuration endings.
    for (const e of [...Object.values(XZDD_TABLE_KIT.effects), "tvo_xzdd_hotGang", "tvo_xzdd_angang", XZDD_TABLE_KIT.threeSuit.effectName!("chadajiaoCar")!, "tvo_xzdd_zimo", ...Object.values(XZDD_OWN_ART.effects)]) want.push(`${e}_ske`, `${e}_tex`, `${e}_texCfg`);
    for (let n = 1; n <= 6; n++) want.push(`${XZDD_TABLE_KIT.effectPictures.dice}${n}`);
    want.push(XZDD_TABLE_KIT.sounds.timeCount, XZDD_SHELL.loadingBack, XZDD_SHELL.shareHelpPicture, ...Object.values(XZDD_SHELL.seatIcons));
    for (const n of XZDD_SHELL.chat.emotionNames) want.push(XZDD_SHELL.chat.emotionPicturePrefix! + n);
    // the three-suit table names its pictures by short name under the game's word
    for (const f of ["ThreeSuitScence.ts", "panels.ts"]) {
      // The shared table's source is read as text, because its picture names are completed with
      // the game's word only at run time.
      const src = readFileSync(ROOT + "games/common/mahjong/table/threeSuit/" + f, "utf8");
      // Takes literal short names only: a call with "x" wants yz_xzdd_x. A name put together from
      // an expression does not match and has to be listed by hand, as after this loop.
      for (const m of src.matchAll(/this\.pic\("([A-Za-z0-9_]+)"\)/g)) want.push(`yz_xzdd_${m[1]}`);
      // The same for template strings that begin with the word, whether it is reached as `word`,
      // `this.word` or through `look`. The closing backtick must follow the name, so a template
      // with a second placeholder is not taken.
      for (const m of src.matchAll(/`yz_\$\{(?:this\.)?(?:look\.)?word\}_([A-Za-z0-9_]+)`/g)) want.push(`yz_xzdd_${m[1]}`);
    }
    want.push("yz_xzdd_text_3", "yz_xzdd_dq_0", "yz_xzdd_dq_1", "yz_xzdd_dq_2", "yz_xzdd_que_1", "yz_xzdd_que_2", "yz_xzdd_que_3", "yz_xzdd_xuanpai", "yz_xzdd_swap_arrow", "yz_xzdd_swap_back", "yz_xzdd_dq_tip");
    // the game's voices under its own names, and the music, the deal's tick and the phrases
    for (const sex of [0, 1]) {
      // Two voices with three suits of nine tiles make 54 names, from xz_0_0x01 to xz_1_0x29; the
      // part after the voice number is the tile byte in hex.
      for (const suit of [0, 1, 2]) for (let f = 1; f <= 9; f++) want.push(`xz_${sex}_0x${suit}${f}`);
      want.push(`${sex}_Peng_1`, `${sex}_Gang_1`, `${sex}_Ting_1`, `${sex}_cui_1`, `${sex}_cui_2`);
    }
    for (let n = 1; n <= 9; n++) want.push(`fix_msg_${n}`);
    want.push("emyy-bz", DEAL_SOUND, XZDD_TABLE_KIT.sounds.music!);
    for (let c = 1; c <= 3; c++) want.push(XZDD_TABLE_KIT.threeSuit.queIcon!(c));
    want.push(XZDD_TABLE_KIT.listenLayout!.countBack!);
    for (const t of ["typeBg", "emojiBtn", "wordBtn"]) for (const s of ["U", "S"]) want.push(`${XZDD_SHELL.chat.tabPicturePrefix}${t}${s}`);
    // Comparing the list of absent keys with an empty one makes a failure print the names, where a
    // plain true or false would not.
    expect([...new Set(want)].filter((k) => !have.has(k))).toEqual([]);
    // every skin the shell and the table ask for is written
    for (const s of ["gameScence", "gamePlayer", "jiesuan", "totalJiesuan", "readyViewSkin", "readyPlayerSkin", "msgboxSkin", "loadingSkin", "chatUI", "chatBubble", "gameSet", "gameSetList", "voice"]) expect(existsSync(ROOT + XZDD_SHELL.skin(s)), s).toBe(true);
  });

  it("its groups are the game's own: the loading screen's, the one behind the progress bar, the animations'", () => {
    const cfg = JSON.parse(readFileSync(ROOT + "resource/XZDD/default.res.json", "utf8")) as { groups: { name: string; keys: string }[] };
    // The order counts too, since the last check takes the first group as the loading screen's.
    expect(cfg.groups.map((g) => g.name)).toEqual(["xzdd_load", "xzdd_allui", "xzdd_cartoon"]);
    expect(XZDD_SHELL.groups).toEqual({ preload: "xzdd_load", gameSource: "xzdd_allui", allSource: "xzdd_cartoon" });
    // The loading screen shows this picture while the rest is still loading, so it has to belong
    // to the preload group.
    expect(cfg.groups[0].keys.split(",")).toContain(XZDD_SHELL.loadingBack);
  });
});
