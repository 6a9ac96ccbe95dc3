// Class-level members of the room creation screen that other parts of the hall use without a
// screen instance: the kept games, the storage keys of the last-opened game and of the shown-game
// count, the game groups, the pay-row request flag, the opening types, the hand-over events and
// the marquee texts. The screen class inherits them; values live in this module, so reads and
// writes through either class name see the same value.
import { log } from "../../engine/core";
import { recommendMsg } from "../account/WeiXinLogin";
import { gameGroupInfo } from "../games/install";
import { Common } from "../platform/Common";
import { payRequest } from "../rules/payFragment";
import { SkinnedScreen } from "../main/SkinnedScreen";

/** Where the kept games are stored, as a JSON array of ids. */
export const SELECT_GAMES_KEY = "openRoomSelectGames";

// The catalogue numbers the guandan family under 32: its regular, new and two-table games share a tile.
const GROUPS: Record<string, string[]> = { "32": ["32", "127", "48"] };
const GROUP_TITLES: Record<string, string> = { "32": "gameIconT_json.gdGroupIcon" };

let selectGames: string[] | null | undefined = undefined;

function readSelectGames(): string[] | null {
  const raw = Common.getItem(SELECT_GAMES_KEY);
  if (!raw) return null;
  try {
    const v = JSON.parse(raw);
    if (Array.isArray(v)) return v.map(String);
  } catch {
    /* falls through */
  }
  log.warn("kept games: stored text is not a list, ignored");
  return null;
}

export class OpenRoomShared extends SkinnedScreen {
  static readonly TYPE_setGame = 1;
  static readonly TYPE_manager = 2;
  static readonly TYPE_customerSlt = 3;
  static readonly CREATE_CHANNEL = "OpenRoom.CREATE_CHANNEL";
  static readonly SLT_GAME = "OpenRoom.SLT_GAME";
  static readonly DISMISS_CHANNEL = "OpenRoom.DISMISS_CHANNEL";
  static readonly lastOpenCk = "openRoomLastOpen";
  static readonly lastGameNum = "openRoomGameNum";

  /** The pay fragment's one-shot request: raised by the screen, read and lowered by the rule panel. */
  static get needPayType(): boolean {
    return payRequest.needPayType;
  }
  static set needPayType(v: boolean) {
    payRequest.needPayType = v === true;
  }

  /** The marquee texts of the game list: the configuration file's, once the login has read them. */
  static get msgArr(): unknown[] {
    return recommendMsg.lines;
  }
  static set msgArr(v: unknown[]) {
    recommendMsg.lines = Array.isArray(v) ? v : [];
  }

  /** Group id to its member ids; the game loader folds and filters with the same map. */
  static get gameGroupInfo(): Record<string, string[]> {
    return gameGroupInfo;
  }

  /** The kept games as last read or saved; nothing when none were ever saved. */
  static get SelectGames(): string[] | null {
    return selectGames ?? null;
  }

  static getGameGroupInfoArr(groupId: string | number): string[] {
    return [...(gameGroupInfo[String(groupId)] ?? [])];
  }

  static getGameGroupTitle(gameId: string | number): string {
    const id = String(gameId);
    return gameGroupInfo[id] ? (GROUP_TITLES[id] ?? "") : "";
  }

  static getSelectGames(): string[] | null {
    if (selectGames === undefined) selectGames = readSelectGames();
    return selectGames ? [...selectGames] : null;
  }

  static saveSelectGames(ids: (string | number)[]): void {
    selectGames = ids.map(String);
    Common.setItem(SELECT_GAMES_KEY, JSON.stringify(selectGames));
  }

  /** Forgets what was read (tests, and a new sign-in on the same page). */
  static resetShared(): void {
    selectGames = undefined;
    payRequest.needPayType = false;
  }
}

// The hall's groups go into the map the loader reads, once, when this module loads.
for (const [k, v] of Object.entries(GROUPS)) if (!gameGroupInfo[k]) gameGroupInfo[k] = [...v];
