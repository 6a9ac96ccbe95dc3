// Three-card brag's game-wide constants and shared table state (`App`), the list of the players
// at the local player's table (`BaseFun`), its event names and its sound keys (`SoundControl`).
import { registerReset } from "../../engine/core/resettable";
import { SoundManager } from "../../hall/media/SoundManager";
import { EnumConstant } from "../../hall/net/NetConstant";
import * as R from "./cards";

/** The user record fields the table reads (the hall's user item). */
export interface PlayUser {
  id: number;
  wTableID: number;
  wChairID: number;
  cbUserStatus: number;
  cbGender: number;
  nickName: string;
  szBlog: string;
  lScore: number;
  lGold: number;
  isUserOnline?: boolean;
}

/**
 * Shared state of the table, static only. The constants and card functions are the ones of
 * cards.ts under other names, while the mutable fields below start with the values that `reset`
 * gives back, so a new field needs a line in both places.
 */
export class App {
  static readonly MASK_COLOR = R.MASK_COLOR;
  static readonly MASK_VALUE = R.MASK_VALUE;
  static readonly cardKeyPre = "yz_psy_card_";
  static readonly PLAYERNUM = R.PLAYERNUM;
  /**
   * The six type numbers run from 0 to 5 and double as indexes into `CARDTYPE_ARR`, so numbers and
   * names must keep the same order.
   */
  static readonly CARDTYPE_BAOZI = R.CARDTYPE_BAOZI;
  static readonly CARDTYPE_SHUNJIN = R.CARDTYPE_SHUNJIN;
  static readonly CARDTYPE_TONGHUA = R.CARDTYPE_TONGHUA;
  static readonly CARDTYPE_SHUNZI = R.CARDTYPE_SHUNZI;
  static readonly CARDTYPE_DUIZI = R.CARDTYPE_DUIZI;
  static readonly CARDTYPE_SANPAI = R.CARDTYPE_SANPAI;
  static readonly CARDTYPE_ARR = R.CARDTYPE_ARR;
  static readonly scoreArr = R.SCORE_ARR;
  /**
   * -1 until a round sets it; the client-side round states are INGAME (1) and GAMEOVER (2) of
   * `GameStatusType`.
   */
  static gameStatus = -1;
  static waitTime = 0;
  static tableScore = [0, 0, 0, 0, 0];
  static userInfo: PlayUser | null = null;
  static SUserID = 0;
  static userList: PlayUser[] = [];
  /**
   * PsyMainView's constructor puts the table scene here and `reset` takes it away, so a reader has
   * to allow for null.
   */
  static ins: { getShowBPType(): number } | null = null;
  static isGenDaoDiBoo = false;
  static isShowTip = 0;
  /**
   * Keeps the low four bits of any byte, unlike `BaseFun.getCardValue`, which leaves 65 and above
   * whole: byte 65 gives 1 here and 65 there.
   */
  static getCardValue = R.getCardValue;
  static getCardColor = R.getCardColor;

  /**
   * Runs from the registered reset below and when the shell disposes the game's extras. It leaves
   * `BaseFun.playUserArr` alone; that list has its own reset.
   */
  static reset(): void {
    App.gameStatus = -1;
    App.waitTime = 0;
    App.tableScore = [0, 0, 0, 0, 0];
    App.userInfo = null;
    App.SUserID = 0;
    App.userList = [];
    App.ins = null;
    App.isGenDaoDiBoo = false;
    App.isShowTip = 0;
  }
}

/**
 * The player list holds at most one record per id, as `AddPlayUser` is the only method that
 * lengthens it. The methods reach the list through `this`, so call them on the class, not as
 * detached functions.
 */
export class BaseFun {
  static readonly MASK_COLOR = R.MASK_COLOR;
  static readonly MASK_VALUE = R.MASK_VALUE;
  static playUserArr: PlayUser[] = [];
  static getCardValue = R.handValue;
  static GetUserChairID = R.GetUserChairID;
  static GetCardType = R.GetCardType;

  static AddPlayUser(user: PlayUser): void {
    // `App.userInfo` must be set first: until then every user is dropped without notice, the local
    // player included.
    if (!user || !App.userInfo || user.wTableID !== App.userInfo.wTableID) return;
    const i = this.playUserArr.findIndex((u) => u.id === user.id);
    // A known id keeps its place in the list and only its record is exchanged.
    if (i >= 0) this.playUserArr[i] = user;
    else this.playUserArr.push(user);
  }
  static RemovePlayerUser(user: { id: number }): void {
    const i = this.playUserArr.findIndex((u) => u.id === user?.id);
    // The check matters: `splice(-1, 1)` would take out the last player when the id is unknown.
    if (i >= 0) this.playUserArr.splice(i, 1);
  }
  /**
   * Unlike `AddPlayUser`, this neither adds an unknown id nor compares tables, so a record whose
   * table has changed stays listed until it is removed.
   */
  static RefreshPlayUser(user: PlayUser): void {
    const i = this.playUserArr.findIndex((u) => u.id === user?.id);
    if (i >= 0) this.playUserArr[i] = user;
  }
  static ResetPlayerUser(): void {
    this.playUserArr = [];
  }
  static IsPlayerInGame(userId: number): boolean {
    return this.playUserArr.some((u) => u.id === userId);
  }
  /**
   * Takes the server's chair number, not the local seat. A chair that no listed player holds reads
   * as `US_NULL`.
   */
  static GetPlayerState(chair: number): number {
    return this.playUserArr.find((u) => u.wChairID === chair)?.cbUserStatus ?? EnumConstant.US_NULL;
  }
}

/** Hub events of the table's widgets. */
export class UIEvents {
  static readonly FAPAIOVER = "psy_FAPAIOVER";
  static readonly CLICKKANPAI = "psy_CLICKKANPAI";
  static readonly MYLOOKPAILATER = "psy_MYLOOKPAILATER";
  static readonly CLICKBIPAI = "psy_CLICKBIPAI";
  static readonly CLICKOPERATEBTN = "psy_CLICKOPERATEBTN";
}

/** Hub events of the server's game messages. */
export class GameEventSZ {
  static readonly GAMESTART = "psy_GAMESTART";
  static readonly GETADDSCORE = "psy_GETADDSCORE";
  static readonly GETCOMPARECARD = "psy_GETCOMPARECARD";
  static readonly GETGIVEUP = "psy_GETGIVEUP";
  static readonly GETLOOKCARD = "psy_GETLOOKCARD";
  static readonly GETGSCORE = "psy_GETGSCORE";
  static readonly GETUSERSTATUS = "psy_GETUSERSTATUS";
  static readonly GETPLAYEREXIT = "psy_GETPLAYEREXIT";
  static readonly GAMESCENEMSG = "psy_GAMESCENEMSG";
  static readonly GETPLAYCHANGE = "psy_GETPLAYCHANGE";
  static readonly GETGAMEOVER = "psy_GETGAMEOVER";
  static readonly GETOPENCARD = "psy_GETOPENCARD";
}

/** Kinds of a seat's action tip. */
export const ControlType = { JIAZHU: 1, GENZHU: 2, ALLIN: 3 } as const;

export class SoundControl {
  static readonly PREFIX = "yz_psy_";
  private static ins: SoundControl | null = null;
  static GetInstance(): SoundControl {
    return (SoundControl.ins ??= new SoundControl());
  }
  /** Chooses 1, 2 or 3 with equal chance (tests replace it). */
  static pick: () => number = () => 1 + Math.floor(Math.random() * 3);

  private fx(key: string): void {
    // Without an existing sound manager the call does nothing; it does not create one.
    SoundManager.existing?.playEffect(key);
  }
  /**
   * Builds the clip key from the gender: 0 gives "g", any other number "b", so gender 1 with
   * "_Add_01" plays "yz_psy_b_Add_01".
   */
  private voice(gender: number, part: string): void {
    this.fx(`${SoundControl.PREFIX}${gender ? "b" : "g"}${part}`);
  }
  playMusic(): void {
    SoundManager.existing?.playMusic("yz_psy_music0");
  }
  playEffect(key: string): void {
    this.fx(key);
  }
  gameStart(): void {
    this.fx("yz_psy_start");
  }
  toLander(): void {
    this.fx("yz_psy_tolander");
  }
  playerAdd(g: number): void {
    this.voice(g, "_Add_01");
  }
  /**
   * `n` is the clip number; `allSoundKeys` lists 1 to 4 for each voice.
   */
  playerCall(g: number, n = 3): void {
    this.voice(g, `_Call_0${n}`);
  }
  playerAddAll(g: number): void {
    this.voice(g, "_AddAll_01");
  }
  compareCards(g: number): void {
    this.voice(g, "_PK_01");
  }
  playerLook(g: number): void {
    // `pick` must stay within 1 to 3, the look and quit clips that `allSoundKeys` lists.
    this.voice(g, `_Look_0${SoundControl.pick()}`);
  }
  playerPass(g: number): void {
    this.voice(g, `_Quit_0${SoundControl.pick()}`);
  }
  dealtCard(): void {
    this.fx("yz_psy_givecard");
  }
  jetton(): void {
    this.fx("yz_psy_jetton");
  }
  ring(): void {
    this.fx("yz_psy_ring");
  }
  runaway(): void {
    this.fx("yz_psy_runaway");
  }
  gameEnd(win: boolean): void {
    this.fx(win ? "yz_psy_win" : "yz_psy_lose");
  }
}

/** Every sound key the game plays (the art generator writes one clip for each). */
export function allSoundKeys(): string[] {
  // Written by hand beside the methods above, so a new effect key has to be added here too. The
  // list comes to 43 keys: these 8, 13 for each of the two voices and 9 phrases.
  const keys = ["yz_psy_start", "yz_psy_tolander", "yz_psy_givecard", "yz_psy_jetton", "yz_psy_ring", "yz_psy_runaway", "yz_psy_win", "yz_psy_lose"];
  for (const v of ["b", "g"]) {
    keys.push(`yz_psy_${v}_Add_01`, `yz_psy_${v}_AddAll_01`, `yz_psy_${v}_PK_01`);
    for (const n of [1, 2, 3, 4]) keys.push(`yz_psy_${v}_Call_0${n}`);
    for (const n of [1, 2, 3]) keys.push(`yz_psy_${v}_Look_0${n}`, `yz_psy_${v}_Quit_0${n}`);
  }
  // Counts from 1, as the shell's `phraseSound` adds 1 to the phrase index: phrase 0 plays clip 1.
  for (let i = 1; i <= 9; i++) keys.push(`dezod_psy_fix_msg_${i}`);
  return keys;
}

// Registered as soon as this module loads. Both calls are needed, since neither clears what the
// other holds.
registerReset("brag table state", () => {
  App.reset();
  BaseFun.ResetPlayerUser();
});
