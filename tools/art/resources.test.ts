// The committed resource folder: every configured file exists and is well formed, every key that the hall
// and the engine windows name is there, and the generator still produces the same configurations
// (the hall's, and run over the whole folder, every package's).
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { STANDARD_EFFECTS } from "./effects";
import { generate } from "./main";
import { themeFilesPack, themesUnder } from "./themePack";
import { exists, groupKeys, hasKey, loadConfig, parseFnt, pictureSize, pngSize, readSheet, type LoadedConfig } from "./resfiles";

/**
 * Resolved from this module's own place, so the tests find the folder whatever directory they are
 * started from.
 */
const RES = fileURLToPath(new URL("../../resource", import.meta.url));
/**
 * The configurations are read while the test file loads, before any test runs: a default.res.json
 * that is missing or does not parse stops the whole file, not just one test.
 */
const hall = loadConfig(RES);
const engine = loadConfig(join(RES, "engineRes"));
/**
 * The first item of each pair fills the %s in the test titles. These four share one size limit of
 * 4 MiB in the download test, while each entry of the packages list is measured alone.
 */
const configs: [string, LoadedConfig][] = [
  ["hall", hall],
  ["engine", engine],
  ["szmj", loadConfig(join(RES, "szmj_yz"))],
  ["njmj", loadConfig(join(RES, "njmj_yz"))],
];
/** Game packages downloaded on their own, each within its own budget. */
const packages: [string, LoadedConfig][] = [["tdh", loadConfig(join(RES, "tdh_yz"))], ["crazyrunP", loadConfig(join(RES, "crazyrunP"))], ["xuzhou", loadConfig(join(RES, "xuzhou"))], ["hhmj", loadConfig(join(RES, "hhmj"))], ["xlch", loadConfig(join(RES, "xlch_yz"))], ["XZDD", loadConfig(join(RES, "XZDD"))], ["changpai_yz", loadConfig(join(RES, "changpaiRes_yz"))], ["qeryz", loadConfig(join(RES, "qinger_yz"))]];

/**
 * Gathers messages instead of stopping at the first fault, so one run lists everything wrong with
 * a configuration. The first loop checks each entry and fills the two sets; the checks after it
 * need those sets complete, because a group or a subkey may refer to an entry that stands later in
 * the list.
 */
function problems(cfg: LoadedConfig): string[] {
  const out: string[] = [];
  const names = new Set<string>();
  // names reachable as frames of packed sheets
  const frames = new Set<string>();
  for (const r of cfg.file.resources) {
    // Look-ups by name take the first match, so a second entry of the same name would never be
    // reached.
    if (names.has(r.name)) out.push(`duplicate ${r.name}`);
    names.add(r.name);
    for (const k of r.subkeys?.split(",") ?? []) {
      if (frames.has(k)) out.push(`duplicate subkey ${k}`);
      frames.add(k);
    }
    const path = join(cfg.rootDir, r.url);
    if (!exists(path)) {
      out.push(`${r.name}: missing ${r.url}`);
      // A missing file ends the checks for this entry, since the ones below would throw on reading
      // it. Its name and subkeys are already in the sets, so the groups that use them do not
      // report them a second time as unknown.
      continue;
    }
    const size = r.url.endsWith(".png") ? pngSize(path) : null;
    if (r.url.endsWith(".png") && !size) out.push(`${r.name}: not a PNG`);
    if (r.scale9grid) {
      const [x, y, w, h] = r.scale9grid.split(",").map(Number);
      // The four numbers are x, y, width and height of the inner rectangle, which must lie within
      // the picture: "8,5,52,34" needs one at least 60 wide and 39 high. The size is known for PNG
      // files only, so a grid on any other kind of file is reported too.
      if (!size || x < 0 || y < 0 || w <= 0 || h <= 0 || x + w > size.w || y + h > size.h) out.push(`${r.name}: grid ${r.scale9grid} outside`);
    }
    if (r.type === "sheet") {
      // Never null for a uniquely named entry: readSheet looks for this very name and type, and
      // the file was found above.
      const s = readSheet(cfg, r.name)!;
      const page = join(s.dir, s.sheet.file);
      // An absent page and a page that is not a PNG both end as null and give the same message.
      // The frame checks against the page are then skipped, while the source size check still
      // runs.
      const ps = exists(page) ? pngSize(page) : null;
      if (!ps) out.push(`${r.name}: page ${s.sheet.file} missing`);
      for (const [fn, f] of Object.entries(s.sheet.frames)) {
        if (ps && (f.x < 0 || f.y < 0 || f.x + f.w > ps.w || f.y + f.h > ps.h)) out.push(`${r.name}.${fn}: outside the page`);
        // The offset and the frame together must fit in the source size: a frame 40 wide at offX 5
        // needs a sourceW of at least 45.
        if (f.offX + f.w > f.sourceW || f.offY + f.h > f.sourceH) out.push(`${r.name}.${fn}: bad source size`);
      }
    }
    if (r.type === "font") {
      const fnt = parseFnt(readFileSync(path, "utf8"));
      // Joining ".." to the path of the font file drops the file name, so the page is looked for
      // in the folder the font is in.
      const page = join(path, "..", fnt.page);
      const ps = exists(page) ? pngSize(page) : null;
      if (!ps) out.push(`${r.name}: page ${fnt.page} missing`);
      if (fnt.chars.length === 0) out.push(`${r.name}: no glyphs`);
      for (const c of fnt.chars) if (ps && (c.x + c.width > ps.w || c.y + c.height > ps.h)) out.push(`${r.name}: glyph ${c.id} outside`);
    }
    // Only parsing matters here. Broken JSON throws, so the test fails with the parser's error
    // instead of a line in the list.
    if (r.type === "json") JSON.parse(readFileSync(path, "utf8"));
  }
  for (const k of frames) if (names.has(k)) out.push(`subkey ${k} is also a resource`);
  for (const r of cfg.file.resources) {
    if (!r.subkeys) continue;
    // An entry that has subkeys but is not a sheet gets an empty list of frames, so each of its
    // subkeys is reported.
    const frameNames = Object.keys(readSheet(cfg, r.name)?.sheet.frames ?? {});
    for (const k of r.subkeys.split(",")) if (!frameNames.includes(k)) out.push(`${r.name}: subkey ${k} is no frame`);
  }
  // A group may name either a resource or a frame inside a packed sheet, hence the look in both
  // sets.
  for (const g of cfg.file.groups) for (const k of groupKeys(cfg, g.name)) if (!names.has(k) && !frames.has(k)) out.push(`group ${g.name}: unknown key ${k}`);
  return out;
}

describe("resource configurations", () => {
  it.each([...configs, ...packages])("%s: every url exists and every sheet, font and grid is well formed", (_, cfg) => {
    expect(problems(cfg)).toEqual([]);
  });

  it("every skin pack holds its theme's skins as their files are now", () => {
    for (const theme of themesUnder(RES)) {
      const t = JSON.parse(readFileSync(theme, "utf8")) as { filesPack?: string };
      // Packs are optional: a theme that names none has nothing to compare.
      if (!t.filesPack) continue;
      const pack = JSON.parse(readFileSync(join(theme, "..", t.filesPack), "utf8")) as Record<string, unknown>;
      const now = themeFilesPack(theme);
      // a skin changed since the pack was written would show its old layout: run `npm run art`
      const stale = Object.keys(pack).filter((f) => JSON.stringify(pack[f]) !== JSON.stringify(now[f]));
      expect(stale, theme).toEqual([]);
    }
  });

  it("themes are JSON objects with a skins map", () => {
    for (const p of ["default.thm.json", "engineRes/default.thm.json"]) {
      const t = JSON.parse(readFileSync(join(RES, p), "utf8"));
      expect(typeof t.skins).toBe("object");
    }
  });

  it("holds the start-up pictures in loadui and the hall's pictures in yzGame", () => {
    // These groups may hold more keys than the ones listed; only a missing one fails.
    expect(groupKeys(hall, "loadui")).toEqual(expect.arrayContaining(["roomBk_jpg", "loginTipBk_png", "loginProgBk_png", "loginProg_png"]));
    const yz = groupKeys(hall, "yzGame");
    for (const k of ["hallT_json", "tipT_json", "recordNumY_fnt", "recordNumB_fnt", "ddzRuleNum_fnt", "matchTurnA_fnt", "club_png", "loading_ske_json", "loading_tex_json", "loading_tex_png"]) {
      expect(yz).toContain(k);
    }
    expect(pictureSize(hall, "loginProg_png")).toEqual({ w: 754, h: 16 });
    for (const [file, w] of [["loading.png", 326], ["loadingddz.png", 612]] as const) {
      expect(pngSize(join(RES, "yzRes/channel/tolvaro", file))?.w).toBe(w);
    }
    // Pictures the channel settings hand out by path rather than by key.
    for (const file of ["gzhShareCode.jpg", "appShareCode.jpg", "appNameIcon.png"]) expect(exists(join(RES, "yzRes/channel/tolvaro", file))).toBe(true);
  });

  it("the login screen's skins name only pictures of the groups loaded before it", () => {
    const theme = JSON.parse(readFileSync(join(RES, "default.thm.json"), "utf8"));
    // Everything the login screen can count on: the keys of the two groups loaded before it
    // appears.
    const first = groupKeys(hall, "loadui").concat(groupKeys(hall, "yzLogin"));
    expect(groupKeys(hall, "yzGame")).toEqual(expect.arrayContaining(groupKeys(hall, "yzLogin")));
    // the main screen's group, loaded on the way to the whole hall, is part of it too
    expect(groupKeys(hall, "yzGame")).toEqual(expect.arrayContaining(groupKeys(hall, "yzMain")));
    const named: string[] = [];
    // Goes through the whole skin tree, states included, and collects each string held under
    // "source" or "icon". A string with a slash is a path rather than a key and is left out; other
    // plain values match neither branch and end the walk.
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object") {
        for (const [k, x] of Object.entries(v)) {
          if ((k === "source" || k === "icon") && typeof x === "string" && !x.includes("/")) named.push(x);
          else walk(x);
        }
      }
    };
    // The hall's tips and the agreement the login screen may open load their pictures when shown.
    const login = (theme.exmls as string[]).filter((f) => f.startsWith("skins/login/"));
    for (const f of [...Object.values(theme.skins), ...login] as string[]) walk(JSON.parse(readFileSync(join(RES, f), "utf8")));
    // Guards against an empty pass: if the walk found no names, the next check would succeed
    // without having tested anything.
    expect(named.length).toBeGreaterThan(10);
    // A frame key is judged by its sheet, since the group lists the sheet:
    // "hallT_json.defaultHead" is looked up as "hallT_json", and a key without a dot stays whole.
    expect(named.filter((k) => !first.includes(k.split(".")[0]))).toEqual([]);
  });

  it("resolves every frame key the hall widgets name", () => {
    const keys = [
      "hallT_json.defaultHead", "hallT_json.funSltBk", "hallT_json.funSltLine", "hallT_json.transparentPiece",
      "noticeT_json.redPoint", "tipT_json.closeIcon", "recordInfoT_json.rHeadFrame", "roomMngT_json.dian",
      "roomMngT_json.roomMngKickIcon", "roomMngT_json.runningMan", "clupT_json.headMsgBk", "clupT_json.gameTableJoinIcon",
      "clupT_json.seekClupHeadFrame", "clupT_json.inputBkgS", "createRoomT_json.lineTop", "clubCreateGCT_json.clubGameLineY",
      "clubCreateGCT_json.arrowDownIcon", "clubCreateGCT_json.arrowUpIcon", "clubCreateGCT_json.inningBk",
      "clubCreateGCT_json.circleSltBtn", "clubCreateGCT_json.circleSltBtnP", "clupMngT_json.memSltTitleBk",
      "clupMngT_json.memDropDwonIcon", "clupMngT_json.memSltInfoBk", "friendGameT_json.progressBkF",
      "friendGameT_json.progressBkP", "friendGameT_json.progressP", "gameIconT_json.dstIconB",
    ];
    // Filtering to the keys that fail makes the failure message name them.
    expect(keys.filter((k) => !hasKey(hall, k))).toEqual([]);
    // Nine-slice frames whose inner rectangle the widgets give in code carry the same grid.
    const frame = (key: string): string | undefined => {
      const [sheet, name] = key.split(".");
      return readSheet(hall, sheet)!.sheet.frames[name].scale9grid;
    };
    expect(frame("hallT_json.transparentPiece")).toBe("1,1,8,8");
    expect(frame("friendGameT_json.progressBkF")).toBe("8,5,52,34");
    expect(frame("clupT_json.inputBkgS")).toBe("7,5,48,32");
  });

  it("the busy circle's skeleton shows only frames its atlas has", () => {
    const json = (key: string): any => JSON.parse(readFileSync(join(RES, hall.file.resources.find((r) => r.name === key)!.url), "utf8"));
    const ske = json("loading_ske_json");
    const atlas = json("loading_tex_json");
    expect(ske.format).toBe("skel-1");
    const arm = ske.armatures.find((a: { name: string }) => a.name === "armatureName");
    const frames = arm.slots.map((s: { frame: string }) => s.frame);
    // Without this an armature with no slots would pass the loop below untested.
    expect(frames.length).toBeGreaterThan(0);
    for (const f of frames) expect(Object.keys(atlas.frames)).toContain(f);
  });

  it("holds the message box pictures in engineGroup", () => {
    const keys = [
      "engine_msgbox_back", "engine_msgbox_titleback", "engine_msgbox_cancelbtn0", "engine_msgbox_cancelbtn1",
      "engine_msgbox_surebtn0", "engine_msgbox_surebtn1", "engine_msgbox_btn0", "engine_msgbox_btn1", "engine_msgbox_btnfont",
      // The replay panel's buttons.
      ...["play", "bigplay", "pause", "step", "multi1", "multi5", "return", "share"].map((n) => `engine_video_${n}`),
      // The player card.
      ...["back", "head", "frame", "location", "games", "winrate", "points", "level", "numfont", "masterfont"].map((n) => `engine_personal_${n}`),
    ];
    // Both lists are sorted and compared whole, so an extra key fails as well as a missing one. A
    // picture added to engineGroup has to be added to the list here too.
    expect(groupKeys(engine, "engineGroup").sort()).toEqual([...keys].sort());
    expect(pictureSize(engine, "engine_msgbox_back")).toEqual({ w: 438, h: 288 });
  });

  it("the message box font holds the labels and digits it must write", () => {
    const r = engine.file.resources.find((x) => x.name === "engine_msgbox_btnfont")!;
    const ids = new Set(parseFnt(readFileSync(join(engine.rootDir, r.url), "utf8")).chars.map((c) => c.id));
    // The glyph ids are code points, and for...of walks the string by code point, so the two can
    // be compared directly.
    for (const ch of "拒同()0123456789") expect(ids.has(ch.codePointAt(0)!)).toBe(true);
    const price = hall.file.resources.find((x) => x.name === "ddzRuleNum_fnt")!;
    const pids = new Set(parseFnt(readFileSync(join(RES, price.url), "utf8")).chars.map((c) => c.id));
    for (const ch of "愿意(12钻石)") expect(pids.has(ch.codePointAt(0)!)).toBe(true);
  });

  it("keeps the pictures small enough to download on a phone", () => {
    let total = 0;
    // Adds up the files of all four configurations before comparing, so growth in one leaves less
    // room for the others.
    for (const [, cfg] of configs) for (const r of cfg.file.resources) total += statSync(join(cfg.rootDir, r.url)).size;
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it.each(packages)("%s: a game package stays small enough to download on a phone", (_, cfg) => {
    let total = 0;
    for (const r of cfg.file.resources) total += statSync(join(cfg.rootDir, r.url)).size;
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it("the generator reproduces the committed configurations", () => {
    // The generator writes to a fresh temporary folder, never over the committed one, and the
    // finally block removes it even when a comparison fails.
    const tmp = mkdtempSync(join(tmpdir(), "art-"));
    try {
      // The games' packages have their own configurations (and tests); only the hall's are read here.
      generate(tmp, { games: false });
      // The skeletons do not depend on the fonts installed, so they must come out the same too.
      const skeletons = STANDARD_EFFECTS.map((e) => `effects/anim/${e.name}_ske.json`);
      // Both files are parsed before comparing, so spacing and property order do not matter, but
      // the order of array items does.
      for (const p of ["default.res.json", "engineRes/default.res.json", "effects/effects.res.json", ...skeletons]) {
        expect(JSON.parse(readFileSync(join(tmp, p), "utf8"))).toEqual(JSON.parse(readFileSync(join(RES, p), "utf8")));
      }
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
    // drawing and packing the hall's whole art takes a while on a loaded machine
  }, 120000);

  it("no two packages name a packed sheet alike (a later configuration would take the other's pictures)", () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    // The hall's own root, and each direct subfolder that has a configuration. Plain files in the
    // folder drop out because nothing can exist below them.
    const roots = [RES, ...readdirSync(RES).map((d) => join(RES, d)).filter((d) => exists(join(d, "default.res.json")))];
    for (const root of roots) {
      for (const r of loadConfig(root).file.resources) {
        if (r.type !== "sheet") continue;
        const had = owner.get(r.name);
        // Only a name met under a different root is a clash; a repeat inside one configuration is
        // for problems() to find. The owner is then replaced by the latest root, so a name used by
        // three packages is reported as two pairs.
        if (had !== undefined && had !== root) clashes.push(`${r.name}: ${had} and ${root}`);
        owner.set(r.name, root);
      }
    }
    // Makes sure that sheets were really read, as an empty map would have no clashes either.
    expect(owner.size).toBeGreaterThan(20);
    expect(clashes).toEqual([]);
  });

  it("the generator run over the committed folder changes no package's configuration or theme", () => {
    // The games' generators read the hand-written skins next to their pictures, so they run over a
    // copy of the whole folder; every configuration and theme must come out as committed.
    const tmp = mkdtempSync(join(tmpdir(), "art-all-"));
    try {
      cpSync(RES, tmp, { recursive: true });
      // Without the games option the games' packages are generated too, unlike in the test above.
      generate(tmp);
      const changed: string[] = [];
      // Builds a candidate path for every entry of the folder, whether or not it can hold one;
      // those that are not committed are skipped in the loop.
      const files = ["default.res.json", "default.thm.json", ...readdirSync(RES).flatMap((d) => ["default.res.json", "default.thm.json"].map((f) => `${d}/${f}`))];
      for (const f of files) {
        if (!exists(join(RES, f))) continue;
        // The copy started with every committed file, so one that is absent now was removed by the
        // run. The rest is compared as raw text, so even a change of spacing or property order is
        // reported.
        if (!exists(join(tmp, f)) || readFileSync(join(tmp, f), "utf8") !== readFileSync(join(RES, f), "utf8")) changed.push(f);
      }
      expect(changed).toEqual([]);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  }, 300000);
});
