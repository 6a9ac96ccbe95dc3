// QR pictures for the share pictures: the module matrix from the `qrcode` library, drawn into a
// canvas texture in a browser (dark modules on a white field with a quiet zone), or a texture of
// the right size with no pixels headless. A text too long for a QR code gives null (logged).
import QRCode from "qrcode";
import { log } from "../core";
import { Texture } from "../display";

export interface QrMatrix {
  /** Modules per side, quiet zone not included. */
  size: number;
  /** Row-major, true for a dark module. */
  dark: (row: number, col: number) => boolean;
}

export interface QrOptions {
  /** Side of the whole picture in pixels (quiet zone included). */
  sidePx?: number;
  /** Quiet zone in modules on each side. */
  margin?: number;
  errorCorrection?: "L" | "M" | "Q" | "H";
  dark?: string;
  light?: string;
}

export function qrMatrix(text: string, errorCorrection: QrOptions["errorCorrection"] = "M"): QrMatrix | null {
  if (typeof text !== "string" || text === "") {
    log.warn("qr: empty text");
    return null;
  }
  try {
    const q = QRCode.create(text, { errorCorrectionLevel: errorCorrection });
    const { size, data } = q.modules;
    return { size, dark: (r, c) => r >= 0 && c >= 0 && r < size && c < size && data[r * size + c] === 1 };
  } catch (e) {
    log.warn("qr: text cannot be encoded", e instanceof Error ? e.message : e);
    return null;
  }
}

type Canvas2D = { width: number; height: number; getContext(k: "2d"): CanvasRenderingContext2D | null };

function makeCanvas(w: number, h: number): Canvas2D | null {
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  const OC = (globalThis as { OffscreenCanvas?: new (w: number, h: number) => Canvas2D }).OffscreenCanvas;
  return OC ? new OC(w, h) : null;
}

/** A texture showing the QR code of `text`, or null when it cannot be encoded. */
export function qrTexture(text: string, opts: QrOptions = {}): Texture | null {
  const m = qrMatrix(text, opts.errorCorrection);
  if (!m) return null;
  const margin = Math.max(0, Math.floor(opts.margin ?? 2));
  const cells = m.size + margin * 2;
  const cell = Math.max(1, Math.floor((opts.sidePx ?? cells * 4) / cells));
  const side = cells * cell;
  const canvas = makeCanvas(side, side);
  const g = canvas?.getContext("2d");
  if (!canvas || !g) return Texture.headless(side, side);
  g.fillStyle = opts.light ?? "#ffffff";
  g.fillRect(0, 0, side, side);
  g.fillStyle = opts.dark ?? "#000000";
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) if (m.dark(r, c)) g.fillRect((c + margin) * cell, (r + margin) * cell, cell, cell);
  }
  return new Texture(canvas);
}
