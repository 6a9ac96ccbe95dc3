// Suzhou mahjong's table effects: the skeletal flower, claim, win/ting announcement, looping ting
// marker and drawn-game effects (short key scheme, under art/effects/), the six dice faces and the
// six flip frames of a turned tile (art/table/).
import { canvas, roundRect, vgrad, type Canvas } from "../canvas";
import type { ResConfig } from "../output";
import { writeEffect } from "../effects";
import { die } from "../table";
import { SZMJ_ART_KEYS, type MahjongArtKeys } from "./mahjongKeys";

/** Frame n (1..6) of a turned tile's flip: the back narrows to its edge and lifts. */
function flipFrame(n: number): Canvas {
  const w = 60;
  const h = 82;
  const { c, g } = canvas(w, h);
  const k = Math.cos((n / 6) * (Math.PI / 2));
  const fw = Math.max(4, Math.round(w * k));
  const x = (w - fw) / 2;
  roundRect(g, x, 2, fw, h - 4, Math.min(8, fw / 2));
  g.fillStyle = vgrad(g, 2, h - 2, [[0, "#3f9a6a"], [1, "#1e6a44"]]);
  g.fill();
  g.strokeStyle = "#f3ead2";
  g.lineWidth = 3;
  g.stroke();
  return c;
}

type Animations = Parameters<typeof writeEffect>[2]["animations"];
/** The win and ting announcement: self-drawn, win, ting. */
export const HUTING_ANIMATIONS: Animations = [
  { name: "zimo", kind: "win", label: "自摸" },
  { name: "hu", kind: "win", label: "胡" },
  { name: "ting", kind: "badge", label: "听", colour: "#8a3ad2" },
];
/** The claims: peng, gang, chi. */
export const CLAIM_ANIMATIONS: Animations = [
  { name: "peng", kind: "badge", label: "碰", colour: "#2a9a4a" },
  { name: "gang", kind: "badge", label: "杠", colour: "#3a6ad2" },
  { name: "chi", kind: "badge", label: "吃", colour: "#d28a1a" },
];
/** The looping ting marker. */
export const TING_ANIMATIONS: Animations = [{ name: "1", kind: "badge", label: "听", colour: "#8a3ad2", playTimes: 0 }];

/** `effectGroups`: the groups of the skeletal effects (by default those of the pictures). */
export function szmjEffectArt(cfg: ResConfig, groups: string[], keys: MahjongArtKeys = SZMJ_ART_KEYS, effectGroups: string[] = groups): void {
  const put = (szKey: string, c: Canvas) => cfg.image(`art/table/${keys.key(szKey)}.png`, c, groups, { name: keys.key(szKey) });
  const fx = (name: string, animations: Parameters<typeof writeEffect>[2]["animations"]) =>
    writeEffect(cfg, "art/effects", { name: keys.key(`tvo_szmj_${name}`), animations }, effectGroups, "short");
  fx("buhua", [{ name: "1", kind: "badge", label: "补花", colour: "#d23a8a" }]);
  fx("penggang", CLAIM_ANIMATIONS);
  fx("hutingCar", HUTING_ANIMATIONS);
  fx("tingCar", TING_ANIMATIONS);
  fx("huangzhuang", [{ name: "1", kind: "badge", label: "流局", colour: "#6a6a7a" }]);
  for (let n = 1; n <= 6; n++) put(`yz_szmj_dice_${n}`, die(n));
  for (let n = 1; n <= 6; n++) put(`yz_szmj_fanpai_0${n}`, flipFrame(n));
}
