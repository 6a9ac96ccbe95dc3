// Huanghuang mahjong's resource package, resource/hhmj/: the mahjong shell, table, sound, effect and
// result pictures drawn by the Suzhou modules under Huanghuang's keys (every "szmj" of a name becomes
// "hhmj"; the result fonts take Huanghuang's names), then Huanghuang's own pictures and voices: its
// start background, the wild tile's badge, the turned tile's back frames and the calls. Skins and the
// theme are written by hand.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { canvas, text, vgrad, type Canvas } from "../canvas";
import { ResConfig, writeRaw } from "../output";
import { renamedConfig } from "./renamedConfig";
import { felt, szmjShellArt } from "./szmjShell";
import { badge, ribbon, szmjTableArt } from "./szmjTable";
import { notes, szmjSoundArt } from "./szmjSound";
import { szmjEffectArt } from "./szmjEffects";
import { szmjResultArt } from "./szmjResult";

export const HHMJ_DIR = "hhmj";
export const HHMJ_GROUPS = { preload: "tvo_hhmj_preload", gameSource: "tvo_hhmj_gameSource", allSource: "tvo_hhmj_allSource" };

const rename = (s: string) =>
  s
    .replace(/szmj/g, "hhmj")
    .replace(/yz_hhmj_resultjia(n?)/, "yz_hhmj_gangfenjia$1")
    .replace(/^yz_hhmj_(preload|gameSource|allSource)$/, "tvo_hhmj_$1");

function startBack(): Canvas {
  const { c, g } = canvas(960, 540);
  g.drawImage(felt(960, 540), 0, 0);
  g.fillStyle = "rgba(0,0,0,0.25)";
  g.fillRect(0, 380, 960, 160);
  text(g, "晃晃麻将", 480, 230, { px: 84, fill: vgrad(g, 190, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

export function generateHhmj(resourceRoot: string): void {
  const root = join(resourceRoot, HHMJ_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = HHMJ_GROUPS;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  const own = new Set(["tvo_hhmj_loading_back"]);
  const r = renamedConfig(cfg, rename, own);
  szmjShellArt(r, pre, game);
  szmjTableArt(r, game);
  szmjSoundArt(r, game);
  szmjEffectArt(r, game);
  szmjResultArt(r, game);

  const put = (key: string, c: Canvas, groups: string[], jpg = false) => cfg.image(`art/hhmj/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, quality: 90 });
  put("tvo_hhmj_loading_back", startBack(), pre, true);
  put("tvo_hhmj_text_bai", badge("搭", "#c0392b", 22, 22, 14), game);
  put("yz_hhmj_result_hu", ribbon("胡"), game);

  const sound = (key: string, bytes: Uint8Array) => {
    const url = `art/hhmj/sound/${key}.wav`;
    writeRaw(join(cfg.rootDir, url), Buffer.from(bytes));
    cfg.register({ name: key, type: "sound", url }, game);
  };
  const P = "yz_hhmj_sound_";
  for (const sex of [0, 1]) {
    for (let i = 1; i <= 6; i++) sound(`${P}msg_${sex}_${i}`, toneWav(260 + i * 40, sex ? 330 + i * 30 : 520 + i * 40));
  }
  sound(`${P}click`, notes([[900, 40]]));
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
