// The WebSocket transport in Node (tests, tools): the `ws` client with binary frames.
import WebSocket from "ws";
import { socketDataBytes, transportOver, type SocketTransport } from "./socket";

export function nodeSocket(url: string): SocketTransport {
  const ws = new WebSocket(url);
  ws.binaryType = "arraybuffer";
  // terminate drops the connection without waiting for the closing handshake, which keeps the
  // transport's promise to close at once.
  const t = transportOver(ws, () => ws.terminate());
  ws.on("open", () => t.onopen?.());
  ws.on("message", (data, isBinary) => {
    if (!isBinary) return;
    // A message may arrive as a list of fragments, which socketDataBytes answers with null; they
    // are joined here.
    const bytes = socketDataBytes(data) ?? (Array.isArray(data) ? new Uint8Array(Buffer.concat(data)) : null);
    if (bytes) t.onmessage?.(bytes);
  });
  ws.on("close", (code, reason) => t.onclose?.(code, reason.toString()));
  ws.on("error", (err) => t.onerror?.(err));
  return t;
}

