// `npm run bench`: runs every bench/*.bench.ts module's exported run() in turn (or only those whose
// file name contains one of the command-line words).
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";

const dir = import.meta.dirname;
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only.length || only.some((w) => f.includes(w)))
  .sort();

let failed = false;
for (const f of files) {
  console.log(`\n== ${f}`);
  try {
    const mod = await import(pathToFileURL(resolve(dir, f)).href);
    if (typeof mod.run !== "function") throw new Error("exports no run()");
    await mod.run();
  } catch (err) {
    failed = true;
    console.error(`${f} failed:`, err);
  }
}
process.exitCode = failed ? 1 : 0;
