// Suzhou mahjong's resource package, resource/szmj_yz/: generated pictures under art/ and the
// package's resource configuration with its three groups. Skins and the theme are written by hand
// next to them (assets/skins/, default.thm.json). Other parts of the game add their pictures
// through their own module called from here.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ResConfig } from "../output";
import { szmjShellArt } from "./szmjShell";
import { szmjMeldArrowArt, szmjTableArt } from "./szmjTable";
import { szmjTileArt } from "./szmjTiles";
import { szmjSoundArt } from "./szmjSound";
import { szmjEffectArt } from "./szmjEffects";
import { STANDARD_EFFECTS, writeEffect } from "../effects";
import { resultScoreFonts, szmjResultArt } from "./szmjResult";

export const SZMJ_DIR = "szmj_yz";
export const SZMJ_GROUPS = { preload: "yz_szmj_preload", gameSource: "yz_szmj_gameSource", allSource: "yz_szmj_allSource" };

export function generateSzmj(resourceRoot: string): void {
  const root = join(resourceRoot, SZMJ_DIR);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = SZMJ_GROUPS;
  // voices and tunes load when first played, not before the table opens
  szmjShellArt(cfg, [preload, allSource], [gameSource, allSource], undefined, [allSource]);
  szmjTableArt(cfg, [gameSource, allSource]);
  szmjMeldArrowArt(cfg, [gameSource, allSource]);
  szmjTileArt(cfg, [gameSource, allSource]);
  szmjSoundArt(cfg, [allSource]);
  // a skeletal effect loads when it first plays
  szmjEffectArt(cfg, [gameSource, allSource], undefined, [allSource]);
  // the chat's emoji faces, one animation per emoji name
  writeEffect(cfg, "art/effects", { ...STANDARD_EFFECTS.find((d) => d.name === "emoji")!, name: "tvo_szmj_emoji" }, [allSource], "short");
  szmjResultArt(cfg, [gameSource, allSource]);
  // a seat's floating kong score
  resultScoreFonts(cfg, [gameSource, allSource], { gain: "yz_szmj_gangfenjia", loss: "yz_szmj_gangfenjian" }, "art/gang");
  cfg.writeConfig("default.res.json", [preload, gameSource, allSource]);
}
