// The HTTP stand-in's media routes: the voice storage service (clip upload, the web recorder's
// transfer to MP3 and its key exchange), the uploaded clips themselves, and replay files (put in
// by tests or by the game-server stand-in's table recorder) under /replay/.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Route } from "../standins.js";

export const UPLOAD_PATH = "/storage/v2/uploadFile";
export const TRANSFER_PATH = "/storage/v2/transferToMp3";
export const VOICE_KEY_PATH = "/vemra/wxapi/voice/gettoken";
export const CLIP_PREFIX = "/voice/clips/";
export const REPLAY_PREFIX = "/replay/";

export interface MediaApi {
  route: Route;
  /** Uploaded clips by id. */
  readonly clips: Map<string, Uint8Array>;
  /** Replay files by path below /replay/. */
  readonly replays: Map<string, Uint8Array>;
  /** Voice-service keys handed out for page recordings: key -> server id. */
  readonly keys: Map<string, string>;
  /** Uploads and transfers answer a non-zero code this many more times. */
  failUploads: number;
  /** Hits per path. */
  readonly hits: Map<string, number>;
}

function json(res: ServerResponse, body: unknown): void {
  res.writeHead(200, { "content-type": "application/json; charset=utf-8", "access-control-allow-origin": "*", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
}

function bytes(res: ServerResponse, type: string, data: Uint8Array): void {
  res.writeHead(200, { "content-type": type, "access-control-allow-origin": "*", "cache-control": "no-store", "content-length": String(data.length) });
  res.end(Buffer.from(data.buffer, data.byteOffset, data.byteLength));
}

function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => parts.push(c));
    req.on("end", () => ok(new Uint8Array(Buffer.concat(parts))));
    req.on("error", fail);
  });
}

export function createMediaApi(): MediaApi {
  let next = 1;
  const api: MediaApi = {
    clips: new Map(),
    replays: new Map(),
    keys: new Map(),
    failUploads: 0,
    hits: new Map(),
    route: async (req, res) => {
      const url = new URL(req.url ?? "/", "http://stand-in");
      const path = url.pathname;
      const q = url.searchParams;
      const origin = `http://${req.headers.host ?? "127.0.0.1"}`;
      const known = path === UPLOAD_PATH || path === TRANSFER_PATH || path === VOICE_KEY_PATH || path.startsWith(CLIP_PREFIX) || path.startsWith(REPLAY_PREFIX);
      if (!known) return false;
      api.hits.set(path, (api.hits.get(path) ?? 0) + 1);
      const body = await readBody(req);
      const refuse = () => {
        if (api.failUploads <= 0) return false;
        api.failUploads--;
        json(res, { code: 1, msg: "upload failed" });
        return true;
      };
      if (path === UPLOAD_PATH) {
        if (refuse()) return true;
        if (!q.get("userid") || body.length === 0) return json(res, { code: 2, msg: "no clip" }), true;
        const id = `${q.get("userid")}-${next++}`;
        api.clips.set(id, body);
        json(res, { code: 0, url: `${origin}${CLIP_PREFIX}${id}.mp3`, fileName: q.get("fileName") ?? "" });
        return true;
      }
      if (path === VOICE_KEY_PATH) {
        const media = q.get("mediaid") ?? "";
        if (!media || !q.get("uid")) return json(res, { code: 2, msg: "no media" }), true;
        const key = `k${next++}`;
        api.keys.set(key, media);
        json(res, { code: 0, key });
        return true;
      }
      if (path === TRANSFER_PATH) {
        if (refuse()) return true;
        const key = q.get("key") ?? "";
        if (!api.keys.has(key)) return json(res, { code: 3, msg: "unknown key" }), true;
        const id = `${q.get("userid") ?? "0"}-${next++}`;
        // The page recorder's clip lives with the page's service; a short silence stands for it.
        api.clips.set(id, new Uint8Array(0));
        json(res, { code: 0, url: `${origin}${CLIP_PREFIX}${id}.mp3` });
        return true;
      }
      const table = path.startsWith(CLIP_PREFIX) ? api.clips : api.replays;
      const prefix = path.startsWith(CLIP_PREFIX) ? CLIP_PREFIX : REPLAY_PREFIX;
      let name = decodeURIComponent(path.slice(prefix.length));
      if (table === api.clips) name = name.replace(/\.mp3$/, "");
      const data = table.get(name);
      if (!data || req.method !== "GET") {
        res.writeHead(404, { "content-type": "text/plain", "access-control-allow-origin": "*" });
        res.end("not found");
        return true;
      }
      bytes(res, table === api.clips ? "audio/mpeg" : "application/octet-stream", data);
      return true;
    },
  };
  return api;
}
