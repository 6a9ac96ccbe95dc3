// Picking a picture from the device in a web page: one hidden file chooser that accepts images,
// opened 100 ms after asking; the chosen picture comes back as its object URL, or, when a side
// exceeds the limit (1024 by default), drawn at a proportionally reduced size as a JPEG data URL.
import { log, setTimeout } from "../core";

export interface PickedPicture {
  /** An object URL (small pictures, or `alwaysKeepOriginal`) or a JPEG data URL. */
  url: string;
  width: number;
  height: number;
  file: File | null;
}

export interface PickOptions {
  /** Longest side kept; larger pictures are reduced to it. */
  maxSide?: number;
  /** Give the object URL whatever the size (the WeChat browser handles large pictures itself). */
  alwaysKeepOriginal?: boolean;
  quality?: number;
}

export const MAX_PICTURE_SIDE = 1024;

/** The size a picture is drawn at: unchanged when both sides fit, else the long side at `max`. */
export function fitWithin(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number; scaled: boolean } {
  if (width <= max && height <= max) return { width, height, scaled: false };
  if (height > max) return { width: (width * max) / height, height: max, scaled: true };
  return { width: max, height: (height * max) / width, scaled: true };
}

let chooser: HTMLInputElement | null = null;

/** Opens the device's picture chooser; `done` hears the picture, or null when it could not be read. */
export function pickPicture(done: (p: PickedPicture | null) => void, opts: PickOptions = {}): boolean {
  if (typeof document === "undefined") return false;
  const answer = (p: PickedPicture | null) => {
    try {
      done(p);
    } catch (e) {
      log.error("file chooser: handler failed", e);
    }
  };
  if (!chooser) {
    chooser = document.createElement("input");
    chooser.type = "file";
    chooser.accept = "image/*";
    chooser.style.display = "none";
    document.body.appendChild(chooser);
  }
  const input = chooser;
  input.onchange = () => {
    const file = input.files?.[0] ?? null;
    input.value = ""; // the same file can be chosen again
    if (!file) return;
    const objectUrl = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      const fit = fitWithin(img.naturalWidth, img.naturalHeight, opts.maxSide ?? MAX_PICTURE_SIDE);
      if (opts.alwaysKeepOriginal || !fit.scaled) {
        answer({ url: objectUrl, width: img.naturalWidth, height: img.naturalHeight, file });
        return;
      }
      try {
        const c = document.createElement("canvas");
        c.width = Math.round(fit.width);
        c.height = Math.round(fit.height);
        c.getContext("2d")!.drawImage(img, 0, 0, c.width, c.height);
        answer({ url: c.toDataURL("image/jpeg", opts.quality ?? 0.9), width: c.width, height: c.height, file });
      } catch (e) {
        log.warn("file chooser: picture could not be drawn", e);
        answer(null);
      } finally {
        URL.revokeObjectURL(objectUrl);
      }
    };
    img.onerror = () => {
      log.warn("file chooser: picture could not be read");
      URL.revokeObjectURL(objectUrl);
      answer(null);
    };
    img.src = objectUrl;
  };
  setTimeout(() => input.click(), null, 100);
  return true;
}
