// What `npm start` prints when it cannot open its ports.

/** The one line a taken port deserves, instead of a stack trace. */
export function startFailure(e: unknown, ports: { port: number; gamePort: number }): string | null {
  const err = e as NodeJS.ErrnoException & { port?: number };
  if (err?.code !== "EADDRINUSE" && err?.code !== "EACCES") return null;
  const p = err.port;
  const which =
    p === ports.port ? `port ${p}` : p === ports.gamePort ? `game port ${p}` : typeof p === "number" && p > ports.gamePort ? `game port ${p} (the ports after GAME_PORT serve the games)` : `port ${ports.port} or ${ports.gamePort}`;
  const why = err.code === "EADDRINUSE" ? "is already in use" : "may not be opened";
  return `cannot start: ${which} ${why}; choose others with PORT (client and hall API) and GAME_PORT (game servers), e.g. PORT=9080 GAME_PORT=9081 npm start`;
}
