// Picking a picture from the device in web builds (a new avatar): the platform's hidden file
// chooser; outside the messaging app's browser a picture with a side over 1024 comes back drawn
// smaller as a JPEG data URL, otherwise as its object URL.
import { log } from "../../../engine/core";
import { fitWithin, MAX_PICTURE_SIDE, pickPicture } from "../../../engine/platform/fileChooser";

export const MAX_HEIGHT = MAX_PICTURE_SIDE;

/** True inside the messaging app's browser ("micromessenger" in the user agent, any case). */
export function isWeixin(userAgent: string = typeof navigator !== "undefined" ? navigator.userAgent : ""): boolean {
  return /micromessenger/i.test(String(userAgent ?? ""));
}

/** The size a picked picture comes back at. */
export function pictureSize(width: number, height: number, inWeixin = isWeixin()): { width: number; height: number; keepOriginal: boolean } {
  const fit = fitWithin(width, height, MAX_HEIGHT);
  if (inWeixin || !fit.scaled) return { width, height, keepOriginal: true };
  return { width: fit.width, height: fit.height, keepOriginal: false };
}

export type PickHandler = (receiver: unknown, url: string, file: File | null) => void;

/** Lets the player pick a picture; `handler` hears (receiver, URL or data URL, file). */
export function selectImage(handler: PickHandler, receiver?: unknown): boolean {
  return pickPicture(
    (p) => {
      if (!p) return;
      try {
        handler(receiver, p.url, p.file);
      } catch (e) {
        log.error("selectImage: handler failed", e);
      }
    },
    { maxSide: MAX_HEIGHT, alwaysKeepOriginal: isWeixin() },
  );
}
