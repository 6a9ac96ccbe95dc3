// `npm start`: the stand-in servers with the built client, on fixed loopback ports: the HTTP
// server (PORT), the game server of the hall's own rooms (GAME_PORT, the next one by default),
// then one game server per built game's dealer on the ports after it, whose rooms fill their free
// chairs with bots; the official match server and the guandan free field's server come after them.
import { loginData } from "./api/login.js";
import { DEALERS } from "./dealers/index.js";
import { startFailure } from "./startFailure.js";
import { keepRecord, keepReplays, startStandIns } from "./standins.js";
import { freeFieldEntry, startFreeField } from "./game/freeField.js";
import { guandanDealer } from "./dealers/newGuandan.js";
import { runOfficialMatch } from "./match/index.js";
import { szmjDealer } from "./dealers/szmj.js";

const port = Number(process.env.PORT ?? 8080);
const gamePort = Number(process.env.GAME_PORT ?? port + 1);
// a little past the 20 s turn clock the tables show
const IDLE_MS = 22_000;

try {
  const s = await startStandIns({ port, game: { port: gamePort }, dealers: DEALERS, dealerOptions: { basePort: gamePort + 1, autoBots: true, idleMs: IDLE_MS } });
  // No text message goes out: the code the phone login waits for is printed here.
  loginData(s.hallApi.fixtures).onCodeSent = (phone, code) => console.log(`phone code for ${phone}: ${code}`);
  // Room creation offers every game a dealer is hosted for: the first ones as tiles, the rest
  // through the game chooser (the tests keep the catalogue's short list).
  const channel = (loginData(s.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> }).channelMng["1"];
  for (const kind of s.games.keys()) if (!channel.showGame.includes(String(kind))) channel.showGame.push(String(kind));
  console.log(`client and stand-in servers ready: open ${s.httpUrl}/`);
  console.log(`  phone builds in this browser: ${s.httpUrl}/?login=phone (phone code) or ${s.httpUrl}/?login=app (guest and account)`);
  if (s.game) console.log(`game server stand-in on ${s.game.url}`);
  for (const [kind, g] of s.games) console.log(`${g.opts.dealer?.name ?? "game"} (kind ${kind}) on ${g.url}`);
  // An official one-day match of Suzhou mahjong that starts 10 minutes from now, on a match server of its own.
  const m = await runOfficialMatch(s, szmjDealer, { port: gamePort + 1 + DEALERS.length, tickMs: 1000, startInMs: 10 * 60000 });
  console.log(`official match "${m.match.record.MatchName}" starts at ${String(m.match.record.StartHour).padStart(2, "0")}:${String(m.match.record.StartMin).padStart(2, "0")} on ${m.server.url}`);
  // Casual play: two landlord fields and the guandan free field, whose lobby runs on a game
  // server of its own with stand-in players already seated at some of its tables.
  const fx = s.hallApi.fixtures;
  const free = await startFreeField({
    dealer: guandanDealer, fieldId: 3, port: gamePort + 2 + DEALERS.length, rule: "js:1;", seated: [3, 2, 1, 0, 2, 0],
    onReplay: (code, file, table) => {
      keepReplays(s.media.replays, code, file, table);
      keepRecord(fx, table);
    },
  });
  fx.attachGameServer(free);
  const ddz = s.games.get(24);
  fx.casualFields = [
    { id: 1, kindId: 24, level: 0, type: 0, description: "新手场", extendRule: "take:0;maxTake:0;", ruleStr: "js:8;fd:0;jfbs:1;", notice: "输赢不扣钻石，欢迎练手" },
    { id: 2, kindId: 24, level: 1, type: 1, description: "进阶场", extendRule: "take:50;minTake:20;", ruleStr: "js:8;fd:0;jfbs:1;", notice: "按房间规则开房对局" },
    { id: 3, kindId: 32, level: 3, type: 0, description: "", extendRule: "", ruleStr: "js:1;" },
  ];
  if (ddz) fx.casualServers.push({ Gid: 1, ID: 11, level: 0, free: 30, ip: ddz.host, port: ddz.port });
  fx.casualServers.push(freeFieldEntry(free, 3, 31));
  fx.listComplaints = true;
  // the notices offer the day's sign-in gift
  fx.signInOffered = true;
  console.log(`guandan free field on ${free.url}`);
} catch (e) {
  const line = startFailure(e, { port, gamePort });
  if (!line) throw e;
  console.error(line);
  process.exit(1);
}
