// Small safety rules of the table framework, kept apart so the screens that need them share one
// answer: which voice addresses a chat may make the client fetch, and a deal's end that the round
// settlement and the diamond update may both ask to show.

/**
 * A voice chat's text is the recording's address, a comma and its length in ms. The address is
 * accepted only over http(s) from the voice-storage host; anything else plays nothing.
 */
export function voiceAddress(text: string, voiceHost: string): { url: string; ms: number } | null {
  const at = (text ?? "").lastIndexOf(",");
  const raw = at >= 0 ? text.slice(0, at) : text;
  const ms = at >= 0 ? Number(text.slice(at + 1)) : 0;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return null;
  }
  if ((u.protocol !== "https:" && u.protocol !== "http:") || !voiceHost || u.host !== voiceHost) return null;
  return { url: u.href, ms: Number.isFinite(ms) && ms > 0 ? ms : 0 };
}

/**
 * A deal's end shown once: the end record and the diamond list may come in either order (and a
 * diamond update may come again); the end runs when both are there, and never twice for one record.
 */
export class DealEndGate<E, D> {
  private end: E | null = null;
  private diamonds: D | null = null;
  private shownFor: E | null = null;

  constructor(private readonly needsDiamonds: () => boolean, private readonly show: (end: E, diamonds: D | null) => void) {}

  endArrived(rec: E): void {
    this.end = rec;
    this.tryShow();
  }

  diamondsArrived(rec: D): void {
    this.diamonds = rec;
    this.tryShow();
  }

  /** A fresh table for the next deal. */
  reset(): void {
    this.end = this.diamonds = this.shownFor = null;
  }

  private tryShow(): void {
    const end = this.end;
    if (!end || this.shownFor === end) return;
    if (this.needsDiamonds() && !this.diamonds) return;
    this.shownFor = end;
    this.show(end, this.diamonds);
  }
}
