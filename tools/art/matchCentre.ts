// Pictures of the match centre, the master-points ranking, the one-line certificate, the award
// message and the sign-up information panels: sign-up and results buttons and the ranking's menu
// icon in the hall sheet, the award letter in the notice sheet, the own-place marks in the club
// channel sheet, the certificate's extra frames in GameShareT, and the panels' own frames and the
// award's rank font under yzRes/match.
import { fillRound, rgrad, star, text, vgrad, type Ctx } from "./canvas";
import { makeBitmapFont } from "./bmfont";
import { pic, type Picture, type ResConfig } from "./output";
import { BUTTON_COLOURS, drawButton } from "./ui";
import { menuRow } from "./mainscreen";
import { MATCH_DIR } from "./match";

const button = (name: string, caption: string, colour: string): Picture => ({ name, c: drawButton(150, 56, BUTTON_COLOURS[colour], "up", caption) });

function wordPicture(name: string, caption: string): Picture {
  return pic(name, 40 * caption.length + 16, 52, (g) => text(g, caption, 20 * caption.length + 8, 27, { px: 36, fill: "#b8261a", stroke: "#ffe9b0", lineWidth: 4 }));
}

function seal(g: Ctx, cx: number, cy: number, r: number, caption: string): void {
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.strokeStyle = "rgba(200,30,30,0.85)";
  g.lineWidth = 5;
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, r - 10, 0, Math.PI * 2);
  g.lineWidth = 2;
  g.stroke();
  star(g, cx, cy - r * 0.45, r * 0.18);
  g.fillStyle = "rgba(200,30,30,0.85)";
  g.fill();
  text(g, caption, cx, cy + r * 0.12, { px: Math.round(r * 0.36), fill: "rgba(200,30,30,0.9)" });
}

/** Frames the centre and ranking add to the shared hall sheets. */
export function centreSheetFrames(): Record<string, Picture[]> {
  return {
    hallT: [
      button("promptlySign", "立即报名", "orange"),
      button("pwdSign", "密码报名", "green"),
      button("gameCenterResult", "查看成绩", "blue"),
      menuRow("aboutTotalList", "rank", "榜单说明"),
    ],
    noticeT: [
      pic("certificateBk", 700, 410, (g) => {
        fillRound(g, 3, 3, 694, 404, 20, vgrad(g, 0, 410, [[0, "#fff6dc"], [1, "#f3dca6"]]), "#c8922c", 6);
        fillRound(g, 18, 18, 664, 374, 12, "rgba(0,0,0,0)", "rgba(184,38,26,0.5)", 2);
      }),
      wordPicture("gxnzStr", "恭喜您在"),
      wordPicture("bszrhStr", "比赛中荣获"),
    ],
  };
}

/** The own bar's marks in the club channel sheet. */
export function centreChannelFrames(): Picture[] {
  return [
    pic("myRankIcon", 48, 48, (g) => {
      g.beginPath();
      g.arc(24, 24, 21, 0, Math.PI * 2);
      g.fillStyle = rgrad(g, 20, 18, 2, 22, [[0, "#fff0a0"], [1, "#e0a020"]]);
      g.fill();
      text(g, "我", 24, 25, { px: 22, fill: "#7a3a08" });
    }),
    pic("noRankIcon", 96, 48, (g) => {
      fillRound(g, 2, 6, 92, 36, 18, "rgba(120,128,150,0.85)", "#d0d6e4", 2);
      text(g, "未上榜", 48, 25, { px: 20, fill: "#ffffff" });
    }),
  ];
}

/** The one-line certificate's background, the award's rank mark and its signet, in GameShareT. */
export function centreShareFrames(): Picture[] {
  return [
    pic("gameShareXBk", 720, 430, (g) => {
      fillRound(g, 3, 3, 714, 424, 26, vgrad(g, 0, 430, [[0, "#a8281e"], [1, "#5e1208"]]), "#ffd76a", 6);
      fillRound(g, 18, 18, 684, 394, 18, "rgba(0,0,0,0)", "rgba(255,215,106,0.5)", 2);
      text(g, "喜 报", 360, 80, { px: 56, fill: "#ffd76a", stroke: "#5e1208", lineWidth: 6 });
    }),
    pic("gameShareRankIcon", 140, 60, (g) => {
      fillRound(g, 2, 8, 136, 44, 22, vgrad(g, 8, 52, [[0, "#ffcb52"], [1, "#e5780f"]]), "#fff2c0", 2);
      text(g, "名次", 70, 31, { px: 24, fill: "#ffffff", stroke: "#8a4a08", lineWidth: 4 });
    }),
    pic("gameCenterSignet", 140, 140, (g) => seal(g, 70, 70, 64, "赛事认证")),
  ];
}

function explainIcon(name: string, caption: string): Picture {
  return pic(name, 150, 40, (g) => {
    fillRound(g, 2, 2, 146, 36, 18, vgrad(g, 2, 38, [[0, "#ffcb52"], [1, "#e5780f"]]), "#fff2c0", 2);
    text(g, caption, 75, 21, { px: 22, fill: "#ffffff", stroke: "#8a4a08", lineWidth: 3 });
  });
}

export function matchCentreArt(cfg: ResConfig, groups: string[]): void {
  cfg.sheet(`${MATCH_DIR}/matchCentreT.json`, [
    pic("centreRowBk", 160, 70, (g) => fillRound(g, 1, 1, 158, 68, 10, vgrad(g, 0, 70, [[0, "#2c3563"], [1, "#1d2447"]]), "rgba(247,235,185,0.35)", 2), [20, 20, 120, 30]),
    pic("ownRankBk", 160, 64, (g) => fillRound(g, 1, 1, 158, 62, 12, vgrad(g, 0, 64, [[0, "#7a4a14"], [1, "#4a2a08"]]), "#ffd76a", 2), [20, 20, 120, 24]),
    pic("explainDec", 400, 6, (g) => {
      g.fillStyle = vgrad(g, 0, 6, [[0, "rgba(255,215,106,0)"], [0.5, "#ffd76a"], [1, "rgba(255,215,106,0)"]]);
      g.fillRect(0, 2, 400, 2);
    }),
    explainIcon("kssjIcon", "开赛时间"),
    explainIcon("gybmIcon", "关于报名"),
    explainIcon("csgzIcon", "参赛规则"),
    button("championBtn", "冠军榜", "orange"),
    button("moreBtn", "更多", "blue"),
    pic("phoneFieldBk", 120, 56, (g) => fillRound(g, 2, 2, 116, 52, 10, "rgba(8,12,32,0.75)", "#9fb7d9", 2), [16, 16, 88, 24]),
  ], groups);
  const f = makeBitmapFont("roomMngY", "0123456789第名", { px: 48, fill: ["#fff6b0", "#ffc23a"], stroke: "#7a3a08", strokeWidth: 5, shadow: "rgba(0,0,0,0.35)" }, "roomMngY.png");
  cfg.font(`${MATCH_DIR}/roomMngY.fnt`, f.fnt, f.page, groups);
}
