// Pictures of the match side screens: partner invitations, the activity list and its promotion
// lists, the holiday gift page (its own resource group with the gift animation), match news and the
// champions list with tipping. A few frames go into the shared hall sheets (hallT, roomMngT,
// noticeT); the rest is written under yzRes/matchExtras.
import { join } from "node:path";
import { canvas, fillRound, polygon, rgrad, star, text, vgrad, type Ctx } from "./canvas";
import { packSheet, pic, writeRaw, type Picture, type ResConfig } from "./output";
import { BUTTON_COLOURS, drawButton } from "./ui";
import { badgeText } from "./hall";

/**
 * Output folder of the side screens' own pictures. It serves as the resource path given to cfg
 * and, joined to cfg.rootDir, as the place on disk for the raw atlas picture, so the two stay in
 * step when the folder changes. Frames for shared sheets are returned to the caller instead and
 * never use it.
 */
export const MATCH_EXTRAS_DIR = "yzRes/matchExtras";
/**
 * Resource group of the gift page. activityArt registers its panel sheet, atlas and skeleton under
 * this name rather than under the groups that matchExtrasArt receives.
 */
export const ACTIVITY_GROUP = "activity";

/**
 * Draws one state of a tab. The lit and unlit looks share size, corner radius and caption
 * position, so exchanging one frame for the other changes colours without moving anything. The
 * unlit caption passes no stroke colour.
 */
function tab(name: string, caption: string, on: boolean): Picture {
  return pic(name, 200, 56, (g) => {
    fillRound(g, 2, 2, 196, 52, 14, on ? vgrad(g, 2, 54, [[0, "#ffcb52"], [1, "#e5780f"]]) : "rgba(20,26,60,0.85)", on ? "#fff0c0" : "rgba(255,255,255,0.35)", 2);
    text(g, caption, 100, 29, { px: 24, fill: on ? "#ffffff" : "#9aa6c8", stroke: on ? "rgba(110,50,0,0.6)" : undefined, lineWidth: 4 });
  });
}

/**
 * Traces a gem whose widest points lie a little above its centre, then fills and outlines it. With
 * centre (18, 18) and r 15 the top is at y 3, the sides at x 4.5 and 31.5 on y 15, and the bottom
 * at y 33. The gradient runs from cy - r to cy + r, so it fits the gem at whatever size the caller
 * asks for.
 */
function diamond(g: Ctx, cx: number, cy: number, r: number): void {
  polygon(g, [[cx, cy - r], [cx + r * 0.9, cy - r * 0.2], [cx, cy + r], [cx - r * 0.9, cy - r * 0.2]]);
  g.fillStyle = vgrad(g, cy - r, cy + r, [[0, "#bff3ff"], [1, "#2a8ee0"]]);
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 1.5;
  g.stroke();
}

/** Frames the side screens add to the shared hall sheets. */
export function matchExtrasSheetFrames(): Record<string, Picture[]> {
  // The keys are names of sheets that are built elsewhere; nothing is written here. Each tab comes
  // as a pair, with the P suffix on the name of the unlit look.
  return {
    hallT: [
      pic("exitBtn", 64, 64, (g) => {
        // The ring's outer edge is at 29 + 1.5 = 30.5 px from the centre, inside the 32 px the
        // picture allows. The arrowhead comes last because the disc's fill would otherwise darken
        // it; its tip at x 20 points left.
        g.beginPath();
        g.arc(32, 32, 29, 0, Math.PI * 2);
        g.fillStyle = "rgba(10,14,40,0.75)";
        g.fill();
        g.strokeStyle = "#f2c14e";
        g.lineWidth = 3;
        g.stroke();
        polygon(g, [[38, 16], [20, 32], [38, 48]]);
        g.fillStyle = "#ffffff";
        g.fill();
      }),
    ],
    roomMngT: [
      tab("networkRise", "网络海选晋级", true),
      tab("networkRiseP", "网络海选晋级", false),
      tab("siteRise", "线下赛晋级", true),
      tab("siteRiseP", "线下赛晋级", false),
      pic("activitySltDec", 200, 8, (g) => fillRound(g, 30, 0, 140, 8, 4, "#fff0a0")),
    ],
    noticeT: [
      pic("tvoMatchIcon", 56, 56, (g) => {
        fillRound(g, 2, 8, 52, 40, 8, vgrad(g, 8, 48, [[0, "#ff9a4a"], [1, "#d8501a"]]), "#ffe6c0", 2);
        text(g, "赛讯", 28, 29, { px: 18, fill: "#ffffff" });
      }),
    ],
  };
}

/** The trophy of the champions entry, added to the club's list sheet clupChannelT. */
export function championIcon(): Picture {
  return pic("championRankIcon", 180, 46, (g) => {
    // Bowl, stem and base share the centre line x = 22: the bowl spans 8 to 36, the stem 19 to 25
    // and the base 12 to 32. Move them together, or the cup looks crooked.
    fillRound(g, 8, 6, 28, 22, 4, vgrad(g, 6, 28, [[0, "#ffe27a"], [1, "#e5820f"]]), "#fff6d0", 1.5);
    g.fillStyle = "#e5820f";
    g.fillRect(19, 28, 6, 8);
    g.fillRect(12, 36, 20, 5);
    text(g, "冠军榜", 108, 24, { px: 22, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 3 });
  });
}

/**
 * Frame name, caption, key into BUTTON_COLOURS, and width in pixels. The height is not listed,
 * because sideSheet draws these buttons 56 px high.
 */
const BUTTONS: [string, string, string, number][] = [
  ["inviteSureBtn", "确定邀请", "orange", 180],
  ["sureBtn", "确定", "green", 160],
  ["noAgreeBtn", "拒绝", "blue", 160],
  ["agreeBtn", "同意", "green", 100],
  ["riseListBtn", "晋级名单", "blue", 130],
  ["introduceBtn", "活动说明", "blue", 130],
  ["giveSureBtn", "确认打赏", "orange", 180],
];

function sideSheet(): Picture[] {
  const buttons: Picture[] = BUTTONS.map(([name, label, colour, w]) => ({ name, c: drawButton(w, 56, BUTTON_COLOURS[colour], "up", label) }));
  // The disabled look repeats the width and caption of inviteSureBtn in the table above. Change
  // them in step, or the button will jump or change its words when it is greyed out.
  buttons.push({ name: "inviteSureGray", c: drawButton(180, 56, BUTTON_COLOURS.orange, "disabled", "确定邀请") });
  return [
    ...buttons,
    pic("headFrame", 92, 92, (g) => {
      // Only the ring is stroked, so the middle stays transparent and a portrait can show through.
      // Its outer edge is at 42 + 2.5 = 44.5 px, just inside the 46 px half width.
      g.beginPath();
      g.arc(46, 46, 42, 0, Math.PI * 2);
      g.strokeStyle = "#f2c14e";
      g.lineWidth = 5;
      g.stroke();
    }),
    pic("verityIcon", 36, 36, (g) => badgeText(g, 36, "✓", "#37c23c")),
    pic("idFieldBk", 120, 56, (g) => fillRound(g, 2, 2, 116, 52, 12, "rgba(8,12,34,0.85)", "#9fb7d9", 2), [20, 20, 80, 16]),
    pic("seekBk", 120, 48, (g) => {
      fillRound(g, 2, 2, 116, 44, 22, "rgba(8,12,34,0.85)", "#9fb7d9", 2);
      g.beginPath();
      g.arc(98, 22, 8, 0, Math.PI * 2);
      g.strokeStyle = "#c9d3ea";
      g.lineWidth = 3;
      g.stroke();
    }, [30, 20, 60, 8]),
    pic("rowBk", 120, 60, (g) => fillRound(g, 1, 1, 118, 58, 10, vgrad(g, 0, 60, [[0, "#2c3563"], [1, "#1d2447"]]), "rgba(247,235,185,0.3)", 2), [16, 16, 88, 28]),
    pic("diamondIcon", 36, 36, (g) => diamond(g, 18, 18, 15)),
    pic("leftArrowIcon", 20, 28, (g) => {
      polygon(g, [[4, 4], [16, 14], [4, 24]]);
      g.fillStyle = "#ffd76a";
      g.fill();
    }),
    pic("zzBk", 150, 90, (g) => {
      // The gem spans roughly x 20 to 52 and is centred on the card's height of 90, which leaves
      // the right side of the card empty.
      fillRound(g, 2, 2, 146, 86, 14, vgrad(g, 2, 88, [[0, "#3a4680"], [1, "#252d5a"]]), "#9fb7d9", 2);
      diamond(g, 36, 45, 18);
    }),
    pic("zzSltIcon", 36, 36, (g) => badgeText(g, 36, "✓", "#e5780f")),
    pic("filtrateIcon", 180, 46, (g) => {
      // A funnel: the rim runs from x 8 to 36, the sides narrow to a spout between x 19 and 25,
      // and the spout's lower end is cut at a slant from y 36 to y 40.
      polygon(g, [[8, 8], [36, 8], [25, 22], [25, 36], [19, 40], [19, 22]]);
      g.fillStyle = "#5ab4ff";
      g.fill();
      g.strokeStyle = "#ffffff";
      g.lineWidth = 1.5;
      g.stroke();
      text(g, "游戏筛选", 108, 24, { px: 22, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 3 });
    }),
    pic("menuBtn", 60, 42, (g) => {
      fillRound(g, 1, 1, 58, 40, 10, vgrad(g, 0, 42, [[0, "#5ab4ff"], [1, "#2366c9"]]), "#ffffff", 2);
      // Three bars 4 px high with gaps of 4 px. Starting at x 16 and 28 px wide, they leave 16 px
      // on either side of the 60 px button.
      for (const y of [12, 20, 28]) fillRound(g, 16, y, 28, 4, 2, "#ffffff");
    }),
  ];
}

/** The explanation picture the stand-in's activity names by path: a tall page to scroll. */
function activityIntroPicture(): ReturnType<typeof canvas>["c"] {
  const { c, g } = canvas(960, 1400);
  // The gradient is opaque and covers the whole canvas because the picture is saved as a JPEG,
  // which cannot hold transparency.
  g.fillStyle = vgrad(g, 0, 1400, [[0, "#3a1a5a"], [1, "#101838"]]);
  g.fillRect(0, 0, 960, 1400);
  text(g, "活动说明", 480, 110, { px: 60, fill: "#ffe27a", stroke: "#6e3300", lineWidth: 6 });
  const lines = ["1.活动期间参加网络海选赛，名列前茅者晋级线下赛。", "2.线下赛晋级名单可在活动页面查询。", "3.比赛时间以各场比赛的开赛时间为准。", "4.严禁作弊，一经发现取消比赛资格。"];
  // The rules are set 90 px apart, at y 260, 350, 440 and 530. A fifth would land at 620, still
  // far above the stars at 1100.
  lines.forEach((s, i) => text(g, s, 480, 260 + i * 90, { px: 34, fill: "#ffffff" }));
  for (let i = 0; i < 6; i++) {
    // The star centres run from x 160 to 160 + 5 * 128 = 800, so the row is symmetric about the
    // page's middle at 480. star leaves the filling to the caller, hence the fill inside the loop.
    star(g, 160 + i * 128, 1100, 34);
    g.fillStyle = "#f5c242";
    g.fill();
  }
  return c;
}

/** The holiday gift page: its panel, buttons and a gift box that pops and sways (skeleton, atlas, picture). */
function activityArt(cfg: ResConfig): void {
  const G = [ACTIVITY_GROUP];
  cfg.sheet(`${MATCH_EXTRAS_DIR}/activityT.json`, [
    pic("activityBk", 640, 400, (g) => {
      fillRound(g, 3, 3, 634, 394, 28, vgrad(g, 0, 400, [[0, "#d8321e"], [1, "#8a1408"]]), "#ffd76a", 6);
      text(g, "节日礼包", 320, 60, { px: 44, fill: "#ffe27a", stroke: "#5a0c04", lineWidth: 6 });
      text(g, "节日期间登录即可领取，礼品发放到背包", 320, 330, { px: 22, fill: "#ffe6c0" });
    }),
    { name: "activityGetBtn", c: drawButton(200, 64, BUTTON_COLOURS.orange, "up", "立即领取") },
    { name: "activityBtnGray", c: drawButton(200, 64, BUTTON_COLOURS.orange, "disabled", "已领取") },
  ], G);
  const box = pic("box", 180, 160, (g) => {
    // Painted from back to front: the lid from y 36 to 68 overlaps the body's top edge at 60, then
    // the ribbon crosses the body, and the bow goes on last. The two bow loops are ellipses tilted
    // by opposite angles and mirrored about x = 90, filled as one path.
    fillRound(g, 20, 60, 140, 96, 8, vgrad(g, 60, 156, [[0, "#ffcb52"], [1, "#e5780f"]]), "#fff0c0", 3);
    fillRound(g, 10, 36, 160, 32, 6, vgrad(g, 36, 68, [[0, "#ff6a5a"], [1, "#c8281e"]]), "#fff0c0", 3);
    g.fillStyle = "#c8281e";
    g.fillRect(80, 60, 20, 96);
    g.beginPath();
    g.ellipse(70, 26, 22, 14, -0.4, 0, Math.PI * 2);
    g.ellipse(110, 26, 22, 14, 0.4, 0, Math.PI * 2);
    g.fillStyle = "#ff4a3a";
    g.fill();
  });
  const glow = pic("glow", 240, 240, (g) => {
    // The glow fades to zero alpha at radius 118, short of the 120 px half width, so the square
    // that is filled shows no edges.
    g.fillStyle = rgrad(g, 120, 120, 10, 118, [[0, "rgba(255,240,160,0.9)"], [1, "rgba(255,240,160,0)"]]);
    g.fillRect(0, 0, 240, 240);
  });
  // The frame names glow and box become keys that the skeleton's slots refer to, so renaming a
  // picture means changing its slot as well.
  const atlas = packSheet([glow, box]);
  // writeRaw takes a full disk path and is paired with a separate register call, whose url must
  // name the same file. The atlas description then refers to the picture by its bare file name.
  writeRaw(join(cfg.rootDir, `${MATCH_EXTRAS_DIR}/activity_tex.png`), atlas.c.toBuffer("image/png"));
  cfg.register({ name: "activity_tex_png", type: "image", url: `${MATCH_EXTRAS_DIR}/activity_tex.png` }, G);
  cfg.json(`${MATCH_EXTRAS_DIR}/activity_tex.json`, { file: "activity_tex.png", frames: atlas.frames }, G);
  // Key times count frames at 24 per second. The opening animation lasts 18 frames, 0.75 s: the
  // box grows from 0.2 to 1.15 at frame 12 and settles at 1 while the glow fades in. The second
  // lasts 48 frames, 2 s, starts from that resting pose and ends on the values it began with, so
  // it repeats without a jump. The aabb is the unscaled glow's square around the root: -44 - 120
  // gives y -164, so moving the root means moving the aabb too.
  cfg.json(`${MATCH_EXTRAS_DIR}/activity_ske.json`, {
    format: "skel-1",
    name: "activity",
    frameRate: 24,
    armatures: [{
      name: "armatureName",
      aabb: { x: -120, y: -164, width: 240, height: 240 },
      // the box stands above the middle of the page, clear of the claim button below it
      bones: [{ name: "root", y: -44 }, { name: "glow", parent: "root" }, { name: "box", parent: "root" }],
      slots: [
        { name: "glow", bone: "glow", frame: "glow", pivotX: 0.5, pivotY: 0.5 },
        { name: "box", bone: "box", frame: "box", pivotX: 0.5, pivotY: 0.5 },
      ],
      animations: [
        {
          name: "newAnimation",
          duration: 18,
          playTimes: 1,
          bones: { box: [{ t: 0, scaleX: 0.2, scaleY: 0.2 }, { t: 12, scaleX: 1.15, scaleY: 1.15 }, { t: 18, scaleX: 1, scaleY: 1 }] },
          slots: { glow: [{ t: 0, alpha: 0 }, { t: 18, alpha: 1 }] },
        },
        {
          name: "newAnimation_1",
          duration: 48,
          playTimes: 0,
          bones: {
            box: [{ t: 0, rotation: 0 }, { t: 12, rotation: -6 }, { t: 24, rotation: 0 }, { t: 36, rotation: 6 }, { t: 48, rotation: 0 }],
            glow: [{ t: 0, scaleX: 1, scaleY: 1 }, { t: 24, scaleX: 1.1, scaleY: 1.1 }, { t: 48, scaleX: 1, scaleY: 1 }],
          },
        },
      ],
    }],
  }, G);
}

/** Two news pictures the stand-in's match news names by path. */
function newsPicture(caption: string, top: string, bottom: string): ReturnType<typeof canvas>["c"] {
  const { c, g } = canvas(450, 252);
  g.fillStyle = vgrad(g, 0, 252, [[0, top], [1, bottom]]);
  g.fillRect(0, 0, 450, 252);
  text(g, caption, 225, 126, { px: 40, fill: "#ffffff", stroke: "rgba(0,0,0,0.45)", lineWidth: 5 });
  return c;
}

/**
 * The given groups apply to the side sheet alone. The gift page uses its own group, and the three
 * JPEGs are passed an empty group list because they are asked for by path.
 */
export function matchExtrasArt(cfg: ResConfig, groups: string[]): void {
  cfg.sheet(`${MATCH_EXTRAS_DIR}/matchExT.json`, sideSheet(), groups);
  activityArt(cfg);
  cfg.image(`${MATCH_EXTRAS_DIR}/activityIntro.jpg`, activityIntroPicture(), [], { quality: 88 });
  cfg.image(`${MATCH_EXTRAS_DIR}/news1.jpg`, newsPicture("决赛现场", "#2f6ad0", "#12306a"), [], { quality: 88 });
  cfg.image(`${MATCH_EXTRAS_DIR}/news2.jpg`, newsPicture("颁奖典礼", "#d0642f", "#6a2a12"), [], { quality: 88 });
}
