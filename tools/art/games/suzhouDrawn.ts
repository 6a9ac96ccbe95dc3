// A mahjong package drawn by the Suzhou modules under the game's own keys: its art folder cleared,
// the shell, table, sound, effect and result pictures renamed into it (`own` names left for the game
// to draw), and writers for the game's own pictures and voices in its art folder.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Canvas } from "../canvas";
import { ResConfig, writeRaw, type Grid } from "../output";
import { renamedConfig } from "./renamedConfig";
import { szmjShellArt } from "./szmjShell";
import { szmjTableArt } from "./szmjTable";
import { szmjSoundArt } from "./szmjSound";
import { szmjEffectArt } from "./szmjEffects";
import { szmjResultArt } from "./szmjResult";

export interface SuzhouDrawnPackage {
  /** the package folder under the resource root */
  dir: string;
  groups: { preload: string; gameSource: string; allSource: string };
  rename: (name: string) => string;
  own: Iterable<string>;
  /** the folder of the game's own pictures and sounds, under art/ */
  artFolder: string;
}

export interface SuzhouDrawn {
  cfg: ResConfig;
  /** the preload groups and the game's groups */
  pre: string[];
  game: string[];
  put(key: string, c: Canvas, groups: string[], o?: { jpg?: boolean; scale9?: Grid }): void;
  /** a voice of the game's groups */
  sound(key: string, bytes: Uint8Array): void;
  /** writes the package's resource configuration */
  write(): void;
}

export function suzhouDrawn(resourceRoot: string, p: SuzhouDrawnPackage): SuzhouDrawn {
  const root = join(resourceRoot, p.dir);
  const art = join(root, "art");
  if (existsSync(art)) rmSync(art, { recursive: true });
  const cfg = new ResConfig(root);
  const { preload, gameSource, allSource } = p.groups;
  const pre = [preload, allSource];
  const game = [gameSource, allSource];
  const r = renamedConfig(cfg, p.rename, new Set(p.own));
  szmjShellArt(r, pre, game);
  szmjTableArt(r, game);
  szmjSoundArt(r, game);
  szmjEffectArt(r, game);
  szmjResultArt(r, game);
  return {
    cfg,
    pre,
    game,
    put: (key, c, groups, o = {}) => void cfg.image(`art/${p.artFolder}/${key}.${o.jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9: o.scale9, quality: 90 }),
    sound: (key, bytes) => {
      const url = `art/${p.artFolder}/sound/${key}.wav`;
      writeRaw(join(cfg.rootDir, url), Buffer.from(bytes));
      cfg.register({ name: key, type: "sound", url }, game);
    },
    write: () => cfg.writeConfig("default.res.json", [preload, gameSource, allSource]),
  };
}
