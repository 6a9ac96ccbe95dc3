// The client's one version comparison: every engine, shell and app version test goes through it.
// Version texts ("3.2.6", "4.0.10") are compared part by part as numbers: as plain texts "3.10.0"
// would count as below "3.2.6". (It is not on UtilsQS: none of that class's helpers compares versions.)

export function compareVersions(a: string, b: string): number {
  const pa = String(a ?? "").split(".");
  const pb = String(b ?? "").split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? "0", 10) || 0;
    const y = parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export function versionBelow(version: string, than: string): boolean {
  return compareVersions(version, than) < 0;
}
