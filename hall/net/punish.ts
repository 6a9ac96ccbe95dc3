// The cool-down after leaving a room before its last deal is settled, kept in text storage so it
// survives a restart. Times are wall-clock ms because they are compared across launches.
import { storage } from "../../engine/platform/storage";

function storedInt(key: string): number {
  const n = parseInt(storage().getItem(key) ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

const COUNT_KEY = "latestPunishCountnum";
const TIME_KEY = "latestPunishTimestamp";
const RESTART_AFTER_MS = 600000;
const COOL_DOWN_MS = 120000;

/** 0 records an early leave (answers 1); any other query answers the whole seconds left, or 0. */
export function disTablePunish(query = 0): number {
  const now = Date.now();
  let count = storedInt(COUNT_KEY);
  let last = storedInt(TIME_KEY);
  if (query === 0) {
    if (now - last >= RESTART_AFTER_MS) count = 0;
    count++;
    storage().setItem(COUNT_KEY, String(count), -1);
    storage().setItem(TIME_KEY, String(now), -1);
    return 1;
  }
  if (count <= 0) return 0;
  // A record stamped later than now (the clock was put back, or the stored text is bad) is taken
  // as made now, and kept so: the wait is never longer than the two minutes from here.
  if (last > now) {
    last = now;
    storage().setItem(TIME_KEY, String(now), -1);
  }
  const end = last + COOL_DOWN_MS;
  return now >= end ? 0 : Math.ceil((end - now) / 1000);
}
