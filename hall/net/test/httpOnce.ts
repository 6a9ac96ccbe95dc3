// Test helper: a small loopback HTTP service for the storage and game-API addresses that the
// hall stand-in does not serve; it writes down every request and answers through a handler.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface SeenRequest {
  url: string;
  body: string;
}

export interface HttpService {
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** The handler answers the text to send, or null to cut the connection (a failed try). */
export async function startHttp(answer: (req: SeenRequest) => string | null): Promise<HttpService> {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      const r = { url: req.url ?? "", body };
      seen.push(r);
      const text = answer(r);
      if (text === null) req.socket.destroy();
      else res.end(text);
    });
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", () => ok()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
