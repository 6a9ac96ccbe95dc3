// Event names every game shell raises on its hub. A game extends the class with its own names
// (cards, flowers, diamonds ...); the values only need to be distinct.
export class ShellEventConst {
  static readonly ROOM_ID_CHANGE = "ROOM_ID_CHANGE";
  static readonly LOGIN_SUCCESS = "LOGIN_SUCCESS";
  static readonly DEZOD_CREATEROOM = "DEZOD_CREATEROOM";
  static readonly DEZOD_JOINROOM = "DEZOD_JOINROOM";
  static readonly USER_ENTER = "USER_ENTER";
  static readonly USER_LEFT = "USER_LEFT";
  static readonly USER_UPDATE = "USER_UPDATE";
  static readonly GAME_GAMEMESSAGE = "GAME_GAMEMESSAGE";
  static readonly GAME_SCENCE_MESSAGE = "GAME_SCENCE_MESSAGE";
  static readonly GAME_TABLEFULL = "GAME_TABLEFULL";
  static readonly GAME_GETCHATMSG = "GAME_GETCHATMSG";
  static readonly DEZOD_ALLROUNDOVER = "DEZOD_ALLROUNDOVER";
  static readonly GAME_BACKTOHALL = "GAME_BACKTOHALL";
  static readonly GAME_GAMESTART = "GAME_GAMESTART";
}
