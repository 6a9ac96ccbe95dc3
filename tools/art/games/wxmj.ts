// Wuxi mahjong's package: the loading background, the table's felt, a full room's card stack, the
// seats' effects, the die of the swap and the emoji, in the preload group (the table's tiles come from the hall's shared
// tile sheets), its resource configuration and an empty theme (its panels are built in code).
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { canvas, rgrad, roundRect, text, vgrad, type Canvas } from "../canvas";
import { matchEffect, writeEffect, type EffectDef } from "../effects";
import { ResConfig, writeRaw } from "../output";
import { die, meldArrow } from "../table";
import { discMark, roomButtonsEffect, writeSmallUiArt } from "./smallUiArt";

function loadingBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 240, 40, 640, [[0, "#2f8a68"], [1, "#072a20"]]);
  g.fillRect(0, 0, 960, 540);
  g.strokeStyle = "rgba(255,226,150,0.25)";
  g.lineWidth = 3;
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.ellipse(480, 250, 300 + i * 40, 130 + i * 20, 0, 0, Math.PI * 2);
    g.stroke();
  }
  text(g, "无锡麻将", 480, 220, { px: 96, fill: vgrad(g, 170, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#3a1606", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

function tableFelt(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 270, 60, 600, [[0, "#1f7a5a"], [1, "#0b3d2e"]]);
  g.fillRect(0, 0, 960, 540);
  g.strokeStyle = "rgba(255,255,255,0.06)";
  g.lineWidth = 2;
  g.strokeRect(120, 90, 720, 300);
  text(g, "无锡麻将", 480, 170, { px: 40, fill: "rgba(255,240,200,0.16)", kind: "serif" });
  return c;
}

/** A full room's table in play: two walls of tile backs, one upon the other, the upper one short. */
function cardStack(): Canvas {
  const { c, g } = canvas(104, 46);
  const tile = (x: number, y: number) => {
    // the cream body under the green back
    g.fillStyle = "#efe6c8";
    roundRect(g, x, y + 4, 18, 22, 3);
    g.fill();
    g.fillStyle = vgrad(g, y, y + 20, [[0, "#3fae6a"], [1, "#1d6b3e"]]);
    roundRect(g, x, y, 18, 20, 3);
    g.fill();
    g.strokeStyle = "rgba(0,0,0,0.35)";
    g.lineWidth = 1;
    g.stroke();
  };
  for (let i = 0; i < 5; i++) tile(2 + i * 20, 18);
  for (let i = 0; i < 3; i++) tile(22 + i * 20, 2);
  return c;
}

/** A round seat mark: a word on a coloured disc. */
const seatMark = (label: string, fill: string, px = 26): Canvas => discMark(label, fill, { size: 48, px, ring: 3, shade: 0.45 });

/** The seat panels' marks: offline, ready, bought the banker, the float (none, 1 to 3), and the meld arrow. */
function writeSeatMarks(cfg: ResConfig, groups: string[]): void {
  const marks: [string, Canvas][] = [
    ["imgIconOffline", seatMark("离", "#6a6a6a")],
    ["imgIconReady", seatMark("准", "#2a9a4a")],
    ["imgMaiZhuang", seatMark("买", "#c0392b")],
    ["imgPiao0", seatMark("不漂", "#5a6a7a", 16)],
    ["imgPiao1", seatMark("漂1", "#d28a1a", 18)],
    ["imgPiao2", seatMark("漂2", "#d2601a", 18)],
    ["imgPiao3", seatMark("漂3", "#c0392b", 18)],
    // the meld arrow pointing up: the table turns it towards the giver
    ["imgMeldArrow", meldArrow(1)],
  ];
  for (const [name, art] of marks) cfg.image(`art/wxmj_${name}.png`, art, groups, { name: `wxmj_${name}_png` });
}

/** The operation and win effects, played by the table's keys. */
export const WXMJ_EFFECT: EffectDef = {
  name: "wxmj_effect",
  animations: [
    { name: "chi", kind: "badge", label: "吃", colour: "#d28a1a" },
    { name: "peng", kind: "badge", label: "碰", colour: "#2a9a4a" },
    { name: "gang", kind: "badge", label: "杠", colour: "#3a6ad2" },
    { name: "buhua", kind: "badge", label: "补花", colour: "#d23a8a" },
    { name: "hu", kind: "win", label: "胡" },
    { name: "zimo", kind: "win", label: "自摸" },
  ],
};

/** The waiting room's animated buttons, the art being the whole button. */
export const WXMJ_YUEPAO: EffectDef = roomButtonsEffect("wxmj_yuepao");

export function generateWxmj(resourceRoot: string): void {
  const root = join(resourceRoot, "wxmj_yz");
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root, { sheetPrefix: "wxmj_" });
  const groups = ["wxmj_preload", "wxmj_all"];
  // the stand-alone page shows the loading background first
  cfg.image("art/wxmj_imgLoadingBG.jpg", loadingBack(), ["wxmj_loading", ...groups], { name: "wxmj_imgLoadingBG_jpg", quality: 86 });
  cfg.image("art/wxmj_tableBg.jpg", tableFelt(), groups, { name: "wxmj_tableBg_jpg", quality: 86 });
  cfg.image("art/wxmj_imgCardStack.png", cardStack(), groups, { name: "wxmj_imgCardStack_png" });
  writeSmallUiArt(cfg, "wxmj_", groups);
  writeSeatMarks(cfg, groups);
  writeEffect(cfg, "art/effects", WXMJ_EFFECT, groups);
  writeEffect(cfg, "art/effects", WXMJ_YUEPAO, groups);
  // a match table looking for its players
  writeEffect(cfg, "art/effects", matchEffect("wxmj_match"), groups);
  for (let n = 1; n <= 6; n++) cfg.image(`art/wxmj_dice_${n}.png`, die(n), groups, { name: `wxmj_dice_${n}_png` });
  cfg.writeConfig("default.res.json", ["wxmj_loading", ...groups]);
  writeRaw(join(root, "default.thm.json"), JSON.stringify({ skins: {}, files: [] }, null, 1) + "\n");
}
