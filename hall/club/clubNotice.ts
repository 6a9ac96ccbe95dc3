// The club's five notice lines: the lines of a notice answer (or the welcome line of a club
// without notices), and the records a master's close of the editor saves.
import { answerOk, listOf, noBlanks } from "./clubRecord";

export const NOTICE_LINES = 5;
export const NOTICE_MAX = 100;

export interface NoticeRecord {
  id: number;
  content: string;
  sort: number;
}

export function welcomeLine(title: unknown): string {
  return noBlanks(title) + "俱乐部，欢迎您！";
}

/** The records and lines of a notice answer; a failed or empty answer gives the welcome line. */
export function noticeLines(answer: unknown, title: unknown): { records: NoticeRecord[]; lines: string[] } {
  const recs = answerOk(answer) ? listOf<NoticeRecord>((answer as { notice?: unknown }).notice) : [];
  if (recs.length === 0) return { records: [], lines: [welcomeLine(title)] };
  const lines: string[] = [];
  for (const r of recs) {
    const i = Number(r.sort);
    if (Number.isInteger(i) && i >= 0 && i < NOTICE_LINES) lines[i] = String(r.content ?? "");
  }
  return { records: recs, lines: Array.from({ length: Math.max(lines.length, 1) }, (_, i) => lines[i] ?? "") };
}

/**
 * The records to save, line by line: a stored record whose text did not change (both empty or
 * equal) is skipped, a changed one is sent with the field's text, a line without a record is sent
 * as a new record (id 0) whatever its text.
 */
export function changedNotices(stored: NoticeRecord[], fields: string[]): NoticeRecord[] {
  const out: NoticeRecord[] = [];
  for (let i = 0; i < NOTICE_LINES; i++) {
    const text = fields[i] ?? "";
    const rec = stored.find((r) => Number(r.sort) === i);
    if (!rec) {
      out.push({ id: 0, content: text, sort: i });
      continue;
    }
    const old = String(rec.content ?? "");
    if (old === text) continue;
    out.push({ ...rec, content: text });
  }
  return out;
}

export function cutNotice(text: string): string {
  return text.length > NOTICE_MAX ? text.slice(0, NOTICE_MAX) : text;
}
