// Pictures of the on-site match page: seat directions and sign-in marks, the seat-row bar, the
// table-number cells in their plain, marked, selected and submitted looks, the two big table
// numbers, the arrow of the next seat, the score cells, the ranking row's background and line,
// the panels' buttons, and the digit fonts of table numbers and ranks. Everything is written
// under yzRes/offline.
import { fillRound, polygon, text, vgrad, type Ctx, type Grad } from "./canvas";
import { makeBitmapFont, type FontStyle } from "./bmfont";
import { pic, type Picture, type ResConfig } from "./output";
import { BUTTON_COLOURS, drawButton } from "./ui";
import { badgeText } from "./hall";

/**
 * Folder shared by the sheet and the three digit fonts that offlineArt writes. The helpers below
 * only build pictures in memory; offlineFrames collects them and offlineArt hands them to cfg.
 */
export const OFFLINE_DIR = "yzRes/offline";

/**
 * Strokes a check mark inside a square of side s whose top left corner is (x, y). The points are
 * fractions of s, so the shape scales while the line width is given apart. For x 12, y 11, s 24
 * the line runs from about (16.3, 23.5) down to (22.1, 29.2) and up to (32.2, 17.7).
 */
function check(g: Ctx, x: number, y: number, s: number, colour: string, lw: number): void {
  g.beginPath();
  g.moveTo(x + s * 0.18, y + s * 0.52);
  g.lineTo(x + s * 0.42, y + s * 0.76);
  g.lineTo(x + s * 0.84, y + s * 0.28);
  g.strokeStyle = colour;
  g.lineWidth = lw;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.stroke();
}

/** A green disc with a white check: the signed-in and submitted marks. */
function checkBadge(name: string, s: number, fill: string): Picture {
  return pic(name, s, s, (g) => {
    g.beginPath();
    // The radius stops 1 px short of the border to leave room for the outline, which reaches 0.75
    // px further out. At s 18 that is 8 + 0.75 = 8.75, within the 9 px half width.
    g.arc(s / 2, s / 2, s / 2 - 1, 0, Math.PI * 2);
    g.fillStyle = fill;
    g.fill();
    g.strokeStyle = "#ffffff";
    g.lineWidth = 1.5;
    g.stroke();
    check(g, s * 0.14, s * 0.14, s * 0.74, "#ffffff", s / 8);
  });
}

/**
 * The fill may be a function because a gradient has to be made from a drawing context, and that
 * exists only once pic runs the callback. Plain colours can be passed as strings.
 */
function cell(name: string, fill: string | ((g: Ctx) => Grad), edge: string, lw: number): Picture {
  return pic(name, 83, 42, (g) => {
    const f = typeof fill === "string" ? fill : fill(g);
    // A stroke lies half inside and half outside its path, so the inset grows with the line width.
    // With lw 2 the path starts at 2 and with lw 4 at 3, yet the outer edge is 1 px from the
    // border in either case. The cell looks therefore line up when one is laid over another, as
    // the unfilled offline_numberBgC allows.
    fillRound(g, lw / 2 + 1, lw / 2 + 1, 83 - lw - 2, 42 - lw - 2, 9, f, edge, lw);
  });
}

function bigNumber(name: string, top: string, bottom: string, edge: string): Picture {
  return pic(name, 132, 132, (g) => {
    g.beginPath();
    g.arc(66, 66, 62, 0, Math.PI * 2);
    // The gradient runs from y 4 to 128, exactly the top and bottom of the disc of radius 62.
    g.fillStyle = vgrad(g, 4, 128, [[0, top], [1, bottom]]);
    g.fill();
    g.strokeStyle = edge;
    g.lineWidth = 5;
    g.stroke();
    // A new path is needed here; without it the second stroke would also go over the outer ring.
    g.beginPath();
    g.arc(66, 66, 52, 0, Math.PI * 2);
    g.strokeStyle = "rgba(255,255,255,0.35)";
    g.lineWidth = 2;
    g.stroke();
    // The caption sits low, at y 104, which keeps the middle free for the table number. The number
    // itself is not part of the picture.
    text(g, "桌", 66, 104, { px: 16, fill: "rgba(255,255,255,0.85)" });
  });
}

/**
 * The plain and selected looks differ in colours only, so switching between them does not shift
 * the score drawn on the cell.
 */
function scoreCell(name: string, on: boolean): Picture {
  return pic(name, 44, 44, (g) => {
    const f = on ? vgrad(g, 0, 44, [[0, "#ffd76a"], [1, "#e5960f"]]) : vgrad(g, 0, 44, [[0, "#3c4a80"], [1, "#28335e"]]);
    fillRound(g, 1.5, 1.5, 41, 41, 8, f, on ? "#fff3c0" : "rgba(255,255,255,0.35)", 2);
  });
}

/**
 * The defaults suit the panel buttons; the sign-in buttons override them with 110 by 46, the size
 * of offline_signedIcon, so the signed mark fits the button's place.
 */
function labelledButton(name: string, label: string, colour: string, state: "up" | "down" = "up", w = 130, h = 52): Picture {
  return { name, c: drawButton(w, h, BUTTON_COLOURS[colour], state, label) };
}

/**
 * Where a picture has a last argument, it is an inner rectangle as x, y, width, height, keeping
 * the rounded corners outside it. offline_rowBk, 120 by 52 with a corner radius of 12, uses 16,
 * 14, 88, 24 and so leaves 16 px at the sides and 14 px above and below. A larger radius needs
 * larger margins.
 */
export function offlineFrames(): Picture[] {
  return [
    pic("offline_eastIcon", 30, 30, (g) => badgeText(g, 30, "东", "#e0642f")),
    pic("offline_westIcon", 30, 30, (g) => badgeText(g, 30, "西", "#3b8fd6")),
    pic("offline_southIcon", 30, 30, (g) => badgeText(g, 30, "南", "#2fa85a")),
    pic("offline_northIcon", 30, 30, (g) => badgeText(g, 30, "北", "#8a5ad0")),
    checkBadge("offline_signedIcon0", 18, "#37c23c"),
    labelledButton("offline_signBtn", "签到", "orange", "up", 110, 46),
    labelledButton("offline_signBtnp", "签到", "orange", "down", 110, 46),
    pic("offline_signedIcon", 110, 46, (g) => {
      fillRound(g, 4, 5, 102, 36, 18, "rgba(55,194,60,0.18)", "#5fd16a", 2.5);
      check(g, 12, 11, 24, "#5fd16a", 3.5);
      text(g, "已签到", 68, 24, { px: 20, fill: "#8ff09a" });
    }),
    pic("offline_rowBk", 120, 52, (g) => fillRound(g, 1, 1, 118, 50, 12, vgrad(g, 0, 52, [[0, "rgba(58,72,128,0.92)"], [1, "rgba(36,46,92,0.92)"]]), "rgba(255,255,255,0.22)", 1.5), [16, 14, 88, 24]),
    cell("offline_numberBgA", (g) => vgrad(g, 0, 42, [[0, "#f3f5fb"], [1, "#c9d0e6"]]), "#8a96b8", 2),
    cell("offline_numberBgB", "rgba(232,60,48,0.85)", "#ff9a8a", 2),
    cell("offline_numberBgC", "rgba(0,0,0,0)", "#ffb300", 4),
    checkBadge("offline_submitted", 22, "#2fa85a"),
    bigNumber("offline_bigNumOn", "#ffd76a", "#e5780f", "#fff3c0"),
    bigNumber("offline_bigNumOff", "#8d9aba", "#56617f", "#c9d0e6"),
    pic("offline_arrow", 120, 48, (g) => {
      g.fillStyle = vgrad(g, 0, 48, [[0, "#ffe27a"], [1, "#f5a623"]]);
      // The shaft runs from y 16 to 32 and the head from 4 to 44, both centred on y 24, with the
      // tip at x 116. The outline is stroked after the fill so that its full width stays visible.
      polygon(g, [[4, 16], [78, 16], [78, 4], [116, 24], [78, 44], [78, 32], [4, 32]]);
      g.fill();
      g.strokeStyle = "#7a3a08";
      g.lineWidth = 2;
      g.stroke();
    }),
    pic("offline_idBk", 40, 30, (g) => fillRound(g, 1, 1, 38, 28, 12, "rgba(255,215,106,0.22)", "rgba(255,215,106,0.8)", 1.5), [12, 10, 16, 10]),
    pic("offline_panelBk", 80, 80, (g) => fillRound(g, 1, 1, 78, 78, 18, "rgba(16,22,52,0.72)", "rgba(159,183,217,0.45)", 2), [22, 22, 36, 36]),
    scoreCell("offline_scoreBg", false),
    scoreCell("offline_scoreSlt", true),
    pic("offline_rankRowBk", 120, 66, (g) => fillRound(g, 1, 1, 118, 64, 14, vgrad(g, 0, 66, [[0, "rgba(255,203,82,0.5)"], [1, "rgba(229,120,15,0.5)"]]), "#ffd76a", 2), [20, 20, 80, 26]),
    pic("offline_line", 40, 2, (g) => {
      g.fillStyle = "rgba(255,255,255,0.2)";
      g.fillRect(0, 0, 40, 2);
    }, [2, 0, 36, 2]),
    labelledButton("offline_refreshBtn", "刷新", "green"),
    labelledButton("offline_rankBtn", "排名", "blue"),
    labelledButton("offline_confirmBtn", "录入成绩", "orange"),
    labelledButton("offline_submitBtn", "提交", "orange"),
  ];
}

/**
 * Holds what the three digit fonts have in common, the outline width and the shadow; colours and
 * size come from the caller.
 */
function fontStyle(fill: string[], stroke: string, px: number): FontStyle {
  return { px, fill, stroke, strokeWidth: 4, shadow: "rgba(0,0,0,0.35)" };
}

export function offlineArt(cfg: ResConfig, groups: string[]): void {
  cfg.sheet(`${OFFLINE_DIR}/offlineMng.json`, offlineFrames(), groups);
  // These fonts contain the ten digits and nothing else, so a sign, a dot or a word needs its
  // character added to the string first. The dark digits with a white outline stand out on both
  // the pale and the red table cells.
  const num = makeBitmapFont("offlineNum", "0123456789", fontStyle(["#2a3350", "#1a2150"], "#ffffff", 26), "offlineNum.png");
  cfg.font(`${OFFLINE_DIR}/offlineNum.fnt`, num.fnt, num.page, groups);
  const big = makeBitmapFont("offlineNumBig", "0123456789", fontStyle(["#ffffff", "#fff0c0"], "#6e3300", 48), "offlineNumBig.png");
  cfg.font(`${OFFLINE_DIR}/offlineNumBig.fnt`, big.fnt, big.page, groups);
  const rank = makeBitmapFont("offlineRank", "0123456789", fontStyle(["#fff3a6", "#f5a623"], "#6e3300", 28), "offlineRank.png");
  cfg.font(`${OFFLINE_DIR}/offlineRank.fnt`, rank.fnt, rank.page, groups);
}
