// `npm start` with a port taken says which one and how to choose others, in one line.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { startFailure } from "./startFailure";
import { startStandIns } from "./standins";

let blocker: Server | null = null;
afterEach(async () => {
  // The second test takes no port, so a null blocker resolves at once.
  await new Promise<void>((ok) => (blocker ? blocker.close(() => ok()) : ok()));
  blocker = null;
});

async function takePort(): Promise<number> {
  blocker = createServer();
  // Port 0 lets the system pick a free one, and address() holds it only once listening. The host
  // matches the default of startStandIns, so the two binds collide.
  await new Promise<void>((ok) => blocker!.listen(0, "127.0.0.1", () => ok()));
  return (blocker.address() as AddressInfo).port;
}

describe("start with a port taken", () => {
  it("names the taken port and the two variables", async () => {
    const port = await takePort();
    // The HTTP listen rejects before any game server starts; the handlers turn that rejection into
    // a value, and an unexpected success into null.
    const err = await startStandIns({ port, game: false }).then(
      () => null,
      (e: unknown) => e,
    );
    const line = startFailure(err, { port, gamePort: port + 1 });
    expect(line).toContain(`port ${port} is already in use`);
    // PORT must also appear ahead of GAME_PORT, on the same line.
    expect(line).toMatch(/PORT.*GAME_PORT/);
    expect(line).not.toContain("\n");
  });

  it("leaves other failures to the stack trace", () => {
    expect(startFailure(new Error("boom"), { port: 1, gamePort: 2 })).toBeNull();
  });
});
