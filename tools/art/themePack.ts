// Skin packs: the skins a theme lists under "files" (the screens opened after the first one), written
// together into one file next to the theme, "default.thm.pack.json", which the theme names as its
// "filesPack": a screen's skins then come in one request instead of one each. Skins are stored by
// the path the theme lists them under. A theme without a "filesPack" key gets one, inserted as the
// first line of its object so the rest of the hand-kept theme stays as it is.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { writeRaw } from "./output";

export const PACK_SUFFIX = ".pack.json";

/** The pack file a theme names, or would name. */
export function packPathOf(themePath: string): string {
  return themePath.replace(/\.json$/, "") + PACK_SUFFIX;
}

/** The skins of a theme's "files" as its pack holds them (files that do not exist are left out). */
export function themeFilesPack(themePath: string): Record<string, unknown> {
  const theme = JSON.parse(readFileSync(themePath, "utf8")) as { files?: unknown[] };
  const pack: Record<string, unknown> = {};
  for (const f of theme.files ?? []) {
    if (typeof f !== "string") continue;
    const path = join(dirname(themePath), f);
    if (existsSync(path)) pack[f] = JSON.parse(readFileSync(path, "utf8"));
  }
  return pack;
}

/** Writes a theme's pack and names it in the theme; a theme without "files" is left alone. */
export function packThemeFiles(themePath: string): void {
  const pack = themeFilesPack(themePath);
  if (Object.keys(pack).length === 0) return;
  writeRaw(packPathOf(themePath), JSON.stringify(pack) + "\n");
  const text = readFileSync(themePath, "utf8");
  if (/"filesPack"\s*:/.test(text)) return;
  const name = basename(packPathOf(themePath));
  // the new key takes the indentation of the theme's first key
  writeRaw(themePath, text.replace(/^(\s*\{)(\r?\n)([ \t]*)/, (_, open: string, nl: string, indent: string) => `${open}${nl}${indent}"filesPack": ${JSON.stringify(name)},${nl}${indent}`));
}

/** The themes of the resource folder: the hall's, and one level down each package's. */
export function themesUnder(root: string): string[] {
  const out: string[] = [];
  const top = join(root, "default.thm.json");
  if (existsSync(top)) out.push(top);
  for (const d of readdirSync(root, { withFileTypes: true })) {
    const t = join(root, d.name, "default.thm.json");
    if (d.isDirectory() && existsSync(t)) out.push(t);
  }
  return out;
}
