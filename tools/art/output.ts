// Writes generated pictures into resource/ and records them in a resource configuration.
//
// Resource configuration (classic format, one per root folder):
//   { "groups":    [{ "name": "loadui", "keys": "roomBk_jpg,loginProg_png" }],
//     "resources": [{ "name": "panel_bg_png", "type": "image", "url": "yzRes/ui/panel_bg.png",
//                     "scale9grid": "40,40,40,40" }, ...] }
//   - `keys` of a group is a comma-separated list of resource names.
//   - `url` is relative to the configuration's root folder ("resource/" for the hall,
//     "resource/engineRes/" for the engine windows).
//   - `type`: "image" (png/jpg), "json", "sheet" (sprite sheet, below), "font" (BMFont .fnt, below),
//     "text", "bin", "sound".
//   - `scale9grid` "x,y,w,h": the inner (stretching) rectangle of a nine-slice picture, in source pixels.
//   - `subkeys` (sheets only, "a,b,c" frame names reachable without the sheet key): written only for the
//     sheets that `ResConfig` packs small pictures into, whose frames are named by the pictures' own
//     resource names ("btn_close_png"); the frames of a drawn sheet have bare names like "close", which
//     would crowd the one key space that every game package shares, and are asked for as "sheetKey.frame".
//   - Resource names follow the file: "roomBk.jpg" is "roomBk_jpg", "hallT.json" is "hallT_json".
//
// Sprite sheet (type "sheet"): a JSON file next to its picture
//   { "file": "hallT.png",
//     "frames": { "defaultHead": { "x": 0, "y": 0, "w": 42, "h": 40,
//                                  "offX": 0, "offY": 0, "sourceW": 42, "sourceH": 40,
//                                  "scale9grid": "8,8,20,20" }, ... } }
//   - `file` is relative to the JSON file's folder.
//   - x, y, w, h: the frame's rectangle in the picture. offX, offY: where that rectangle sits inside the
//     untrimmed picture of sourceW by sourceH (frames are not trimmed here, so offX = offY = 0 and
//     sourceW = w, sourceH = h; a reader should still honour them).
//   - `scale9grid` (optional, nine-slice frames only): as in the configuration, relative to the frame.
//   - A frame is reached by "sheetKey.frameName", for example "hallT_json.defaultHead".
//
// Bitmap font (type "font"): a BMFont text file (.fnt) with `info`, `common` (lineHeight, base,
// scaleW, scaleH, pages=1), `page id=0 file="x.png"` (relative to the .fnt), `chars count=N` and one
// `char id=<code point> x y width height xoffset yoffset xadvance page=0 chnl=15` line per glyph.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import UPNG from "upng-js";
import { canvas, type Canvas, type Ctx } from "./canvas";

export type ResType = "image" | "json" | "sheet" | "font" | "text" | "bin" | "sound";

export interface ResEntry {
  name: string;
  type: ResType;
  url: string;
  scale9grid?: string;
  subkeys?: string;
}

// The sheet format is the one the resource manager reads.
export type { SheetFrame } from "../../engine/res/sheet";
import type { SheetFrame } from "../../engine/res/sheet";

export interface SheetFile {
  file: string;
  frames: Record<string, SheetFrame>;
}

export type Grid = [number, number, number, number];

export interface Picture {
  name: string;
  c: Canvas;
  scale9?: Grid;
}

/** A sheet frame drawn by `draw` on a fresh w by h canvas. */
export function pic(name: string, w: number, h: number, draw: (g: Ctx) => void, scale9?: Grid): Picture {
  const { c, g } = canvas(w, h);
  draw(g);
  return { name, c, scale9 };
}

export interface ResConfigFile {
  groups: { name: string; keys: string }[];
  resources: ResEntry[];
}

/** Bytes written, for the size report at the end of a run. */
export const written: { path: string; bytes: number }[] = [];

function writeFile(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  written.push({ path, bytes: typeof data === "string" ? Buffer.byteLength(data) : data.length });
}

/**
 * A sheet page as a palette PNG: the colours are quantised to at most 256 (alpha included), which
 * our flat vector art, with its few fills and their anti-aliased edges, keeps without a visible
 * change at a third to a quarter of the bytes of a full-colour PNG. A page of 256 colours or fewer
 * is written exactly.
 */
export function palettePng(c: Canvas): Buffer {
  const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
  const rgba = d.buffer.slice(d.byteOffset, d.byteOffset + d.byteLength) as ArrayBuffer;
  return Buffer.from(UPNG.encode([rgba], c.width, c.height, 256));
}

export function keyOf(url: string): string {
  const base = posix.basename(url);
  return base.replace(/\.([a-z0-9]+)$/i, "_$1");
}

const gridText = (g: Grid): string => g.map((v) => Math.round(v)).join(",");

/** Packs pictures into one sheet picture with a simple shelf packer (tallest first, 2 px apart). */
export function packSheet(pics: Picture[]): { c: Canvas; frames: Record<string, SheetFrame> } {
  const pad = 2;
  const items = [...pics].sort((a, b) => b.c.height - a.c.height || b.c.width - a.c.width || (a.name < b.name ? -1 : 1));
  const names = new Set<string>();
  for (const p of pics) {
    if (names.has(p.name)) throw new Error(`duplicate frame name ${p.name}`);
    names.add(p.name);
  }
  let best: { w: number; h: number; pos: Map<string, [number, number]> } | null = null;
  const widest = Math.max(...items.map((p) => p.c.width)) + pad * 2;
  for (const W of [128, 256, 512, 1024, 2048]) {
    if (W < widest) continue;
    const pos = new Map<string, [number, number]>();
    let x = pad;
    let y = pad;
    let row = 0;
    for (const p of items) {
      if (x + p.c.width + pad > W) {
        x = pad;
        y += row + pad;
        row = 0;
      }
      pos.set(p.name, [x, y]);
      x += p.c.width + pad;
      row = Math.max(row, p.c.height);
    }
    const H = Math.ceil((y + row + pad) / 4) * 4;
    if (H > 2048) continue;
    if (!best || W * H < best.w * best.h) best = { w: W, h: H, pos };
  }
  if (!best) throw new Error("sheet too large");
  const out = createCanvas(best.w, best.h);
  const g = out.getContext("2d");
  const frames: Record<string, SheetFrame> = {};
  for (const p of [...pics].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const [x, y] = best.pos.get(p.name)!;
    g.drawImage(p.c, x, y);
    const f: SheetFrame = { x, y, w: p.c.width, h: p.c.height, offX: 0, offY: 0, sourceW: p.c.width, sourceH: p.c.height };
    if (p.scale9) f.scale9grid = gridText(p.scale9);
    frames[p.name] = f;
  }
  return { c: out, frames };
}

/** Pictures no wider and no taller than this are packed into sheets; larger ones stay files. */
export const PACK_MAX_SIDE = 512;

interface PendingPicture {
  name: string;
  url: string;
  c: Canvas;
  scale9?: Grid;
  groups: string[];
}

/**
 * One resource configuration: its root folder on disk, its resources and its groups.
 *
 * Small pictures given to `image` are not written one by one: when the configuration is written,
 * the pictures of one folder that belong to the same groups are packed into sheets of that folder
 * ("pack0.png" with "pack0.json", ...), whose frames carry the pictures' resource names as subkeys.
 * Every name still resolves (to its frame) and stays in its groups, which then load the sheet once,
 * so a screen's pictures come in a few requests instead of one each. A picture shown by its address
 * (in no group), a photograph (jpg) and a large picture stay files of their own.
 */
export class ResConfig {
  readonly resources: ResEntry[] = [];
  private readonly groups = new Map<string, string[]>();
  private readonly pending: PendingPicture[] = [];

  constructor(
    readonly rootDir: string,
    /** `sheetPrefix` starts the names of the packed sheets (by default the package folder's name and
     *  "_"): packages drawn by the same modules would otherwise name their sheets alike, and a
     *  configuration loaded later would take the name, and with it the pictures, from another's. */
    readonly opts: { pack?: boolean; sheetPrefix?: string } = {},
  ) {}

  private taken(name: string): boolean {
    return this.resources.some((r) => r.name === name) || this.pending.some((p) => p.name === name);
  }

  /** Records a resource whose file was written by other means. */
  register(e: ResEntry, groups: string[]): void {
    if (this.taken(e.name)) throw new Error(`duplicate resource ${e.name}`);
    this.resources.push(e);
    for (const gName of groups) this.addToGroup(gName, e.name);
  }

  addToGroup(group: string, key: string): void {
    const list = this.groups.get(group) ?? [];
    if (!list.includes(key)) list.push(key);
    this.groups.set(group, list);
  }

  /** A picture file; png unless the url ends in .jpg. Returns its resource name. `pack: false` keeps a
   *  small picture a file of its own (one that is also shown by its address). */
  image(url: string, c: Canvas, groups: string[], opts: { scale9?: Grid; name?: string; quality?: number; pack?: boolean } = {}): string {
    const jpg = /\.jpe?g$/i.test(url);
    if (this.opts.pack !== false && opts.pack !== false && !jpg && groups.length > 0 && c.width <= PACK_MAX_SIDE && c.height <= PACK_MAX_SIDE) {
      const name = opts.name ?? keyOf(url);
      if (this.taken(name)) throw new Error(`duplicate resource ${name}`);
      this.pending.push({ name, url, c, scale9: opts.scale9, groups: [...groups] });
      for (const g of groups) this.addToGroup(g, name);
      return name;
    }
    const data = jpg ? c.toBuffer("image/jpeg", opts.quality ?? 84) : c.toBuffer("image/png");
    writeFile(join(this.rootDir, url), data);
    const name = opts.name ?? keyOf(url);
    const e: ResEntry = { name, type: "image", url };
    if (opts.scale9) e.scale9grid = gridText(opts.scale9);
    this.register(e, groups);
    return name;
  }

  sheet(jsonUrl: string, pics: Picture[], groups: string[], name = keyOf(jsonUrl)): string {
    const { c, frames } = packSheet(pics);
    const pngUrl = jsonUrl.replace(/\.json$/, ".png");
    writeFile(join(this.rootDir, pngUrl), palettePng(c));
    const sheet: SheetFile = { file: posix.basename(pngUrl), frames };
    writeFile(join(this.rootDir, jsonUrl), JSON.stringify(sheet, null, 1) + "\n");
    this.register({ name, type: "sheet", url: jsonUrl }, groups);
    return name;
  }

  font(fntUrl: string, fnt: string, page: Canvas, groups: string[], name = keyOf(fntUrl)): string {
    writeFile(join(this.rootDir, fntUrl), fnt);
    writeFile(join(this.rootDir, fntUrl.replace(/\.fnt$/, ".png")), page.toBuffer("image/png"));
    this.register({ name, type: "font", url: fntUrl }, groups);
    return name;
  }

  json(url: string, data: unknown, groups: string[], name = keyOf(url)): string {
    writeFile(join(this.rootDir, url), JSON.stringify(data, null, 1) + "\n");
    this.register({ name, type: "json", url }, groups);
    return name;
  }

  /** The configuration object, groups in the given order first. */
  toFile(groupOrder: string[]): ResConfigFile {
    const names = [...groupOrder, ...[...this.groups.keys()].filter((n) => !groupOrder.includes(n))];
    return {
      groups: names.filter((n) => this.groups.has(n)).map((n) => ({ name: n, keys: this.groups.get(n)!.join(",") })),
      resources: this.resources,
    };
  }

  /** Packs the pictures held back by `image` into sheets, by folder and by the groups they belong to. */
  private packPending(): void {
    const buckets = new Map<string, PendingPicture[]>();
    for (const p of this.pending) {
      const at = `${posix.dirname(p.url)}|${[...p.groups].sort().join(",")}`;
      const list = buckets.get(at) ?? [];
      list.push(p);
      buckets.set(at, list);
    }
    this.pending.length = 0;
    const perFolder = new Map<string, number>();
    const write = (dir: string, pics: PendingPicture[]): void => {
      let packed: ReturnType<typeof packSheet>;
      try {
        packed = packSheet(pics.map((p) => ({ name: p.name, c: p.c, scale9: p.scale9 })));
      } catch (e) {
        // more than one sheet holds: halves, each packed again
        if (pics.length < 2) throw e;
        const half = Math.ceil(pics.length / 2);
        write(dir, pics.slice(0, half));
        write(dir, pics.slice(half));
        return;
      }
      const n = perFolder.get(dir) ?? 0;
      perFolder.set(dir, n + 1);
      const jsonUrl = posix.join(dir, `pack${n}.json`);
      const pngUrl = jsonUrl.replace(/\.json$/, ".png");
      writeFile(join(this.rootDir, pngUrl), palettePng(packed.c));
      const sheet: SheetFile = { file: posix.basename(pngUrl), frames: packed.frames };
      writeFile(join(this.rootDir, jsonUrl), JSON.stringify(sheet, null, 1) + "\n");
      let name = `${this.opts.sheetPrefix ?? `${posix.basename(this.rootDir.replace(/\\/g, "/"))}_`}${dir.replace(/[^A-Za-z0-9]+/g, "_")}_pack${n}_json`;
      while (this.taken(name)) name = `_${name}`;
      this.resources.push({ name, type: "sheet", url: jsonUrl, subkeys: pics.map((p) => p.name).join(",") });
    };
    for (const [at, pics] of [...buckets].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
      pics.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      write(at.slice(0, at.indexOf("|")), pics);
    }
  }

  writeConfig(fileName: string, groupOrder: string[]): void {
    this.packPending();
    writeFile(join(this.rootDir, fileName), JSON.stringify(this.toFile(groupOrder), null, 1) + "\n");
  }
}

export function writeRaw(path: string, data: string | Buffer): void {
  writeFile(path, data);
}
