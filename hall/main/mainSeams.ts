// What the main screen needs from parts of the hall that later screens bring: the signed-match
// reminders and the match lobby, the background start check, and the notice list's due flags.
// Until those land the defaults answer "nothing due" and log what they were asked to open.
import { log } from "../../engine/core";

/** A signed match as the reminder store gives it; `match` 2 opens in the match lobby. */
export interface SignedMatch {
  match?: number;
  [field: string]: unknown;
}

export interface MainServices {
  /** The signed match to remind of now, each reminder once; null when none. */
  checkRecord(): SignedMatch | null;
  /** Resume watching a signed match (unless the lobby shows or a room runs). */
  gameCheck(): void;
  /** Whether the match lobby is open. */
  roomMngShowing(): boolean;
  /** Open the match lobby for the match; `onClose` runs once when it closes. */
  showRoomMng(match: SignedMatch, club: Record<string, unknown>, onClose: () => void): void;
  /** Take the lobby away without telling its listeners. */
  sleepRoomMng(): void;
  /** Today's sign-in is due. */
  isNeedSign(): boolean;
  /** An advert or the real-name notice is unread. */
  isUnreadAd(): boolean;
}

function defaults(): MainServices {
  return {
    checkRecord: () => null,
    gameCheck: () => {},
    roomMngShowing: () => false,
    showRoomMng: (m) => log.info("match lobby not available yet", JSON.stringify(m)),
    sleepRoomMng: () => {},
    isNeedSign: () => false,
    isUnreadAd: () => false,
  };
}

export const mainServices: MainServices = defaults();

export function setMainServices(over: Partial<MainServices>): void {
  Object.assign(mainServices, over);
}

export function resetMainServices(): void {
  Object.assign(mainServices, defaults());
}

/** The compulsory mode of the real-name form. */
export const ANTI_ADDICTION_FORCE_T = 1;

/** Activity ids the server sends in the game-state answer. */
export const ActivityType = { HOLIDAY: 1, LOTTERY: 2 } as const;

/** What another screen changed, told to the main screen with MAIN_VIEW_CHANGE. */
export const MainViewRefType = { all: 0, roomCard: 1, mail: 2 } as const;
