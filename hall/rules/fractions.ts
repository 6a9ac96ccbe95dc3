// Catalogue fractions (a blind or ante's share of the initial score, such as 0.29) read in whole
// millionths, so the keypad's percentage text and maximum come out exact: 0.29 shows "29" and
// allows 29 of 100, where floating point gives "28.999999999999996" and 28.
const SCALE = 1_000_000;

/** The fraction in whole millionths; 0 for anything that is not a non-negative number. */
function millionths(fraction: unknown): number {
  const f = Number(fraction);
  return Number.isFinite(f) && f > 0 ? Math.round(f * SCALE) : 0;
}

/** The fraction as a percentage text: "20", "29", "12.5". */
export function percentText(fraction: unknown): string {
  const m = millionths(fraction);
  const whole = Math.floor(m / 10_000);
  const rest = m % 10_000;
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(4, "0").replace(/0+$/, "")}`;
}

/** The whole part of `fraction` × `amount` (the amount a whole number). */
export function fractionOf(fraction: unknown, amount: number): number {
  const n = millionths(fraction) * Math.max(0, Math.trunc(amount));
  return (n - (n % SCALE)) / SCALE;
}
