// Pictures of Suzhou mahjong's table: the felt, the operation buttons, the turn pointer, seat marks,
// the listen panel and the round-result items. Each is its own file under resource/szmj_yz/art/table/
// with the key the table code names (games/szmj/tableKit.ts).
import { canvas, rgrad, roundRect, shade, text, vgrad, type Canvas } from "../canvas";
import type { Grid, ResConfig } from "../output";
import { meldArrow } from "../table";
import { drawPanel } from "../ui";
import { SZMJ_ART_KEYS, type MahjongArtKeys } from "./mahjongKeys";

function tableFelt(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 250, 60, 620, [[0, "#2c8a63"], [0.7, "#17603f"], [1, "#0b3a26"]]);
  g.fillRect(0, 0, 960, 540);
  g.strokeStyle = "rgba(255,255,255,0.05)";
  g.lineWidth = 1;
  for (let r = 90; r < 700; r += 46) {
    g.beginPath();
    g.ellipse(480, 250, r * 1.4, r, 0, 0, Math.PI * 2);
    g.stroke();
  }
  // the wooden rim
  g.strokeStyle = "#5a3512";
  g.lineWidth = 10;
  g.strokeRect(5, 5, 950, 530);
  g.strokeStyle = "#c8913f";
  g.lineWidth = 2;
  g.strokeRect(11, 11, 938, 518);
  return c;
}

/** A round operation button with its word. */
export function opButton(label: string, top: string, bottom: string): Canvas {
  const s = 92;
  const { c, g } = canvas(s, s);
  g.beginPath();
  g.arc(s / 2, s / 2 + 2, s / 2 - 3, 0, Math.PI * 2);
  g.fillStyle = shade(bottom, -0.4);
  g.fill();
  g.beginPath();
  g.arc(s / 2, s / 2, s / 2 - 4, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 4, s - 4, [[0, top], [1, bottom]]);
  g.fill();
  g.strokeStyle = "#fff3c4";
  g.lineWidth = 3;
  g.stroke();
  text(g, label, s / 2, s / 2 + 1, { px: 40, fill: "#ffffff", stroke: shade(bottom, -0.55), lineWidth: 6, kind: "serif" });
  return c;
}

function pointer(): Canvas {
  const s = 120;
  const { c, g } = canvas(s, s);
  roundRect(g, 2, 2, s - 4, s - 4, 16);
  g.fillStyle = vgrad(g, 0, s, [[0, "#31465a"], [1, "#1b2633"]]);
  g.fill();
  g.strokeStyle = "#d7b46a";
  g.lineWidth = 3;
  g.stroke();
  roundRect(g, 30, 30, s - 60, s - 60, 10);
  g.fillStyle = "#0d141c";
  g.fill();
  return c;
}

/** One light of the pointer, drawn for the bottom side; the table turns it for the other seats. */
function pointerLight(): Canvas {
  const { c, g } = canvas(60, 16);
  roundRect(g, 1, 1, 58, 14, 7);
  g.fillStyle = vgrad(g, 0, 16, [[0, "#fff49a"], [1, "#f2a51c"]]);
  g.fill();
  return c;
}

export function badge(label: string, colour: string, w: number, h: number, px: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
  g.fillStyle = vgrad(g, 0, h, [[0, shade(colour, 0.2)], [1, shade(colour, -0.2)]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.8)";
  g.lineWidth = 2;
  g.stroke();
  text(g, label, w / 2, h / 2 + 1, { px, fill: "#ffffff", stroke: shade(colour, -0.5), lineWidth: 3 });
  return c;
}

export function plate(w: number, h: number, alpha = 0.55): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 12);
  g.fillStyle = `rgba(8,20,14,${alpha})`;
  g.fill();
  g.strokeStyle = "rgba(255,226,150,0.75)";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

/** The round result's hu-type and flower items: a label on a ribbon. */
export const SZMJ_RESULT_ITEMS: [string, string][] = [
  ["di", "底花"],
  ["yh", "硬花"],
  ["rh", "软花"],
  ["hys", "混一色"],
  ["ddh", "碰碰胡"],
  ["qys", "清一色"],
  ["qd", "七对"],
  ["xmq", "小门清"],
  ["dmq", "大门清"],
  ["ddc", "金钩钓"],
  ["hdly", "海底捞月"],
  ["th", "天胡"],
  ["dh", "地胡"],
  ["dl", "滴零"],
  ["fp", "翻牌"],
];

export function ribbon(label: string): Canvas {
  const w = 104;
  const h = 30;
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 6);
  g.fillStyle = vgrad(g, 0, h, [[0, "#b8322a"], [1, "#7c1712"]]);
  g.fill();
  g.strokeStyle = "#f5cf72";
  g.lineWidth = 2;
  g.stroke();
  text(g, label, w / 2, h / 2 + 1, { px: label.length > 3 ? 17 : 19, fill: "#fff1c2" });
  return c;
}

/** The hand of the sweeping clock, pointing right from its pivot near the left end. */
function clockArrow(): Canvas {
  const { c, g } = canvas(24, 8);
  g.beginPath();
  g.moveTo(0, 2.5);
  g.lineTo(16, 2.5);
  g.lineTo(16, 0);
  g.lineTo(24, 4);
  g.lineTo(16, 8);
  g.lineTo(16, 5.5);
  g.lineTo(0, 5.5);
  g.closePath();
  g.fillStyle = "#06d1e5";
  g.fill();
  g.beginPath();
  g.arc(2, 4, 2, 0, Math.PI * 2);
  g.fillStyle = "#e9fbff";
  g.fill();
  return c;
}

/** The round result's mark beside a winning tile: 胡 on a red disc. */
export function huMark(): Canvas {
  const { c, g } = canvas(40, 40);
  g.beginPath();
  g.arc(20, 20, 18, 0, Math.PI * 2);
  g.fillStyle = "#d63a22";
  g.fill();
  g.strokeStyle = "#ffe7a0";
  g.lineWidth = 2;
  g.stroke();
  text(g, "胡", 20, 21, { px: 22, fill: "#ffffff", kind: "serif" });
  return c;
}

/** The operation buttons by name: the label and the two colours of its gradient. */
export const OP_BUTTONS: Record<"peng" | "gang" | "ting" | "hu" | "zimo" | "chi" | "guo", [string, string, string]> = {
  peng: ["碰", "#4fb7ff", "#1d5fc0"],
  gang: ["杠", "#a873ff", "#5a2cb8"],
  ting: ["听", "#42d98b", "#16864a"],
  hu: ["胡", "#ff8a4d", "#cc3a16"],
  zimo: ["自摸", "#ff8a4d", "#cc3a16"],
  chi: ["吃", "#ffd04d", "#d88a10"],
  guo: ["过", "#b5bcc6", "#5f6772"],
};

export function szmjTableArt(cfg: ResConfig, game: string[], keys: MahjongArtKeys = SZMJ_ART_KEYS): void {
  const put = (szKey: string, c: Canvas, scale9?: Grid, jpg = false) => {
    const key = keys.key(szKey);
    cfg.image(`art/table/${key}.${jpg ? "jpg" : "png"}`, c, game, { name: key, scale9, quality: 88 });
  };
  put("dezod_szmj_table_bg", tableFelt(), undefined, true);
  for (const [name, look] of Object.entries(OP_BUTTONS)) put(`dezod_szmj_op_${name}`, opButton(...look));
  put("dezod_szmj_pointer", pointer());
  put("dezod_szmj_pointer_light", pointerLight());
  put("dezod_szmj_clockArrow", clockArrow());
  put("dezod_szmj_zhuang", badge("庄", "#d8452e", 30, 30, 18));
  put("dezod_szmj_ting_mark", badge("听", "#1f9a57", 30, 30, 18));
  put("dezod_szmj_flower_mark", badge("花", "#c77a16", 30, 30, 18));
  put("dezod_szmj_seat_plate", plate(120, 58), [14, 14, 92, 30]);
  put("dezod_szmj_info_plate", plate(200, 40, 0.4), [14, 12, 172, 16]);
  put("dezod_szmj_listen_bg", plate(200, 140, 0.8), [16, 16, 168, 108]);
  put("dezod_szmj_result_bg", drawPanel(860, 480), [40, 40, 780, 400]);
  put("dezod_szmj_result_line", plate(760, 60, 0.25), [14, 14, 732, 32]);
  put("dezod_szmj_result_hupai", huMark());
  for (const [k, label] of SZMJ_RESULT_ITEMS) put(`dezod_szmj_result_${k}`, ribbon(label));
}

/** Suzhou's meld arrows: left, up (the seat opposite), right and down (the local seat). */
export function szmjMeldArrowArt(cfg: ResConfig, game: string[]): void {
  ["", "1", "2", "3"].forEach((n, turn) => cfg.image(`art/table/dezod_szmj_game_jiantou${n}.png`, meldArrow(turn), game, { name: `dezod_szmj_game_jiantou${n}` }));
}
