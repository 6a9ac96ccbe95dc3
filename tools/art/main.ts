// Generates the client's pictures into resource/ and writes the resource configurations and themes that
// name them: resource/default.res.json (the hall) and resource/engineRes/default.res.json (the engine
// windows). Run with `npm run art`; the output is committed. File formats: see output.ts.
//
// Folders written (and emptied first, so that a dropped picture does not linger):
//   resource/yzRes/{bg,ui,sheets,fonts,anim,channel}  the hall's pictures
//   resource/yzRes/offline                             the on-site match page's pictures (offline.ts)
//   resource/yzRes/face                                default avatars and the page icon (avatars.ts)
//   resource/yzRes/rules                               the rule panels' pictures (rules.ts)
//   resource/skins/rules                               the rule panels' layouts (ruleSkins.ts), files overwritten one by one
//   resource/common/{mj,poker,chips,fonts}              tiles, cards, chips and digit fonts shared by games
//   resource/engineRes/msgbox                          the shared message box
//   resource/engineRes/video                           the replay panel's buttons
//   resource/engineRes/personal                        the player card
//   resource/effects/anim                              the skeletal effects, with resource/effects/effects.res.json
//   resource/szmj_yz/art                               Suzhou mahjong's pictures, with resource/szmj_yz/default.res.json
//   resource/jymj_yz/art                               Jiangyin mahjong's pictures, with resource/jymj_yz/default.res.json
//   resource/njmj_yz/art                               Nanjing mahjong's pictures, with resource/njmj_yz/default.res.json
//   resource/xlch_yz/art                               Blood-flow mahjong's pictures, with resource/xlch_yz/default.res.json
//   resource/tdh_yz/art                                Tuidaohu mahjong's pictures, with resource/tdh_yz/default.res.json
//   resource/xuzhou/art                                Xuzhou mahjong's pictures, with resource/xuzhou/default.res.json
//   resource/XZDD/art                                  Blood-battle mahjong's pictures, with resource/XZDD/default.res.json
//   resource/hhmj/art                                  Huanghuang mahjong's pictures, with resource/hhmj/default.res.json
//   resource/newGuandan/art                            guandan's pictures, with resource/newGuandan/default.res.json
//   resource/psy_yz/art                                three-card brag's pictures, with resource/psy_yz/default.res.json
//   resource/HDgdan/art                                the second guandan edition's, with resource/HDgdan/default.res.json
//   resource/guandanTeam/                              team guandan's, with skins and theme renamed from the second edition's
import { existsSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { MJ_HAND_SHEET, MJ_TABLE_SHEET, POKER_SHEET, POKER_SMALL_SHEET, CHIPS_SHEET } from "../../games/common/art/names";
import { clubPicture, hallBackground, mahjongTable, pokerTable, startBackground } from "./backgrounds";
import { DIGITS, makeBitmapFont, type FontStyle } from "./bmfont";
import { setupFonts } from "./canvas";
import { cardPictures } from "./cards";
import { chipPictures } from "./chips";
import { generateEffects } from "./effects";
import { writeDefaultAvatars, writeFavicon } from "./avatars";
import { busyAnimation, hallSheets, msgBoxPictures, productNamePicture, productPicture, qrPicture } from "./hall";
import { iconPictures } from "./icons";
import { replayPanelPictures } from "./replayPanel";
import { PERSONAL_DIR, personalInfoArt } from "./personalInfo";
import { RULES_DIR, rulesArt } from "./rules";
import { ruleSkinsOf } from "./ruleSkinSets";
import { writeRuleSkins } from "./ruleSkins";
import { packSheet, ResConfig, writeRaw, written } from "./output";
import { glowDot, LOGIN_PARTICLE_CONFIG, sparkle } from "./particles";
import { tablePictures } from "./table";
import { handTilePictures, tableTilePictures } from "./tiles";
import { buttonPictures, loginBar, uiImages } from "./ui";
import { MAIN_ART_DIR, mainScreenArt } from "./mainscreen";
import { profileArt } from "./profile";
import { generateSzmj } from "./games/szmj";
import { generateJymj } from "./games/jymj";
import { generateNjmj } from "./games/njmj";
import { generateTdh } from "./games/tdh";
import { generateXuzhou } from "./games/xuzhou";
import { generateHhmj } from "./games/hhmj";
import { generateAnhuaphz } from "./games/anhuaphz";
import { generateXlch } from "./games/xlch";
import { generateXzdd } from "./games/XZDD";
import { clubArt, clubHelpPicture, clubSharePicture } from "./club";
import { generateNewGuandan } from "./games/newGuandan";
import { generateHDgdan } from "./games/HDgdan";
import { generateDsgdan } from "./games/dsgdan";
import { generateDoudizhuCrazy } from "./games/doudizhuCrazy";
import { generatePsy } from "./games/psy";
import { generateNeighbours } from "./games/neighbours";
import { generateWxmj } from "./games/wxmj";
import { generateJjddz } from "./games/jjddz";
import { generateXuzhouDdz } from "./games/xuzhouDdz";
import { generateDdzEr } from "./games/ddzEr";
import { generateChess } from "./games/chess";
import { generateCrazyrunP } from "./games/crazyrunP";
import { generateChangpai } from "./games/changpai";
import { generateQeryz } from "./games/qeryz";
import { generateDdzSiren } from "./games/ddzSiren";
import { SHOP_ART_DIRS, shopArt } from "./shop";
import { writeShopSkins } from "./shopSkins";
import { MATCH_DIR, matchArt } from "./match";
import { OFFLINE_DIR, offlineArt } from "./offline";
import { ACTIVITY_GROUP, MATCH_EXTRAS_DIR, matchExtrasArt } from "./matchExtras";
import { DUP_MATCH_DIR, duplicateMatchArt } from "./duplicateMatch";
import { matchCentreArt } from "./matchCentre";
import { friendMatchArt } from "./friendMatch";
import { packThemeFiles, themesUnder } from "./themePack";

const here = dirname(fileURLToPath(import.meta.url));
export const RESOURCE_DIR = resolve(here, "../../resource");

/**
 * Hall groups, in the order the start-up loads them: the progress screen ("loadui"), what the
 * login screen shows ("yzLogin"), then, once the login screen is up, what the main screen shows
 * ("yzMain"), then the whole hall ("yzGame", the login and main screens' pictures included); the
 * games' groups are loaded by the games that use them.
 */
export const HALL_GROUPS = ["loadui", "yzLogin", "yzMain", "yzGame", "commonMj", "commonPoker", ACTIVITY_GROUP];

/** Whole sheets of the hall that the main screen shows frames of as it opens. */
const MAIN_SHEETS = new Set(["hallT"]);
/** Single pictures of the hall's ui folder that the main screen shows as it opens. */
const MAIN_UI = new Set(["red_dot.png"]);

/** Pictures of the hall's shared sheets that the login screen and its panels show. */
const LOGIN_BUTTONS = ["green_l_up", "green_l_down", "green_l_disabled", "blue_m_up", "blue_m_down", "blue_m_disabled"];
const LOGIN_ICONS = ["help", "chat", "check", "close"];
/** Single pictures of the hall's ui folder that the login screen and its panels show. */
const LOGIN_UI = new Set(["panel_bg.png", "panel_title.png", "input_bg.png", "check_off.png", "check_on.png", "progress_track.png", "progress_fill.png"]);

function picked<T extends { name: string }>(pics: T[], names: string[]): T[] {
  const out = names.map((n) => pics.find((p) => p.name === n));
  const missing = names.filter((_, i) => !out[i]);
  if (missing.length) throw new Error(`login sheet: no pictures named ${missing.join(", ")}`);
  return out as T[];
}
export const ENGINE_GROUPS = ["engineGroup"];

/** Themes belong to the skin authors once they exist; the generator only creates a missing one. */
function ensureTheme(path: string): void {
  if (existsSync(path)) return;
  writeFileSync(path, JSON.stringify({ skins: {}, exmls: [] }, null, 1) + "\n");
}

const FONT_SCORE = "0123456789+-.:/";
// The record bars also write team victory points: "15.00v ： 5.00v".
const FONT_RECORD = FONT_SCORE + "v：";
const FONT_NUMBER = "0123456789+-.,:/x%万";

function fontStyle(fill: string[], stroke: string, px = 30): FontStyle {
  return { px, fill, stroke, strokeWidth: 4, shadow: "rgba(0,0,0,0.35)" };
}

function addFont(cfg: ResConfig, url: string, chars: string, style: FontStyle, groups: string[], name?: string): void {
  const page = url.replace(/^.*\//, "").replace(/\.fnt$/, ".png");
  const f = makeBitmapFont(page.replace(/\.png$/, ""), chars, style, page);
  cfg.font(url, f.fnt, f.page, groups, name);
}

function hall(cfg: ResConfig): void {
  // The first download is what the login screen shows, so the hall's art waits behind it; the few
  // pictures of the shared sheets that the login screen needs are packed again into a login sheet.
  const G = ["yzGame"];
  const L = ["yzLogin", ...G];
  // The main screen opens with its own pictures while the rest of the hall still loads.
  const M = ["yzMain", ...G];
  // Start-up screen ("loadui")
  const bar = loginBar();
  cfg.image("yzRes/bg/roomBk.jpg", startBackground(), ["loadui"]);
  cfg.image("yzRes/ui/loginTipBk.png", bar.tip, ["loadui"]);
  cfg.image("yzRes/ui/loginProgBk.png", bar.bk, ["loadui"]);
  cfg.image("yzRes/ui/loginProg.png", bar.bar, ["loadui"]);
  cfg.image("yzRes/channel/tolvaro/loading.png", productPicture(326, 300), ["loadui"], { pack: false });
  // The product picture is shown by address, the wide one only by other channels.
  cfg.image("yzRes/channel/tolvaro/loadingddz.png", productPicture(612, 300), []);
  // Channel pictures shown by URL on share and about screens (the codes carry the product's names only).
  cfg.image("yzRes/channel/tolvaro/gzhShareCode.jpg", qrPicture("Tolvaro 公众号"), G, { quality: 92 });
  cfg.image("yzRes/channel/tolvaro/appShareCode.jpg", qrPicture("Tolvaro 棋牌大厅"), G, { quality: 92 });
  cfg.image("yzRes/channel/tolvaro/appNameIcon.png", productNamePicture(), G, { pack: false });

  // The hall's common pictures ("yzGame")
  cfg.image("yzRes/bg/hall_bg.jpg", hallBackground(), M);
  for (const u of uiImages()) cfg.image(`yzRes/ui/${u.file}`, u.c, LOGIN_UI.has(u.file) ? L : MAIN_UI.has(u.file) ? M : G, { scale9: u.scale9 });
  cfg.image("yzRes/ui/club.png", clubPicture(), G);
  const buttons = buttonPictures();
  const icons = iconPictures();
  cfg.sheet("yzRes/sheets/buttons.json", buttons, G);
  cfg.sheet("yzRes/sheets/icons.json", icons, M);
  cfg.sheet("yzRes/sheets/loginT.json", [...picked(buttons, LOGIN_BUTTONS), ...picked(icons, LOGIN_ICONS)], L);
  for (const [name, pics] of Object.entries(hallSheets())) cfg.sheet(`yzRes/sheets/${name}.json`, pics, MAIN_SHEETS.has(name) ? M : G);
  mainScreenArt(cfg, M);
  matchArt(cfg, G);
  offlineArt(cfg, G);
  matchExtrasArt(cfg, G);
  duplicateMatchArt(cfg, G);
  matchCentreArt(cfg, G);
  friendMatchArt(cfg, G);
  profileArt(cfg, G);

  const busy = busyAnimation();
  // Skeleton, atlas and atlas picture are three plain resources (json, json, image): the skeleton
  // runtime takes them by key and parses them itself. The atlas is sheet data over loading_tex.png.
  const atlas = packSheet(busy.parts);
  writeRaw(join(cfg.rootDir, "yzRes/anim/loading_tex.png"), atlas.c.toBuffer("image/png"));
  cfg.register({ name: "loading_tex_png", type: "image", url: "yzRes/anim/loading_tex.png" }, G);
  cfg.json("yzRes/anim/loading_tex.json", { file: "loading_tex.png", frames: atlas.frames }, G);
  cfg.json("yzRes/anim/loading_ske.json", busy.skeleton, G);
  // The login screen's particles.
  cfg.image("yzRes/anim/hallParticle1.png", glowDot(), L);
  cfg.image("yzRes/anim/hallParticle2.png", sparkle(), L);
  cfg.json("yzRes/anim/hallParticle2.json", LOGIN_PARTICLE_CONFIG, L);

  addFont(cfg, "yzRes/fonts/recordNumY.fnt", FONT_RECORD, fontStyle(["#fff6b0", "#ffc23a"], "#7a3a08", 26), G);
  addFont(cfg, "yzRes/fonts/recordNumB.fnt", FONT_RECORD, fontStyle(["#d8f0ff", "#5aa8ff"], "#12306a", 26), G);
  addFont(cfg, "yzRes/fonts/ddzRuleNum.fnt", "0123456789+-.:()愿意钻石第名轮决赛￥", fontStyle(["#ffffff", "#ffe27a"], "#8a4a08", 26), G);
  addFont(cfg, "yzRes/fonts/matchTurnA.fnt", "0123456789+-.:()愿意钻石", fontStyle(["#eeeeee", "#a8a8a8"], "#4a4a4a", 26), G);
  const colours: Record<string, [string[], string]> = {
    white: [["#ffffff", "#dfe6f2"], "#2a3350"],
    gold: [["#fff3a6", "#f5a623"], "#6e3300"],
    red: [["#ffb4a0", "#e8321e"], "#5a0c04"],
    green: [["#d4ffb0", "#37c23c"], "#0c4a12"],
  };
  for (const [name, [fill, stroke]] of Object.entries(colours)) {
    addFont(cfg, `common/fonts/num_${name}.fnt`, FONT_NUMBER, fontStyle(fill, stroke, 32), G);
  }

  // Tiles, cards and chips, loaded by the games that use them.
  cfg.image("common/bg/table_mj.jpg", mahjongTable(), ["commonMj"]);
  cfg.sheet("common/mj/tiles_hand.json", handTilePictures(), ["commonMj"], MJ_HAND_SHEET);
  cfg.sheet("common/mj/tiles_table.json", tableTilePictures(), ["commonMj"], MJ_TABLE_SHEET);
  cfg.image("common/bg/table_poker.jpg", pokerTable(), ["commonPoker"]);
  cfg.sheet("common/poker/cards.json", cardPictures("big"), ["commonPoker"], POKER_SHEET);
  cfg.sheet("common/poker/cards_small.json", cardPictures("small"), ["commonPoker"], POKER_SMALL_SHEET);
  cfg.sheet("common/chips/chips.json", chipPictures(), ["commonPoker"], CHIPS_SHEET);
  cfg.sheet("common/table/tableCommon.json", tablePictures(), ["commonMj", "commonPoker"]);

  // The rule panels' pictures and fonts.
  rulesArt(cfg, G);

  // The club screens: their sheets and fonts, the help and star-level pictures and the share
  // background (the last three are loaded by address).
  clubArt(cfg, G);
  cfg.image("yzRes/club/clubHelp.jpg", clubHelpPicture("俱乐部玩法", ["1.创建或加入俱乐部，与好友一起游戏。", "2.管理员在俱乐部房间中设置牌桌，成员点击空位入座。", "3.俱乐部只用于朋友之间社交娱乐，严禁赌博。"]), [], { quality: 88 });
  cfg.image("yzRes/club/clubLevel.jpg", clubHelpPicture("俱乐部星级", ["俱乐部的星级由成员的大师分决定。", "一星至六星，星级越高，俱乐部越活跃。"]), [], { quality: 88 });
  cfg.image("yzRes/clup/shareClub.jpg", clubSharePicture(), [], { quality: 88 });

  // The shop, bag and red packets.
  shopArt(cfg, G);
}

function engine(cfg: ResConfig): void {
  const G = ["engineGroup"];
  for (const p of msgBoxPictures()) cfg.image(`msgbox/${p.name}.png`, p.c, G, { name: p.name });
  addFont(cfg, "msgbox/engine_msgbox_btnfont.fnt", "0123456789()拒同意确定取消", fontStyle(["#ffffff", "#fff0c0"], "#8a4a08", 26), G, "engine_msgbox_btnfont");
  for (const p of replayPanelPictures()) cfg.image(`video/${p.name}.png`, p.c, G, { name: p.name });
  personalInfoArt(cfg, G);
}

/** Writes the whole art tree under `root`; `games: false` stops after the hall's, the engine's and the shared effects' art. */
export function generate(root = RESOURCE_DIR, opts: { games?: boolean } = {}): void {
  written.length = 0;
  const fonts = setupFonts();
  console.log(`fonts: sans ${fonts.sans ? "Noto CJK" : "fallback"}, serif ${fonts.serif ? "Noto CJK" : "fallback"}`);
  for (const d of [...SHOP_ART_DIRS, MAIN_ART_DIR, MATCH_DIR, OFFLINE_DIR, DUP_MATCH_DIR, "yzRes/bg", "yzRes/ui", "yzRes/sheets", "yzRes/fonts", "yzRes/anim", "yzRes/channel", "yzRes/face", "yzRes/club", "yzRes/clup", RULES_DIR, "common", "engineRes/msgbox", "engineRes/video", `engineRes/${PERSONAL_DIR}`, "effects/anim", MATCH_EXTRAS_DIR]) {
    const p = join(root, d);
    if (existsSync(p)) rmSync(p, { recursive: true });
  }
  const hallCfg = new ResConfig(root, { sheetPrefix: "" });
  hall(hallCfg);
  hallCfg.writeConfig("default.res.json", HALL_GROUPS);
  ensureTheme(join(root, "default.thm.json"));

  const engineCfg = new ResConfig(join(root, "engineRes"), { sheetPrefix: "" });
  engine(engineCfg);
  engineCfg.writeConfig("default.res.json", ENGINE_GROUPS);
  ensureTheme(join(root, "engineRes/default.thm.json"));

  generateEffects(join(root, "effects"));
  writeRuleSkins(root, ruleSkinsOf());
  writeShopSkins(root);
  writeDefaultAvatars(join(root, "yzRes/face/default"));
  writeFavicon(join(root, "yzRes/face/favicon.png"));
  if (opts.games === false) return;
  generateSzmj(root);
  generateJymj(root);
  generateNjmj(root);
  generateTdh(root);
  generateXuzhou(root);
  generateHhmj(root);
  generateXlch(root);
  generateXzdd(root);
  generateNewGuandan(root);
  generateHDgdan(root);
  generateDsgdan(root);
  generateDoudizhuCrazy(root);
  generatePsy(root);
  generateJjddz(root);
  generateXuzhouDdz(root);
  generateDdzEr(root);
  generateChess(root);
  generateNeighbours(root);
  generateWxmj(root);
  generateCrazyrunP(root);
  generateChangpai(root);
  generateQeryz(root);
  generateDdzSiren(root);
  generateAnhuaphz(root);

  // every theme's later skins in one file, the games' own included
  for (const theme of themesUnder(root)) packThemeFiles(theme);

  const total = written.reduce((s, f) => s + f.bytes, 0);
  const biggest = [...written].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
  console.log(`wrote ${written.length} files, ${(total / 1024).toFixed(0)} KiB`);
  for (const f of biggest) console.log(`  ${relative(root, f.path)} ${(f.bytes / 1024).toFixed(0)} KiB`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) generate();
