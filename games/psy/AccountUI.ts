// The development sign-in of the stand-alone brag page (development builds with the switch on, never
// the shipped one): the page option "u" (1 to 8) picks one of the development accounts, the
// development channel is entered, and the game starts at once, without a panel. After the server
// list has come, the page option "p" picks the test game server the first connection goes to.
import { setTimeout } from "../../engine/core";
import { Container } from "../../engine/display";
import { hostPage } from "../../engine/platform/page";
import { Common } from "../../hall/platform/Common";
import { setting, type SettingValue } from "../../settings/index";
import type { ServerEntry } from "../common/shell/GameDataBase";
import { GameData } from "./GameData";

interface DevAccount {
  account: string;
  pwd: string;
  userId: number;
}

/** The test game servers by name; "内测" when the page names none. */
export const TEST_SERVER_DEFAULT = "内测";

function devAccounts(): DevAccount[] {
  const list = setting<SettingValue[]>("gameDev.psy.accounts", []);
  return list.flatMap((a) => {
    const r = a as Record<string, unknown> | null;
    if (!r || typeof r.account !== "string" || typeof r.pwd !== "string") return [];
    return [{ account: r.account, pwd: r.pwd, userId: Number(r.userId) || 0 }];
  });
}

export class AccountUI extends Container {
  /** Set by the stand-alone root: it signs in on the channel and starts the game. */
  startAction: (() => void) | null = null;

  constructor() {
    super();
    this.name = "psyAccountUI";
    const n = Number(hostPage().startParam("u"));
    const acc = Number.isInteger(n) && n >= 1 && n <= 8 ? devAccounts()[n - 1] : undefined;
    const u = Common.userinfo;
    if (acc) {
      u.account = acc.account;
      u.pwd = acc.pwd;
      u.userId = acc.userId;
    }
    u.channelID = setting("gameDev.psy.channel", 0);
    // the root hands over its start right after it has made the panel
    setTimeout(() => this.startAction?.(), this, 0);
  }
}

/**
 * The test server the page option "p" names takes the place of the list's first entry and is the
 * first connection's server; a name without a configured server changes nothing.
 */
export function testLogin(): void {
  const name = hostPage().startParam("p") || TEST_SERVER_DEFAULT;
  const servers = setting<Record<string, SettingValue>>("gameDev.psy.testServers", {});
  const s = servers[name] as Record<string, unknown> | undefined;
  const ip = typeof s?.host === "string" ? s.host : "";
  const port = Number(s?.port) || 0;
  if (!ip || !port) return;
  const entry: ServerEntry = { ...(GameData.serverList?.[0] ?? {}), ip, port };
  GameData.serverList ??= [];
  GameData.serverList[0] = entry;
  GameData.startGameHost = ip;
  GameData.startGamePort = port;
}
