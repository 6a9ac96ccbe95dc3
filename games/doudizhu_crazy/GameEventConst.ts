// Event names of the landlord client's hub.
export class GameEventConst {
  static readonly ROOM_ID_CHANGE = "ddz_ROOM_ID_CHANGE";
  static readonly LOGIN_SUCCESS = "ddz_LOGIN_SUCCESS";
  static readonly USER_ENTER = "ddz_USER_ENTER";
  static readonly USER_LEFT = "ddz_USER_LEFT";
  static readonly USER_UPDATE = "ddz_USER_UPDATE";
  static readonly UPDATE_USER_DIAMOND = "ddz_UPDATE_USER_DIAMOND";
  static readonly GAME_END_DIAMOND_CALCULATE = "ddz_GAME_END_DIAMOND_CALCULATE";
  static readonly GAME_BACKTOHALL = "ddz_GAME_BACKTOHALL";
  static readonly GAME_GAMEMESSAGE = "ddz_GAME_GAMEMESSAGE";
  static readonly GAME_SCENCE_MESSAGE = "ddz_GAME_SCENCE_MESSAGE";
  static readonly DEZOD_CREATEROOM = "ddz_DEZOD_CREATEROOM";
  static readonly DEZOD_JOINROOM = "ddz_DEZOD_JOINROOM";
  static readonly DEZOD_ALLROUNDOVER = "ddz_DEZOD_ALLROUNDOVER";
  static readonly GAME_TABLEFULL = "ddz_GAME_TABLEFULL";
  static readonly GAME_GETCHATMSG = "ddz_GAME_GETCHATMSG";
  static readonly GAME_GAMESTART = "ddz_GAME_GAMESTART";
}
