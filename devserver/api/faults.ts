// Scripted faults of the hall API stand-in, per path: fail N times (a status, 500 by default),
// answer non-JSON or an empty body, hold answers until the test releases them, or delay them;
// and a hit counter with the last query seen.

export type Fault =
  | { kind: "status"; status: number }
  | { kind: "body"; body: string }
  | { kind: "hold"; gate: Promise<void> }
  | { kind: "delay"; ms: number };

export class Faults {
  private queue = new Map<string, { fault: Fault; left: number }[]>();
  private hitCount = new Map<string, number>();
  private queries = new Map<string, URLSearchParams[]>();

  /** The next n requests of the path answer with this status (500 when not given). */
  fail(path: string, n = 1, status = 500): this {
    return this.add(path, { kind: "status", status }, n);
  }

  /** The next n requests of the path answer this text instead of their JSON. */
  answerText(path: string, body: string, n = 1): this {
    return this.add(path, { kind: "body", body }, n);
  }

  /** The next n requests of the path wait until the returned function is called. */
  hold(path: string, n = 1): () => void {
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    this.add(path, { kind: "hold", gate }, n);
    return release;
  }

  /** The next n requests of the path are answered after ms of real time (manual use only). */
  delay(path: string, ms: number, n = 1): this {
    return this.add(path, { kind: "delay", ms }, n);
  }

  hits(path: string): number {
    return this.hitCount.get(path) ?? 0;
  }

  /** Decoded queries of every request of the path, oldest first. */
  queriesOf(path: string): URLSearchParams[] {
    return this.queries.get(path) ?? [];
  }

  reset(): void {
    this.queue.clear();
    this.hitCount.clear();
    this.queries.clear();
  }

  /** Counts the hit and takes the next scripted fault of the path, if any. */
  take(path: string, query: URLSearchParams): Fault | null {
    this.hitCount.set(path, this.hits(path) + 1);
    const seen = this.queries.get(path) ?? [];
    seen.push(query);
    this.queries.set(path, seen);
    const list = this.queue.get(path);
    if (!list || list.length === 0) return null;
    const head = list[0];
    if (--head.left <= 0) list.shift();
    return head.fault;
  }

  private add(path: string, fault: Fault, n: number): this {
    if (n <= 0) return this;
    const list = this.queue.get(path) ?? [];
    list.push({ fault, left: n });
    this.queue.set(path, list);
    return this;
  }
}
