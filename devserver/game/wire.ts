// One client connection of the game-server stand-in: per-connection sequence numbers on what it
// sends, the framing of what it receives, and the scripted faults tests switch on.
import type { WebSocket } from "ws";
import { FrameReader, FramingError, type ReceivedMessage } from "../../hall/net/framing";
import { buildMessage } from "../../hall/net/Packet";

/** Faults a test can switch on; they apply to every connection of the server. */
export interface WireHooks {
  /** Send nothing at all, heartbeats included. */
  silent: boolean;
  /** Cut every outgoing message into frames of these sizes (the last size repeats). */
  splitSizes: number[] | null;
  /** Messages sent in the same turn of the event loop go out as one frame. */
  coalesce: boolean;
  /** The next n messages go out in reverse order (their sequence numbers as first assigned). */
  reorder: number;
  /** The next message: only this many of its bytes are sent, then the socket is dropped. */
  cutAfter: number | null;
}

export function defaultHooks(): WireHooks {
  return { silent: false, splitSizes: null, coalesce: false, reorder: 0, cutAfter: null };
}

export class Wire {
  private seq = 0;
  private reader = new FrameReader();
  private held: Uint8Array[] = [];
  private pending: Uint8Array[] = [];
  private flushScheduled = false;
  closed = false;
  /** The user logged on over this wire (0 before the log-on). */
  owner = 0;
  /** Told of every message sent (the table recorder listens here). */
  onSend: ((userId: number, main: number, sub: number, body: Uint8Array) => void) | null = null;

  constructor(
    readonly ws: WebSocket,
    private hooks: WireHooks,
    private onMessage: (m: ReceivedMessage) => void,
    private onBad: (why: string) => void,
  ) {
    ws.on("message", (data, isBinary) => {
      if (!isBinary) return;
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      this.receive(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    });
    ws.on("close", () => (this.closed = true));
  }

  private receive(bytes: Uint8Array): void {
    this.reader.push(bytes);
    for (;;) {
      let m: ReceivedMessage | null;
      try {
        m = this.reader.next();
      } catch (e) {
        this.onBad(e instanceof FramingError ? e.message : String(e));
        this.drop();
        return;
      }
      if (!m) return;
      try {
        this.onMessage(m);
      } catch (e) {
        // Whatever a request does wrong stays with that request: it must not end the server.
        this.onBad(`request (${m.header.main}, ${m.header.sub}) failed: ${(e as Error).message}`);
      }
    }
  }

  /** One message with the next sequence number. */
  send(main: number, sub: number, body?: Uint8Array | null): void {
    if (this.closed || this.hooks.silent) return;
    this.onSend?.(this.owner, main, sub, body ?? new Uint8Array(0));
    const bytes = buildMessage(main, sub, body ?? null, this.seq);
    this.seq = (this.seq + 1) & 0xff;
    if (this.hooks.reorder > 0) {
      this.held.push(bytes);
      if (--this.hooks.reorder === 0) {
        const out = this.held.reverse();
        this.held = [];
        for (const b of out) this.emit(b);
      }
      return;
    }
    this.emit(bytes);
  }

  /** Bytes as they are, outside the sequence (malformed frames for tests). */
  sendRaw(bytes: Uint8Array): void {
    if (!this.closed) this.ws.send(bytes);
  }

  private emit(bytes: Uint8Array): void {
    if (this.hooks.cutAfter !== null) {
      const n = Math.max(0, Math.min(bytes.length, this.hooks.cutAfter));
      this.hooks.cutAfter = null;
      this.flush();
      if (n > 0) this.ws.send(bytes.subarray(0, n));
      // Let the partial frame leave before the socket goes.
      setImmediate(() => this.drop());
      return;
    }
    if (this.hooks.coalesce) {
      this.pending.push(bytes);
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        setImmediate(() => this.flush());
      }
      return;
    }
    this.write(bytes);
  }

  private flush(): void {
    this.flushScheduled = false;
    if (this.pending.length === 0) return;
    const all = Buffer.concat(this.pending);
    this.pending = [];
    this.write(new Uint8Array(all.buffer, all.byteOffset, all.byteLength));
  }

  private write(bytes: Uint8Array): void {
    if (this.closed) return;
    const sizes = this.hooks.splitSizes;
    if (!sizes || sizes.length === 0) {
      this.ws.send(bytes);
      return;
    }
    let at = 0;
    let k = 0;
    while (at < bytes.length) {
      const size = Math.max(1, sizes[Math.min(k++, sizes.length - 1)]);
      this.ws.send(bytes.subarray(at, at + size));
      at += size;
    }
  }

  drop(): void {
    this.closed = true;
    this.ws.terminate();
  }
}
