// Reading back what the generator wrote: configurations, sheets, fonts and picture sizes. Used by the
// tests that check resource/ against the names code asks for.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { ResConfigFile, SheetFile } from "./output";

export interface LoadedConfig {
  rootDir: string;
  file: ResConfigFile;
}

export function loadConfig(rootDir: string, name = "default.res.json"): LoadedConfig {
  return { rootDir, file: JSON.parse(readFileSync(join(rootDir, name), "utf8")) as ResConfigFile };
}

export function groupKeys(cfg: LoadedConfig, group: string): string[] {
  const g = cfg.file.groups.find((x) => x.name === group);
  return g ? g.keys.split(",").filter(Boolean) : [];
}

/** Width and height of a PNG from its header; null for anything that is not a PNG. */
export function pngSize(path: string): { w: number; h: number } | null {
  const b = readFileSync(path);
  if (b.length < 24 || b.readUInt32BE(0) !== 0x89504e47 || b.toString("ascii", 12, 16) !== "IHDR") return null;
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
}

/** Width and height of the picture a key names: its own file, or its frame in a packed sheet. */
export function pictureSize(cfg: LoadedConfig, key: string): { w: number; h: number } | null {
  const own = cfg.file.resources.find((r) => r.name === key);
  if (own) return pngSize(join(cfg.rootDir, own.url));
  const sheet = cfg.file.resources.find((r) => r.type === "sheet" && r.subkeys?.split(",").includes(key));
  const f = sheet ? readSheet(cfg, sheet.name)?.sheet.frames[key] : undefined;
  return f ? { w: f.w, h: f.h } : null;
}

export function readSheet(cfg: LoadedConfig, key: string): { sheet: SheetFile; dir: string } | null {
  const r = cfg.file.resources.find((x) => x.name === key && x.type === "sheet");
  if (!r) return null;
  const path = join(cfg.rootDir, r.url);
  return { sheet: JSON.parse(readFileSync(path, "utf8")) as SheetFile, dir: dirname(path) };
}

/** Whether a key ("name" or "sheetKey.frame") resolves in the configuration. */
export function hasKey(cfg: LoadedConfig, key: string): boolean {
  const dot = key.indexOf(".");
  if (dot < 0) {
    if (cfg.file.resources.some((r) => r.name === key)) return true;
    return cfg.file.resources.some((r) => r.subkeys?.split(",").includes(key));
  }
  const s = readSheet(cfg, key.slice(0, dot));
  return !!s && Object.prototype.hasOwnProperty.call(s.sheet.frames, key.slice(dot + 1));
}

export interface FntInfo {
  page: string;
  scaleW: number;
  scaleH: number;
  chars: { id: number; x: number; y: number; width: number; height: number }[];
}

export function parseFnt(text: string): FntInfo {
  const attrs = (line: string): Record<string, string> => {
    const out: Record<string, string> = {};
    for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S+)/g)) out[m[1]] = m[3] ?? m[2];
    return out;
  };
  const info: FntInfo = { page: "", scaleW: 0, scaleH: 0, chars: [] };
  for (const line of text.split("\n")) {
    const a = attrs(line);
    if (line.startsWith("common ")) {
      info.scaleW = Number(a.scaleW);
      info.scaleH = Number(a.scaleH);
    } else if (line.startsWith("page ")) info.page = a.file;
    else if (line.startsWith("char ")) {
      info.chars.push({ id: Number(a.id), x: Number(a.x), y: Number(a.y), width: Number(a.width), height: Number(a.height) });
    }
  }
  return info;
}

export const exists = existsSync;
