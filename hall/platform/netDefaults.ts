// The hall's side of the network layer's context, installed as its defaults when the platform
// loads: the signed-in account, review mode, the product name, the server look-ups of the hall's
// game-server operations, and their trace and tips. The start-up wires the rest (netWiring.ts).
import { setNetDefaults } from "../net/netContext";
import { Common } from "./Common";
import { LogsMng } from "./LogsMng";
import { hallLookups } from "./roomNetLookups";
import { showTipView } from "./tipSeam";

setNetDefaults({
  account: () => Common.userinfo,
  isReview: () => Common.isTest,
  hallName: () => Common.hallName,
  // Asked through, not copied: the look-ups module may still be loading (it reads Common too).
  roomLookups: {
    channelServer: (id, done) => hallLookups.channelServer(id, done),
    matchServer: (id, done) => hallLookups.matchServer(id, done),
    serverList: (id, isMatch, done) => hallLookups.serverList(id, isMatch, done),
  },
  trace: (word) => LogsMng.Instance.addLog(word),
  tip: (text, ok, cancel, single) => showTipView("hall", text, ok, cancel, single),
});
