/*
 * Checks the module matrix by its size and corner pattern, and the texture by its side and its
 * null result.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../core";
import { qrMatrix, qrTexture } from "./qr";

describe("QR pictures", () => {
  it("encodes a share link into a module matrix with finder patterns", () => {
    const m = qrMatrix("http://example.test/hall?param=313*88*0")!;
    expect(m.size).toBeGreaterThanOrEqual(21);
    expect((m.size - 17) % 4).toBe(0);
    // The top-left finder: a dark 7×7 ring around a light ring and a dark 3×3 centre.
    expect([m.dark(0, 0), m.dark(0, 6), m.dark(1, 1), m.dark(3, 3), m.dark(6, 6), m.dark(7, 7)]).toEqual([true, true, false, true, true, false]);
  });

  it("sizes the texture by whole modules; an impossible text gives null", () => {
    // Here 25 cells share 200 pixels, so a cell is floor(200 / 25) = 8 and the side exactly 200.
    const t = qrTexture("hello", { sidePx: 200, margin: 2 })!;
    expect(t.textureWidth % 25).toBe(0); // 21 modules + 2 × 2 margin
    expect(t.textureWidth).toBeLessThanOrEqual(200);
    const logs = captureLogs();
    // The encoder throws and qrMatrix catches it; the empty text below returns before reaching the
    // encoder.
    expect(qrTexture("x".repeat(8000))).toBeNull();
    expect(qrTexture("")).toBeNull();
    logs.restore();
  });
});
