// Pictures the landlord games with sliding results and their own side menu share, drawn under a
// game's prefix: the deal result's seat block and its bomb and spring marks, the final result's
// player card (a winner's too) and big-winner mark, the result fonts, and the menu's buttons.
import { makeBitmapFont } from "../bmfont";
import { canvas, roundRect, star, text, vgrad, type Canvas } from "../canvas";
import type { ResConfig } from "../output";
import { BUTTON_COLOURS, drawButton } from "../ui";
import { plate } from "./doudizhuCrazy";

type Put = (key: string, c: Canvas, groups: string[]) => void;

function block(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 3, 3, w - 6, h - 6, 22);
  g.fillStyle = vgrad(g, 0, h, [[0, "rgba(40,64,118,0.94)"], [1, "rgba(18,28,58,0.94)"]]);
  g.fill();
  g.strokeStyle = "#e8c26a";
  g.lineWidth = 3;
  g.stroke();
  return c;
}

export function finalCard(win: boolean): Canvas {
  const w = 224;
  const h = 290;
  const { c, g } = canvas(w, h);
  roundRect(g, 3, 3, w - 6, h - 6, 18);
  g.fillStyle = win ? vgrad(g, 0, h, [[0, "#7a4a12"], [1, "#3a1e06"]]) : vgrad(g, 0, h, [[0, "#2c3f6e"], [1, "#17223f"]]);
  g.fill();
  g.strokeStyle = win ? "#ffd46a" : "#8aa6d8";
  g.lineWidth = 3;
  g.stroke();
  return c;
}

function bigWinner(): Canvas {
  const { c, g } = canvas(96, 96);
  g.fillStyle = "#ff7a3a";
  star(g, 48, 48, 44, 0.62, 12);
  g.fill();
  text(g, "大赢家", 48, 50, { px: 22, fill: "#fff6d0", stroke: "#6a1a00", lineWidth: 4 });
  return c;
}

/** The seats' marks of calls, robs and bids as "<prefix>game_<word>icon" (a bid of none is the "bujiao" mark). */
export function callMarkArt(put: Put, P: string, game: string[]): void {
  for (const [word, text] of [["jiaodizhu", "叫地主"], ["bujiao", "不叫"], ["qiangdizhu", "抢地主"], ["buqiang", "不抢"], ["score1", "1分"], ["score2", "2分"], ["score3", "3分"]] as const) {
    put(`${P}game_${word}icon`, plate(110, 44, text, word.startsWith("bu") ? "#d0d0d0" : "#ffe27a", 24), game);
  }
}

export function landlordPanelArt(cfg: ResConfig, put: Put, P: string, game: string[]): void {
  put(`${P}result_block`, block(480, 190), game);
  put(`${P}result_bomb`, plate(56, 30, "", "#ffe27a", 14), game);
  put(`${P}result_chuntian`, plate(56, 30, "", "#ffe27a", 14), game);
  put(`${P}total_cardback`, finalCard(false), game);
  put(`${P}total_cardback_win`, finalCard(true), game);
  put(`${P}total_bigwinner`, bigWinner(), game);
  for (const [k, word] of [["set", "设置"], ["chat", "聊天"], ["hx", "横排"], ["zx", "竖排"], ["quit", "退出"]] as const) {
    put(`${P}menu_${k}`, drawButton(150, 56, k === "quit" ? BUTTON_COLOURS.red : BUTTON_COLOURS.blue, "up", word), game);
  }
  // Gold for a gain, blue for a loss, with the units of a diamond room.
  for (const [name, fill, stroke] of [
    [`${P}font_resultaddscore`, ["#fff6b0", "#ffb020"], "#6a3000"],
    [`${P}font_resultminusscore`, ["#e8f0ff", "#8fb0e0"], "#1a2a50"],
  ] as const) {
    const f = makeBitmapFont(name, "+-0123456789钻分", { px: 40, fill: [...fill], stroke, strokeWidth: 3, shadow: "rgba(0,0,0,0.35)" }, `${name}.png`);
    cfg.font(`art/font/${name}.fnt`, f.fnt, f.page, game, name);
  }
}
