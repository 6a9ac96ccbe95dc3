// Pictures of the match screens: the lobby's table rows and turn underline, the prize gift, the
// administrator's menu icons, labelled buttons of the lobby and sign-up panels, the share
// background, the turn-tab font and the end-of-turn animation. Sheet frames go into the shared
// hall sheets roomMngT and clupT; the rest is written under yzRes/match.
import { join } from "node:path";
import { toneWav } from "../../engine/media/wav";
import { canvas, fillRound, text, vgrad, type Ctx } from "./canvas";
import { makeBitmapFont, type FontStyle } from "./bmfont";
import { packSheet, pic, writeRaw, type Picture, type ResConfig } from "./output";
import { BUTTON_COLOURS, drawButton } from "./ui";
import { hallBackground } from "./backgrounds";
import { badgeText } from "./hall";
import { championIcon } from "./matchExtras";
import { centreShareFrames } from "./matchCentre";

export const MATCH_DIR = "yzRes/match";

/**
 * The 1 px inset makes room for the outer half of the 2 px border. The rounded corners end 11 px
 * in, which fits the fixed margins of 14 px in the message rows and 20 px in rowBack.
 */
function rowBk(g: Ctx, w: number, h: number, top: string, bottom: string, edge: string): void {
  fillRound(g, 1, 1, w - 2, h - 2, 10, vgrad(g, 0, h, [[0, top], [1, bottom]]), edge, 2);
}

function switchIcon(name: string, caption: string, on: boolean): Picture {
  // The knob's two places are the centres of the pill's round ends: the pill spans x 4 to 60 with
  // radius 15, so 19 is off and 45 is on, both at y 23.
  return pic(name, 220, 46, (g) => {
    fillRound(g, 4, 8, 56, 30, 15, on ? "#37c23c" : "#8d9096", "#ffffff", 2);
    g.beginPath();
    g.arc(on ? 45 : 19, 23, 12, 0, Math.PI * 2);
    g.fillStyle = "#ffffff";
    g.fill();
    text(g, caption, 142, 24, { px: 22, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 3 });
  });
}

/** Frames the match screens add to the shared hall sheets. */
export function matchSheetFrames(): Record<string, Picture[]> {
  return {
    hallT: [
      // The red packet beside a start-when-full row's badge.
      pic("hallRedPacketIcon", 34, 40, (g) => {
        fillRound(g, 3, 2, 28, 36, 5, vgrad(g, 2, 38, [[0, "#ff5a4a"], [1, "#c8281e"]]), "#ffd76a", 1.5);
        g.beginPath();
        g.arc(17, 16, 6, 0, Math.PI * 2);
        g.fillStyle = "#ffd76a";
        g.fill();
      }),
    ],
    roomMngT: [
      pic("roomMsgBk", 120, 64, (g) => rowBk(g, 120, 64, "#2c3563", "#1d2447", "rgba(247,235,185,0.35)"), [14, 14, 92, 36]),
      pic("roomMsgErrBk", 120, 64, (g) => rowBk(g, 120, 64, "#5a2a35", "#3a1a24", "rgba(255,170,150,0.45)"), [14, 14, 92, 36]),
      pic("noRecord", 200, 60, (g) => text(g, "暂无桌子", 100, 30, { px: 24, fill: "rgba(255,255,255,0.6)" })),
      pic("turnSltUnderline", 41, 6, (g) => fillRound(g, 0, 0, 41, 6, 3, "#ffd76a")),
      pic("giftIcon", 40, 40, (g) => {
        // Box, ribbon and lid must come in this order: the lid (y 10 to 18) covers the top of the
        // ribbon, which starts at 12.
        fillRound(g, 5, 16, 30, 20, 3, vgrad(g, 16, 36, [[0, "#ff6a5a"], [1, "#c8281e"]]), "#ffe6c0", 1.5);
        g.fillStyle = "#ffd76a";
        g.fillRect(18, 12, 4, 24);
        fillRound(g, 3, 10, 34, 8, 2, "#e84a3a", "#ffe6c0", 1.5);
      }),
      pic("tableDltIcon", 28, 28, (g) => badgeText(g, 28, "删", "#8a5ad0")),
      ...(
        [["jinjiChar", "晋级", "#37c23c"], ["taotaiCahr", "淘汰", "#e0412f"], ["jieshuCahr", "完成", "#5a8fd0"]] as const
      ).map(([name, caption, colour]) => pic(name, 90, 38, (g) => {
        fillRound(g, 1, 1, 88, 36, 18, colour, "#ffffff", 2);
        text(g, caption, 45, 20, { px: 22, fill: "#ffffff" });
      })),
    ],
    clupT: [
      pic("clubGameDismissIcon", 220, 46, (g) => {
        // The badge gets a 36 px square at the left, and the caption is centred on x 142 as in
        // switchIcon, so this frame lines up with the four switch frames of the same size.
        badgeText(g, 36, "散", "#e0412f");
        text(g, "解散比赛", 142, 24, { px: 22, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 3 });
      }),
      switchIcon("gameSwitchOpenIcon", "开放比赛", true),
      switchIcon("gameSwitchClose", "关闭比赛", false),
      switchIcon("roomSwitchOpenIcon", "开放房间", true),
      switchIcon("roomSwitchClose", "关闭房间", false),
    ],
  };
}

/**
 * Each entry holds the frame name in matchT, the caption and a key of BUTTON_COLOURS. The colour
 * is typed as a plain string, so this table's type does not catch a misspelt key; matchArt looks
 * it up when drawing.
 */
const BUTTONS: [string, string, string][] = [
  ["entryBtn", "报名", "orange"],
  ["cancelBtn", "取消报名", "blue"],
  ["joinBtn", "立即加入", "orange"],
  ["closeBtn", "关闭", "blue"],
  ["refreshBtn", "刷新", "green"],
  ["rankBtn", "排名", "blue"],
  ["awardBtn", "奖励", "orange"],
  ["subBtn", "替补报名", "green"],
  ["subDone", "已替补", "blue"],
  ["menuBtn", "管理", "blue"],
  ["signListBtn", "已报名", "blue"],
  ["ruleBtn", "赛制", "blue"],
  ["shareBtn", "分享", "green"],
  ["bigBtn", "大型赛事", "orange"],
  ["allBtn", "全部比赛", "blue"],
  ["friendShareBtn", "分享好友", "green"],
  ["filterBtn", "筛选", "blue"],
  ["momentsShareBtn", "分享朋友圈", "green"],
];

/** The certificate's backgrounds: gold for the top places, blue for the others. */
function certificate(name: string, top: string, bottom: string, edge: string): Picture {
  // Both certificates have the same size and title position, so one can replace the other under
  // the same overlaid text. The second fillRound has a fully clear fill and adds just the thin
  // inner border.
  return pic(name, 720, 430, (g) => {
    fillRound(g, 3, 3, 714, 424, 26, vgrad(g, 0, 430, [[0, top], [1, bottom]]), edge, 6);
    fillRound(g, 18, 18, 684, 394, 18, "rgba(0,0,0,0)", "rgba(255,255,255,0.35)", 2);
    text(g, "荣 誉 证 书", 360, 66, { px: 40, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 5 });
  });
}

function stateLabel(name: string, caption: string, top: string, bottom: string): Picture {
  return pic(name, 160, 60, (g) => {
    fillRound(g, 2, 6, 156, 48, 24, vgrad(g, 6, 54, [[0, top], [1, bottom]]), "rgba(255,255,255,0.6)", 2);
    text(g, caption, 80, 31, { px: 24, fill: "#ffffff", stroke: "rgba(0,0,0,0.45)", lineWidth: 4 });
  });
}

function rowBack(name: string, top: string, bottom: string, edge: string): Picture {
  // The stretch rectangle leaves 20 px fixed on all four sides. matchSpecialDec and
  // matchSpecialDecV use the same size and rectangle, so their outlines stretch in step with a row
  // background.
  return pic(name, 160, 91, (g) => rowBk(g, 160, 91, top, bottom, edge), [20, 20, 120, 51]);
}

/** The official list's rows: backgrounds, state labels and marks, added to the club's sheet clupChannelT. */
export function matchChannelFrames(): Picture[] {
  return [
    rowBack("MatchBkB", "#5a3a84", "#3a2460", "rgba(255,214,120,0.7)"),
    rowBack("clubMatchBkG", "#4a4e5a", "#33363f", "rgba(255,255,255,0.25)"),
    rowBack("clubMatchingBk", "#2a6a5a", "#1a4a40", "rgba(160,255,220,0.5)"),
    stateLabel("signingIcon", "报名中", "#ffcb52", "#e5780f"),
    stateLabel("signingIconB", "报名中", "#ff9ad0", "#c8407a"),
    stateLabel("signedIcon", "已报名", "#5fd16a", "#23933a"),
    stateLabel("signedIconB", "已报名", "#7ae0c0", "#239370"),
    stateLabel("gameingIcon", "比赛中", "#5ab4ff", "#2366c9"),
    stateLabel("gameEndIcon", "已结束", "#c9cbd0", "#8d9096"),
    stateLabel("manrenKSLabel", "满人开赛", "#ff7a63", "#cc2f24"),
    pic("signTimeDec", 26, 26, (g) => badgeText(g, 26, "✓", "#37c23c")),
    pic("matchSpecialDec", 160, 91, (g) => fillRound(g, 3, 3, 154, 85, 10, "rgba(0,0,0,0)", "#f2c14e", 3), [20, 20, 120, 51]),
    pic("matchSpecialDecV", 160, 91, (g) => fillRound(g, 3, 3, 154, 85, 10, "rgba(0,0,0,0)", "#ff7ad0", 3), [20, 20, 120, 51]),
    pic("matchVipLog", 56, 28, (g) => {
      fillRound(g, 1, 1, 54, 26, 8, vgrad(g, 0, 28, [[0, "#ffe27a"], [1, "#e5820f"]]), "#fff6d0", 1.5);
      text(g, "VIP", 28, 15, { px: 18, fill: "#7a2a00" });
    }),
    // The start-when-full badge, and its city-match form.
    ...(["redPacketMatchLabelS", "redPacketMatchLabelSC"] as const).map((name) => pic(name, 72, 72, (g) => {
      // The frame name picks the border: redPacketMatchLabelSC ends in C and gets the pale edge,
      // redPacketMatchLabelS the gold one. Renaming either can therefore change its look.
      fillRound(g, 8, 4, 56, 64, 8, vgrad(g, 4, 68, [[0, "#ff5a4a"], [1, "#c8281e"]]), name.endsWith("C") ? "#fff6d0" : "#ffd76a", 2);
      text(g, "福", 36, 40, { px: 30, fill: "#ffd76a" });
    })),
    championIcon(),
  ];
}

function fontStyle(fill: string[], stroke: string, px = 26): FontStyle {
  return { px, fill, stroke, strokeWidth: 4, shadow: "rgba(0,0,0,0.35)" };
}

/** The end-of-turn animation: a laurel disc that grows in, as skeleton, atlas and atlas picture. */
function overRankAnimation(): { parts: Picture[]; skeleton: unknown } {
  // The picture's name is its link to the skeleton below, whose slot asks for the frame disc. The
  // 220 x 220 size is repeated there as a box from -110 to 110.
  const disc = pic("disc", 220, 220, (g) => {
    g.beginPath();
    g.arc(110, 110, 104, 0, Math.PI * 2);
    g.fillStyle = vgrad(g, 6, 214, [[0, "#ffe27a"], [1, "#e5820f"]]);
    g.fill();
    g.strokeStyle = "#fff6d0";
    g.lineWidth = 6;
    g.stroke();
    text(g, "本轮结束", 110, 112, { px: 34, fill: "#ffffff", stroke: "#8a4a08", lineWidth: 5 });
  });
  // One run takes 36 frames at 24 per second, 1.5 s. The disc grows from 0.2 to 1.1 by frame 12
  // and settles at 1 by frame 18; it is opaque from frame 8 to 30 and has faded out at 36. The
  // slot names its frame from the start, so the keys need to change only its alpha.
  const skeleton = {
    format: "skel-1",
    name: "gameOverRank",
    frameRate: 24,
    armatures: [{
      name: "armatureName",
      aabb: { x: -110, y: -110, width: 220, height: 220 },
      bones: [{ name: "root" }, { name: "disc", parent: "root" }],
      slots: [{ name: "disc", bone: "disc", frame: "disc", pivotX: 0.5, pivotY: 0.5 }],
      animations: [{
        name: "blue_1",
        duration: 36,
        playTimes: 1,
        bones: { disc: [{ t: 0, scaleX: 0.2, scaleY: 0.2 }, { t: 12, scaleX: 1.1, scaleY: 1.1 }, { t: 18, scaleX: 1, scaleY: 1 }, { t: 36, scaleX: 1, scaleY: 1 }] },
        slots: { disc: [{ t: 0, alpha: 0 }, { t: 8, alpha: 1 }, { t: 30, alpha: 1 }, { t: 36, alpha: 0 }] },
      }],
    }],
  };
  return { parts: [disc], skeleton };
}

/**
 * Writes the match screens' own files and enters them in the configuration. The lists from
 * matchSheetFrames and matchChannelFrames are not used here; they are for the caller that builds
 * the shared sheets.
 */
export function matchArt(cfg: ResConfig, groups: string[]): void {
  const buttons = BUTTONS.map(([name, label, colour]) => ({ name, c: drawButton(150, 56, BUTTON_COLOURS[colour], "up", label) }));
  cfg.sheet(`${MATCH_DIR}/matchT.json`, buttons, groups);
  cfg.sheet(`${MATCH_DIR}/GameShareT.json`, [
    certificate("gameShareJSBk", "#c8741a", "#7a3a08", "#ffe27a"),
    certificate("gameShareBk", "#2f3a74", "#1a2150", "#9fb7d9"),
    ...centreShareFrames(),
  ], groups);
  const panel = pic("signBk", 140, 140, (g) => fillRound(g, 2, 2, 136, 136, 22, vgrad(g, 0, 140, [[0, "#2f3a74"], [1, "#1a2150"]]), "#f2c14e", 3), [30, 30, 80, 80]);
  // The panel goes out as a single image and not as a sheet frame, so the stretch rectangle that
  // pic keeps with it has to be passed on explicitly.
  cfg.image(`${MATCH_DIR}/signBk.png`, panel.c, groups, { scale9: panel.scale9 });
  const bg = hallBackground();
  const { c, g } = canvas(960, 540);
  // The background is scaled to cover the whole canvas before the dark veil of 0.35 goes over it.
  // A JPEG has no transparency, so no part may be left unpainted.
  g.drawImage(bg, 0, 0, 960, 540);
  g.fillStyle = "rgba(10,14,40,0.35)";
  g.fillRect(0, 0, 960, 540);
  cfg.image(`${MATCH_DIR}/match_share_bg.jpg`, c, groups, { quality: 88 });
  // The font holds just these thirteen characters, the ten digits and 轮决赛. A turn label that uses
  // another character needs it added here first.
  const f = makeBitmapFont("matchTurnB", "0123456789轮决赛", fontStyle(["#c9d3ea", "#8a96b8"], "#2a3350"), "matchTurnB.png");
  cfg.font(`${MATCH_DIR}/matchTurnB.fnt`, f.fnt, f.page, groups);
  const anim = overRankAnimation();
  // Packs the single disc as an atlas, because the skeleton finds its picture through the frames
  // written in the atlas JSON below.
  const atlas = packSheet(anim.parts);
  writeRaw(join(cfg.rootDir, `${MATCH_DIR}/gameOverRank_tex.png`), atlas.c.toBuffer("image/png"));
  cfg.register({ name: "gameOverRank_tex_png", type: "image", url: `${MATCH_DIR}/gameOverRank_tex.png` }, groups);
  cfg.json(`${MATCH_DIR}/gameOverRank_tex.json`, { file: "gameOverRank_tex.png", frames: atlas.frames }, groups);
  cfg.json(`${MATCH_DIR}/gameOverRank_ske.json`, anim.skeleton, groups);
  // The lobby's notice sound when a next turn's countdown starts (the lobby's MATCH_TIP_SOUND),
  // in no group: it loads when first played.
  writeRaw(join(cfg.rootDir, `${MATCH_DIR}/matchTip.wav`), Buffer.from(toneWav(300, 880)));
  // The resource name is the file name with its dot turned into an underscore, as with
  // gameOverRank_tex_png above; code that plays the sound by name depends on it.
  cfg.register({ name: "matchTip_wav", type: "sound", url: `${MATCH_DIR}/matchTip.wav` }, []);
}
