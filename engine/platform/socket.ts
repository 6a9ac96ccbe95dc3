// Binary WebSocket transport: what a game-server connection needs of a socket (open by URL, send
// bytes, report open, data, close and error). The environment's sockets (the browser's WebSocket,
// or in the headless tests the `ws` implementation from socket.node.ts) unless a test overrides them.
import { environment } from "./environment";

export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

export interface SocketTransport {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((data: Uint8Array) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
  onerror: ((error: unknown) => void) | null;
  send(data: Uint8Array): void;
  /** Closes at once; no further events are reported after the close event. */
  close(): void;
}

export type SocketFactory = (url: string) => SocketTransport;

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/** A transport over a socket implementation; the caller wires the implementation's events to it. */
export function transportOver(ws: { readonly readyState: number; send(data: Uint8Array): void }, close: () => void): SocketTransport {
  return {
    get readyState() {
      return ws.readyState;
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: (data) => ws.send(data),
    close,
  };
}

/** The browser's WebSocket, binaryType "arraybuffer"; text frames are ignored. */
export function browserSocket(url: string): SocketTransport {
  const Ctor = (globalThis as any).WebSocket as typeof WebSocket | undefined;
  if (!Ctor) throw new Error("no WebSocket in this runtime");
  const ws = new Ctor(url);
  ws.binaryType = "arraybuffer";
  const t = transportOver(ws, () => {
    try {
      ws.close();
    } catch {
      // closing a socket that never opened
    }
  });
  ws.onopen = () => t.onopen?.();
  ws.onmessage = (ev) => {
    const bytes = toBytes(ev.data);
    if (bytes) t.onmessage?.(bytes);
  };
  ws.onclose = (ev) => t.onclose?.(ev.code, ev.reason);
  ws.onerror = (ev) => t.onerror?.(ev);
  return t;
}

let factory: SocketFactory | null = null;

/** Overrides the environment's sockets (null goes back to them); returns the factory in use before. */
export function setSocketFactory(f: SocketFactory | null): SocketFactory {
  const prev = factory ?? environment().socket;
  factory = f;
  return prev;
}

export function openSocket(url: string): SocketTransport {
  return (factory ?? environment().socket)(url);
}

export { toBytes as socketDataBytes };
