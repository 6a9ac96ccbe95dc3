// Event names every game shell raises on its hub. A game extends the class with its own names
// (cards, flowers, diamonds ...); the values only need to be distinct. A game may also give the
// shell's events texts of its own: the hub then takes either text for the same event.
export class ShellEventConst {
  static readonly ROOM_ID_CHANGE: string = "ROOM_ID_CHANGE";
  static readonly LOGIN_SUCCESS: string = "LOGIN_SUCCESS";
  static readonly DEZOD_CREATEROOM: string = "DEZOD_CREATEROOM";
  static readonly DEZOD_JOINROOM: string = "DEZOD_JOINROOM";
  static readonly USER_ENTER: string = "USER_ENTER";
  static readonly USER_LEFT: string = "USER_LEFT";
  static readonly USER_UPDATE: string = "USER_UPDATE";
  static readonly GAME_GAMEMESSAGE: string = "GAME_GAMEMESSAGE";
  static readonly GAME_SCENCE_MESSAGE: string = "GAME_SCENCE_MESSAGE";
  static readonly GAME_TABLEFULL: string = "GAME_TABLEFULL";
  static readonly GAME_GETCHATMSG: string = "GAME_GETCHATMSG";
  static readonly DEZOD_ALLROUNDOVER: string = "DEZOD_ALLROUNDOVER";
  static readonly GAME_BACKTOHALL: string = "GAME_BACKTOHALL";
  static readonly GAME_GAMESTART: string = "GAME_GAMESTART";
}

/** The shell's text of every event that a game's names give a text of their own (own text → shell's). */
export function ownEventTexts(names: object | null | undefined): Map<string, string> {
  const out = new Map<string, string>();
  if (!names) return out;
  const shellNames = ShellEventConst as unknown as Record<string, string>;
  for (const key of Object.keys(ShellEventConst)) {
    const own = (names as Record<string, unknown>)[key];
    if (typeof own === "string" && own !== shellNames[key]) out.set(own, shellNames[key]!);
  }
  return out;
}
