// A resource configuration that takes another package's pictures under a game's own names: every
// name (and every picture's file name) goes through `rename`, and the names in `own` are left out
// for the game to draw itself. Files a module writes by itself (sounds, effect textures) keep their
// place; only their names move, and one renamed to the empty text is left out with its file.
import { rmSync } from "node:fs";
import { join } from "node:path";
import type { ResConfig } from "../output";

export function renamedConfig(cfg: ResConfig, rename: (name: string) => string, own: ReadonlySet<string> = new Set()): ResConfig {
  const proxy = Object.create(cfg) as ResConfig;
  proxy.image = (url, c, groups, opts = {}) => {
    const name = rename(opts.name ?? "");
    if (own.has(name)) return name;
    return cfg.image(url.replace(/[^/]+$/, (f) => rename(f)), c, groups, { ...opts, name });
  };
  proxy.register = (e, groups) => {
    const name = rename(e.name);
    // a name renamed to nothing is a file the game does not take
    if (!name) return void rmSync(join(cfg.rootDir, e.url), { force: true });
    cfg.register({ ...e, name }, groups);
  };
  proxy.json = (url, data, groups, name) => cfg.json(url, data, groups, name === undefined ? undefined : rename(name));
  proxy.font = (url, fnt, page, groups, name) => cfg.font(url, fnt, page, groups, name === undefined ? undefined : rename(name));
  return proxy;
}
