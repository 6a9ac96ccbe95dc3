// The small-UI games' shared pictures: one picture per emoji for the chat panel's emoji page, the
// bobbing skeletal animations (one per emoji, named as the emoji) that the table plays at a seat,
// the hold-to-talk button, and the faces of a waiting room's animated buttons (with the frames of
// the light that sweeps across them).
import { EMOJI_NAMES } from "../../../games/common/smallui/app/emoji";
import { canvas, rgrad, roundRect, shade, text, vgrad, type Canvas } from "../canvas";
import { STANDARD_EFFECTS, writeEffect, type EffectDef } from "../effects";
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

export const ROOM_BUTTON = { w: 170, h: 56 } as const;

/**
 * A waiting room's animated button face (`ROOM_BUTTON` in size, as the button it dresses): a
 * glossy plate in `colour` with its icon (a speech bubble with two heads to invite, a house to open
 * a room) and its words; `glint` (0 to 1) lays a slanted light across it at that place.
 */
export function roomButtonFace(label: string, colour: string, icon: "invite" | "room"): (glint: number | null) => Canvas {
  return (glint) => {
    const { w, h } = ROOM_BUTTON;
    const { c, g } = canvas(w, h);
    const plate = () => roundRect(g, 2, 2, w - 4, h - 4, 16);
    plate();
    g.fillStyle = vgrad(g, 2, h - 2, [[0, shade(colour, 0.35)], [0.5, colour], [1, shade(colour, -0.35)]]);
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = "#fff3c4";
    g.stroke();
    // the gloss over the upper half
    g.save();
    plate();
    g.clip();
    g.fillStyle = "rgba(255,255,255,0.18)";
    g.fillRect(0, 0, w, h * 0.45);
    if (glint !== null) {
      const x = -40 + glint * (w + 80);
      const band = g.createLinearGradient(x - 22, 0, x + 22, 0);
      band.addColorStop(0, "rgba(255,255,255,0)");
      band.addColorStop(0.5, "rgba(255,255,255,0.65)");
      band.addColorStop(1, "rgba(255,255,255,0)");
      g.fillStyle = band;
      g.beginPath();
      g.moveTo(x - 8, 0);
      g.lineTo(x + 30, 0);
      g.lineTo(x + 8, h);
      g.lineTo(x - 30, h);
      g.closePath();
      g.fill();
    }
    g.restore();
    const ix = 30;
    const iy = h / 2;
    g.fillStyle = "#ffffff";
    g.strokeStyle = "#ffffff";
    if (icon === "invite") {
      // a speech bubble holding two heads
      roundRect(g, ix - 17, iy - 14, 34, 24, 8);
      g.fill();
      g.beginPath();
      g.moveTo(ix - 8, iy + 9);
      g.lineTo(ix - 12, iy + 17);
      g.lineTo(ix, iy + 9);
      g.fill();
      g.fillStyle = shade(colour, -0.2);
      for (const dx of [-6, 6]) {
        g.beginPath();
        g.arc(ix + dx, iy - 6, 4, 0, Math.PI * 2);
        g.fill();
        g.beginPath();
        g.arc(ix + dx, iy + 4, 6, Math.PI, 0);
        g.fill();
      }
    } else {
      // a house
      g.beginPath();
      g.moveTo(ix - 17, iy - 1);
      g.lineTo(ix, iy - 16);
      g.lineTo(ix + 17, iy - 1);
      g.closePath();
      g.fill();
      g.fillRect(ix - 12, iy - 2, 24, 17);
      g.fillStyle = shade(colour, -0.2);
      g.fillRect(ix - 4, iy + 4, 8, 11);
    }
    text(g, label, w / 2 + 16, h / 2 + 1, { px: 24, fill: "#ffffff", stroke: shade(colour, -0.6), lineWidth: 5 });
    return c;
  };
}

/** Pictures "<prefix>emoji_<name>_png", the effect "<prefix>emoji" (its _ske_json, _tex_json and
 *  _tex_png keys) and "<prefix>btnVoiceChat_png". */
/** A word on a coloured disc with a light ring (the tables' round marks). */
export function discMark(label: string, fill: string, o: { size?: number; px?: number; ring?: number; shade?: number } = {}): Canvas {
  const { size = 44, px = 24, ring = 2, shade: dark = 0.4 } = o;
  const { c, g } = canvas(size, size);
  const mid = size / 2;
  g.beginPath();
  g.arc(mid, mid, mid - 2, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = "#fff3c4";
  g.lineWidth = ring;
  g.stroke();
  text(g, label, mid, mid + 1, { px, fill: "#ffffff", kind: "serif", stroke: `rgba(0,0,0,${dark})`, lineWidth: ring });
  return c;
}

export function writeSmallUiArt(cfg: ResConfig, prefix: string, groups: string[]): void {
  EMOJI_NAMES.forEach((n, i) => cfg.image(`art/emoji/${n}.png`, emoji(n, i), groups, { name: `${prefix}emoji_${n}_png` }));
  const faces = STANDARD_EFFECTS.find((d) => d.name === "emoji")!;
  writeEffect(cfg, "art/effects", { ...faces, name: `${prefix}emoji` }, groups);
  cfg.image("art/btnVoiceChat.png", micButton(), groups, { name: `${prefix}btnVoiceChat_png` });
}

/** The waiting room's animated buttons of a small-UI game, the art being the whole button: each
 *  face bounces in with a burst ("_0", once), then breathes and a light sweeps across it ("_1",
 *  looping); "weixin" invites friends, "kafang" opens a room of one's own. */
export function roomButtonsEffect(name: string): EffectDef {
  const invite = roomButtonFace("邀请好友", "#2f9a4e", "invite");
  const ownRoom = roomButtonFace("自己开房", "#c27a22", "room");
  return {
    name,
    animations: [
      { name: "yuepao_weixin_0", kind: "buttonIn", label: "invite", colour: "#fff0a0", face: invite },
      { name: "yuepao_weixin_1", kind: "buttonLoop", label: "invite", face: invite },
      { name: "yuepao_kafang_0", kind: "buttonIn", label: "ownRoom", colour: "#ffe0a0", face: ownRoom },
      { name: "yuepao_kafang_1", kind: "buttonLoop", label: "ownRoom", face: ownRoom },
    ],
  };
}
