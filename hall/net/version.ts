// Version texts compared by their numeric parts ("4.0.10" is above "4.0.2"). Every version test
// of the client goes through compareVersion.

/** Negative when a < b, 0 when equal, positive when a > b; missing parts count as 0. */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): number {
  const pa = parts(a);
  const pb = parts(b);
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** True when version is at least min. */
export function versionAtLeast(version: string | null | undefined, min: string): boolean {
  return compareVersion(version, min) >= 0;
}

function parts(v: string | null | undefined): number[] {
  return String(v ?? "")
    .trim()
    .split(".")
    .map((p) => {
      const m = /^\d+/.exec(p.trim());
      return m ? Number(m[0]) : 0;
    });
}
