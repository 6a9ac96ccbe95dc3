// Casual-play answers of the hall stand-in: the field list, and the player counts and server
// entries of one or several fields (live entries read their game server at answer time).
import type { AnswerContext, CasualServer, HallApiFixtures } from "./fixtures.js";

function entry(s: CasualServer): Record<string, unknown> {
  const { live, ...rest } = s;
  return live ? { ...rest, ip: live.host, port: live.port, free: live.free() } : rest;
}

function persOf(fx: HallApiFixtures, id: number): number {
  const live = fx.casualServers.filter((s) => s.Gid === id && s.live);
  if (live.length) return live.reduce((n, s) => n + s.live!.players(), 0);
  return fx.casualPers.get(id) ?? 0;
}

export function casualList({ fx }: AnswerContext): unknown {
  return { code: 0, list: fx.casualFields };
}

export function casualInfo({ q, fx }: AnswerContext): unknown {
  const ids = String(q.get("id") ?? "").split(",").map(Number).filter((n) => Number.isFinite(n) && n > 0);
  if (!ids.length) return { code: 1, msg: "场次不存在" };
  return {
    code: 0,
    pers: persOf(fx, ids[0]!),
    persList: ids.map((id) => ({ id, pers: persOf(fx, id) })),
    list: fx.casualServers.filter((s) => ids.includes(s.Gid)).map(entry),
  };
}
