// The long-card count table both long-card games use: blue 1-9, red 1-9, J Q K under their red codes,
// black 1-9 (30 keys). Every J, Q or K counts under its red code whatever its colour; extra cards (the
// game's King code and up) are not counted. A run is three consecutive values of one colour starting at
// 7 or below, so J, Q and K never run.
import { colourOf, isPicture, valueOf, type CardCode, type CountRules } from "./cards";

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

export const LONG_KEYS: readonly number[] = [...range(0x11, 0x19), ...range(0x21, 0x29), 0x2b, 0x2c, 0x2d, ...range(0x31, 0x39)];

export function longCountRules(code: CardCode): CountRules {
  const countKey = (c: number): number => (code.isKing(c) ? -1 : isPicture(c) ? 0x20 | valueOf(c) : c);
  return {
    keys: LONG_KEYS,
    countKey,
    runStarts: (i) => {
      const k = LONG_KEYS[i];
      return valueOf(k) <= 7 && LONG_KEYS[i + 2] === k + 2 && colourOf(LONG_KEYS[i + 2]) === colourOf(k);
    },
  };
}
