// Rewrites the packed skin file of every theme that has one, from its skin files, without drawing
// any picture: run after editing a skin by hand (`npx tsx tools/art/repackThemes.ts`).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { packThemeFiles, themesUnder } from "./themePack";

const root = resolve(import.meta.dirname, "../../resource");
for (const theme of themesUnder(root)) {
  if ((JSON.parse(readFileSync(theme, "utf8")) as { filesPack?: string }).filesPack) packThemeFiles(theme);
}
