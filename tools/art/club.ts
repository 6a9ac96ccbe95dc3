// Pictures of the club screens: the menu rows, the club row and tile with their badges, the club
// room's set button, the ranking cards and medals, the club level badges and the club fonts
// (the table, its number disc, the table-record rows and the room switch are the casual and match
// screens' pictures of the same keys). Frames of the hall's shared sheets (clupT, hallT) are handed
// to the hall sheets; the sheets only the club screens use are written here under yzRes/club.
import { canvas, fillRound, rgrad, star, text, vgrad, type Canvas, type Ctx } from "./canvas";
import { icon, menuRow } from "./mainscreen";
import { makeBitmapFont, type FontStyle } from "./bmfont";
import { pic, type Picture, type ResConfig } from "./output";
import { matchChannelFrames } from "./match";
import { centreChannelFrames } from "./matchCentre";

const GOLD = "#f7ebb9";


/** A small rounded badge with a caption. */
function badge(name: string, caption: string, top: string, bottom: string, w = 40, h = 22, px = 14): Picture {
  return pic(name, w, h, (g) => {
    fillRound(g, 1, 1, w - 2, h - 2, 6, vgrad(g, 0, h, [[0, top], [1, bottom]]), "rgba(255,255,255,0.6)", 1.5);
    text(g, caption, w / 2, h / 2 + 1, { px, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 3 });
  });
}

/** A corner ribbon with a word across it. */
function corner(name: string, caption: string, colour: string): Picture {
  return pic(name, 56, 56, (g) => {
    g.beginPath();
    // The right angle lies in the top left corner and the long edge runs from (56, 0) to (0, 56).
    // The half of the square below that edge stays transparent, so the ribbon can lie over another
    // picture.
    g.moveTo(0, 0);
    g.lineTo(56, 0);
    g.lineTo(0, 56);
    g.closePath();
    g.fillStyle = colour;
    g.fill();
    g.save();
    // The origin moves onto the diagonal, a little over halfway from the corner to the long edge's
    // midpoint at (28, 28). Turning by -45 degrees there makes the word run parallel to that edge,
    // rising to the right.
    g.translate(16, 16);
    g.rotate(-Math.PI / 4);
    text(g, caption, 0, 0, { px: 14, fill: "#ffffff" });
    g.restore();
  });
}

function pill(name: string, w: number, h: number, top: string, bottom: string, caption: string): Picture {
  return pic(name, w, h, (g) => {
    // The radius is half of the inset height, which makes the ends full half circles: a pill 44
    // high has a body of 42 and a radius of 21. A change to the inset needs the same change in the
    // radius.
    fillRound(g, 1, 1, w - 2, h - 2, h / 2 - 1, vgrad(g, 0, h, [[0, top], [1, bottom]]), "rgba(255,255,255,0.55)", 2);
    text(g, caption, w / 2, h / 2 + 1, { px: 20, fill: "#ffffff", stroke: "rgba(0,0,0,0.45)", lineWidth: 4 });
  });
}

function rowBar(g: Ctx, w: number, h: number, top: string, bottom: string, edge: string): void {
  // The bar starts 2 px from the top but stops 4 px short of the bottom, so a picture 79 high is
  // filled from y 2 to 75. The gradient still spans the whole height.
  fillRound(g, 2, 2, w - 4, h - 6, 12, vgrad(g, 0, h, [[0, top], [1, bottom]]), edge, 2);
}

function headFrame(g: Ctx, w: number, h: number, colour: string): void {
  // The fill is fully transparent, so only the coloured outline is painted and whatever lies under
  // the frame shows through.
  fillRound(g, 1, 1, w - 2, h - 2, 8, "rgba(0,0,0,0)", colour, 3);
}

/**
 * All measures scale with s, half the cup's width. The rim is at cy - s and the foot ends at cy +
 * 1.25 s: with cy 24 and s 18, the picture runs from y 6 to 46.5 and fits the 60 px frames.
 */
function trophy(g: Ctx, cx: number, cy: number, s: number, colour: string): void {
  g.fillStyle = colour;
  g.beginPath();
  g.moveTo(cx - s, cy - s);
  g.lineTo(cx + s, cy - s);
  g.quadraticCurveTo(cx + s, cy + s * 0.6, cx, cy + s * 0.6);
  g.quadraticCurveTo(cx - s, cy + s * 0.6, cx - s, cy - s);
  g.fill();
  // The stem begins at 0.5 s, slightly above the bowl's lowest point at 0.6 s, so the two overlap
  // and no gap shows between them.
  g.fillRect(cx - s * 0.15, cy + s * 0.5, s * 0.3, s * 0.5);
  g.fillRect(cx - s * 0.55, cy + s, s * 1.1, s * 0.25);
}

function medal(name: string, place: number, colours: [string, string]): Picture {
  return pic(name, 48, 52, (g) => {
    // The two strips are painted before the disc and reach down to y 20, while the disc starts at
    // y 14. Painting the disc last hides their lower ends.
    g.fillStyle = "#d2413a";
    g.fillRect(14, 0, 8, 20);
    g.fillStyle = "#2d63c8";
    g.fillRect(26, 0, 8, 20);
    g.beginPath();
    g.arc(24, 32, 18, 0, Math.PI * 2);
    // The gradient's centre lies up and left of the disc's centre at (24, 32), which puts the
    // highlight on that side.
    g.fillStyle = rgrad(g, 20, 26, 2, 18, [[0, colours[0]], [1, colours[1]]]);
    g.fill();
    text(g, String(place), 24, 33, { px: 20, fill: "#ffffff", stroke: "rgba(0,0,0,0.45)", lineWidth: 3 });
  });
}

function ribbon(name: string, caption: string, w = 240): Picture {
  return pic(name, w, 52, (g) => text(g, caption, w / 2, 27, { px: 32, fill: GOLD, stroke: "#4a2a08", lineWidth: 6 }));
}

/** A green tick through three points. */
function tickMark(g: Ctx, ...p: [number, number, number, number, number, number]): void {
  g.beginPath();
  g.moveTo(p[0], p[1]);
  g.lineTo(p[2], p[3]);
  g.lineTo(p[4], p[5]);
  g.strokeStyle = "#6edb76";
  g.lineWidth = 4;
  g.stroke();
}

/** Frames of the hall's shared sheets that the club screens name. */
export function clubSheetFrames(): Record<string, Picture[]> {
  // casualSheetFrames also supplies frames for clupT, so a name used in both lists would stand for
  // two pictures. This list is filled in two steps, here and by the push further down.
  const clupT: Picture[] = [
    // The club screen's menu and the club menu.
    menuRow("mainClubSetIcon", "home", "主俱乐部"),
    menuRow("createClubIcon", "add", "创建俱乐部"),
    menuRow("joinClubIcon", "club", "加入俱乐部"),
    menuRow("AboutStarLevel", "rank", "星级说明"),
    menuRow("AboutClubGame", "help", "俱乐部玩法"),
    menuRow("createActivityIcon", "add", "创建活动"),
    menuRow("applyJoinIcon", "user", "申请加入"),
    menuRow("activityCenterIcon", "gift", "活动中心"),
    menuRow("clubInfoMngIcon", "settings", "俱乐部管理"),
    menuRow("helpIcon", "help", "帮助"),
    menuRow("shareClubIcon", "share", "分享俱乐部"),
    menuRow("clubMemberIcon", "user", "成员"),
    menuRow("gameTableRecordIcon", "record", "牌桌记录"),
    // The club row and its badges.
    pic("clubInfoBkBar", 941, 79, (g) => rowBar(g, 941, 79, "#2c3563", "#1d2447", "rgba(247,235,185,0.3)")),
    pic("clubInfoBkBarR", 941, 79, (g) => rowBar(g, 941, 79, "#2f5a63", "#1b3b47", "#7fe0c8")),
    pic("clubInfoBkBarC", 941, 79, (g) => rowBar(g, 941, 79, "#6a4a1c", "#3f2a10", "#ffd76a")),
    pic("waitAgreeIcon", 120, 44, (g) => {
      fillRound(g, 1, 1, 118, 42, 21, "rgba(0,0,0,0.3)", "#c9c9c9", 2);
      text(g, "等待审核", 60, 23, { px: 20, fill: "#dddddd" });
    }),
    pic("enterClubIcon", 120, 44, (g) => {
      fillRound(g, 1, 1, 118, 42, 21, vgrad(g, 0, 44, [[0, "#ffcf66"], [1, "#e5820f"]]), "#fff0b8", 2);
      text(g, "进入", 60, 23, { px: 22, fill: "#ffffff", stroke: "#8a4a08", lineWidth: 4 });
    }),
    pic("championIcon", 60, 60, (g) => trophy(g, 30, 24, 18, "#f5c242")),
    ...[1, 2, 3].map((n) => pic(`championIcon${n}`, 60, 60, (g) => {
      // Places count from 1 and the colours from 0, hence n - 1: championIcon2 takes the second
      // colour, silver.
      trophy(g, 30, 24, 18, ["#f5c242", "#d6dbe6", "#d59a5a"][n - 1]);
      // The digit has to follow the trophy, as it is written on the bowl and would be covered by
      // it otherwise.
      text(g, String(n), 30, 22, { px: 18, fill: "#7a3a08" });
    })),
    badge("mainClubIcon", "主", "#4fc08a", "#23805a", 34, 34, 20),
    corner("officialClubDec", "官方", "#d2413a"),
    badge("officialClubIcon", "官方", "#e0605a", "#a83030"),
    badge("ministerIconBS", "会长", "#f5b93a", "#c8741a"),
    corner("activityDec", "活动", "#2d63c8"),
    // The club tile.
    pic("clubPointY", 10, 10, (g) => {
      g.beginPath();
      g.arc(5, 5, 4, 0, Math.PI * 2);
      g.fillStyle = "#f2c14e";
      g.fill();
    }),
    badge("creatorIcon", "创建者", "#f5b93a", "#c8741a", 56, 24),
    pic("clupHeadFramY", 84, 84, (g) => headFrame(g, 84, 84, "#f2c14e")),
    pic("clupHeadFramB", 84, 84, (g) => headFrame(g, 84, 84, "#6fa8ff")),
    // The club room.
    // The table and its number disc are the casual lobby's pictures (same keys in clupT).
    pic("gameTableSet", 56, 56, (g) => g.drawImage(icon("settings"), 0, 0, 56, 56)),
    pic("diamondShade", 30, 30, (g) => g.drawImage(icon("diamond"), 0, 0, 30, 30)),
    // The ranking cards.
    ...([["honorRankA", "#f5c242"], ["honorRankB", "#c7cfdc"], ["honorRankC", "#c98d52"]] as const).map(([n, c]) =>
      pic(n, 180, 200, (g) => {
        // c colours both the card's edge and the disc at its top, so a rank is told apart by that
        // one value.
        fillRound(g, 2, 2, 176, 196, 16, vgrad(g, 0, 200, [[0, "#2c3563"], [1, "#1d2447"]]), c, 3);
        g.beginPath();
        g.arc(90, 26, 18, 0, Math.PI * 2);
        g.fillStyle = c;
        g.fill();
      })),
    pic("levelStar", 30, 30, (g) => {
      // star leaves its outline as the current path; the fill below is what paints it. A new path
      // started in between would lose the star.
      star(g, 15, 16, 13);
      g.fillStyle = "#f5c242";
      g.fill();
    }),
  ];
  clupT.push(
    badge("ministerIconB", "会长", "#f5b93a", "#c8741a"),
    badge("adminIcon", "管理", "#4a8fe0", "#2a5aa8"),
    pic("clubSortCloseIcon", 22, 22, (g) => {
      g.beginPath();
      g.arc(11, 11, 9, 0, Math.PI * 2);
      g.strokeStyle = "#8a8f9c";
      g.lineWidth = 2;
      g.stroke();
      // The slash needs a path of its own, or the second stroke would go over the ring again.
      // Colour and line width carry over from the ring. The slash's ends lie about 8.5 px from the
      // centre, just within the radius of 9.
      g.beginPath();
      g.moveTo(5, 17);
      g.lineTo(17, 5);
      g.stroke();
    }),
  );
  // The box clupMngSltBkB and the tick clupMngSlt are separate frames of the same 30 by 30 size,
  // so the tick falls inside the box when both are placed at one point. sltRectBk and sltTick
  // below pair up in the same way at 28 by 28.
  const clupMngT: Picture[] = [
    pill("clubRefuseBtn", 80, 44, "#e0605a", "#a83030", "拒绝"),
    pill("clubAgreeBtn", 80, 44, "#4fc08a", "#23805a", "同意"),
    pic("clupMngSltBkB", 30, 30, (g) => fillRound(g, 2, 2, 26, 26, 6, "rgba(0,0,0,0.3)", "#f2c14e", 2)),
    pic("clupMngSlt", 30, 30, (g) => tickMark(g, 7, 15, 13, 22, 24, 8)),
    badge("AdministratorIcon", "管理员", "#4a8fe0", "#2a5aa8", 56, 24),
  ];
  const hallT: Picture[] = [
    medal("masterRank1", 1, ["#fff0a0", "#e0a020"]),
    medal("masterRank2", 2, ["#ffffff", "#a8b0c0"]),
    medal("masterRank3", 3, ["#ffd0a0", "#b06a30"]),
  ];
  // Both plates share size, inset and radius and differ only in colours, so swapping one for the
  // other shifts nothing on the screen.
  const clubCreateGCT: Picture[] = [
    pic("DDNameBk", 141, 42, (g) => fillRound(g, 2, 2, 137, 38, 8, "rgba(20,28,60,0.9)", "rgba(247,235,185,0.35)", 1.5)),
    pic("DDNameSltBk", 141, 42, (g) => fillRound(g, 2, 2, 137, 38, 8, "rgba(60,48,20,0.9)", "#f2c14e", 2)),
  ];
  // The entrant chooser's tick box.
  const createRoomT: Picture[] = [
    pic("sltRectBk", 28, 28, (g) => fillRound(g, 2, 2, 24, 24, 5, "rgba(0,0,0,0.35)", "#f2c14e", 2)),
    pic("sltTick", 28, 28, (g) => tickMark(g, 6, 14, 12, 21, 23, 7)),
  ];
  // The keys name the sheets the frames belong to. Nothing is written here: the caller has to add
  // each list to its sheet, unlike clubArt, which writes its sheets through cfg.
  return { clupT, clupMngT, hallT, clubCreateGCT, createRoomT };
}

function fontStyle(fill: string[], stroke: string, px = 26): FontStyle {
  // Outline width and shadow are fixed here for the club fonts; a font chooses its fill colours,
  // outline colour and size.
  return { px, fill, stroke, strokeWidth: 4, shadow: "rgba(0,0,0,0.35)" };
}

/** The club screens' own sheets and fonts, under yzRes/club. */
export function clubArt(cfg: ResConfig, groups: string[]): void {
  // These titles use the ribbon's default width of 240. The longest captions have five characters,
  // about 160 px at 32 px each, which leaves room for the outline. A much longer caption needs a
  // wider w.
  cfg.sheet("yzRes/club/clupCreateT.json", [
    ribbon("clupCreate", "创建俱乐部"),
    ribbon("clupMng", "俱乐部管理"),
    ribbon("clupSeek", "加入俱乐部"),
    ribbon("clupNotice", "俱乐部公告"),
    ribbon("clupDonate", "俱乐部基金"),
    ribbon("clupRank", "荣誉榜"),
    ribbon("clupTableRecord", "牌桌记录"),
    ribbon("clupTitle", "俱乐部"),
  ], groups);
  // The frames from matchChannelFrames and centreChannelFrames go into this same sheet, so their
  // names must differ from each other and from the three given here.
  cfg.sheet("yzRes/club/clupChannelT.json", [
    pic("clubMatchBk", 908, 91, (g) => rowBar(g, 908, 91, "#5a3a7a", "#3a2058", "#d8b0ff")),
    pic("clubChannelBk", 908, 91, (g) => rowBar(g, 908, 91, "#2c3563", "#1d2447", "rgba(247,235,185,0.3)")),
    pic("clubEnterLabel", 120, 44, (g) => {
      fillRound(g, 1, 1, 118, 42, 21, vgrad(g, 0, 44, [[0, "#6edb76"], [1, "#2a9d43"]]), "#d8ffd8", 2);
      text(g, "进入", 60, 23, { px: 22, fill: "#ffffff", stroke: "#1a5a20", lineWidth: 4 });
    }),
    ...matchChannelFrames(),
    ...centreChannelFrames(),
  ], groups);
  cfg.sheet("yzRes/club/clubLvT.json", [0, 1, 2, 3, 4].map((lv) => pic(`clubLv${lv}`, 110, 36, (g) => {
    fillRound(g, 1, 1, 108, 34, 17, "rgba(10,16,40,0.7)", "#f2c14e", 2);
    // The loop includes lv itself, so level 0 shows one star and level 4 shows five. Their centres
    // are 18 px apart, the fifth at x 90 and reaching 98 on a plate 110 wide. A sixth star would
    // be centred at 108 and run off the picture.
    for (let i = 0; i <= lv; i++) {
      star(g, 18 + i * 18, 18, 8);
      g.fillStyle = "#f5c242";
      g.fill();
    }
  })), groups);
  // Each entry holds the font's name, its characters and its style. A font gets just the
  // characters listed, so a label that needs another sign, such as a slash, needs it added here
  // first.
  const fonts: [string, string, FontStyle][] = [
    ["clupFontY", "0123456789+-.", fontStyle(["#fff6b0", "#ffc23a"], "#7a3a08")],
    ["clubStarLv", "0123456789", fontStyle(["#fff0a0", "#f0a81c"], "#6e3300", 22)],
    ["clubGCTimeFnt", "0123456789:-", fontStyle(["#ffffff", "#dfe6f2"], "#2a3350", 28)],
  ];
  for (const [name, chars, style] of fonts) {
    // The descriptor and its page image come from one call and are registered together. The page
    // is named after the font, for example clupFontY.png for clupFontY.
    const f = makeBitmapFont(name, chars, style, `${name}.png`);
    cfg.font(`yzRes/club/${name}.fnt`, f.fnt, f.page, groups);
  }
}

/** The background of the club's share picture; the club's name, number and codes go on top. */
export function clubSharePicture(): Canvas {
  const { c, g } = canvas(540, 960);
  g.fillStyle = vgrad(g, 0, 960, [[0, "#2a3a7a"], [1, "#0e1433"]]);
  g.fillRect(0, 0, 540, 960);
  // Between this caption at y 240 and the next one at y 680 the background stays bare, which is
  // the room for what is put on top. Moving either caption changes that space.
  text(g, "邀请你加入俱乐部", 270, 240, { px: 44, fill: GOLD, stroke: "#4a2a08", lineWidth: 6 });
  text(g, "扫码关注，一起来玩", 270, 680, { px: 26, fill: "#ffffff" });
  fillRound(g, 60, 730, 420, 60, 30, "rgba(0,0,0,0.35)", "rgba(247,235,185,0.5)", 2);
  return c;
}

/** A full-width picture panel of text lines (the club help and the star-level explanation). */
export function clubHelpPicture(title: string, lines: string[]): Canvas {
  const { c, g } = canvas(960, 720);
  g.fillStyle = vgrad(g, 0, 720, [[0, "#1d2447"], [1, "#10163a"]]);
  g.fillRect(0, 0, 960, 720);
  text(g, title, 480, 80, { px: 44, fill: GOLD, stroke: "#4a2a08", lineWidth: 6 });
  // Lines start at y 180 and are 70 px apart, so the eighth is at y 670 and a ninth, at 740, would
  // fall below the 720 px panel. Each entry is drawn as one line; a long one has to be split by
  // the caller.
  lines.forEach((l, i) => text(g, l, 100, 180 + i * 70, { px: 28, fill: "#ffffff", align: "left" }));
  return c;
}
