// Test helper: the real resource folder through the Node fetcher, with every configuration, every
// group and every theme in it, so each skin finds the keys and skins it names wherever they live.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { RES, Theme } from "../../res";
import { createNodeFetcher } from "../../res/nodeFetcher";

export const REPO = resolve(import.meta.dirname, "../../..");
let ready: Promise<void> | null = null;

function walk(dir: string, pick: (f: string) => boolean, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, pick, out);
    else if (pick(p)) out.push(p);
  }
  return out;
}

/** Loads every resource configuration with all its groups, then every theme; once per test file. */
export function loadResources(): Promise<void> {
  ready ??= (async () => {
    RES.setFetcher(createNodeFetcher(REPO));
    const resource = join(REPO, "resource");
    // The hall's own configuration first, so its keys win where a package repeats one.
    const configs = walk(resource, (f) => f.endsWith(".res.json")).sort((a, b) =>
      a.endsWith(join("resource", "default.res.json")) ? -1 : b.endsWith(join("resource", "default.res.json")) ? 1 : 0,
    );
    for (const abs of configs) {
      const rel = relative(REPO, abs).split("\\").join("/");
      const root = relative(REPO, dirname(abs)).split("\\").join("/") + "/";
      if (!(await RES.loadConfig(rel, root))) throw new Error(`resource config ${rel} did not load`);
      const groups: { name: string }[] = JSON.parse(readFileSync(abs, "utf8")).groups ?? [];
      for (const g of groups) await RES.loadGroup(g.name);
    }
    for (const abs of walk(resource, (f) => f.endsWith(".thm.json"))) {
      const rel = relative(REPO, abs).split("\\").join("/");
      const theme = new Theme(rel);
      if (!(await theme.loaded) || theme.failed.length) throw new Error(`theme ${rel} did not load: ` + theme.failed.join(", "));
    }
  })();
  return ready;
}
