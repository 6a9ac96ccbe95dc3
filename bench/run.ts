// `npm run bench`: runs every bench/*.bench.ts module's exported run(), one after another.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const dir = import.meta.dirname;
const only = process.argv[2];
for (const file of readdirSync(dir).filter((f) => f.endsWith(".bench.ts")).sort()) {
  if (only && !file.includes(only)) continue;
  const mod = await import(pathToFileURL(join(dir, file)).href);
  if (typeof mod.run !== "function") continue;
  console.log(`\n## ${file}`);
  await mod.run();
}
