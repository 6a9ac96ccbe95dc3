// Numeric comparison of dotted version texts ("3.10.0" is above "3.2.6"). Missing parts count as
// 0 and a part that is not a number counts as 0, so a malformed version never throws.
export function compareVersion(a: string, b: string): number {
  const pa = String(a ?? "").trim().split(".");
  const pb = String(b ?? "").trim().split(".");
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = parseInt(pa[i] ?? "0", 10) || 0;
    const y = parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export function versionAtLeast(v: string, min: string): boolean {
  return compareVersion(v, min) >= 0;
}
