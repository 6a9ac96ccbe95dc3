// Pictures and bitmap fonts of Suzhou mahjong's round and final results: the player lines' backs
// (win, lose, shown), their highlight and arrow, the score fonts (a warm one for gains, a cool one
// for losses, "d" drawn as a diamond), and the final result's player plate, winner badge, detail
// table and title. Written under resource/szmj_yz/art/result/.
import { makeBitmapFont, type FontStyle } from "../bmfont";
import { canvas, fillRound, polygon, roundRect, star, text, vgrad, type Canvas } from "../canvas";
import type { Grid, ResConfig } from "../output";
import { drawTitleBar } from "../ui";
import { badge } from "./szmjTable";
import { SZMJ_ART_KEYS, type MahjongArtKeys } from "./mahjongKeys";

/** A line back: a rounded bar with a coloured edge on the left. */
function lineBack(w: number, h: number, top: string, bottom: string, edge: string): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 1, 1, w - 2, h - 2, 12, vgrad(g, 0, h, [[0, top], [1, bottom]]), edge);
  fillRound(g, 6, 6, 8, h - 12, 4, edge);
  return c;
}

function highlight(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 2, 2, w - 4, h - 4, 12);
  g.strokeStyle = "#ffd54a";
  g.lineWidth = 4;
  g.stroke();
  roundRect(g, 5, 5, w - 10, h - 10, 10);
  g.strokeStyle = "rgba(255,245,190,0.7)";
  g.lineWidth = 1.5;
  g.stroke();
  return c;
}

/** Points up, at the shown hand above the lines. */
function arrow(): Canvas {
  const { c, g } = canvas(30, 22);
  polygon(g, [[15, 1], [29, 20], [1, 20]]);
  g.fillStyle = vgrad(g, 0, 22, [[0, "#fff2a0"], [1, "#f0a21e"]]);
  g.fill();
  g.strokeStyle = "#8a4a08";
  g.lineWidth = 1.5;
  g.stroke();
  return c;
}

/** The winner's mark: a gold rosette with "大赢家". */
function winner(): Canvas {
  const { c, g } = canvas(96, 96);
  g.save();
  g.translate(48, 44);
  star(g, 0, 0, 40, 0.78, 16);
  g.fillStyle = vgrad(g, -40, 40, [[0, "#ffe680"], [1, "#e08a12"]]);
  g.fill();
  g.restore();
  g.beginPath();
  g.arc(48, 44, 28, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 16, 72, [[0, "#e0452c"], [1, "#9c1a10"]]);
  g.fill();
  g.strokeStyle = "#fff1c2";
  g.lineWidth = 2;
  g.stroke();
  text(g, "大赢家", 48, 45, { px: 17, fill: "#fff6cf", stroke: "#5a0c06", lineWidth: 3 });
  return c;
}

/** The final result's player plate: a dark card with a light frame. */
function userPlate(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 2, 2, w - 4, h - 4, 16, vgrad(g, 0, h, [[0, "#fdf1cf"], [1, "#e9cf95"]]), "#b07a2c", 3);
  fillRound(g, 10, 96, w - 20, 2, 1, "rgba(138,90,30,0.35)");
  return c;
}

/** A row of the round table. */
function row(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  fillRound(g, 1, 1, w - 2, h - 2, 8, "rgba(122,74,30,0.12)", "rgba(122,74,30,0.3)", 1);
  return c;
}

/** A font whose "d" is drawn as a diamond. */
function scoreFont(face: string, chars: string, style: FontStyle): { fnt: string; page: Canvas } {
  const f = makeBitmapFont(face, `${chars}◆`, style, `${face}.png`);
  return { fnt: f.fnt.replace(`char id=${"◆".codePointAt(0)} `, `char id=${"d".codePointAt(0)} `), page: f.page };
}

export const SZMJ_RESULT_FONTS = { gain: "yz_szmj_resultjia", loss: "yz_szmj_resultjian" };

/** A round-result line's three backs: a winner's, a line not shown, the line shown (9-sliced). */
export function resultLineBacks(put: (key: string, c: Canvas, scale9?: Grid) => void, names: { win: string; lose: string; detail: string }): void {
  put(names.win, lineBack(400, 60, "#fff0c4", "#f3cf80", "#d9781c"), [20, 16, 360, 28]);
  put(names.lose, lineBack(400, 60, "#eef2f6", "#c9d3de", "#6f86a2"), [20, 16, 360, 28]);
  put(names.detail, lineBack(400, 60, "#fff8df", "#ffe6a6", "#e0a020"), [20, 16, 360, 28]);
}

/** The round result's two score fonts: gains with "+", losses with "-" (and the diamond letter "d"). */
export function resultScoreFonts(cfg: ResConfig, game: string[], names: { gain: string; loss: string }, folder = "art/result", px = 30): void {
  const style = (fill: string[], stroke: string): FontStyle => ({ px, fill, stroke, strokeWidth: px >= 30 ? 4 : 3, shadow: "rgba(0,0,0,0.3)" });
  const fonts: [string, string, FontStyle][] = [
    [names.gain, "0123456789+", style(["#fff6b0", "#ff9a2a"], "#7a2a08")],
    [names.loss, "0123456789-", style(["#e6f3ff", "#6aa6e8"], "#173a6a")],
  ];
  for (const [face, chars, st] of fonts) {
    const f = scoreFont(face, chars, st);
    cfg.font(`${folder}/${face}.fnt`, f.fnt, f.page, game, face);
  }
}

export function szmjResultArt(cfg: ResConfig, game: string[], keys: MahjongArtKeys = SZMJ_ART_KEYS): void {
  const put = (szKey: string, c: Canvas, scale9?: Grid) => cfg.image(`art/result/${keys.key(szKey)}.png`, c, game, { name: keys.key(szKey), scale9 });
  resultLineBacks(put, { win: "yz_szmj_result_winBack", lose: "yz_szmj_result_loseBack", detail: "yz_szmj_result_detailBack" });
  put("yz_szmj_result_select", highlight(400, 60), [20, 16, 360, 28]);
  put("yz_szmj_result_arrow", arrow());
  put("yz_szmj_result_baopai", badge("包", "#c0392b", 30, 30, 18));
  put("yz_szmj_result_dianpao", badge("点炮", "#5f7fa8", 52, 26, 15));
  put("yz_szmj_result_zimo", badge("自摸", "#e07b00", 52, 26, 15));
  put("yz_szmj_total_plate", userPlate(196, 236), [24, 100, 148, 100]);
  put("yz_szmj_total_winner", winner());
  put("yz_szmj_total_row", row(700, 44), [12, 12, 676, 20]);
  put("yz_szmj_total_title", drawTitleBar(300, 64, "总成绩"));
  put("yz_szmj_total_detailTitle", drawTitleBar(300, 64, "详情"));
  resultScoreFonts(cfg, game, { gain: keys.key(SZMJ_RESULT_FONTS.gain), loss: keys.key(SZMJ_RESULT_FONTS.loss) });
}
