// `npm start`: the stand-in servers with the built client, on fixed loopback ports.
import { startStandIns } from "./standins.js";

const port = Number(process.env.PORT ?? 8080);
const gamePort = Number(process.env.GAME_PORT ?? port + 1);
const s = await startStandIns({ port, game: { port: gamePort } });
console.log(`client and stand-in servers ready: open ${s.httpUrl}/`);
if (s.game) console.log(`game server stand-in on ${s.game.url}`);
