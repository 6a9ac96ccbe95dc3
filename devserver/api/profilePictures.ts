// The stand-in's pictures of the personal centre: each player's promotion QR code (an SVG of the
// player's share address) and the avatars players uploaded.
import type { IncomingMessage, ServerResponse } from "node:http";
import QRCode from "qrcode";
import type { Route } from "../standins.js";
import type { HallApiFixtures } from "./fixtures.js";

/**
 * Takes one to twelve digits, which become the `recommend` value of the encoded address. The path
 * ends in .jpg while the reply is SVG, so the content type is what tells the browser how to draw
 * it.
 */
const QR_PATH = /^\/recommend\/qrcode\/(\d{1,12})\.jpg$/;
const HEAD_PREFIX = "/upload/head/";

function send(res: ServerResponse, type: string, body: string | Buffer): void {
  res.writeHead(200, { "content-type": type, "access-control-allow-origin": "*", "cache-control": "no-store" });
  res.end(body);
}

export function profilePicturesRoute(fx: HallApiFixtures): Route {
  return async (req: IncomingMessage, res: ServerResponse) => {
    // False is returned before anything is written to `res`, here and below, so the caller can
    // still answer the request.
    if (req.method !== "GET") return false;
    // `req.url` is a bare path, which `URL` cannot parse without a base; `pathname` leaves out any
    // query.
    const path = new URL(req.url ?? "/", "http://stand-in").pathname;
    const qr = QR_PATH.exec(path);
    if (qr) {
      const svg = await QRCode.toString(`http://stand-in/?recommend=${qr[1]}`, { type: "svg", margin: 2, width: 262 });
      send(res, "image/svg+xml", svg);
      return true;
    }
    if (path.startsWith(HEAD_PREFIX)) {
      // Uploads are keyed by the whole path, prefix included.
      const png = fx.headUploads.get(path);
      if (!png) return false;
      send(res, "image/png", png);
      return true;
    }
    return false;
  };
}
