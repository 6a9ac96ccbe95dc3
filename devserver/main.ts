// `npm start`: the stand-in servers with the built client, on fixed loopback ports.
import { startStandIns } from "./standins.js";

const port = Number(process.env.PORT ?? 8080);
const s = await startStandIns({ port });
console.log(`client and stand-in servers ready: open ${s.httpUrl}/`);
