// Parses sprite-sheet data: {file, frames: {name: {x, y, w, h, offX, offY, sourceW, sourceH}}}.

export interface SheetFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Where the trimmed frame sits inside its untrimmed size. */
  offX: number;
  offY: number;
  sourceW: number;
  sourceH: number;
  /** Nine-slice grid "x,y,w,h" of this frame, when it has one. */
  scale9grid?: string;
}

export interface SheetData {
  file: string;
  frames: Map<string, SheetFrame>;
  problems: string[];
}

const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/** Throws when the file is not sheet data at all; frames with bad numbers are skipped as problems. */
export function parseSheet(data: unknown, url: string): SheetData {
  if (typeof data !== "object" || data === null) throw new Error(`${url}: sheet data must be a JSON object`);
  const d = data as { file?: unknown; frames?: unknown };
  if (typeof d.file !== "string" || d.file === "") throw new Error(`${url}: sheet data names no picture "file"`);
  if (typeof d.frames !== "object" || d.frames === null) throw new Error(`${url}: sheet data has no "frames"`);
  const frames = new Map<string, SheetFrame>();
  const problems: string[] = [];
  for (const [name, f] of Object.entries(d.frames as Record<string, unknown>)) {
    const r = (f ?? {}) as Record<string, unknown>;
    const w = num(r.w, NaN);
    const h = num(r.h, NaN);
    const x = num(r.x, NaN);
    const y = num(r.y, NaN);
    if (!(w >= 0 && h >= 0 && x >= 0 && y >= 0)) {
      problems.push(`${url}: frame "${name}" has no valid x, y, w, h`);
      continue;
    }
    frames.set(name, {
      x,
      y,
      w,
      h,
      offX: num(r.offX, 0),
      offY: num(r.offY, 0),
      sourceW: num(r.sourceW, w),
      sourceH: num(r.sourceH, h),
      ...(typeof r.scale9grid === "string" ? { scale9grid: r.scale9grid } : {}),
    });
  }
  return { file: d.file, frames, problems };
}
