// The port of a log-on to a match or watched game server, from the server record's fields.

/** One of `ExtendPorts` at random when it lists any, else `port`. */
export function pickPort(r: { readonly port?: unknown; readonly ExtendPorts?: unknown }, random: () => number): number {
  // Entries that are no port number are passed over, so a log-on never goes to port NaN.
  const ports = String(r.ExtendPorts ?? "").split(",").map((p) => p.trim()).filter((p) => /^\d+$/.test(p) && Number(p) > 0 && Number(p) < 65536);
  if (ports.length === 0) return r.port === null || r.port === undefined || r.port === "" ? 0 : Number(r.port) || 0;
  return Number(ports[Math.min(ports.length - 1, Math.floor(random() * ports.length))]);
}
