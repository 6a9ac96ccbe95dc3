// The team table's menu and its panels: which entries the menu offers (leaving is held back for a
// while after the match starts, chat is off at official matches and kind-1 tables once play runs),
// the menu opened from the table or a result panel, the settings, the background choice and the
// guide.
import type { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { runningNet } from "../../common/shell/netRef";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { BgSetUI, GuideUI } from "../../common/shell/settings/choicePanels";
import { GameData } from "../GameData";
import { TEAM_CHOICE_KEYS } from "../shellGame";

/** Where the table keeps when play in a room started (milliseconds since 1970, decimal text). */
export const startTimeKey = (roomID: string): string => `gd_team_startTime_${roomID}`;
/** Each unit of the rule's `count` holds leaving back this long after the start. */
export const LEAVE_WAIT_MS = 15 * 60 * 1000;

export interface MenuFacts {
  /** Play has started (`isReady` 2). */
  started: boolean;
  /** The server lets the room be dissolved from the table. */
  dissolvable: boolean;
  /** The local player created the room. */
  creator: boolean;
  /** When play started, 0 when unknown. */
  startedAt: number;
  /** The rule's `count`. */
  count: number;
  now: number;
  /** An official or club official match table. */
  officialMatch: boolean;
  /** The rule's `kind`. */
  kind: number;
}

export function teamMenuEntries(f: MenuFacts): { leave: boolean; chat: boolean } {
  const limit = f.startedAt + LEAVE_WAIT_MS * f.count;
  return {
    leave: !f.started || (f.dissolvable && (f.now >= limit || f.creator)),
    chat: !f.started || (!f.officialMatch && f.kind !== 1),
  };
}

/** The stored start of the room's play; 0 when none or nonsense is stored. */
export function storedStartTime(roomID: string): number {
  const n = Number(Common.getItem(startTimeKey(roomID)) ?? "");
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The local player created the room; 0 is no creator (a full room, cleared data), whatever our own id reads. */
export function isRoomCreator(): boolean {
  return GameData.createrID !== 0 && GameData.createrID === GameData.myUid;
}

/** The menu's entries for the table as it stands (the shell asks on every showing). */
export function currentMenuEntries(now = Date.now()): { leave: boolean; chat: boolean } {
  const c = runningNet()?.gameControl ?? null;
  const rule = GameData.tableRule;
  return teamMenuEntries({
    started: GameData.isReady === 2,
    dissolvable: c?.isDisbandRoom ?? false,
    creator: isRoomCreator(),
    startedAt: storedStartTime(GameData.roomID),
    count: Number(rule.count) || 0,
    now,
    officialMatch: GameData.isMatchModel,
    kind: Number(rule.kind) || 0,
  });
}

/** Opens the menu in `parent`; a result panel opens it leave-only, with its own leave. */
export function openTeamMenu(parent: Container, leave: () => void, leaveOnly = false): GameSetList {
  const list = GameSetList.GetInstance();
  list.showGameSetFun = leaveOnly ? null : () => GameSetUI.getInstance().show();
  list.showChatFun = leaveOnly ? null : () => ChatScence.getInstance().show();
  list.showBgSetFun = leaveOnly ? null : () => BgSetUI.getInstance(TEAM_CHOICE_KEYS).show();
  list.tuichuFun = leave;
  list.show(parent, leaveOnly);
  return list;
}

export function openTeamGuide(): void {
  GuideUI.getInstance(TEAM_CHOICE_KEYS).show();
}
