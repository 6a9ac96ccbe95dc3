// Test accounts of the development start: a fixed prefix (a development setting) followed by a
// number. The number gives the account's test user id (the number plus 4) and its neighbours for
// the previous and next account buttons.

/** The largest user id the log-on carries (a 32-bit field). */
const MAX_USER_ID = 0xffffffff;

function digits(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The number that follows the prefix in an account name; null when digits alone do not follow it. */
export function accountNumber(account: string, prefix: string): number | null {
  return account.startsWith(prefix) ? digits(account.slice(prefix.length)) : null;
}

/**
 * The user id the panel signs in with: the id field's number when the field holds one other than 0,
 * else the account's number plus 4 (an empty field counts as "0"). Null when there is no usable id:
 * the field or the account's rest is not a whole number, or the id would not fit the log-on.
 */
export function testUserId(idField: string, account: string, prefix: string): number | null {
  const typed = idField.trim();
  const n = typed === "" || /^0+$/.test(typed) ? plusFour(accountNumber(account, prefix)) : digits(typed);
  return n !== null && n > 0 && n <= MAX_USER_ID ? n : null;
}

function plusFour(n: number | null): number | null {
  return n === null ? null : n + 4;
}

/** The prefix with the account's number lowered or raised by one (never below 0); null without a number. */
export function steppedAccount(account: string, prefix: string, by: -1 | 1): string | null {
  const n = accountNumber(account, prefix);
  return n === null ? null : prefix + String(Math.max(0, n + by));
}
