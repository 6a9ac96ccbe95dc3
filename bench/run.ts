// Runs every bench/*.bench.ts module's exported run(), one after another.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const f of readdirSync(here).filter((n) => n.endsWith(".bench.ts")).sort()) {
  if (only && !f.includes(only)) continue;
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { run?: () => unknown };
  if (typeof mod.run !== "function") continue;
  console.log(`== ${f}`);
  await mod.run();
}
