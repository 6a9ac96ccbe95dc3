// The small-UI games' shared pictures: one picture per emoji for the chat panel's emoji page, the
// bobbing skeletal animations (one per emoji, named as the emoji) that the table plays at a seat,
// and the hold-to-talk button.
import { EMOJI_NAMES } from "../../../games/common/smallui/app/emoji";
import { canvas, rgrad, roundRect, type Canvas } from "../canvas";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import type { ResConfig } from "../output";
import { emoji } from "./szmjShell";

function micButton(size = 72): Canvas {
  const { c, g } = canvas(size, size);
  const m = size / 2;
  g.beginPath();
  g.arc(m, m, m - 3, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, m * 0.8, m * 0.7, 4, m, [[0, "#6fc6ff"], [1, "#1d5f9a"]]);
  g.fill();
  g.strokeStyle = "#e8f6ff";
  g.lineWidth = 3;
  g.stroke();
  g.fillStyle = "#ffffff";
  roundRect(g, m - 9, m - 22, 18, 30, 9);
  g.fill();
  g.strokeStyle = "#ffffff";
  g.lineWidth = 3;
  g.beginPath();
  g.arc(m, m - 4, 15, 0.1 * Math.PI, 0.9 * Math.PI);
  g.moveTo(m, m + 11);
  g.lineTo(m, m + 20);
  g.moveTo(m - 9, m + 20);
  g.lineTo(m + 9, m + 20);
  g.stroke();
  return c;
}

/** Pictures "<prefix>emoji_<name>_png", the effect "<prefix>emoji" (its _ske_json, _tex_json and
 *  _tex_png keys) and "<prefix>btnVoiceChat_png". */
export function writeSmallUiArt(cfg: ResConfig, prefix: string, groups: string[]): void {
  EMOJI_NAMES.forEach((n, i) => cfg.image(`art/emoji/${n}.png`, emoji(n, i), groups, { name: `${prefix}emoji_${n}_png` }));
  const faces = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...faces, name: `${prefix}emoji` }, groups);
  cfg.image("art/btnVoiceChat.png", micButton(), groups, { name: `${prefix}btnVoiceChat_png` });
}
