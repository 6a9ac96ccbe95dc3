// Wrong guesses at an SMS code: a code that has been guessed wrong five times is void, so a
// six-digit code cannot be found by trying one number after another. Kept per code store (the
// binding codes and the phone-login codes are separate services) and per phone number.

export const MAX_CODE_TRIES = 5;

const wrongTries = new WeakMap<Map<string, unknown>, Map<string, number>>();

function triesOf(store: Map<string, unknown>): Map<string, number> {
  let t = wrongTries.get(store);
  if (!t) wrongTries.set(store, (t = new Map()));
  return t;
}

/** A wrong code for the phone; true on the fifth, when the caller makes the phone's code void. */
export function wrongCode(store: Map<string, unknown>, phone: string): boolean {
  const tries = triesOf(store);
  const n = (tries.get(phone) ?? 0) + 1;
  if (n < MAX_CODE_TRIES) {
    tries.set(phone, n);
    return false;
  }
  tries.delete(phone);
  return true;
}

/** A new code went out, or the code was used: the count starts again. */
export function resetCodeTries(store: Map<string, unknown>, phone: string): void {
  wrongTries.get(store)?.delete(phone);
}
