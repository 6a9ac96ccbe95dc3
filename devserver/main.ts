// `npm start`: the stand-in servers with the built client, on fixed loopback ports: the HTTP
// server, the game server of the hall's own rooms, then one game server per built game's dealer,
// whose rooms fill their free chairs with bots.
import { startStandIns } from "./standins.js";
import { DEALERS } from "./dealers/index.js";

const port = Number(process.env.PORT ?? 8080);
const gamePort = Number(process.env.GAME_PORT ?? port + 1);
const s = await startStandIns({ port, game: { port: gamePort }, dealers: DEALERS, dealerOptions: { basePort: gamePort + 1, autoBots: true } });
console.log(`client and stand-in servers ready: open ${s.httpUrl}/`);
if (s.game) console.log(`game server stand-in on ${s.game.url}`);
for (const [kind, g] of s.games) console.log(`${g.opts.dealer?.name ?? "game"} (kind ${kind}) on ${g.url}`);
