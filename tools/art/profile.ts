// The pictures of the profile screens: the notice pages (their frames join the notice sheet),
// the profile sheet (avatar frames, VIP marks, master tiles, function-list icons, share panels),
// the four master-level fonts and the background of the shared promotion picture.
import { makeBitmapFont, type FontStyle } from "./bmfont";
import { canvas, fillRound, roundRect, star, text, vgrad, type Canvas, type Ctx } from "./canvas";
import { pic, type Picture, type ResConfig } from "./output";



/**
 * Draws the backing shared by the notice pages and the wheel panel. The shape is inset by 2 px so
 * that its 3 px outline has room on the canvas, while the gradient still runs over the full height
 * `h`.
 */
function pageBk(g: Ctx, w: number, h: number, top: string, bottom: string): void {
  fillRound(g, 2, 2, w - 4, h - 4, 18, vgrad(g, 0, h, [[0, top], [1, bottom]]), "#c9a04a", 3);
}

/**
 * Draws both states of a button on the same outline, so swapping the pictures doesn't shift the
 * button. The radius is half the inset height, which makes the ends full semicircles: for h = 72
 * the shape is 68 high and the radius 34.
 */
function pillButton(g: Ctx, w: number, h: number, label: string, pressed: boolean, colours: [string, string]): void {
  // A pressed button uses the second colour for both gradient stops, giving a flat fill; the label
  // also drops by 1 px.
  const [a, b] = pressed ? [colours[1], colours[1]] : colours;
  fillRound(g, 2, 2, w - 4, h - 4, h / 2 - 2, vgrad(g, 0, h, [[0, a], [1, b]]), "#fff2c4", 2);
  text(g, label, w / 2, h / 2 + (pressed ? 1 : 0), { px: 26, fill: "#ffffff", stroke: "rgba(90,40,0,0.7)", lineWidth: 4 });
}

/** Frames of the notice sheet for the list rows and the pages. */
export function noticePictures(): Picture[] {
  // Order matters in these pairs: the first colour is the top of the gradient, the second its
  // bottom and also the whole pressed fill.
  const green: [string, string] = ["#7fd36a", "#2f9a3a"];
  const orange: [string, string] = ["#ffc15a", "#e0741c"];
  return [
    pic("titleBk", 200, 64, (g) => fillRound(g, 2, 2, 196, 60, 10, vgrad(g, 0, 64, [[0, "#3b4a6e"], [1, "#26314d"]]), "#56688f", 2), [20, 20, 160, 24]),
    pic("titleSltBk", 200, 64, (g) => fillRound(g, 2, 2, 196, 60, 10, vgrad(g, 0, 64, [[0, "#c98a2c"], [1, "#8a5314"]]), "#ffe1a0", 2), [20, 20, 160, 24]),
    // shared by the real-name page and the official-account page, which write their own texts on it
    pic("gzhBk", 722, 430, (g) => {
      pageBk(g, 722, 430, "#fdf6e3", "#efdcb0");
      g.fillStyle = "rgba(201,160,74,0.35)";
      // The divider runs from x = 60 to 662, leaving 60 px on either side of the 722 px page.
      g.fillRect(60, 130, 602, 2);
    }),
    pic("webVerBindBk", 722, 430, (g) => {
      pageBk(g, 722, 430, "#eef5ff", "#cfdff5");
      text(g, "苹果web版", 361, 90, { px: 40, fill: "#1f3f7a" });
      text(g, "绑定手机号后，即可在浏览器中登录web版大厅", 361, 170, { px: 24, fill: "#29406a" });
      text(g, "游戏进度与账号完全互通", 361, 214, { px: 24, fill: "#29406a" });
    }),
    pic("gotoPageBtn", 206, 72, (g) => pillButton(g, 206, 72, "前往认证", false, green)),
    pic("gotoPageBtnP", 206, 72, (g) => pillButton(g, 206, 72, "前往认证", true, green)),
    pic("gotoWebBtn", 194, 64, (g) => pillButton(g, 194, 64, "前往web版", false, orange)),
    pic("gotoWebBtnP", 194, 64, (g) => pillButton(g, 194, 64, "前往web版", true, orange)),
    pic("gzhShareIcon", 106, 52, (g) => pillButton(g, 106, 52, "分享", false, green)),
    pic("signInBk", 722, 430, (g) => {
      pageBk(g, 722, 430, "#fff3d6", "#f4cf8a");
      text(g, "每日登录有礼", 361, 70, { px: 40, fill: "#a2400e", stroke: "#fff6e0", lineWidth: 6 });
      text(g, "每天登录都可以领取钻石奖励", 361, 120, { px: 22, fill: "#7a4a1a" });
      g.fillStyle = "rgba(255,255,255,0.45)";
      g.beginPath();
      g.arc(361, 200, 80, 0, Math.PI * 2);
      g.fill();
    }),
    pic("signInDone", 130, 60, (g) => {
      fillRound(g, 3, 3, 124, 54, 12, "rgba(120,120,120,0.25)", "#9a9a9a", 3);
      text(g, "已领取", 65, 30, { px: 28, fill: "#7a7a7a" });
    }),
  ];
}

/**
 * Draws an avatar frame whose middle stays transparent, since the rings are only stroked. A stroke
 * is centred on its path, so the 8 px ring at inset 4 covers the outermost 8 px exactly, and the 2
 * px highlight at inset 10 lies just inside it.
 */
function frameRing(g: Ctx, s: number, colours: [string, string], jewels: number, vip: boolean): void {
  roundRect(g, 4, 4, s - 8, s - 8, 18);
  g.lineWidth = 8;
  g.strokeStyle = vgrad(g, 0, s, [[0, colours[0]], [1, colours[1]]]);
  g.stroke();
  roundRect(g, 10, 10, s - 20, s - 20, 14);
  g.lineWidth = 2;
  g.strokeStyle = "rgba(255,255,255,0.6)";
  g.stroke();
  for (let i = 0; i < jewels; i++) {
    // Centres the row of jewels at a 22 px pitch. With s = 120, three jewels land at x = 38, 60
    // and 82, and two at 49 and 71; a count of zero skips the loop.
    const x = s / 2 + (i - (jewels - 1) / 2) * 22;
    g.fillStyle = vip ? "#ff5a7a" : "#fff4c0";
    star(g, x, 6, 8);
    g.fill();
  }
  if (vip) {
    // The badge comes last so that it covers the lower edge of the ring. For s = 120 it spans y =
    // 100 to 118, and its text is centred at 109.
    fillRound(g, s / 2 - 24, s - 20, 48, 18, 8, "#d6261e", "#ffe08a", 2);
    text(g, "VIP", s / 2, s - 11, { px: 14, fill: "#fff4c0" });
  }
}

/**
 * The sizes are fixed for the 200 by 240 canvas of `masterTileBk`; change both together. It is
 * passed directly as the draw callback, so it can take only the context.
 */
function masterTile(g: Ctx): void {
  fillRound(g, 2, 2, 196, 236, 16, vgrad(g, 0, 240, [[0, "#34406a"], [1, "#1b2240"]]), "#c9a04a", 3);
}

/**
 * Only the colours depend on `grey`; the shape and text position stay the same, so the two
 * pictures are interchangeable in place. The coordinates assume a 72 by 40 canvas.
 */
function vipIcon(g: Ctx, grey: boolean): void {
  const fill = grey ? vgrad(g, 0, 40, [[0, "#c8c8c8"], [1, "#8a8a8a"]]) : vgrad(g, 0, 40, [[0, "#ffe27a"], [1, "#e08a1c"]]);
  fillRound(g, 2, 4, 68, 32, 10, fill, grey ? "#6a6a6a" : "#8a4a08", 2);
  text(g, "VIP", 36, 21, { px: 22, fill: grey ? "#f4f4f4" : "#7a2a00" });
}

function funIcon(g: Ctx, label: string, colour: string): void {
  g.fillStyle = colour;
  g.beginPath();
  g.arc(30, 30, 28, 0, Math.PI * 2);
  g.fill();
  text(g, label, 30, 31, { px: 24, fill: "#ffffff" });
}

/** The profile sheet. */
export function profileSheet(): Picture[] {
  // Each row holds the ring's top and bottom colours, the number of jewels and whether it has the
  // VIP badge. The row's index becomes the frame name (`frame0` to `frame5`), so append new rows;
  // inserting or reordering gives existing names different art.
  const frames: [[string, string], number, boolean][] = [
    [["#d8d8d8", "#9a9a9a"], 0, false],
    [["#e0a070", "#8a4a1a"], 1, false],
    [["#f4f4ff", "#9aa4c4"], 2, false],
    [["#ffe27a", "#c98a1c"], 3, false],
    [["#ff8aa0", "#c0245a"], 3, true],
    [["#c08aff", "#5a1ab0"], 5, true],
  ];
  return [
    ...frames.map(([c, n, vip], i) => pic(`frame${i}`, 120, 120, (g) => frameRing(g, 120, c, n, vip))),
    pic("frameTileBk", 140, 170, (g) => fillRound(g, 2, 2, 136, 166, 14, vgrad(g, 0, 170, [[0, "#fff6e0"], [1, "#eed9a8"]]), "#c9a04a", 2)),
    pic("frameSlt", 140, 170, (g) => {
      // Only an outline is stroked, at the same 140 by 170 size as `frameTileBk`, so a tile
      // underneath remains visible through it.
      roundRect(g, 3, 3, 134, 164, 14);
      g.lineWidth = 5;
      g.strokeStyle = "#ff9a1c";
      g.stroke();
    }),
    pic("frameUsing", 70, 28, (g) => {
      fillRound(g, 1, 1, 68, 26, 10, "#2f9a3a", "#dfffd0", 2);
      text(g, "使用中", 35, 14, { px: 16, fill: "#ffffff" });
    }),
    pic("vipIcon", 72, 40, (g) => vipIcon(g, false)),
    pic("vipGrey", 72, 40, (g) => vipIcon(g, true)),
    pic("rewardVipIcon", 60, 60, (g) => {
      g.fillStyle = vgrad(g, 0, 60, [[0, "#ffe27a"], [1, "#e08a1c"]]);
      star(g, 30, 32, 28);
      g.fill();
      text(g, "V", 30, 33, { px: 26, fill: "#7a2a00" });
    }),
    pic("vipCaption", 110, 22, (g) => text(g, "VIP剩余时间", 55, 11, { px: 18, fill: "#ffe9a8" })),
    pic("masterTileBk", 200, 240, masterTile),
    pic("codeFrame", 138, 138, (g) => fillRound(g, 2, 2, 134, 134, 8, "#ffffff", "#c9a04a", 4)),
    pic("infoBk", 300, 120, (g) => fillRound(g, 2, 2, 296, 116, 14, "rgba(20,28,52,0.72)", "#c9a04a", 2), [24, 24, 252, 72]),
    pic("funName", 60, 60, (g) => funIcon(g, "名", "#3d8ee0")),
    pic("funHead", 60, 60, (g) => funIcon(g, "像", "#2f9a3a")),
    pic("funFrame", 60, 60, (g) => funIcon(g, "框", "#c0245a")),
    pic("funVip", 60, 60, (g) => funIcon(g, "V", "#e08a1c")),
    pic("zhuanpanBk", 600, 380, (g) => {
      pageBk(g, 600, 380, "#ff8a5a", "#c0241c");
      g.fillStyle = "rgba(255,240,200,0.9)";
      // Eight wedges with equal gaps: each starts at a multiple of 45 degrees and is 22.5 degrees
      // wide, so i = 1 covers 45 to 67.5. Starting each path at the centre turns the arc into a
      // wedge.
      for (let i = 0; i < 8; i++) {
        g.beginPath();
        g.moveTo(300, 170);
        g.arc(300, 170, 110, (i * Math.PI) / 4, ((i + 0.5) * Math.PI) / 4);
        g.closePath();
        g.fill();
      }
      text(g, "免费大转盘", 300, 40, { px: 36, fill: "#fff4c0", stroke: "#8a1a0a", lineWidth: 6 });
      text(g, "邀请好友一起转出幸运！", 300, 310, { px: 24, fill: "#fff4c0" });
    }),
    pic("shareBtn", 200, 64, (g) => pillButton(g, 200, 64, "分享给好友", false, ["#7fd36a", "#2f9a3a"])),
  ];
}

/** The background of the promotion picture the personal centre shares. */
function sharePicture(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = vgrad(g, 0, 540, [[0, "#ffe9b8"], [1, "#f6b45a"]]);
  // This picture is saved as JPEG, which has no transparency, so the fill must cover the whole
  // canvas.
  g.fillRect(0, 0, 960, 540);
  text(g, "扫码加入，一起来玩", 330, 120, { px: 52, fill: "#a2200e", stroke: "#fff6e0", lineWidth: 8 });
  text(g, "好友对局·比赛·俱乐部", 330, 200, { px: 30, fill: "#7a3a10" });
  fillRound(g, 650, 40, 290, 330, 24, "rgba(255,255,255,0.85)", "#c9a04a", 4);
  fillRound(g, 720, 310, 140, 40, 16, "#d31112");
  return c;
}

/**
 * These are the only glyphs drawn for the master fonts. Unlike the player card's fonts, "+" stays
 * under its own code here.
 */
const MASTER_CHARS = "0123456789+";

/**
 * Run this once per configuration: registering a name again throws, and by then the files have
 * already been overwritten. The pictures of `noticePictures` are not added here.
 */
export function profileArt(cfg: ResConfig, groups: string[]): void {
  // The default key is `profileT_json`, so a frame is asked for as `profileT_json.frame0`. The 600
  // px wheel panel needs 604 px with padding, so the packer starts at a page width of 1024.
  cfg.sheet("yzRes/sheets/profileT.json", profileSheet(), groups);
  // With no groups and a .jpg address, the picture is written immediately as its own file and no
  // group loads it.
  cfg.image("yzRes/myExtend/myExtendPic.jpg", sharePicture(), [], { name: "myExtendPic_jpg", quality: 85 });
  const fonts: [string, FontStyle][] = [
    ["masterYS", { px: 30, fill: ["#fff6b0", "#ffb43a"], stroke: "#7a3a08", strokeWidth: 4 }],
    ["masterJS", { px: 30, fill: ["#ffe0f0", "#ff5a9a"], stroke: "#6a0a3a", strokeWidth: 4 }],
    ["masterBigYS", { px: 56, fill: ["#fff6b0", "#ffb43a"], stroke: "#7a3a08", strokeWidth: 6 }],
    ["masterBigJS", { px: 56, fill: ["#ffe0f0", "#ff5a9a"], stroke: "#6a0a3a", strokeWidth: 6 }],
  ];
  for (const [face, style] of fonts) {
    // The page name must match the .png that `cfg.font` writes beside the .fnt, so both are built
    // from `face`.
    const f = makeBitmapFont(face, MASTER_CHARS, style, `${face}.png`);
    cfg.font(`yzRes/fonts/${face}.fnt`, f.fnt, f.page, groups, `${face}_fnt`);
  }
  // the VIP badge's countdown: days or a clock with full-width colons
  const vip = makeBitmapFont("vipTime", "0123456789：天", { px: 22, fill: ["#fff6b0", "#ffb43a"], stroke: "#7a3a08", strokeWidth: 3 }, "vipTime.png");
  cfg.font("yzRes/fonts/vipTime.fnt", vip.fnt, vip.page, groups, "vipTime_fnt");
}
