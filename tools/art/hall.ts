// The hall's own pictures: the small sheets that hall widgets name frame by frame (hallT, clupT, tipT...),
// the start-up product pictures, the message box of the engine windows and the busy-circle animation.
import { noticePictures } from "./profile";
import QRCode from "qrcode";
import { canvas, fillRound, rgrad, roundRect, shade, star, text, vgrad, type Canvas, type Ctx } from "./canvas";
import { pic, type Picture } from "./output";
import { BUTTON_COLOURS, drawButton, drawPanel, drawRedDot, drawTitleBar } from "./ui";
import { drawTileFace } from "./tiles";
import { drawCard } from "./cards";
import { mainSheetFrames } from "./mainscreen";
import { recordsSheetFrames } from "./records";
import { clubSheetFrames } from "./club";
import { matchSheetFrames } from "./match";
import { matchExtrasSheetFrames } from "./matchExtras";
import { centreSheetFrames } from "./matchCentre";
import { friendMatchSheetFrames } from "./friendMatch";
import { casualSheetFrames } from "./casual";

/**
 * Corners sit 1 px inside the frame to leave room for the outline. A 26 by 22 arrow pointing down
 * runs from (1, 1) and (25, 1) to its tip at (13, 21).
 */
function triangle(g: Ctx, w: number, h: number, down: boolean, col: string): void {
  g.beginPath();
  if (down) {
    g.moveTo(1, 1);
    g.lineTo(w - 1, 1);
    g.lineTo(w / 2, h - 1);
  } else {
    g.moveTo(1, h - 1);
    g.lineTo(w - 1, h - 1);
    g.lineTo(w / 2, 1);
  }
  g.closePath();
  g.fillStyle = col;
  g.fill();
  g.strokeStyle = shade(col, -0.35);
  g.lineWidth = 1.5;
  g.stroke();
}

/**
 * All measures are fractions of the side s, so the portrait scales as a whole. For s = 80 the head
 * is a circle of radius 15.2 around (40, 32), and the shoulders begin at about y = 52.8, which
 * leaves a small gap as the neck.
 */
function defaultHead(g: Ctx, s: number): void {
  fillRound(g, 0, 0, s, s, s * 0.12, vgrad(g, 0, s, [[0, "#9fb7d9"], [1, "#5f7fb0"]]));
  g.fillStyle = "#eef3fb";
  g.beginPath();
  g.arc(s / 2, s * 0.4, s * 0.19, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  // Going from Math.PI to 0 clockwise draws the upper half of the ellipse only; its centre lies
  // just above the bottom edge, so the shoulders run down to the picture's foot.
  g.ellipse(s / 2, s * 0.98, s * 0.34, s * 0.32, 0, Math.PI, 0);
  g.fill();
}

/**
 * The two strokes meet without overlapping: the 3 px line centred at 1.5 covers 0 to 3, and the 1
 * px highlight centred at 3.5 covers 3 to 4. The middle stays unpainted, so a head placed beneath
 * shows through.
 */
function headFrame(g: Ctx, w: number, h: number, col: string): void {
  roundRect(g, 1.5, 1.5, w - 3, h - 3, 6);
  g.strokeStyle = col;
  g.lineWidth = 3;
  g.stroke();
  roundRect(g, 3.5, 3.5, w - 7, h - 7, 4);
  g.strokeStyle = "rgba(255,255,255,0.5)";
  g.lineWidth = 1;
  g.stroke();
}

/**
 * The radius is one less than half the side because half of the 2 px rim falls outside the path;
 * the rim then just touches the frame's edge. For s = 28 the disc has radius 13 and the character
 * is 15 px.
 */
export function badgeText(g: Ctx, s: number, ch: string, col: string): void {
  g.beginPath();
  g.arc(s / 2, s / 2, s / 2 - 1, 0, Math.PI * 2);
  g.fillStyle = col;
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 2;
  g.stroke();
  text(g, ch, s / 2, s / 2 + 1, { px: Math.round(s * 0.55), fill: "#ffffff" });
}

/** Sheets of the hall keyed by their resource name, each a list of frames. */
/** A green disc with a white rim and a white plus of arms `arm` long: the "add" and "join" marks. */
export function plusDisc(g: Ctx, cx: number, cy: number, r: number, arm: number, colours: [string, string]): void {
  // The rim reaches r + 1 from the centre, which the frame must have room for: the 42 by 40 join
  // icon with r = 18 needs 19 of the 20 px above its centre.
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, cy - r, cy + r, [[0, colours[0]], [1, colours[1]]]);
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 2;
  g.stroke();
  // Round caps add 2 px to each end, so an arm of 9 looks 11 long. The line width and cap stay set
  // on the context after the call, so a caller that goes on drawing lines must set its own.
  g.lineWidth = 4;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(cx, cy - arm);
  g.lineTo(cx, cy + arm);
  g.moveTo(cx - arm, cy);
  g.lineTo(cx + arm, cy);
  g.stroke();
}

/**
 * Builds a new record on each call: first the frames drawn here, then those of the screen modules,
 * appended sheet by sheet.
 */
export function hallSheets(): Record<string, Picture[]> {
  // An array as the last argument of pic is the stretchable centre as x, y, width, height. For
  // headMsgBk, 180 by 44, [22, 10, 136, 24] leaves 22 px at the left and right, enough to keep the
  // 21 px round ends out of the stretched part.
  const own: Record<string, Picture[]> = {
    hallT: [
      pic("defaultHead", 80, 80, (g) => defaultHead(g, 80)),
      pic("funSltBk", 248, 56, (g) => {
        // The wash has to fade from left to right, which vgrad cannot do, so the gradient is made
        // directly on the context.
        const gr = g.createLinearGradient(0, 0, 248, 0);
        gr.addColorStop(0, "rgba(255,214,120,0.55)");
        gr.addColorStop(1, "rgba(255,214,120,0.05)");
        g.fillStyle = gr;
        g.fillRect(0, 0, 248, 56);
        // A solid 4 px bar on the left edge, painted after the wash so that it keeps its full
        // colour.
        g.fillStyle = "#ffd678";
        g.fillRect(0, 0, 4, 56);
      }),
      pic("funSltLine", 248, 2, (g) => {
        // A light row directly above a dark one reads as a groove cut into the panel.
        g.fillStyle = "rgba(255,255,255,0.16)";
        g.fillRect(0, 0, 248, 1);
        g.fillStyle = "rgba(0,0,0,0.25)";
        g.fillRect(0, 1, 248, 1);
      }),
      pic("transparentPiece", 10, 10, (g) => {
        // The pixels are solid black with no alpha of their own.
        g.fillStyle = "#000000";
        g.fillRect(0, 0, 10, 10);
      }, [1, 1, 8, 8]),
      pic("funListBk", 64, 64, (g) => fillRound(g, 0, 0, 64, 64, 12, "rgba(16,22,52,0.92)", "rgba(255,214,120,0.5)"), [16, 16, 32, 32]),
    ],
    clupT: [
      pic("headMsgBk", 180, 44, (g) => fillRound(g, 1, 1, 178, 42, 21, "rgba(10,16,40,0.55)", "rgba(255,255,255,0.15)", 1), [22, 10, 136, 24]),
      pic("gameTableJoinIcon", 42, 40, (g) => plusDisc(g, 21, 20, 18, 9, ["#6edb76", "#2a9d43"])),
      pic("seekClupHeadFrame", 46, 46, (g) => headFrame(g, 46, 46, "#e7b955")),
      pic("inputBkgS", 62, 42, (g) => fillRound(g, 1, 1, 60, 40, 8, "rgba(8,12,32,0.75)", "rgba(255,214,120,0.55)", 1.5), [7, 5, 48, 32]),
    ],
    clubCreateGCT: [
      pic("arrowDownIcon", 26, 22, (g) => triangle(g, 26, 22, true, "#f2c14e")),
      pic("arrowUpIcon", 26, 22, (g) => triangle(g, 26, 22, false, "#f2c14e")),
      pic("clubGameLineY", 40, 4, (g) => {
        // The bar fills the middle two of the four rows. The grid keeps 2 px at each end and
        // nothing above or below, so the line is meant to grow in length.
        g.fillStyle = "#c9a04a";
        g.fillRect(0, 1, 40, 2);
      }, [2, 0, 36, 4]),
      pic("inningBk", 56, 164, (g) => fillRound(g, 1, 1, 54, 162, 8, "rgba(8,12,32,0.85)", "#c9a04a", 1.5), [10, 10, 36, 144]),
      pic("circleSltBtn", 120, 44, (g) => fillRound(g, 1, 1, 118, 42, 21, vgrad(g, 0, 44, [[0, "#ffcf66"], [1, "#e5820f"]]), "#fff0b8"), [22, 10, 76, 24]),
      pic("circleSltBtnP", 120, 44, (g) => fillRound(g, 1, 1, 118, 42, 21, "rgba(255,255,255,0.08)", "rgba(255,255,255,0.3)"), [22, 10, 76, 24]),
    ],
    clupMngT: [
      pic("memSltTitleBk", 115, 38, (g) => fillRound(g, 1, 1, 113, 36, 8, vgrad(g, 0, 38, [[0, "#4b5c8f"], [1, "#2c3a66"]]), "rgba(255,255,255,0.3)", 1.5)),
      pic("memDropDwonIcon", 16, 10, (g) => triangle(g, 16, 10, true, "#ffffff")),
      pic("memSltInfoBk", 113, 36, (g) => {
        g.fillStyle = "rgba(20,28,60,0.95)";
        g.fillRect(0, 0, 113, 36);
        // The faint bottom row, y = 35 of 36, parts one entry from the next when several are
        // stacked.
        g.fillStyle = "rgba(255,255,255,0.12)";
        g.fillRect(0, 35, 113, 1);
      }),
    ],
    createRoomT: [
      pic("lineTop", 14, 14, (g) => {
        // The gradient's centre at (5, 5) lies up and left of the dot's own centre at (7, 7),
        // which makes the dot look like a lit bead.
        g.beginPath();
        g.arc(7, 7, 6, 0, Math.PI * 2);
        g.fillStyle = rgrad(g, 5, 5, 1, 7, [[0, "#fff3c0"], [1, "#e0a530"]]);
        g.fill();
      }),
    ],
    friendGameT: [
      pic("progressBkF", 68, 44, (g) => fillRound(g, 1, 1, 66, 42, 8, "rgba(8,12,32,0.8)", "#c9a04a", 1.5), [8, 5, 52, 34]),
      pic("progressBkP", 14, 32, (g) => fillRound(g, 0.5, 0.5, 13, 31, 3, "rgba(255,255,255,0.1)")),
      pic("progressP", 14, 32, (g) => fillRound(g, 0.5, 0.5, 13, 31, 3, vgrad(g, 0, 32, [[0, "#b6ff8a"], [1, "#2fae3c"]]))),
    ],
    noticeT: [{ name: "redPoint", c: drawRedDot(18) }, ...noticePictures()],
    recordInfoT: [pic("rHeadFrame", 48, 44, (g) => headFrame(g, 48, 44, "#f2c14e"))],
    roomMngT: [
      pic("dian", 30, 10, (g) => {
        g.fillStyle = "#c9c9c9";
        // Dots of radius 3 at 5, 15 and 25 leave gaps of 4 px between them and 2 px at either end,
        // so copies set side by side keep an even rhythm.
        for (const x of [5, 15, 25]) {
          g.beginPath();
          g.arc(x, 5, 3, 0, Math.PI * 2);
          g.fill();
        }
      }),
      pic("roomMngKickIcon", 28, 28, (g) => badgeText(g, 28, "踢", "#e0412f")),
      pic("runningMan", 26, 26, (g) => badgeText(g, 26, "逃", "#e0801c")),
    ],
    tipT: [
      pic("closeIcon", 40, 40, (g) => {
        g.beginPath();
        g.arc(20, 20, 18, 0, Math.PI * 2);
        g.fillStyle = vgrad(g, 2, 38, [[0, "#ff7a63"], [1, "#cc2f24"]]);
        g.fill();
        g.strokeStyle = "#ffe6c0";
        g.lineWidth = 2;
        g.stroke();
        g.strokeStyle = "#ffffff";
        g.lineWidth = 4;
        g.lineCap = "round";
        // Both strokes run between 13 and 27, evenly around the centre at 20, and so stay well
        // inside the disc of radius 18.
        g.beginPath();
        g.moveTo(13, 13);
        g.lineTo(27, 27);
        g.moveTo(27, 13);
        g.lineTo(13, 27);
        g.stroke();
      }),
      { name: "tipBk", c: titledPanel(520, 320, "提示") },
      ...labelButtons([
        ["okBtn", "确定", "green"],
        ["cancelBtn", "取消", "blue"],
        ["connectBtn", "重新连接", "green"],
        ["exitBtn", "退出游戏", "red"],
        ["downloadBtn", "下载", "orange"],
        ["copyBtn", "复制", "orange"],
      ]),
    ],
  };
  // The main and room screens add their frames to the shared sheets.
  for (const [sheet, frames] of Object.entries(mainSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  // Every merge adds to what the sheet holds by then, and a sheet not met before starts from an
  // empty list. Names are not compared: a frame name already used in the sheet would stand in the
  // list twice, so a new frame needs a name of its own.
  for (const [sheet, frames] of Object.entries(recordsSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  for (const [sheet, frames] of Object.entries(clubSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  for (const [sheet, frames] of Object.entries(matchSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  for (const [sheet, frames] of Object.entries(matchExtrasSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  for (const [sheet, frames] of Object.entries(centreSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  for (const [sheet, frames] of Object.entries(friendMatchSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  for (const [sheet, frames] of Object.entries(casualSheetFrames())) own[sheet] = [...(own[sheet] ?? []), ...frames];
  return own;
}

/**
 * Each entry becomes two frames, the released one under its name and the pressed one with "Down"
 * added: "okBtn" gives okBtn and okBtnDown. The colour must be a key of BUTTON_COLOURS, which the
 * plain string type does not check.
 */
function labelButtons(list: [string, string, string][], w = 180, h = 64): Picture[] {
  return list.flatMap(([name, label, colour]) => [
    { name, c: drawButton(w, h, BUTTON_COLOURS[colour], "up", label) },
    { name: `${name}Down`, c: drawButton(w, h, BUTTON_COLOURS[colour], "down", label) },
  ]);
}

/** A dialog panel with its ribbon title baked in. */
export function titledPanel(w: number, h: number, title: string): Canvas {
  const { c, g } = canvas(w, h);
  // The panel starts 20 px down and is 20 px shorter, so it still ends at the canvas's foot. The
  // 56 px ribbon, drawn after it, stands 20 px above the panel and covers its top 36 px.
  g.drawImage(drawPanel(w, h - 20), 0, 20);
  // The ribbon is at most 300 wide and leaves 60 px or more on each side. A 520 px dialog gets the
  // full 300 at x = 110; below 420 px the ribbon shrinks with the dialog.
  const tw = Math.min(300, w - 120);
  g.drawImage(drawTitleBar(tw, 56, title), (w - tw) / 2, 0);
  return c;
}

/** Pictures of the shared message box, named as the engine windows ask for them. */
export function msgBoxPictures(): { name: string; c: Canvas }[] {
  // An empty label is turned into undefined, so the two plain buttons pass no label at all to
  // drawButton. In the names below, the ending 0 is the released state and 1 the pressed one.
  const btn = (label: string, colour: string, down: boolean, w = 135): Canvas =>
    drawButton(w, 54, BUTTON_COLOURS[colour], down ? "down" : "up", label || undefined);
  return [
    { name: "engine_msgbox_back", c: drawPanel(438, 288) },
    { name: "engine_msgbox_titleback", c: drawTitleBar(260, 56, "提示") },
    { name: "engine_msgbox_cancelbtn0", c: btn("取消", "blue", false) },
    { name: "engine_msgbox_cancelbtn1", c: btn("取消", "blue", true) },
    { name: "engine_msgbox_surebtn0", c: btn("确定", "green", false) },
    { name: "engine_msgbox_surebtn1", c: btn("确定", "green", true) },
    { name: "engine_msgbox_btn0", c: btn("", "orange", false, 151) },
    { name: "engine_msgbox_btn1", c: btn("", "orange", true, 151) },
  ];
}

/** The start-up product picture: a tile and a card over the hall's name. */
export function productPicture(w: number, h: number): Canvas {
  // Positions and text sizes follow h, but the tile and the card keep their pixel size. At h = 400
  // the tile starts at y = 48 and the name is centred at 296; a much lower picture would let the
  // two run into each other.
  const { c, g } = canvas(w, h);
  const cx = w / 2;
  // The glow reaches zero alpha at 0.55 of the shorter side, so filling the whole canvas adds
  // nothing beyond that circle.
  g.fillStyle = rgrad(g, cx, h * 0.4, 10, Math.min(w, h) * 0.55, [[0, "rgba(255,220,140,0.55)"], [1, "rgba(255,220,140,0)"]]);
  g.fillRect(0, 0, w, h);
  star(g, cx, h * 0.36, h * 0.3, 0.5, 8);
  g.fillStyle = "rgba(255,240,190,0.18)";
  g.fill();
  // The tile and the card each get their own save and restore. Without them the card's shift and
  // turn would add to the tile's, and the two text lines would come out tilted as well.
  g.save();
  g.translate(cx - 96, h * 0.12);
  g.rotate(-0.18);
  roundRect(g, 0, 0, 84, 120, 10);
  g.fillStyle = "#2a9d63";
  g.fill();
  // The light body starts 10 px lower than the green shape and covers the rest of it, which leaves
  // a green strip along the top as the tile's back.
  roundRect(g, 0, 10, 84, 110, 10);
  g.fillStyle = vgrad(g, 10, 120, [[0, "#fffdf5"], [1, "#efe6cf"]]);
  g.fill();
  // This shift happens within the turned axes, so the face follows the tile's tilt. A face of 74
  // by 100 at (5, 16) leaves 5 px on both sides and 4 px below on the 84 by 120 tile.
  g.translate(5, 16);
  drawTileFace(g, 0x35, 74, 100);
  g.restore();
  g.save();
  g.translate(cx + 4, h * 0.12);
  g.rotate(0.16);
  g.drawImage(drawCard(0x31, "big"), 0, 0);
  g.restore();
  // Gradient stops are in canvas coordinates and not relative to the text: 0.64 to 0.84 of h spans
  // the letters around their centre at 0.74. Moving the text means moving the gradient with it.
  text(g, "棋牌大厅", cx, h * 0.74, { px: Math.round(h * 0.17), fill: vgrad(g, h * 0.64, h * 0.84, [[0, "#fff6c0"], [1, "#ffb53a"]]), stroke: "#7a2a10", lineWidth: 8 });
  text(g, "麻将 · 斗地主 · 掼蛋", cx, h * 0.9, { px: Math.round(h * 0.065), fill: "#ffffff", stroke: "rgba(0,0,0,0.5)", lineWidth: 3 });
  return c;
}

/**
 * The busy circle: a ring of dots that turns, and the text beneath it. The atlas is a sprite sheet in the
 * format of output.ts; the skeleton is the engine's "skel-1" format (armature "armatureName", animation
 * "run" looping forever).
 */
export function busyAnimation(): { parts: Picture[]; skeleton: unknown } {
  const ring = pic("ring", 96, 96, (g) => {
    // Twelve dots stand 30 degrees apart, growing from radius 3 and alpha 0.25 at the first to
    // radius 8 and alpha 1 at the last, so the ring seems to trail off. The largest dot reaches 38
    // + 8 = 46 from the centre, inside the 48 available.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      g.beginPath();
      g.arc(48 + Math.cos(a) * 38, 48 + Math.sin(a) * 38, 3 + (i / 11) * 5, 0, Math.PI * 2);
      g.fillStyle = `rgba(255,214,120,${0.25 + (i / 11) * 0.75})`;
      g.fill();
    }
  });
  const label = pic("label", 120, 32, (g) => text(g, "加载中...", 60, 16, { px: 20, fill: "#ffffff", stroke: "rgba(0,0,0,0.6)", lineWidth: 3 }));
  // The slots find their pictures by the names "ring" and "label" given above, so these must
  // change together. A run of 24 frames at 24 per second takes one second; ring angle and label
  // alpha end where they began, so the loop shows no jump. The box ends at y = 82, the foot of the
  // 32 px label centred at 66.
  const skeleton = {
    format: "skel-1",
    name: "loading",
    frameRate: 24,
    armatures: [
      {
        name: "armatureName",
        aabb: { x: -60, y: -48, width: 120, height: 130 },
        bones: [{ name: "root" }, { name: "ring", parent: "root" }, { name: "label", parent: "root", y: 66 }],
        slots: [
          { name: "ring", bone: "ring", frame: "ring", pivotX: 0.5, pivotY: 0.5 },
          { name: "label", bone: "label", frame: "label", pivotX: 0.5, pivotY: 0.5 },
        ],
        animations: [
          {
            name: "run",
            duration: 24,
            playTimes: 0,
            bones: { ring: [{ t: 0, rotation: 0 }, { t: 24, rotation: 360 }] },
            slots: { label: [{ t: 0, alpha: 1 }, { t: 12, alpha: 0.55 }, { t: 24, alpha: 1 }] },
          },
        ],
      },
    ],
  };
  return { parts: [ring, label], skeleton };
}

/** A square QR picture of `data` on white, with a quiet zone (the share pictures of the channel). */
export function qrPicture(data: string, size = 260): Canvas {
  // The library throws on empty data and on data too long for the largest code, and the error
  // passes on to the caller.
  const qr = QRCode.create(data, { errorCorrectionLevel: "M" });
  const n = qr.modules.size;
  // Eight extra modules reserve a margin of at least four on each side, and whole-pixel cells keep
  // the edges sharp. For n = 25 and size 260, cell is 7 and off is 42. A size below n + 8 makes
  // cell 0 and leaves the picture blank.
  const cell = Math.floor(size / (n + 8));
  const off = Math.floor((size - cell * n) / 2);
  const { c, g } = canvas(size, size);
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, size, size);
  g.fillStyle = "#1f2430";
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (qr.modules.get(x, y)) g.fillRect(off + x * cell, off + y * cell, cell, cell);
  return c;
}

/** The product-name picture: the hall's name on a ribbon. */
export function productNamePicture(): Canvas {
  const { c, g } = canvas(300, 90);
  // The ribbon is drawn without a title so that the name can have its own size and gold gradient;
  // the gradient's 20 to 64 lies evenly around the text's centre at 42.
  g.drawImage(drawTitleBar(300, 90), 0, 0);
  text(g, "棋牌大厅", 150, 42, { px: 40, fill: vgrad(g, 20, 64, [[0, "#fff6c0"], [1, "#ffc04a"]]), stroke: "#7a2a10", lineWidth: 6 });
  return c;
}
