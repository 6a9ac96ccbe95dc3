// Sheet pages are written as palette PNGs: flat art comes back exactly, a page of more colours
// than the palette holds comes back close, transparency included.
import UPNG from "upng-js";
import { describe, expect, it } from "vitest";
import { canvas } from "./canvas";
import { palettePng } from "./output";

function decoded(png: Buffer): { rgba: Uint8Array; ctype: number } {
  const img = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  return { rgba: new Uint8Array(UPNG.toRGBA8(img)[0]), ctype: img.ctype };
}

const pixels = (c: ReturnType<typeof canvas>["c"]) => c.getContext("2d").getImageData(0, 0, c.width, c.height).data;

describe("palettePng", () => {
  it("writes a page of few colours as an exact palette image", () => {
    const { c, g } = canvas(40, 30);
    g.fillStyle = "#e8321e";
    g.fillRect(0, 0, 20, 30);
    g.fillStyle = "rgba(20, 120, 60, 0.5)";
    g.fillRect(20, 10, 20, 10);
    const png = palettePng(c);
    const { rgba, ctype } = decoded(png);
    expect(ctype).toBe(3);
    expect(Array.from(rgba)).toEqual(Array.from(pixels(c)));
  });

  it("keeps a page of many colours close to its source, alpha included", () => {
    const { c, g } = canvas(256, 64);
    const grad = g.createLinearGradient(0, 0, 256, 0);
    grad.addColorStop(0, "rgba(255, 0, 0, 1)");
    grad.addColorStop(0.5, "rgba(0, 200, 80, 0.6)");
    grad.addColorStop(1, "rgba(20, 40, 255, 0.1)");
    g.fillStyle = grad;
    g.beginPath();
    g.arc(128, 32, 30, 0, Math.PI * 2);
    g.fill();
    const src = pixels(c);
    const { rgba, ctype } = decoded(palettePng(c));
    expect(ctype).toBe(3);
    // what shows: each colour weighted by its alpha (the colour of a nearly clear pixel is not seen)
    let worst = 0;
    for (let i = 0; i < src.length; i += 4) {
      worst = Math.max(worst, Math.abs(src[i + 3] - rgba[i + 3]));
      for (let k = 0; k < 3; k++) worst = Math.max(worst, Math.abs(src[i + k] * src[i + 3] - rgba[i + k] * rgba[i + 3]) / 255);
    }
    expect(worst).toBeLessThanOrEqual(24);
    // fully transparent pixels stay fully transparent
    for (let i = 3; i < src.length; i += 4) if (src[i] === 0) expect(rgba[i]).toBe(0);
  });
});
