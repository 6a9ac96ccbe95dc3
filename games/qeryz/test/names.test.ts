// The namespace's classes and members under the names its callers use: AppInfo's start fields, the
// card rules as CardTool's statics, the splitters, the looked card's lists and the hu descriptions.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName } from "../../../engine/core/registry";
import { RES } from "../../../engine/res";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameData } from "../GameData";
import { EnumConstant } from "../../../hall/net/NetConstant";
import "../index";
import { lookedOf, NO_LOOKED, SpecialList1, SpecialList2, SpecialList3 } from "../looked";
import { HuTypeDes, ShowDesList } from "../constants";
import { TableRule, TableRuleState } from "../rule";
import { ANNOUNCE, shownLooked } from "../table";
import { huDescription } from "../resultBoards";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { ResultCenter, UserResultInfo } from "../resultCenter";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { NetManager } from "../../../hall/net/NetManager";
import { resortJQKvalues, ScoreDeskModel } from "../scoreDesk";
import { QerScoreType as T } from "../constants";
import { resortJQK } from "../scoreDesk";
import { GameUser } from "../../common/doudizhu/views/GameUser";
import { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { SeatChat } from "../seatChat";
import { Container } from "../../../engine/display";
import { LoadComp } from "../GameEnter";
import { ShellGameEnter } from "../../common/shell/GameEnter";
import { closeLive, liveTable } from "./fixture";
import { installShell } from "../../common/shell/ShellGame";
import { QE_SHELL } from "../shellGame";
import type { LoginTool } from "../LoginTool";
import { FlyManage, QerHandDesk } from "../handDesk";
import { SCORE_COLUMN } from "../scoreColumns";
import { ReadyHead, ReadyRoom } from "../readyRoom";
import type { CardVO } from "../CardVO";
import { AniComp } from "../../common/longcard/views/aniComp";
import { CARD_PLACES, cardImageParts, SMALL_PLACES, smallCardParts } from "../cardImage";

/**
 * The type of the whole cardTool module. The cases cast a registry lookup to it and index it for
 * TypeArr and TypeCardArr, so what comes back from a string name is still checked against the real
 * signatures.
 */
type Rules = typeof import("../cardTool");

// GameData holds its fields at class level, so a value written in one case would be read by the
// next. The quick server and loadAssetsOver are among what this call resets, as two of the cases
// below assert.
afterEach(() => GameData.clearGameData());

describe("qeryz names", () => {
  it("AppInfo is the class-level state; its quick server is the start's game server", () => {
    const AppInfo = getDefinitionByName("qeryz.AppInfo") as typeof GameData;
    // toBe demands the very same object, not an equal one. That is why a write through AppInfo can
    // be read back through GameData in the lines that follow.
    expect(AppInfo).toBe(GameData);
    expect([AppInfo.quickHost, AppInfo.quickPort, AppInfo.roundData]).toEqual([null, 0, null]);
    AppInfo.quickHost = "10.0.0.5";
    AppInfo.quickPort = 8600;
    expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["10.0.0.5", 8600]);
    AppInfo.clearQuickInfo();
    expect([AppInfo.quickHost, AppInfo.quickPort]).toEqual([null, 0]);
    // Only the host is set again here, to show that clearGameData drops the quick server as well,
    // without a call to clearQuickInfo.
    AppInfo.quickHost = "10.0.0.5";
    GameData.clearGameData();
    expect([AppInfo.quickHost, AppInfo.quickPort]).toEqual([null, 0]);
  });

  it("AppInfo holds the game's constants and the room's code, channel and creator by its own names", () => {
    const AppInfo = getDefinitionByName("qeryz.AppInfo") as typeof GameData;
    expect([AppInfo.GameId, AppInfo.PlayerCount, AppInfo.MaxCardNum]).toEqual([65, 3, 22]);
    AppInfo.roomId = "12345";
    AppInfo.channelId = "77";
    AppInfo.createrId = 9001;
    expect([GameData.roomID, GameData.channelID, GameData.createrID]).toEqual(["12345", "77", 9001]);
    GameData.roomID = "";
    expect([AppInfo.roomId, AppInfo.isDiamondOrScoreModel]).toEqual(["", false]);
    GameData.channelID = "";
    GameData.createrID = 0;
  });

  it("the room's options, the enumerations and the extra cards by their names", () => {
    // The registry is asked by string, so its answer is cast to a plain record and members can be
    // read by name without importing each enumeration.
    const get = (n: string) => getDefinitionByName(`qeryz.${n}`) as Record<string, unknown>;
    expect(get("TableRule")).toBe(TableRule);
    expect([get("SenceMessage").GAME_STATUS_PLAY, get("GameMessage").SUB_S_GAME_END, get("CustomerMessage").SUB_C_HU, get("ChaoStatus").STATUS_CHAO_CHANG]).toEqual([104, 122, 9, 3]);
    expect([get("QerScoreType").TYPE_QiFei_S, get("FlowerType").AD, get("DetailType").DETAIL_THIRTEEN, get("EndReason").GOF_DIANPAO, get("ActionType").ACTION_GANG_4]).toEqual([9, 3, 12, 5, 6]);
    expect([get("SoundType").BuJian, get("MovePhase").UP, get("LoadPhase").LoadOver]).toEqual([9, 2, 2]);
    expect(get("UserResultInfo")).toBe(UserResultInfo);
    const tool = get("CardTool");
    // In hex these are 0x41 to 0x44, the same bytes other cases pass as flower cards, king sets
    // and the looked card 0x43. They lie above the 0x1_ and 0x2_ number cards.
    expect([tool.XiaoWang, tool.DaWang, tool.AD, tool.Sun]).toEqual([65, 66, 67, 68]);
  });

  it("the chat panel, the settings menu and the sound panel are the shell's", () => {
    expect(["ChatPannel", "SetVO", "SetPannel"].map((n) => getDefinitionByName(`qeryz.${n}`))).toEqual([ChatScence, GameSetList, GameSetUI]);
  });

  it("a player's rounds read as levelInfoList and scoreList", () => {
    // One row per seat, in the order czStatus, myScore, winScore. Seat 0's row [2, 80, 30] becomes
    // one round entry, and after this single round the total equals its winScore of 30.
    ResultCenter.recordResult([[2, 80, 30], [1, 0, -10], [1, 0, -20]]);
    const u = ResultCenter.getUserResult(0)!;
    expect([u.levelInfoList, u.scoreList, u.totalScore]).toEqual([[{ czStatus: 2, myScore: 80, winScore: 30 }], u.infoList, 30]);
    // The recorded rounds live on ResultCenter itself, so the case empties them rather than leave
    // a round behind for later readers.
    ResultCenter.clearAllData();
  });

  it("NetCenter holds the visit's one connection until it is destroyed", () => {
    const NetCenter = getDefinitionByName("qeryz.NetCenter") as typeof import("../NetCenter").NetCenter;
    const first = NetCenter.ins.manage;
    expect(first).toBeInstanceOf(NetManager);
    // Reading manage again must hand back the same connection. A getter that built a new one at
    // each reading would fail here.
    expect([NetCenter.ins.manage, NetCenter.ins.gameFrame]).toEqual([first, first!.gameFrame]);
    expect(GameNetEvents.existing?.netManager).toBe(first);
    NetCenter.ins.destroyInstance();
    expect(GameNetEvents.existing).toBeNull();
    // Nothing exists after destroyInstance, so this reading has to make a fresh connection. The
    // not.toBe check below proves that the destroyed one is not handed out again.
    const next = NetCenter.ins.manage;
    expect(next).toBeInstanceOf(NetManager);
    expect(next).not.toBe(first);
    NetCenter.ins.destroyInstance();
  });

  it("the connection object is LoginTool, with its reconnect choice, re-log text, match call-back and handlers", () => {
    // The shell is installed before GetInstance is called, because the object that call returns is
    // expected to be this game's LoginTool and not just some connection object.
    installShell(QE_SHELL);
    const tool = GameNetEvents.GetInstance() as LoginTool;
    expect(tool).toBeInstanceOf(getDefinitionByName("qeryz.LoginTool") as typeof LoginTool);
    expect([tool._isCloseLogin, tool.isCloseLogin, tool.reloginStr, tool.matchCallBack]).toEqual([false, false, "", null]);
    const handlers = ["onServerMessage", "onServerInfoOver", "testLoginFail", "quickLoginFail"] as const;
    // Filtering for the names that are not functions and expecting an empty list makes a failure
    // print the missing names instead of a bare false.
    expect(handlers.filter((n) => typeof tool[n] !== "function")).toEqual([]);
    tool.dispose();
  });

  it("MYRES gives the game's resources and skins by short name", async () => {
    const MYRES = getDefinitionByName("qeryz.MYRES") as typeof import("../MYRES").MYRES;
    // The pictures are loaded before the first getRes, since the case needs card_back to be a real
    // picture by then.
    await loadResources();
    expect(MYRES.ResPre).toBe("qeryz_");
    expect(MYRES.getRes("card_back")).toBe(RES.getRes("qeryz_card_back"));
    // The comparison above would also hold if both lookups gave null, so this line is what proves
    // that the picture was found. An unknown short name answers null and does not throw.
    expect(MYRES.getRes("card_back")).not.toBeNull();
    expect(MYRES.getRes("no_such_picture")).toBeNull();
    expect(MYRES.getSkinPath("SetPannel")).toBe(GameData.GetSkinName("SetPannel"));
  });

  it("CardTool, TypeArr and TypeCardArr answer by name", () => {
    const CardTool = getDefinitionByName("qeryz.CardTool") as Rules;
    const TypeArr = getDefinitionByName("qeryz.TypeArr") as Rules["TypeArr"];
    const TypeCardArr = getDefinitionByName("qeryz.TypeCardArr") as Rules["TypeCardArr"];
    // The low hex digit is the value and the high digit the colour, which stays in its place: 0x2b
    // gives 0x0b, which is 11, and 0x20, not 2.
    expect(CardTool.getCardValue(0x2b)).toBe(11);
    expect(CardTool.getCardColor(0x2b)).toBe(0x20);
    // Cards are paired by value across colours: 0x11 and 0x21 share value 1, 0x1b and 0x2b share
    // 11, and 0x13 is left single. Groups and their cards keep the order of the input.
    expect(TypeArr.startSplit([0x11, 0x21, 0x13, 0x1b, 0x2b])).toEqual({ sameArr: [[0x11, 0x21], [0x1b, 0x2b]], singleArr: [0x13] });
    const cards = [0x15, 0x25, 0x17].map((cardValue) => ({ cardValue }));
    // The same split for objects carrying a cardValue: 0x15 and 0x25 share value 5, and 0x17 stays
    // single. The result holds card objects where TypeArr holds bytes.
    expect(TypeCardArr.startCardSplit(cards)).toEqual({ sameArr: [[cards[0], cards[1]]], singleArr: [cards[2]] });
  });

  it("a looked number card makes its list and the always-special values special", () => {
    for (const [looked, list] of [[0x14, SpecialList1], [0x25, SpecialList2], [0x2d, SpecialList3]] as const) {
      // A list can overlap the values that are special in any case, so a Set drops the repeats
      // before comparing. Both sides are sorted by number because the default sort compares text
      // and would put 11 before 2.
      expect([...lookedOf(looked).specialValues].sort((a, b) => a - b)).toEqual([...new Set([...list, 1, 9, 11, 12, 13])].sort((a, b) => a - b));
    }
  });

  it("CardStack reads the looked card shown and the room's deck size", () => {
    const CardStack = getDefinitionByName("qeryz.CardStack") as typeof import("../CardStack").CardStack;
    expect([CardStack.valueLooked, CardStack.allSpecail, CardStack.TotalCardsNum]).toEqual([0, false, 128]);
    expect([CardStack.SEND_ONE_OVER, CardStack.LEFT_SIX]).toEqual(["sendOneOver", "leftSix"]);
    // CardStack keeps no looked card of its own here: it follows shownLooked, which the table
    // module shares. Card 0x25 therefore reads back as logic value 5 at once.
    shownLooked.looked = lookedOf(0x25);
    expect([CardStack.valueLooked, CardStack.logicValue, CardStack.allSpecail]).toEqual([0x25, 5, false]);
    expect(CardStack.specialValues.sort((a, b) => a - b)).toEqual([1, 2, 5, 8, 9, 11, 12, 13]);
    shownLooked.looked = lookedOf(0x43);
    // With an extra card such as 0x43 looked, allSpecail is true and the value list is empty. Code
    // that reads specialValues must test allSpecail first, since an empty list is also what it
    // gets when no card is looked.
    expect([CardStack.allSpecail, CardStack.specialValues]).toEqual([true, []]);
    // setting the looked card confirms its special values, in the list's order then the common ones
    CardStack.valueLooked = 0x2c;
    // Order matters in this check, so nothing is sorted. The list of value 12 comes first as 2, 5,
    // 8, 12, then the common values follow as 1, 9, 11, 13, with 12 not repeated.
    expect([CardStack.valueLooked, CardStack.logicValue, CardStack.allSpecail, CardStack.specialValues]).toEqual([0x2c, 12, false, [2, 5, 8, 12, 1, 9, 11, 13]]);
    // Zero stands for no looked card: confirming it takes back the card set above and empties its
    // special values.
    CardStack.confirmSpecialValues(0);
    expect([CardStack.valueLooked, CardStack.specialValues]).toEqual([0, []]);
    TableRule.parseTableRule("js:6;ad:0");
    // The deck size follows the parsed room options: this rule gives 125, three cards fewer than
    // the 128 read under the default options at the start of the case.
    expect(CardStack.TotalCardsNum).toBe(125);
    shownLooked.looked = NO_LOOKED;
    // TableRule is one object imported by many modules, so the defaults are copied into it.
    // Importers go on holding the same object and see the reset options.
    Object.assign(TableRule, new TableRuleState());
  });

  it("the sound and score tools by their names: clip names, the hu announcement and meld scores on the looked card", () => {
    const SoundTool = getDefinitionByName("qeryz.SoundTool") as typeof import("../sounds").SoundTool;
    const HuSoundTool = getDefinitionByName("qeryz.HuSoundTool") as typeof import("../sounds").HuSoundTool;
    const ScoreTool = getDefinitionByName("qeryz.ScoreTool") as typeof import("../scoring").ScoreTool;
    // The first argument picks the voice, 1 for man and 0 for woman. The card picks the rest: 0x15
    // gives t and 5, 0x2d gives w and 13, and 66 has a clip name of its own.
    expect([SoundTool.getSingle(1, 0x15), SoundTool.getSoundByType(0, 0, 0x2d), SoundTool.getSingle(0, 66)]).toEqual(["man_t_5", "woman_w_13", "woman_kingB"]);
    // Thirteen flags, one per hu detail, with 7 and 11 set. The check below leaves out the first
    // queued clip and pins the one after it by name and length.
    const flags = Array.from({ length: 13 }, (_, i) => (i === 7 || i === 11 ? 1 : 0));
    HuSoundTool.playHuSound(flags, 1);
    expect(ANNOUNCE.words.slice(1)).toEqual([{ name: "man_qinger", ms: 470 }]);
    // ANNOUNCE is a queue shared with the table, so clips left in it would still be waiting after
    // this case.
    HuSoundTool.clearAllEvent();
    expect(ANNOUNCE.names).toEqual([]);
    shownLooked.looked = lookedOf(0x17);
    try {
      // a peng of the looked card's kind: 4, four times on its special value
      expect([ScoreTool.getScoreByType([0x17, 0x17, 0x17], T.TYPE_PENG_N, 0), ScoreTool.getJQKScore(0x1d, 0), ScoreTool.getFieveScore([65, 65, 66, 66])]).toEqual([16, 20, 560]);
    } finally {
      // This stands in finally so that a failed score check cannot leave 0x17 as the looked card,
      // which would change the scores and special values read later.
      shownLooked.looked = NO_LOOKED;
    }
  });

  it("IpTool names the chairs sharing an address, empty and outside chairs left out", () => {
    const IpTool = getDefinitionByName("qeryz.IpTool") as typeof import("../IpTool").IpTool;
    // Addresses are recorded on the tool itself, so an earlier game's entries have to go before
    // the first chair is recorded.
    IpTool.resetTool();
    IpTool.recordIp(0, "1.2.3.4");
    IpTool.recordIp(1, "");
    IpTool.recordIp(2, "");
    // Chair 7 lies outside the three chairs of the table. It is given the same address as chair 0,
    // and still the next check finds no pair.
    IpTool.recordIp(7, "1.2.3.4");
    expect(IpTool.getSameIp()).toEqual([]);
    // Recording a chair again replaces its earlier address, so chairs 0 and 2 now match and are
    // returned in chair order.
    IpTool.recordIp(2, "1.2.3.4");
    expect(IpTool.getSameIp()).toEqual([0, 2]);
    IpTool.recordIp(2, "");
    expect(IpTool.getSameIp()).toEqual([]);
  });

  it("a winner's hu description lists its details in ShowDesList order", () => {
    const details = new Array<number>(HuTypeDes.length).fill(0);
    // Details 0, 7 and 11 are set. The text names them as 7, 11, 0 because ShowDesList, which
    // begins 7, 11, 12, decides the order and not the index. Passing true opens the text with 自摸胡.
    details[0] = details[7] = details[11] = 1;
    expect(huDescription(details, true, 4)).toBe(`自摸胡 ${HuTypeDes[7]} ${HuTypeDes[11]} ${HuTypeDes[0]}`);
    expect(ShowDesList.slice(0, 3)).toEqual([7, 11, 12]);
  });

  it("a seat's melds are laid by the score desk's item names", () => {
    const d = new ScoreDeskModel();
    // The cards from the hand come first and the taken card second. Two and one make a peng of
    // three, and three and one below make a gang of four.
    const peng = d.addPengItem([0x25, 0x25], 0x25);
    const gang = d.addNormalGangItem([0x16, 0x16, 0x16], 0x16);
    d.addQiFeiItem([0x1b, 0x2b, 0x1b]);
    // A dark gang is given three cards and keeps three, unlike the normal gang above, which is
    // completed by its second argument.
    d.addDarkGangItem([0x33, 0x33, 0x33]);
    // Equal flower bytes are gathered into one item: 0x41, 0x43, 0x41 becomes a pair of 0x41 and a
    // single 0x43, which makes two entries in the list below.
    d.addFlowerCards([0x41, 0x43, 0x41]);
    expect([peng.cards, peng.scoreType, gang.cards, gang.scoreType]).toEqual([[0x25, 0x25, 0x25], T.TYPE_PENG_N, [0x16, 0x16, 0x16, 0x16], T.TYPE_GANG_M]);
    expect(d.items.map((i) => [i.scoreType, i.cards])).toEqual([
      [T.TYPE_PENG_N, [0x25, 0x25, 0x25]],
      [T.TYPE_GANG_M, [0x16, 0x16, 0x16, 0x16]],
      [T.TYPE_QiFei_N, [0x2b, 0x1b, 0x1b]],
      [T.TYPE_GANG_A, [0x33, 0x33, 0x33]],
      [T.TYPE_HUA, [0x41, 0x41]],
      [T.TYPE_HUA, [0x43]],
    ]);
    // The 0x2_ cards move to the front and the 0x1_ cards follow. Inside a colour the order of
    // arrival stays, so 0x2c remains before 0x2b. The qi fei item above was laid by the same
    // order.
    expect(resortJQKvalues([0x1b, 0x2c, 0x1d, 0x2b])).toEqual([0x2c, 0x2b, 0x1b, 0x1d]);
  });

  it("the seat heads, the recording panel and the emoji layer by name", () => {
    expect(["HeadView", "ReadyHead", "ReadyRoom", "RecordComp", "EmojiVO"].map((n) => getDefinitionByName(`qeryz.${n}`))).toEqual([GameUser, ReadyHead, ReadyRoom, RecordVoiceUI, SeatChat]);
    // A class's prototype is an instance of another class only when it extends that class, so this
    // proves the inheritance without building a head.
    expect(ReadyHead.prototype).toBeInstanceOf(ReadyUser);
  });

  // Testing the prototype needs no waiting room to be built and counts inherited members too. It
  // finds methods and accessors, but not fields that a constructor assigns, so such a field would
  // have to be tested on an instance.
  it.each(["hadSit", "hadFull", "onReadyBtn", "onBackBtn", "inviteFriends", "userLeftAndReset", "userLeftChangeBtnType", "checkUserFull"])("the waiting room answers to %s", (name) => {
    expect(name in ReadyRoom.prototype).toBe(true);
  });

  it.each(["isSit", "updateUserInfo", "resetUserInfo"])("a waiting room's seat head answers to %s", (name) => {
    expect(name in ReadyHead.prototype).toBe(true);
  });

  it("a CardVO keeps its byte and its place in its parent and on the stage", () => {
    const CardVO = getDefinitionByName("qeryz.CardVO") as typeof import("../CardVO").CardVO;
    // The second argument is the scale: at 0.5 the full card of 114 by 157 measures 57 by 78.5, as
    // the rectangles below expect.
    const c = CardVO.createCard(0x2b, 0.5);
    expect([c.cardValue, c.isFill, CardVO.CardSize, CardVO.upDis, CardVO.FontType]).toEqual([0x2b, false, { width: 114, height: 157 }, 20, ""]);
    c.x = 10;
    c.y = 4;
    // without a parent the card's own position is its stage point
    expect([c.globalPoint.x, c.globalPoint.y]).toEqual([10, 4]);
    const box = new Container();
    box.x = 100;
    box.y = 50;
    box.addChild(c);
    const r = c.cardRect;
    const g = c.globalRect;
    expect([r.x, r.y, r.width, r.height]).toEqual([10, 4, 57, 78.5]);
    // cardRect is measured in the parent and globalRect on the stage. The box at 100, 50 is added
    // to the card's 10, 4, giving 110, 54, while the size is unchanged because the box is not
    // scaled.
    expect([g.x, g.y, g.width, g.height]).toEqual([110, 54, 57, 78.5]);
    // a card made at another size measures at that size
    const small = new CardVO(0x15, (code) => String(code), 25, 43);
    expect([small.cardRect.width, small.cardRect.height]).toEqual([25, 43]);
  });

  it.each([
    "cardSp", "flyManage", "lastBoarder", "useWidth", "showId", "buCards", "selectCards", "lastIconVisible", "hadHu", "allLess",
    "showNextCard", "sendCardNoTween", "addLastFill", "catchOneCard", "rebuildMark", "resortCard", "cancleAllSelectCard",
    "getCardSpace", "outOneCard", "removeTouchedCard", "getFlowerCards", "followLight",
  ])("the live table's hand desk answers to %s", (name) => {
    // The names are looked up on the desk of a running table, so fields set during construction
    // count as well as methods.
    const sc = liveTable();
    try {
      expect(sc.hand).toBeInstanceOf(QerHandDesk);
      expect(name in sc.hand).toBe(true);
    } finally {
      // The table is closed in finally, so a failed check does not leave it live for the next name
      // in the list.
      closeLive();
    }
  });

  it.each([
    "outCardList", "currentOutCard", "sendPos", "currentZoom", "lastBigCard", "outOneCardWithTween", "outOneCardFromHand",
    "addOneCardToOutArea", "showAllOutAreaCards", "removeCurrentCard", "findCardAndSign",
  ])("the live table's discard areas answer to %s", (name) => {
    const sc = liveTable();
    try {
      expect(sc.outAreas.every((a) => name in a)).toBe(true);
    } finally {
      closeLive();
    }
  });

  it("a score desk's step between columns is set against its standard zoom", () => {
    expect(SCORE_COLUMN.StandardZoom).toBe(0.5);
  });

  it.each(["needShowScore", "scoreVisible", "resortCards", "recalculateTotalScore", "adjustAllItemPos"])(
    "the live table's score desks answer to %s",
    (name) => {
      const sc = liveTable();
      try {
        expect(sc.scoreDesks.every((d) => name in d)).toBe(true);
      } finally {
        closeLive();
      }
    },
  );

  it("the live table's action bar and card-button row answer by their names", () => {
    const sc = liveTable();
    try {
      // A new table offers no action yet, so the bar's width is 0 and the card-button row holds no
      // sets.
      expect([typeof sc.funBtns.adjustPosByShow, typeof sc.funBtns.adjustCompPos, sc.funBtns.compWidth, sc.specialRow.sets.cardsDic.size]).toEqual(["function", "function", 0, 0]);
    } finally {
      closeLive();
    }
  });

  it.each(["addFlowerItem", "addExtraHandCard", "addExtraCard"])("the seat's meld model answers to %s", (name) => {
    // The model's type has no index by arbitrary string, hence the cast through unknown before the
    // name is looked up.
    expect(typeof (new ScoreDeskModel() as unknown as Record<string, unknown>)[name]).toBe("function");
  });

  it("the table's seat bursts keep their beat and the skeletal animations drop their movie by name", () => {
    const sc = liveTable();
    try {
      expect([sc.effects.anis.map((a) => a.tweenTime), sc.effects.playingMovieKeyName, typeof new AniComp().removeMovie]).toEqual([[200, 200, 200], "", "function"]);
    } finally {
      closeLive();
    }
  });

  it("the card pictures stand at their named places", () => {
    const { numPos, colorPos, smallColorPos } = CARD_PLACES;
    // The parts are compared by position in the array, so their order counts too: number, colour,
    // small colour.
    expect(cardImageParts(0x25).map((p) => [p.x, p.y])).toEqual([numPos, colorPos, smallColorPos].map((q) => [q.x, q.y]));
    const { NumZoom, NumPos, IconZoom, IconPos } = SMALL_PLACES;
    expect(smallCardParts(0x25).map((p) => [p.x, p.y, p.scale])).toEqual([[NumPos.x, NumPos.y, NumZoom], [IconPos.x, IconPos.y, IconZoom]]);
  });

  it.each(["selected", "greyVisible", "markVisible"])("a CardVO answers to %s", (name) => {
    expect(name in (getDefinitionByName("qeryz.CardVO") as typeof CardVO).createCard(0x15)).toBe(true);
  });

  it("the hand's qi fei layer re-places its parts by name; a greedy record counts pairs; a run step of the full search by name", () => {
    expect(typeof new FlyManage().adjustAllCompPosAndWidth).toBe("function");
    // This T hides the imported score-type alias inside this case and stands for the card rules
    // here.
    const T = getDefinitionByName("qeryz.CardTool") as Rules;
    // A refused hand would give null, the optional chain would turn it into undefined, and toBe(0)
    // would fail. The line therefore also requires that these five cards can hu.
    expect(T.checkHuEnable([0x11, 0x11, 0x12, 0x13, 0x14])?.doubleNum).toBe(0);
    // checkLinkInObj works on the counts made by getCountInfo, not on the raw list. From 0x11 the
    // run 0x11, 0x12, 0x13 is complete.
    expect(T.checkLinkInObj(0x11, T.getCountInfo([0x11, 0x12, 0x13]))).toBe(true);
  });

  it("the local seat lays its melds from hand cards, by the desk's names", () => {
    const d = new ScoreDeskModel();
    // The hand methods are given bare objects with a cardValue, so no display card has to be
    // created.
    const card = (cardValue: number) => ({ cardValue });
    d.addHandPengItem([card(0x25), card(0x25)], card(0x25));
    d.addMGangItem([card(0x16), card(0x16), card(0x16)], 0x16);
    d.addQiFeiItem([0x41, 0x41, 0x42, 0x42]);
    // The peng of 0x25 laid above is turned into a gang in place: the list below shows four cards
    // in it and no peng left. With no peng of 0x33 on the desk, the next call answers null and
    // adds nothing.
    expect(d.addBuHandGang(card(0x25))?.scoreType).toBe(T.TYPE_GANG_M);
    expect(d.addBuHandGang(card(0x33))).toBeNull();
    // Cards and bare bytes may be mixed in one call. 0x43 and 0x44 end up in a single flower item
    // of two.
    d.addFlowerHand([card(0x43), 0x44]);
    // king qi fei sets stand first
    expect(d.itemList.map((i) => [i.scoreType, i.cards.length])).toEqual([[T.TYPE_QiFei_S, 4], [T.TYPE_GANG_M, 4], [T.TYPE_GANG_M, 4], [T.TYPE_HUA, 2]]);
    // The same order as resortJQKvalues, applied to objects: colour 0x2_ first, with the order of
    // arrival kept inside a colour.
    expect(resortJQK([0x1b, 0x2c, 0x1d, 0x2b].map(card)).map((c) => c.cardValue)).toEqual([0x2c, 0x2b, 0x1b, 0x1d]);
  });

  it("the replay's gang draws of the right and left seats read by side", () => {
    const sc = liveTable();
    try {
      // moIndex is indexed by local seat, where 1 is the right seat and 2 the left. The side names
      // read these same entries.
      sc.moIndex[1] = 2;
      sc.moIndex[2] = 5;
      expect([sc.rightMoIndex, sc.leftMoIndex, sc.rightMoList, sc.leftMoList]).toEqual([2, 5, null, null]);
    } finally {
      closeLive();
    }
  });

  it("the table's steps and state, and its seats, answer by their names", () => {
    const sc = liveTable();
    try {
      // The list is declared as const, so each name is typed as a key of the table and a misspelt
      // one is caught by the type check before the test runs.
      const steps = [
        "initServer",
        "clearAllServerEvent",
        "getPlayerByLocalId",
        "getPlayerByServerId",
        "onLeftSix",
        "dingZhuang",
        "rebuildScoreArea",
        "toNewTurn",
        "buHandGang",
        "darkGangHandler",
        "mGangHandler",
        "recordJsInfo",
        "joinChannelShowEffect",
        "jianPaiMovieOver",
        "onSendOneOver",
        "buCardOver",
        "centerAniOver",
        "showOutedCardSign",
        "removeAllCardSign",
        "buhuaOverToPlay",
        "sendOver",
        "fillCardStack",
        "showCardLooked",
        "showCardNoTween",
        "buCardToPlayer",
        "adjustHandDeskOffset",
        "readyOverShow",
      ] as const;
      expect(steps.filter((n) => typeof sc[n] !== "function")).toEqual([]);
      expect([sc.sendCount, sc.playOver, sc.getOver, sc.outEnable, sc.myHadEnter, sc.ipMovieList.map((m) => m.name)]).toEqual([0, false, false, true, false, ["sameIp", "sameIp", "sameIp"]]);
      const PlayerVO = getDefinitionByName("qeryz.PlayerVO") as typeof import("../playerVO").PlayerVO;
      // A player's place in playerList is also its local id, so the list can be indexed by local
      // seat as the lines below do.
      expect(sc.playerList.map((p) => [p instanceof PlayerVO, p.localId])).toEqual([[true, 0], [true, 1], [true, 2]]);
      const seatSteps = ["updateUserInfo", "setUserNegative", "clearReadyPhase", "onResultReset", "updateDiamon", "tweenOut", "tweenIn"] as const;
      expect(seatSteps.filter((n) => typeof sc.playerList[0][n] !== "function")).toEqual([]);
      expect([sc.playerList[0].offLine, PlayerVO.PLAY_MOVIE]).toEqual([false, "playMovie"]);
      // the head's state: off line marks the seat; a passive seat keeps its passive mark
      const right = sc.playerList[1];
      // The first argument says whether the player is on line. False marks the seat off line and
      // shows the icon on its head.
      right.setUserStatus(false, 0);
      expect([right.offLine, right.head.stateIcon.visible]).toEqual([true, true]);
      right.setUserNegative(true);
      // A ready status arriving for a passive seat must not wipe its passive mark. The mark goes
      // only through setUserNegative(false), and the plain status after that hides the icon.
      right.setUserStatus(true, EnumConstant.US_READY);
      expect(right.head.isNegative).toBe(true);
      right.setUserNegative(false);
      right.setUserStatus(true, 0);
      expect(right.head.stateIcon.visible).toBe(false);
      // each seat keeps where its head and score desk stand at home
      expect(sc.playerList.map((p) => [p.headPos.x, p.deskPos.x])).toEqual(sc.playerList.map((p) => [p.head.x, p.scoreDesk.x]));
    } finally {
      closeLive();
    }
  });

  it("AppInfo.loadAssetsOver is set once the loading view makes way for the game", () => {
    installShell(QE_SHELL);
    // the game's page itself is not under test here
    const page = vi.spyOn(ShellGameEnter.prototype as unknown as { showMainView(): void }, "showMainView").mockImplementation(() => {});
    const g = new LoadComp();
    expect(GameData.loadAssetsOver).toBe(false);
    (g as unknown as { showMainView(): void }).showMainView();
    expect([(getDefinitionByName("qeryz.AppInfo") as typeof GameData).loadAssetsOver, page.mock.calls.length]).toEqual([true, 1]);
    // The stub sits on a prototype shared by all shell games, so it is taken off before the game
    // is left through BackFun.
    page.mockRestore();
    g.BackFun();
    GameData.clearGameData();
    expect(GameData.loadAssetsOver).toBe(false);
  });
});
