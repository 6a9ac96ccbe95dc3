// The screenshot share through the native shell: a display object drawn to a picture, scaled,
// and handed to the shell as a file (older engines) or as a PNG data URL. The drawing itself is
// the renderer's; it plugs in a picture maker at start-up.
import { log } from "../../engine/core";
import { Bitmap } from "../../engine/display/Bitmap";
import { nativeBridge } from "../../engine/platform/bridge";
import { isIOS } from "../../engine/platform/runtime";
import { setting } from "../../settings/index";
import { Common } from "./Common";
import { jsonToString } from "./jsonToString";
import { versionBelow } from "./version";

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

let maker: SharePictureMaker | null = null;

export function setSharePictureMaker(m: SharePictureMaker | null): void {
  maker = m;
}

const IOS_PATH = "/local/game/share.jpg";
const OTHER_FILE = "game/share.jpg";

export function weixinShareImage(target: unknown, scale = 0.6, type = "0"): void {
  if (!Common.isNative) return;
  let pic: SharePicture | null = null;
  try {
    pic = maker?.render(target, scale) ?? null;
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
  if (Common.is3xVersion) {
    if (!pic.saveJpeg(savePath)) log.warn("share image: saving failed");
  } else {
    record.base64str = pic.toPngDataUrl();
  }
  nativeBridge().call("weixinShareImage", jsonToString(record));
}

let qrPicture: Bitmap | null = null;

/** The one picture object reserved for the game-download QR code; created empty on first use. */
export function getDownGameQRCode(): Bitmap {
  return (qrPicture ??= new Bitmap());
}
