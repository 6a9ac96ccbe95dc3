// The club name as it is typed: pictographs, keycaps and symbol characters are taken out wherever
// they stand, and a name longer than eight characters is cut where its width passes 16 (a
// character up to U+00FF counts 1, any other 2).
import { BaseFun } from "../platform/BaseFun";

/** Widest name: 8 Chinese characters or 16 Latin letters. */
export const NAME_WIDTH = 16;
const MAX_UNCUT = 8;

const PATTERNS: RegExp[] = [
  /[\uD83C-\uD83E][\uDC00-\uDFFF][\u200D\uFE0F]?/g,
  /[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3/g,
  /[\u203C-\u3299]\uFE0F\u200D?/g,
  /[\u2122-\u2B55]/g,
  /[\u303D\u3030\u00A9\u00AE]/g,
];

export function filterClubName(text: string): string {
  let s = String(text ?? "");
  for (const p of PATTERNS) s = s.replace(p, "");
  return s;
}

/** What the name field holds after an edit. */
export function editClubName(text: string): string {
  const s = filterClubName(text);
  return [...s].length > MAX_UNCUT ? BaseFun.strLimitCheck(s, NAME_WIDTH) : s;
}
