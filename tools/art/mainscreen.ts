// Pictures of the main screen and the room screens: the main screen's own sheet (bars, panels,
// icon buttons, titles), the big entry buttons as a skeletal animation, the frames the main screen
// and the room screens name in the shared hall sheets (hallT, clupT, friendGameT, createRoomT),
// and one picture per catalogue game in gameIconT.
import { canvas, fillRound, rgrad, roundRect, shade, star, text, vgrad, fitPx, type Canvas, type Ctx } from "./canvas";
import { plusDisc } from "./hall";
import { iconByName } from "./icons";
import { packSheet, pic, writeRaw, type Picture, type ResConfig } from "./output";
import { join } from "node:path";
import { drawTileFace } from "./tiles";
import { drawCard } from "./cards";
import { GameList } from "../../hall/games/GameList";

const GOLD = "#f7ebb9";

export const icon = iconByName;

/** A round icon button with a caption under it. */
function iconButton(name: string, iconName: string, caption: string, w = 84, h = 84): Picture {
  // At the default 84 x 84 the disc (centre y 34, radius 30) ends at 64 and the caption sits at h
  // - 10 = 74. At 72 x 72 the caption moves up to 62 and lies over the disc's lower edge, so it
  // has to be drawn last and needs its dark outline.
  return pic(name, w, h, (g) => {
    const r = 30;
    g.beginPath();
    g.arc(w / 2, 34, r, 0, Math.PI * 2);
    g.fillStyle = rgrad(g, w / 2, 26, 4, r, [[0, "#3e5aa8"], [1, "#1b2a5e"]]);
    g.fill();
    g.strokeStyle = "rgba(247,235,185,0.8)";
    g.lineWidth = 2;
    g.stroke();
    g.drawImage(icon(iconName), w / 2 - 24, 10, 48, 48);
    text(g, caption, w / 2, h - 10, { px: 17, fill: GOLD, stroke: "#1a1f3a", lineWidth: 4 });
  });
}

/** A wide bottom-bar button (142 x 85): a coloured plate, an icon and a caption. */
function plateButton(name: string, colours: [string, string], iconName: string, caption: string): Picture {
  return pic(name, 142, 85, (g) => {
    fillRound(g, 3, 6, 136, 74, 18, vgrad(g, 6, 80, [[0, colours[0]], [1, colours[1]]]), "rgba(255,255,255,0.55)", 2);
    fillRound(g, 8, 10, 126, 26, 12, "rgba(255,255,255,0.18)");
    g.drawImage(icon(iconName), 8, 14, 54, 54);
    // fitPx gives 24 or less, so that the caption takes at most 72 px. Centred on x 100 it then
    // stays within 64 to 136, clear of the icon, which ends at 62, and of the plate's edge at 139.
    const px = fitPx(g, caption, 24, 72);
    text(g, caption, 100, 44, { px, fill: "#ffffff", stroke: shade(colours[1], -0.5), lineWidth: 5 });
  });
}

/** A dialog's title on a gold ribbon, meant to stand across the dialog's top edge. */
export function titleRibbon(name: string, caption: string, w = 260, h = 56): Picture {
  return pic(name, w, h, (g) => {
    g.beginPath();
    g.moveTo(14, 6);
    g.lineTo(w - 14, 6);
    g.lineTo(w - 2, h / 2);
    g.lineTo(w - 14, h - 6);
    g.lineTo(14, h - 6);
    g.lineTo(2, h / 2);
    g.closePath();
    g.fillStyle = vgrad(g, 6, h - 6, [[0, "#f6c453"], [1, "#c9791a"]]);
    g.fill();
    g.strokeStyle = "#fff3c4";
    g.lineWidth = 2;
    g.stroke();
    text(g, caption, w / 2, h / 2 + 1, { px: 28, fill: "#ffffff", stroke: "#7a3a08", lineWidth: 5 });
  });
}

/** A menu row picture: icon and name (the list row adds the highlight). */
/** A row of a sliding menu: a round icon and its caption. */
export function menuRow(name: string, iconName: string, caption: string): Picture {
  return pic(name, 180, 46, (g) => {
    g.drawImage(icon(iconName), 0, 3, 40, 40);
    text(g, caption, 56, 23, { px: 22, fill: GOLD, stroke: "#10163a", lineWidth: 3, align: "left" });
  });
}

/**
 * Builds the frames of mainT.json. The four numbers after some drawings are the stretch rectangle
 * (x, y, width, height). Parts outside it keep their thickness when the frame is enlarged, so
 * borders, lines and fades belong outside it.
 */
function mainSheet(): Picture[] {
  return [
    pic("topBar", 120, 84, (g) => {
      // The stretch rectangle ends at y 60, so the gold line (76 to 79) and the shadow under it
      // stay in the fixed bottom part, and a taller bar does not thicken them.
      g.fillStyle = vgrad(g, 0, 84, [[0, "rgba(12,18,48,0.95)"], [1, "rgba(20,32,78,0.88)"]]);
      g.fillRect(0, 0, 120, 78);
      g.fillStyle = "#d9a441";
      g.fillRect(0, 76, 120, 3);
      g.fillStyle = "rgba(0,0,0,0.3)";
      g.fillRect(0, 79, 120, 5);
    }, [40, 10, 40, 50]),
    pic("bottomBar", 120, 104, (g) => {
      g.fillStyle = "rgba(0,0,0,0.25)";
      g.fillRect(0, 0, 120, 6);
      g.fillStyle = "#d9a441";
      g.fillRect(0, 6, 120, 3);
      g.fillStyle = vgrad(g, 9, 104, [[0, "rgba(22,34,82,0.92)"], [1, "rgba(10,14,40,0.98)"]]);
      g.fillRect(0, 9, 120, 95);
    }, [40, 30, 40, 40]),
    pic("headPanel", 120, 68, (g) => fillRound(g, 1, 1, 118, 66, 14, "rgba(6,10,30,0.55)", "rgba(247,235,185,0.35)", 1.5), [40, 20, 40, 28]),
    pic("cardBk", 62, 44, (g) => fillRound(g, 1, 3, 60, 38, 19, "rgba(6,10,30,0.7)", "rgba(247,235,185,0.55)", 1.5), [22, 10, 20, 24]),
    pic("noticeBk", 100, 30, (g) => {
      // The fades cover 0 to 30 and 70 to 100, exactly what the stretch rectangle leaves fixed at
      // the sides. A wider strip stretches the even middle alone.
      const gr = g.createLinearGradient(0, 0, 100, 0);
      gr.addColorStop(0, "rgba(0,0,0,0)");
      gr.addColorStop(0.3, "rgba(0,0,0,0.55)");
      gr.addColorStop(0.7, "rgba(0,0,0,0.55)");
      gr.addColorStop(1, "rgba(0,0,0,0)");
      g.fillStyle = gr;
      g.fillRect(0, 0, 100, 30);
    }, [30, 6, 40, 18]),
    pic("addIcon", 34, 34, (g) => plusDisc(g, 17, 17, 15, 8, ["#8fe36b", "#2f9a2a"])),
    iconButton("mailBtn", "mail", "消息", 72, 72),
    iconButton("menuBtn", "menu", "更多", 72, 72),
    iconButton("activityBtn", "gift", "活动", 72, 72),
    iconButton("redPacketBtn", "redPacket", "红包"),
    iconButton("bagBtn", "gift", "背包"),
    iconButton("redeemBtn", "shop", "兑换"),
    plateButton("friendGameBtn", ["#6d8cf5", "#3049b8"], "rank", "自建赛"),
    plateButton("clubBtn", ["#f5a06d", "#c2542a"], "club", "俱乐部"),
    titleRibbon("joinTitle", "加入房间"),
    titleRibbon("setTitle", "设置"),
    titleRibbon("openRoomTitle", "创建房间"),
    titleRibbon("ruleTitle", "玩法规则"),
    titleRibbon("subGameTitle", "选择玩法"),
    titleRibbon("selectTitle", "选择游戏"),
  ];
}

/** Frames the main and room screens name in the shared hall sheets, by sheet. */
export function mainSheetFrames(): Record<string, Picture[]> {
  // Nothing is packed or written here; the caller gets a list of pictures for each sheet name.
  // matchSheetFrames in match.ts also returns lists for hallT and clupT, so a new frame name must
  // differ from the ones there.
  return {
    hallT: [
      plateButton("HallJoinTabelBtn", ["#5ad07a", "#1f8a3e"], "add", "加入房间"),
      plateButton("HallReturnTabelBtn", ["#f6c453", "#c9791a"], "back", "返回房间"),
      menuRow("recordIcon", "record", "战绩"),
      menuRow("masterRankIcon", "rank", "大师榜"),
      menuRow("gameRuleIcon", "rule", "玩法"),
      menuRow("FCMIcon", "user", "实名认证"),
      menuRow("serviceIcon", "help", "客服"),
      menuRow("shareIcon", "share", "分享"),
      menuRow("offlineIcon", "location", "线下赛"),
      menuRow("settingIcon", "settings", "设置"),
      menuRow("gameCenterIcon", "rank", "赛事中心"),
    ],
    clupT: [titleRibbon("inputPassTitle", "输入密码", 218)],
    friendGameT: [titleRibbon("srbshTitle", "输入比赛号", 240)],
    createRoomT: roomFrames(),
    gameIconT: gameIcons(),
  };
}

// ---- the room screens --------------------------------------------------------------------------

function tick(g: Ctx, x: number, y: number, s: number, col = "#3ec45a"): void {
  // All positions scale with the box side s. The radius is s / 2 - 1 and the 2 px outline reaches
  // 1 px further, so the disc just fills the box: for s = 28, radius 13 and outer edge 14.
  g.beginPath();
  g.arc(x + s / 2, y + s / 2, s / 2 - 1, 0, Math.PI * 2);
  g.fillStyle = col;
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 2;
  g.stroke();
  g.lineWidth = s * 0.13;
  g.lineCap = "round";
  g.lineJoin = "round";
  // Without a new path the thick stroke would go round the disc as well. At s = 28 the mark runs
  // through about (7.6, 14.6), (12.3, 19.0) and (20.7, 9.5).
  g.beginPath();
  g.moveTo(x + s * 0.27, y + s * 0.52);
  g.lineTo(x + s * 0.44, y + s * 0.68);
  g.lineTo(x + s * 0.74, y + s * 0.34);
  g.stroke();
}

function roomFrames(): Picture[] {
  // Draws a button plate in its normal or pressed state. Pressed shifts both colours by -0.15 and
  // leaves out the light band; size and border stay the same, so swapping a frame for its P twin
  // moves nothing.
  const plate = (name: string, w: number, h: number, top: string, bottom: string, down: boolean) =>
    pic(name, w, h, (g) => {
      fillRound(g, 2, 2, w - 4, h - 4, 16, vgrad(g, 2, h - 2, [[0, down ? shade(top, -0.15) : top], [1, down ? shade(bottom, -0.15) : bottom]]), "#ffe9a8", 2.5);
      if (!down) fillRound(g, 8, 6, w - 16, h * 0.36, 12, "rgba(255,255,255,0.18)");
    });
  return [
    plate("gameBtnBkBlue", 216, 90, "#4f7de8", "#233f9e", false),
    plate("gameBtnBkBlueP", 216, 90, "#4f7de8", "#233f9e", true),
    plate("gameBtnBk", 150, 52, "#4f7de8", "#233f9e", false),
    plate("gameBtnBkP", 150, 52, "#4f7de8", "#233f9e", true),
    pic("BlackLayerSma", 208, 84, (g) => fillRound(g, 0, 0, 208, 84, 14, "rgba(0,0,0,0.55)")),
    pic("downloadIconSma", 24, 24, (g) => {
      g.beginPath();
      g.arc(12, 12, 11, 0, Math.PI * 2);
      g.fillStyle = "#2aa0f0";
      g.fill();
      g.strokeStyle = "#ffffff";
      g.lineWidth = 2;
      g.stroke();
      g.beginPath();
      g.moveTo(12, 5);
      g.lineTo(12, 15);
      g.moveTo(7, 11);
      g.lineTo(12, 16);
      g.lineTo(17, 11);
      g.stroke();
    }),
    pic("mianTag", 52, 52, (g) => {
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(52, 0);
      g.lineTo(0, 52);
      g.closePath();
      g.fillStyle = vgrad(g, 0, 52, [[0, "#ff6a4a"], [1, "#d02a1a"]]);
      g.fill();
      // The triangle's long side runs from (52, 0) to (0, 52), so a turn of -45 degrees sets the
      // caption parallel to it. The point (15, 15) lies inside, as that side passes through (26,
      // 26).
      g.save();
      g.translate(15, 15);
      g.rotate(-Math.PI / 4);
      text(g, "免费", 0, 0, { px: 14, fill: "#ffffff" });
      g.restore();
    }),
    pic("sltGou", 28, 28, (g) => tick(g, 0, 0, 28)),
    pic("sltDot", 22, 22, (g) => {
      g.beginPath();
      g.arc(11, 11, 9, 0, Math.PI * 2);
      g.fillStyle = vgrad(g, 2, 20, [[0, "#fff3a6"], [1, "#f0a81c"]]);
      g.fill();
      g.strokeStyle = "#7a3a08";
      g.lineWidth = 2;
      g.stroke();
    }),
    pic("rowBk", 628, 60, (g) => fillRound(g, 1, 1, 626, 58, 29, "rgba(10,16,44,0.72)", "rgba(247,235,185,0.45)", 1.5)),
    pic("frameBk", 860, 358, (g) => fillRound(g, 2, 2, 856, 354, 26, "rgba(14,22,58,0.94)", "#d9a441", 3), [40, 40, 780, 278]),
    pic("ruleBk", 840, 400, (g) => fillRound(g, 2, 2, 836, 396, 24, "rgba(10,16,44,0.82)", "rgba(217,164,65,0.8)", 2), [40, 40, 760, 320]),
    pic("listBk", 760, 380, (g) => fillRound(g, 2, 2, 756, 376, 24, "rgba(10,16,44,0.6)", "rgba(217,164,65,0.6)", 2), [40, 40, 680, 300]),
    pic("msgK", 840, 34, (g) => fillRound(g, 1, 1, 838, 32, 16, "rgba(0,0,0,0.5)", "rgba(247,235,185,0.3)", 1), [20, 8, 800, 18]),
    pic("bottomDec", 960, 8, (g) => {
      g.fillStyle = hgradFill(g);
      g.fillRect(0, 2, 960, 4);
    }),
    pic("ruleTitleBk", 220, 64, (g) => fillRound(g, 2, 2, 216, 60, 16, "rgba(255,255,255,0.1)", "rgba(247,235,185,0.5)", 1.5)),
    pic("entryBtn", 186, 64, (g) => fillRound(g, 2, 2, 182, 60, 14, vgrad(g, 2, 62, [[0, "#37508f"], [1, "#1d2b5e"]]), "rgba(247,235,185,0.4)", 1.5)),
    pic("entryBtnP", 186, 64, (g) => fillRound(g, 2, 2, 182, 60, 14, vgrad(g, 2, 62, [[0, "#f6c453"], [1, "#c9791a"]]), "#fff3c4", 2)),
    pic("questionsIcon", 160, 52, (g) => {
      fillRound(g, 2, 2, 156, 48, 14, vgrad(g, 2, 50, [[0, "#7fc6ff"], [1, "#2d74c9"]]), "#ffffff", 2);
      text(g, "常见问题", 80, 27, { px: 24, fill: "#ffffff", stroke: "#133a70", lineWidth: 4 });
    }),
  ];
}

function hgradFill(g: Ctx): ReturnType<Ctx["createLinearGradient"]> {
  const gr = g.createLinearGradient(0, 0, 960, 0);
  gr.addColorStop(0, "rgba(217,164,65,0)");
  gr.addColorStop(0.5, "rgba(217,164,65,1)");
  gr.addColorStop(1, "rgba(217,164,65,0)");
  return gr;
}

/** Colours of a game's pictures by its family. */
export function familyColours(name: string): [string, string] {
  // The first matching test wins; the result is a top and a bottom colour. The listed titles are
  // mahjong games whose names lack the word 麻将. For example 苏州麻将 gets the greens, 掼蛋二代 the blues,
  // and a title that matches nothing the violet pair at the end.
  if (name.includes("麻将") || ["推倒胡", "血流成河", "血战到底"].includes(name)) return ["#3fbf6a", "#16753a"];
  if (name.includes("斗地主") || name === "跑得快") return ["#ff8a4a", "#c2361c"];
  if (name.includes("掼蛋")) return ["#5a8cff", "#2440b0"];
  return ["#b07aff", "#5a2bb0"];
}

function gameIcon(name: string, title: string, w: number, h: number, big: boolean): Picture {
  const [top, bottom] = familyColours(title);
  return pic(name, w, h, (g) => {
    fillRound(g, 2, 2, w - 4, h - 4, h * 0.3, vgrad(g, 2, h - 2, [[0, top], [1, bottom]]), "#fff3c4", 2);
    const px = fitPx(g, title, big ? 34 : 24, w - (big ? 28 : 20));
    text(g, title, w / 2, h / 2 + 1, { px, fill: "#ffffff", stroke: shade(bottom, -0.5), lineWidth: big ? 6 : 4 });
  });
}

/** A match row's game badge (the catalogue's club icon); the city-match one on a gold plate. */
function clubBadge(name: string, title: string, city: boolean): Picture {
  const [top, bottom] = city ? ["#ffd76a", "#c9791a"] : familyColours(title);
  return pic(name, 92, 72, (g) => {
    fillRound(g, 2, 2, 88, 68, 16, vgrad(g, 2, 70, [[0, top], [1, bottom]]), city ? "#fff6d0" : "#fff3c4", 2);
    const px = fitPx(g, title, 24, 80);
    text(g, title, 46, 37, { px, fill: "#ffffff", stroke: shade(bottom, -0.5), lineWidth: 4 });
  });
}

function gameIcons(): Picture[] {
  const pics: Picture[] = [];
  for (const e of GameList) {
    // The catalogue gives sheet and frame in one string, and the frame name is what follows the
    // prefix: gameIconT_json.x yields x for the 150 x 52 tile and xB for the 200 x 76 one. A value
    // without the prefix is used whole.
    const key = e.normalIcon.replace(/^gameIconT_json\./, "");
    pics.push(gameIcon(key, e.name, 150, 52, false), gameIcon(key + "B", e.name, 200, 76, true));
    const club = e.clubIcon.replace(/^gameIconT_json\./, "");
    pics.push(clubBadge(club, e.name, false), clubBadge(club + "C", e.name, true));
  }
  pics.push(gameIcon("gdGroupIcon", "掼蛋", 150, 52, false), gameIcon("gdGroupIconB", "掼蛋", 200, 76, true));
  // Games 88 and 129 show by a picture of their own, in the game selection and as the tile of
  // room creation (the same size as every other game's tile picture).
  pics.push(gameIcon("dstIcon", "掼蛋二代", 150, 52, false), gameIcon("dstIconB", "掼蛋二代", 200, 76, true));
  return pics;
}

// ---- the big entry buttons -------------------------------------------------------------------------

function bigPlate(g: Ctx, w: number, h: number, top: string, bottom: string): void {
  fillRound(g, 6, 10, w - 12, h - 16, 28, vgrad(g, 10, h - 6, [[0, top], [1, bottom]]), "#fff3c4", 3);
  fillRound(g, 14, 16, w - 28, h * 0.3, 22, "rgba(255,255,255,0.16)");
  // The stars are drawn at a quarter of full opacity. Without save and restore that alpha would
  // carry over to the art and captions that bigButton draws next.
  g.save();
  g.globalAlpha = 0.25;
  for (let i = 0; i < 5; i++) {
    // star traces the outline and the fill below paints it. The five stand at x 30, 78, 126, 174
    // and 222, alternating between y 40 and 58. This spacing suits a 250 px plate and does not
    // follow w.
    star(g, 30 + i * 48, 40 + (i % 2) * 18, 5);
    g.fillStyle = "#ffffff";
    g.fill();
  }
  g.restore();
}

/**
 * Paints in layers: plate, art, caption, then the dark strip with the small line. The art draws in
 * the button's own coordinates and should stay above y 198, where the caption begins.
 * gameMngSkeleton repeats the 250 x 290 size in its box, so the two must change together.
 */
function bigButton(name: string, top: string, bottom: string, caption: string, sub: string, art: (g: Ctx) => void): Picture {
  const w = 250;
  const h = 290;
  return pic(name, w, h, (g) => {
    bigPlate(g, w, h, top, bottom);
    art(g);
    text(g, caption, w / 2, 218, { px: 40, fill: vgrad(g, 198, 238, [[0, "#ffffff"], [1, "#ffe9a8"]]), stroke: shade(bottom, -0.5), lineWidth: 8 });
    fillRound(g, 50, 246, 150, 28, 14, "rgba(0,0,0,0.28)");
    text(g, sub, w / 2, 260, { px: 17, fill: GOLD });
  });
}

/** Draws at (x, y), turned by rot and scaled. */
export function tilted(g: Ctx, x: number, y: number, rot: number, draw: (g: Ctx) => void, scale = 1): void {
  // Turn and scale work about (x, y), which becomes the origin for draw, so a picture drawn from
  // (0, 0) turns about its top left corner, not its centre. restore also undoes shifts made inside
  // draw, which uprightTile depends on.
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  g.scale(scale, scale);
  draw(g);
  g.restore();
}

/** A standing tile of 66 x 90 with its face. */
export function uprightTile(g: Ctx, byte: number): void {
  roundRect(g, 0, 0, 66, 90, 8);
  g.fillStyle = "#fffdf5";
  g.fill();
  g.strokeStyle = "#3a7d4a";
  g.lineWidth = 3;
  g.stroke();
  // Centres the 58 x 80 face in the tile, with 4 px at the sides and 5 px above and below. The
  // shift is still in force on return, so a caller that goes on drawing must save and restore
  // around the call, as tilted does.
  g.translate(4, 5);
  drawTileFace(g, byte, 58, 80);
}

function gameMngParts(): Picture[] {
  return [
    bigButton("createBtn", "#ff9a4a", "#c4461c", "创建房间", "好友约局 · 房号邀请", (g) => {
      // The order decides the overlap: the first tile reaches from x 62 to about 128, and the
      // second starts at 118 and covers its edge. The turns are in radians, about 10 degrees one
      // way and 8 the other.
      tilted(g, 62, 56, -0.18, (t) => uprightTile(t, 0x05));
      tilted(g, 118, 48, 0.14, (t) => uprightTile(t, 0x35));
    }),
    bigButton("casualBtn", "#5fd66f", "#1d8a4a", "休闲场", "随到随玩 · 快速开局", (g) => {
      tilted(g, 64, 56, -0.22, (t) => t.drawImage(drawCard(0x21, "big"), 0, 0), 0.75);
      tilted(g, 112, 50, 0.18, (t) => t.drawImage(drawCard(0x42, "big"), 0, 0), 0.75);
    }),
    bigButton("matchBtn", "#7f8cff", "#3a2fb0", "比赛场", "官方赛事 · 丰厚奖励", (g) => {
      // A trophy.
      g.fillStyle = vgrad(g, 50, 170, [[0, "#fff3a6"], [1, "#e09a1c"]]);
      g.beginPath();
      g.moveTo(85, 56);
      g.lineTo(165, 56);
      g.quadraticCurveTo(165, 130, 125, 138);
      g.quadraticCurveTo(85, 130, 85, 56);
      g.fill();
      g.lineWidth = 8;
      g.strokeStyle = "#e8b13a";
      g.beginPath();
      g.arc(85, 82, 18, Math.PI * 0.5, Math.PI * 1.5);
      g.stroke();
      g.beginPath();
      g.arc(165, 82, 18, -Math.PI * 0.5, Math.PI * 0.5);
      g.stroke();
      g.fillStyle = "#e09a1c";
      g.fillRect(115, 136, 20, 22);
      fillRound(g, 92, 156, 66, 16, 5, "#b8730f");
      star(g, 125, 92, 16);
      g.fillStyle = "#ffffff";
      g.fill();
    }),
  ];
}

function gameMngSkeleton(): unknown {
  // The position in this list gives the animation number: casualBtn has 1 and 1_1, createBtn 2 and
  // 2_1, matchBtn 3 and 3_1. Reordering it changes which button an animation shows. The names must
  // equal those of the pictures from gameMngParts.
  const frames = ["casualBtn", "createBtn", "matchBtn"];
  const animations: unknown[] = [];
  frames.forEach((frame, i) => {
    const n = String(i + 1);
    // The entrance lasts 12 frames at 24 per second, half a second. The button grows from 0.55 to
    // 1.06 by frame 8 and is opaque by frame 6. The null frame keeps the glow slot empty
    // meanwhile.
    animations.push({
      name: n,
      duration: 12,
      playTimes: 1,
      bones: { btn: [{ t: 0, scaleX: 0.55, scaleY: 0.55, ease: "out" }, { t: 8, scaleX: 1.06, scaleY: 1.06 }, { t: 12 }] },
      slots: { btn: [{ t: 0, frame, alpha: 0 }, { t: 6, alpha: 1 }], glow: [{ t: 0, frame: null }] },
    });
    // The pulse lasts 14 frames, about 0.58 s. The button is opaque from the start and swells to
    // 1.05 by frame 5, where the glow peaks at 0.7; the glow is gone again at frame 14.
    animations.push({
      name: `${n}_1`,
      duration: 14,
      playTimes: 1,
      bones: { btn: [{ t: 0 }, { t: 5, scaleX: 1.05, scaleY: 1.05, ease: "out" }, { t: 14 }] },
      slots: { btn: [{ t: 0, frame, alpha: 1 }], glow: [{ t: 0, frame: "glow", alpha: 0 }, { t: 5, alpha: 0.7 }, { t: 14, alpha: 0 }] },
    });
  });
  // All three buttons share this one armature. Both slots start with a null frame, so a button
  // appears once an animation names its frame. Both also hang on the btn bone, so the glow scales
  // with the button.
  return {
    format: "skel-1",
    name: "gameMng",
    frameRate: 24,
    armatures: [
      {
        name: "armatureName",
        aabb: { x: -125, y: -145, width: 250, height: 290 },
        bones: [{ name: "root" }, { name: "btn", parent: "root" }],
        slots: [
          { name: "glow", bone: "btn", frame: null, pivotX: 0.5, pivotY: 0.5 },
          { name: "btn", bone: "btn", frame: null, pivotX: 0.5, pivotY: 0.5 },
        ],
        animations,
      },
    ],
  };
}

/**
 * With 290 x 330 the glow reaches 20 px past a button on each side when both are centred. The
 * skeleton asks for it by the name glow, so the name must stay the same.
 */
function glow(): Picture {
  return pic("glow", 290, 330, (g) => {
    g.fillStyle = rgrad(g, 145, 165, 40, 160, [[0, "rgba(255,240,180,0.9)"], [1, "rgba(255,240,180,0)"]]);
    g.fillRect(0, 0, 290, 330);
  });
}

/** Writes the main screen's own files and registers them in the hall's configuration. */
export function mainScreenArt(cfg: ResConfig, groups: string[]): void {
  cfg.sheet("yzRes/main/mainT.json", mainSheet(), groups);
  // Atlas, picture and skeleton have to agree: the atlas frames carry the names that the
  // skeleton's slots use, and the atlas JSON names the PNG beside it. The PNG is written raw and
  // therefore needs its own register call.
  const atlas = packSheet([...gameMngParts(), glow()]);
  writeRaw(join(cfg.rootDir, "yzRes/main/gameMng_tex.png"), atlas.c.toBuffer("image/png"));
  cfg.register({ name: "gameMng_tex_png", type: "image", url: "yzRes/main/gameMng_tex.png" }, groups);
  cfg.json("yzRes/main/gameMng_tex.json", { file: "gameMng_tex.png", frames: atlas.frames }, groups);
  cfg.json("yzRes/main/gameMng_ske.json", gameMngSkeleton(), groups);
  ruleListArt(cfg.rootDir);
}

// ---- the rule pictures the game rule viewer loads by address ---------------------------------------

const RULE_TEXTS: Record<string, [string, string[]]> = {
  "10": ["常见问题", ["怎样创建房间？", "在大厅点击“创建房间”，选择游戏和玩法后确定即可。", "怎样加入好友的房间？", "点击“加入房间”，输入好友告诉您的5位房间号。", "钻石不够怎么办？", "点击大厅顶部钻石旁的加号可以购买钻石。", "断线了怎么办？", "重新进入大厅后点击“返回房间”即可回到牌桌。"]],
  "119": ["苏州麻将", ["四人对局，使用136张牌加花牌。", "可以碰、杠，不可以吃。", "胡牌后按花数计分，硬花与软花分别计算。", "“带混”玩法中百搭牌可以代替任意一张牌。", "封顶倍数与局数在创建房间时选择。"]],
  "24": ["斗地主", ["三人对局，使用一副54张牌。", "叫地主后，地主一方对另外两名农民。", "先出完手牌的一方获胜。", "炸弹与王炸使本局分数翻倍。", "春天与反春天另行加倍。"]],
  "32": ["掼蛋", ["四人两两组队，使用两副108张牌。", "从2开始打级，先出完牌的一方升级。", "同花顺、炸弹可以压过普通牌型。", "逢人配（当前级的红桃）可以当任意牌使用。", "先打过A的一方赢得整局。"]],
};

function rulePicture(title: string, lines: string[]): Canvas {
  const w = 620;
  // Each line takes 56 px, and the title and margins 140: five lines give a height of 420, the
  // eight of the common questions 588. The last line then stands 66 px above the bottom edge.
  const h = 140 + lines.length * 56;
  const { c, g } = canvas(w, h);
  fillRound(g, 2, 2, w - 4, h - 4, 22, vgrad(g, 0, h, [[0, "#fbf3dc"], [1, "#efdfb6"]]), "#c99a3e", 3);
  text(g, title, w / 2, 56, { px: 40, fill: "#8a3a10" });
  g.fillStyle = "#c99a3e";
  g.fillRect(60, 92, w - 120, 2);
  // One size for every line, small enough that the longest keeps the right margin.
  const px = Math.min(...lines.map((l) => fitPx(g, l, 24, w - 96)));
  lines.forEach((l, i) => text(g, l, 48, 130 + i * 56, { px, fill: "#4a2a10", align: "left", kind: "sans" }));
  return c;
}

/** The pictures of the rule viewer, by game id (10: the common questions). */
export function ruleListArt(root: string): void {
  // Writes one PNG for each key, for example 119.png. RULE_ART_DIR is declared further down, which
  // works because this body runs when called, after the module has loaded; a call from module
  // level above that line would fail.
  for (const [id, [title, lines]] of Object.entries(RULE_TEXTS)) writeRaw(join(root, `${RULE_ART_DIR}/${id}.png`), rulePicture(title, lines).toBuffer("image/png"));
}

/**
 * Lies inside MAIN_ART_DIR, so emptying that folder removes the rule pictures too. mainScreenArt
 * puts them back through ruleListArt.
 */
export const RULE_ART_DIR = "yzRes/main/rules";

/** The main screen's folder, emptied before each run. */
export const MAIN_ART_DIR = "yzRes/main";
