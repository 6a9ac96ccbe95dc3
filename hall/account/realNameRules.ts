// The real-name form's checks, shared by the form and the stand-in server: the legal-name and
// identity-number patterns and the 18th-birthday test. Pure code: no engine, no hall state.

/** 2 to 30 characters: Latin letters with "." and "·", or ideographs with "·". */
export const NAME_REX = /^(?:[A-Za-z.·]{2,30}|[\u4e00-\u9fa5·]{2,30})$/;
const MONTH = "(?:0\\d|1[0-2])";
const DAY = "(?:[0-2]\\d|3[01])";
/** The 15-digit or the 18-character resident identity number (final "X" upper case only). */
export const ID_REX = new RegExp(`^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`);

export const NAME_MAX_CHARS = 20;
export const ID_MAX_CHARS = 18;

export const isRealName = (name: string): boolean => NAME_REX.test(name);
export const isIdNumber = (id: string): boolean => ID_REX.test(id);

/**
 * The local midnight of the 18th birthday; a day past the month's end rolls into the next
 * month, so 29 February falls on 1 March in a common year. 15-digit numbers were issued before
 * the 18-character form and carry a year of the 1900s.
 */
export function adultFrom(id: string): Date {
  const long = id.length === 18;
  const year = long ? Number(id.slice(6, 10)) : 1900 + Number(id.slice(6, 8));
  const month = Number(long ? id.slice(10, 12) : id.slice(8, 10));
  const day = Number(long ? id.slice(12, 14) : id.slice(10, 12));
  const d = new Date(0);
  d.setFullYear(year + 18, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** True when the holder is 18 or older at `now`. */
export function checkID18(id: string, now: number = Date.now()): boolean {
  return now >= adultFrom(id).getTime();
}

/** The first check a name and number fail, as the form shows it; null when both pass. */
export function realNameError(name: string, id: string, now: number = Date.now()): string | null {
  if (!name) return "真实姓名不能为空！";
  if (!isRealName(name)) return "姓名格式不正确！";
  if (!isIdNumber(id)) return "身份证格式不正确！";
  if (!checkID18(id, now)) return "身份证未满18周岁！";
  return null;
}
