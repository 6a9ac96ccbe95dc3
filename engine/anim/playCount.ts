// The play count that animation players take: 0 (or below, where the player knows no stored
// count) loops forever, n plays n times. A count that is not a number at all (NaN, or text from a
// configuration) would never run out, so it counts as the player's default instead.

export function playCount(times: unknown, fallback: number): number {
  return typeof times === "number" && !Number.isNaN(times) ? times : fallback;
}
