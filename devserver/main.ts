// `npm start`: the stand-in servers with the built client, on fixed loopback ports (PORT, and
// GAME_PORT for the game server, which defaults to the next one).
import { loginData } from "./api/login.js";
import { startFailure } from "./startFailure.js";
import { startStandIns } from "./standins.js";

const port = Number(process.env.PORT ?? 8080);
const gamePort = Number(process.env.GAME_PORT ?? port + 1);

try {
  const s = await startStandIns({ port, game: { port: gamePort } });
  // No text message goes out: the code the phone login waits for is printed here.
  loginData(s.hallApi.fixtures).onCodeSent = (phone, code) => console.log(`phone code for ${phone}: ${code}`);
  console.log(`client and stand-in servers ready: open ${s.httpUrl}/`);
  console.log(`  phone builds in this browser: ${s.httpUrl}/?login=phone (phone code) or ${s.httpUrl}/?login=app (guest and account)`);
  if (s.game) console.log(`game server stand-in on ${s.game.url}`);
} catch (e) {
  const line = startFailure(e, { port, gamePort });
  if (!line) throw e;
  console.error(line);
  process.exit(1);
}
