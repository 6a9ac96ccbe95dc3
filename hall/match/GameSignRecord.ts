// The signed-match reminders: the matches the player signed up or stood in for, kept in local
// storage, and the one to remind of now (30 s and 10 s before the start, or once in the first
// minute after it). An entry is forgotten 10 minutes after its start, a substitute's after 12 hours.
import { log } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import { Common } from "../platform/Common";
import { deviceNow } from "./matchClock";
import { rebuildDates, startOnDay, type MatchRecord } from "./matchRecord";

const KEEP_MS = 600000;
const KEEP_SUB_MS = 43200000;
const FIRST_MS = 30000;
const SECOND_MS = 10000;
const LATE_MS = 60000;

/** Today at the match's StartHour:StartMin, seconds and ms 0. */
function todayStart(r: MatchRecord): number {
  return startOnDay(new Date(deviceNow()), r).getTime();
}

export class GameSignRecord {
  static readonly RECORD_KEY = "GameSignRecord";
  private static ins: GameSignRecord | null = null;

  static get Instance(): GameSignRecord {
    return (GameSignRecord.ins ??= new GameSignRecord());
  }

  static reset(): void {
    GameSignRecord.ins = null;
  }

  recordData: MatchRecord[] | null = null;

  constructor() {
    this.load();
  }

  private load(): void {
    const text = Common.getItem(GameSignRecord.RECORD_KEY);
    if (!text) return;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      log.warn("sign records: stored list is not JSON; starting empty");
      return;
    }
    if (!Array.isArray(list)) return;
    const now = deviceNow();
    let removed = false;
    const kept = list.filter((x): x is MatchRecord => !!x && typeof x === "object");
    for (let i = kept.length - 1; i >= 0; i--) {
      const r = kept[i];
      rebuildDates(r);
      const age = now - Number(r.startTime);
      if ((r.isSub !== 1 && age > KEEP_MS) || (r.isSub === 1 && age > KEEP_SUB_MS) || !Number.isFinite(age)) {
        kept.splice(i, 1);
        removed = true;
      } else r.aotuShow = 0;
    }
    this.recordData = kept;
    if (removed || kept.length !== list.length) this.store();
  }

  private store(): void {
    Common.setItem(GameSignRecord.RECORD_KEY, JSON.stringify(this.recordData ?? []));
  }

  /** Remembers a sign-up; its reminder time is today's start time of the match. */
  AddRecord(record: MatchRecord | null | undefined): void {
    if (!record) return;
    record.startTime = todayStart(record);
    const list = (this.recordData ??= []);
    let at = -1;
    list.forEach((r, i) => {
      if (r.ID === record.ID) at = i;
    });
    if (at >= 0) list[at] = record;
    else list.push(record);
    this.store();
  }

  DltRecord(record: MatchRecord | null | undefined): void {
    if (!record || !this.recordData) return;
    const at = this.recordData.findIndex((r) => r.ID === record.ID);
    if (at < 0) return;
    this.recordData.splice(at, 1);
    this.store();
  }

  setSub(record: MatchRecord): void {
    record.isSub = 1;
    const list = (this.recordData ??= []);
    const own = list.find((r) => r.ID === record.ID);
    if (own) own.isSub = 1;
    else {
      record.startTime = todayStart(record);
      list.push(record);
    }
    this.store();
  }

  getSub(id: number): number | undefined {
    if (!this.recordData) return 0;
    const own = this.recordData.find((r) => r.ID === id);
    return own ? own.isSub : 0;
  }

  /** The entry to remind of now; its new state stays in memory. */
  checkRecord(): MatchRecord | null {
    if (!this.recordData) return null;
    const now = deviceNow();
    for (const r of this.recordData) {
      if (r.isSub === 1 || r.aotuShow === 5) continue;
      rebuildDates(r);
      const start = Number(r.startTime);
      const state = r.aotuShow ?? 0;
      if (now < start) {
        if (start - now <= FIRST_MS && state === 0) return this.remind(r, 1);
        if (start - now <= SECOND_MS && state === 1) return this.remind(r, 2);
      } else if (now > start) {
        if (now - start <= LATE_MS && state === 0) return this.remind(r, 1);
        r.aotuShow = 5;
      }
    }
    return null;
  }

  private remind(r: MatchRecord, state: number): MatchRecord {
    r.aotuShow = state;
    return r;
  }
}

registerReset("GameSignRecord", () => GameSignRecord.reset());
