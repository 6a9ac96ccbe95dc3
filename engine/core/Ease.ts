// Easing curves for tweens: each maps progress 0..1 to an eased ratio (back and elastic overshoot).
export type EaseFunction = (t: number) => number;

const PI2 = Math.PI * 2;

const powIn = (p: number): EaseFunction => (t) => Math.pow(t, p);
/**
 * The out form is the in form run backwards from the end: with p = 2, progress 0.5 gives 1 - 0.25
 * = 0.75.
 */
const powOut = (p: number): EaseFunction => (t) => 1 - Math.pow(1 - t, p);
/**
 * Each half is a curve at half size, and both reach 0.5 in the middle. With p = 2, 0.25 gives
 * 0.125 and 0.75 gives 0.875.
 */
const powInOut = (p: number): EaseFunction => (t) => (t < 0.5 ? Math.pow(t * 2, p) / 2 : 1 - Math.pow((1 - t) * 2, p) / 2);

/**
 * Negative until t reaches s / (s + 1), about 0.63 for s = 1.7, so the value first moves away from
 * its end.
 */
const backIn = (s: number): EaseFunction => (t) => t * t * ((s + 1) * t - s);
const backOut = (s: number): EaseFunction => (t) => {
  // u runs from -1 to 0, which makes the result equal to 1 - backIn(s)(1 - t).
  const u = t - 1;
  return u * u * ((s + 1) * u + s) + 1;
};
const backInOut = (s: number): EaseFunction => {
  const k = s * 1.525;
  return (t) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((k + 1) * u - k));
    const v = u - 2;
    return 0.5 * (v * v * ((k + 1) * v + k) + 2);
  };
};

const elasticIn = (amplitude: number, period: number): EaseFunction => (t) => {
  // The formula leaves a small remainder at the ends, about -0.0005 at 0 for amplitude 1 and
  // period 0.3, so both ends are returned as they are.
  if (t === 0 || t === 1) return t;
  // asin needs 1 / amplitude within -1..1: an amplitude of 0.5 turns the values between the ends
  // into NaN. Amplitude 1 gives a quarter of the period.
  const s = (period / PI2) * Math.asin(1 / amplitude);
  return -(amplitude * Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - s) * PI2) / period));
};
const elasticOut = (amplitude: number, period: number): EaseFunction => (t) => {
  if (t === 0 || t === 1) return t;
  const s = (period / PI2) * Math.asin(1 / amplitude);
  return amplitude * Math.pow(2, -10 * t) * Math.sin(((t - s) * PI2) / period) + 1;
};
const elasticInOut = (amplitude: number, period: number): EaseFunction => (t) => {
  if (t === 0 || t === 1) return t;
  const s = (period / PI2) * Math.asin(1 / amplitude);
  const u = t * 2 - 1;
  // The shift s joins the halves at 0.5: at u = 0 the sine is -1 / amplitude, which cancels the
  // amplitude.
  if (u < 0) return -0.5 * (amplitude * Math.pow(2, 10 * u) * Math.sin(((u - s) * PI2) / period));
  return amplitude * Math.pow(2, -10 * u) * Math.sin(((u - s) * PI2) / period) * 0.5 + 1;
};

const bounceOut: EaseFunction = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  // The assignment shifts t to the middle of this arc before the last factor reads it. Progress
  // 0.5 becomes about -0.045, giving 0.0156 + 0.75.
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};
const bounceIn: EaseFunction = (t) => 1 - bounceOut(1 - t);
const bounceInOut: EaseFunction = (t) => (t < 0.5 ? bounceIn(t * 2) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5);

/**
 * Progress above 1 puts a negative number under the root and gives NaN.
 */
const circIn: EaseFunction = (t) => -(Math.sqrt(1 - t * t) - 1);
const circOut: EaseFunction = (t) => Math.sqrt(1 - (t - 1) * (t - 1));
const circInOut: EaseFunction = (t) => {
  const u = t * 2;
  return u < 1 ? -0.5 * (Math.sqrt(1 - u * u) - 1) : 0.5 * (Math.sqrt(1 - (u - 2) * (u - 2)) + 1);
};

export const Ease = {
  linear: ((t) => t) as EaseFunction,
  quadIn: powIn(2),
  quadOut: powOut(2),
  quadInOut: powInOut(2),
  cubicIn: powIn(3),
  cubicOut: powOut(3),
  cubicInOut: powInOut(3),
  quartIn: powIn(4),
  quartOut: powOut(4),
  quartInOut: powInOut(4),
  quintIn: powIn(5),
  quintOut: powOut(5),
  quintInOut: powInOut(5),
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as EaseFunction,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as EaseFunction,
  sineInOut: ((t) => -0.5 * (Math.cos(Math.PI * t) - 1)) as EaseFunction,
  circIn,
  circOut,
  circInOut,
  backIn: backIn(1.7),
  backOut: backOut(1.7),
  backInOut: backInOut(1.7),
  elasticIn: elasticIn(1, 0.3),
  elasticOut: elasticOut(1, 0.3),
  elasticInOut: elasticInOut(1, 0.3 * 1.5),
  bounceIn,
  bounceOut,
  bounceInOut,
  /** Families with their own strength, for eases the fixed ones do not cover. */
  getPowIn: powIn,
  getPowOut: powOut,
  getPowInOut: powInOut,
  getBackIn: backIn,
  getBackOut: backOut,
  getBackInOut: backInOut,
  getElasticIn: elasticIn,
  getElasticOut: elasticOut,
  getElasticInOut: elasticInOut,
};
