// The screenshot share through the native shell: a display object drawn to a picture at its full
// size, that picture drawn again at the share scale, and the result handed to the shell as a JPEG
// file (older engines, through the old runtime's own file writer) or as a PNG data URL.
import { log } from "../../engine/core";
import { Bitmap } from "../../engine/display/Bitmap";
import { DisplayObject } from "../../engine/display/DisplayObject";
import { renderToTexture, textureToDataURL } from "../../engine/render/RenderTexture";
import { nativeBridge } from "../../engine/platform/bridge";
import { isIOS } from "../../engine/platform/runtime";
import { setting } from "../../settings/index";
import { Common } from "./Common";
import { jsonToString } from "./jsonToString";
import { pcShareRefused } from "./pcShare";
import { versionBelow } from "../net/version";

/** A display object drawn and scaled; sizes are the object's own, before scaling. */
export interface SharePicture {
  fullWidth: number;
  fullHeight: number;
  toPngDataUrl(): string;
  /** Writes the picture as JPEG to a file of the native shell; false when it cannot. */
  saveJpeg(path: string): boolean;
}

export interface SharePictureMaker {
  render(target: unknown, scale: number): SharePicture | null;
}

/** Writes a JPEG data URL to a file of the old native runtime; false when it cannot. */
export type SharePictureWriter = (path: string, jpegDataUrl: string) => boolean;

let writer: SharePictureWriter | null = null;

/** The old native runtime plugs in its file writer; without one older engines cannot share pictures. */
export function setSharePictureWriter(w: SharePictureWriter | null): void {
  writer = w;
}

/**
 * The renderer's picture: the object drawn in its own coordinates at full size, then that picture
 * drawn again scaled, so the share shows exactly what the full-size picture shows.
 */
export const rendererPictureMaker: SharePictureMaker = {
  render(target, scale) {
    if (!(target instanceof DisplayObject)) {
      log.warn("share image: not a display object");
      return null;
    }
    if (!Number.isFinite(scale) || scale <= 0) {
      log.warn("share image: bad scale", scale);
      return null;
    }
    const full = renderToTexture(target);
    if (!full) return null;
    const fullWidth = full.textureWidth;
    const fullHeight = full.textureHeight;
    const scaled = renderToTexture(new Bitmap(full), null, scale);
    full.dispose();
    if (!scaled) return null;
    return {
      fullWidth,
      fullHeight,
      toPngDataUrl: () => textureToDataURL(scaled, "image/png"),
      saveJpeg(path) {
        if (!writer) {
          log.warn("share image: no file writer on this runtime");
          return false;
        }
        const jpeg = textureToDataURL(scaled, "image/jpeg");
        return jpeg !== "" && writer(path, jpeg) === true;
      },
    };
  },
};

let maker: SharePictureMaker = rendererPictureMaker;

/** Replaces the picture maker (tests); null restores the renderer's. */
export function setSharePictureMaker(m: SharePictureMaker | null): void {
  maker = m ?? rendererPictureMaker;
}

const IOS_PATH = "/local/game/share.jpg";
const OTHER_FILE = "game/share.jpg";

export function weixinShareImage(target: unknown, scale = 0.6, type = "0"): void {
  // the PC build's shell has no share call: it says so rather than doing nothing
  if (pcShareRefused() || !Common.isNative) return;
  let pic: SharePicture | null = null;
  try {
    pic = maker.render(target, scale);
  } catch (e) {
    log.error("share image: drawing failed", e);
  }
  if (!pic) {
    log.warn("share image: no picture");
    return;
  }
  let savePath: string;
  let path: string;
  if (isIOS()) {
    savePath = versionBelow(Common.supportVersion, "4.0.2") ? "Documents" + IOS_PATH : IOS_PATH;
    path = IOS_PATH;
  } else {
    savePath = OTHER_FILE;
    path = setting<string>("native.localFileFolder", "") + OTHER_FILE;
  }
  const record: Record<string, string> = {
    type,
    path,
    width: String(pic.fullWidth * 0.15),
    height: String(pic.fullHeight * 0.15),
  };
  // A picture that could not be saved or encoded is not shared: the shell would share an old
  // file or an empty picture.
  if (Common.is3xVersion) {
    if (!pic.saveJpeg(savePath)) {
      log.warn("share image: saving failed");
      return;
    }
  } else {
    record.base64str = pic.toPngDataUrl();
    if (!record.base64str) {
      log.warn("share image: the picture could not be encoded");
      return;
    }
  }
  nativeBridge().call("weixinShareImage", jsonToString(record));
}

let qrPicture: Bitmap | null = null;

/** The one picture object reserved for the game-download QR code; created empty on first use. */
export function getDownGameQRCode(): Bitmap {
  return (qrPicture ??= new Bitmap());
}
