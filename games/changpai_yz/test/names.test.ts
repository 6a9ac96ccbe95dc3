// What the namespace offers by name: the card tool, the resource names, the class-level state's
// server and version fields, and the table's message handlers.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import "../index";
import type { GameData, MYRES as Res } from "../GameData";
import type { CardTool as Tool, TypeCardArr as Split } from "../cardRules";
import { MESSAGES, SCENES } from "../protocol";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { ChangpaiTable } from "../table";
import { CardFace } from "../../common/longcard/views/cardViews";
import { CardFlights } from "../../common/longcard/views/flights";
import { GameUser } from "../../common/doudizhu/views/GameUser";
import { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { LoginTool } from "../LoginTool";
import { FunBtnsComp } from "../../common/longcard/views/ActionBar";
import { LongCardTable } from "../../common/longcard/views/LongCardTable";
import { ColumnScoreDesk, OutDesk } from "../desks";
import { CardOutComp } from "../outRecord";
import { TweenMovie } from "../../common/longcard/views/effects";
import { ResultWindow } from "../../common/longcard/views/results";
import { HuSoundTool, SoundTool } from "../sounds";
import { ClockComp } from "../../common/longcard/views/ClockComp";
import { GameGroup } from "../../common/longcard/views/GameGroup";
import { MovePhase } from "../../common/longcard/movePhase";
import { EmojiDes, EmojiJson } from "../../common/longcard/emojiJson";

/**
 * Resolves a name at run time in the changpai_yz namespace. The null check makes a lost name fail
 * with that name in the message; the type parameter is only a cast, so a wrong class behind a
 * right name has to be caught by the caller's own expectations.
 */
const lookup = <T>(name: string): T => {
  const found = getDefinitionByName(`changpai_yz.${name}`);
  expect(found, name).not.toBeNull();
  return found as T;
};

describe("changpai_yz names", () => {
  // A function rather than a value, so the lookup runs inside a test or hook and not while the
  // suite is being collected.
  const App = () => lookup<typeof GameData>("AppInfo");
  // The quick host and port are class-level fields that one test below fills, so they are emptied
  // after each test and no later one finds that address.
  afterEach(() => {
    App().quickHost = "";
    App().quickPort = 0;
  });

  it("card tool: byte parts, King flowers, grouping and the hu test", () => {
    const CardTool = lookup<typeof Tool>("CardTool");
    expect(CardTool.King).toBe(0x41);
    // A card code is split at its low four bits: 0x2b gives colour 0x20, still in its high
    // position, and value 0x0b.
    expect([CardTool.getCardColor(0x2b), CardTool.getCardValue(0x2b)]).toEqual([0x20, 0x0b]);
    // Eleven cards that can be read in two ways: 0x14, 0x15 and 0x16 three times each are either
    // three triplets or three runs 0x14-0x15-0x16, and the two 0x29 make the pair. The split tests
    // below depend on this double reading.
    const hand = [0x14, 0x14, 0x14, 0x15, 0x15, 0x15, 0x16, 0x16, 0x16, 0x29, 0x29];
    expect(CardTool.checkHuEnableByNum(hand)).toBe(true);
    expect(CardTool.checkHuEnableByNum([0x31, 0x32])).toBe(false);
    // the splits on a hand's count table, which they leave as they found it
    const t = CardTool.getCountInfo([...hand, 0x41]);
    // The copy has to be taken before the splits run. The count table is one shared mutable
    // object, and comparing it with itself afterwards would prove nothing.
    const before = t.counts.slice();
    // The full check reads the nine cards as runs, hence threeNum 0 and linkNum 3. The last call
    // gets just those nine cards, without the pair, because slice(0, 9) cuts off both 0x29.
    expect([CardTool.realCheckHu(t), CardTool.loopCheckHu(t), CardTool.checkLeftHu(CardTool.getCountInfo(hand.slice(0, 9)))]).toEqual([{ threeNum: 0, linkNum: 3 }, true, true]);
    // The same nine cards come out as three triplets when triplets are taken first. In the second
    // hand, taking the run 0x31-0x32-0x33 out leaves 0x31 twice, which is neither a triplet nor a
    // run, so the answer is null.
    expect([CardTool.checkThreeLinkDouble(CardTool.getCountInfo(hand.slice(0, 9))), CardTool.checkLinkThreeDouble(CardTool.getCountInfo([0x31, 0x31, 0x31, 0x32, 0x33]))]).toEqual([{ threeNum: 3, linkNum: 0 }, null]);
    expect([t.counts, CardTool.countDataArr.length, CardTool.CheckCount]).toEqual([before, 30, 30]);
    // a meld record's kind and card; codes of cards, by colour and by value
    expect([CardTool.getRecordType(0x615), CardTool.getRecordCardValue(0x615)]).toEqual([6, 0x15]);
    // The first call accepts plain codes and objects with a cardValue side by side. By colour, the
    // high digit decides: 0x11, 0x2b, 0x3b. By value, the low digit decides, so 0x21 (1) comes
    // before 0x12 (2) and 0x3b (11).
    expect([CardTool.cardsToValues([0x15, { cardValue: 0x2b }]), CardTool.sortValuesByColor([0x3b, 0x11, 0x2b]), CardTool.sortCardsByValue([0x3b, 0x21, 0x12])]).toEqual([[0x15, 0x2b], [0x11, 0x2b, 0x3b], [0x21, 0x12, 0x3b]]);
    // J, Q, K pair up by face value whatever their colour
    expect(lookup<typeof Split>("TypeCardArr").startCardSplit(CardTool.sortCardsByColor([0x3b, 0x11, 0x2b, 0x11]))).toEqual([[0x11, 0x11], [0x2b, 0x3b]]);
  });

  it("resource names and the class-level state's server and version", () => {
    const MYRES = lookup<typeof Res>("MYRES");
    expect(MYRES.ResPre).toBe("changpai_yz_");
    // The skin path is expected to carry the resource prefix before the bare component name, so
    // callers pass "GameComp" without it.
    expect(MYRES.getSkinPath("GameComp")).toBe("resource/changpaiRes_yz/assets/skins/changpai_yz_GameComp.json");
    const A = App();
    // Only the quick fields are written; the start fields are then expected to give the same
    // address, so the two pairs must stay linked.
    A.quickHost = "10.0.0.9";
    A.quickPort = 9100;
    expect([A.startGameHost, A.startGamePort]).toEqual(["10.0.0.9", 9100]);
    expect(A.versionId).toBe("V17.11.21");
    expect(A.isDebug).toBe(false);
    expect(A.roundData).toBeNull();
    // the table's game menu
    expect(lookup("SetVO")).toBe(GameSetList);
  });

  it("the class-level state's kind, seats, design size, room and server by their own names", () => {
    const A = App();
    expect([A.GameId, A.PlayerCount, A.stageSize, A.inGame, A.roundResult]).toEqual([53, 3, { x: 960, y: 540 }, false, null]);
    // Written as roomId and createrId, read back as roomID and createrID: both spellings must
    // reach one value, or code using one would miss what the other stored.
    A.roomId = "12345";
    A.createrId = 77;
    expect([A.roomID, A.createrID]).toEqual(["12345", 77]);
    // without a connection the walk stands at the first server
    expect(A.serverIndex).toBe(0);
    // A non-null result is stored first, so that the null after clearGameData shows a real reset
    // and not the starting value.
    A.roundResult = {};
    A.clearGameData();
    expect([A.roomId, A.createrId, A.roundResult]).toEqual(["", 0, null]);
  });

  it("the waiting-room state and the view classes under their own names", () => {
    const A = App();
    // The waiting-room state is class-level, so its former value is kept and put back once the two
    // names have been compared.
    const was = A.isReady;
    A.inReady = 1;
    expect([A.isReady, A.inReady]).toEqual([1, 1]);
    A.isReady = was;
    // Each pair holds a namespace name and the class imported from its own module. Several names
    // differ from the class they give, such as CardVO for CardFace, so renaming a class must not
    // change the name on the left.
    const views: [string, unknown][] = [
      ["CardVO", CardFace],
      ["FlyManage", CardFlights],
      ["HeadView", GameUser],
      ["ReadyHead", ReadyUser],
      ["RecordComp", RecordVoiceUI],
      ["LoginTool", LoginTool],
      ["GameGroup", GameGroup],
      ["MovePhase", MovePhase],
      ["EmojiJson", EmojiJson],
      ["EmojiDes", EmojiDes],
      ["FunBtnsComp", FunBtnsComp],
      ["ClockComp", ClockComp],
    ];
    // Identity is compared, not shape: a subclass or a look-alike under the name would fail.
    for (const [name, cls] of views) expect(lookup(name), name).toBe(cls);
    // the enumerations, and the win announcement's word lengths
    const en = (n: string) => lookup<Record<string, number>>(n);
    // Values are matched by position, so an added entry needs its number at the same place: the
    // fourth name, GAME_STATUS_FA_PAI, goes with the fourth number, 104.
    expect([en("JiangType").SpeSpeEqual, en("ExampleType").SpeEqual, en("QerScoreType").TYPE_QiFei, en("SenceMessage").GAME_STATUS_FA_PAI, en("EndReason").GOF_DECKOVER, en("DetailType").DETAIL_WENQIAN_4, en("ActionType").ACTION_GANG_4]).toEqual([5, 4, 6, 104, 6, 18, 12]);
    expect([en("GameMessage").SUB_S_GAME_END, en("CustomerMessage").SUB_C_FA_PAI_END, en("ShowType").Jian, en("RotateType").OverTurn, en("ChaoStatus").STATUS_CHAO_YES, en("FlowerType").King, en("SoundType").Hu, en("ScoreType").Android_Present, en("LoadPhase").LoadOver]).toEqual([118, 9, 1, 1, 2, 2, 5, 5, 2]);
    expect(lookup<typeof HuSoundTool>("HuSoundTool").soundTimeDic.qqh).toEqual([650, 1200]);
    // the emoji catalogue: the basic group's thirteen records, each naming its animation
    const cat = lookup<typeof EmojiJson>("EmojiJson");
    // The optional chaining turns a missing record into undefined, which then shows up in the
    // comparison instead of throwing. An unknown short name such as "bs" must give null, not
    // undefined.
    expect([cat.getEmojisByGroup("基础").length, cat.getEmojiDes("cnao")?.aniName, cat.getOneDesByGroupName("基础")?.shortName, cat.getEmojiDes("bs")]).toEqual([13, "caishen3", "ctq", null]);
  });

  it("every message and scene row names a handler of the table", () => {
    // Rows hold their handler as a string, so the type checker need not notice when a table method
    // is renamed; this test does.
    const names = [...MESSAGES.rows, ...SCENES.rows].map((r) => r.handler);
    // Naming some handlers outright keeps the loop below from passing on empty or shortened
    // tables. Further names are allowed.
    expect(names).toEqual(expect.arrayContaining(["onQiFeiResultCmd", "onBuHuaSingleCmd", "onTingCmd", "onSenceFa", "onSenceQi", "onSenceBu", "onSenceTian"]));
    // Indexing the prototype also finds inherited methods, and no table has to be built. A handler
    // written as an instance field would not be found this way.
    for (const n of names) expect(typeof (ChangpaiTable.prototype as unknown as Record<string, unknown>)[n], n).toBe("function");
  });

  it("the steps of the table, the action bar, the own laid groups and the played-cards record by name", () => {
    // Each row gives a label for the failure message, the object where the search starts, the
    // member's name and its kind. Static members start at the class itself, as zhuangId does, and
    // the others at the prototype.
    const members: [string, object, string, "function" | "accessor"][] = [
      ["LongCardTable", LongCardTable.prototype, "recored", "function"],
      ["LongCardTable", LongCardTable.prototype, "outOneCardWithTween", "function"],
      ["LongCardTable", LongCardTable.prototype, "delayBuCard", "function"],
      ["LongCardTable", LongCardTable.prototype, "outOneCardFromHand", "function"],
      ["CardFace", CardFace.prototype, "changeShowType", "function"],
      ["CardFace", CardFace.prototype, "changeRotateType", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "specialQiFei", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "specialGang", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "clearTableCards", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "qifeiEndToBuhua", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "adjustHandDeskOffset", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "sendOver", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "showCardLooked", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "showCardNoTween", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "isTing", "accessor"],
      ["ChangpaiTable", ChangpaiTable.prototype, "rebuildLastMark", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "toNewTurn", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "dingZhuang", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "jianPaiMovieOver", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "rebuildScoreArea", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "allRoundOver", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "onGameMessage", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "onQiFeiEnd", "function"],
      ["ChangpaiTable", ChangpaiTable.prototype, "myHead", "accessor"],
      ["ChangpaiTable", ChangpaiTable, "zhuangId", "accessor"],
      ["ChangpaiTable", ChangpaiTable, "hadJianPai", "accessor"],
      ["FunBtnsComp", FunBtnsComp.prototype, "adjustPosByShow", "function"],
      ["FunBtnsComp", FunBtnsComp.prototype, "adjustCompPos", "function"],
      ["FunBtnsComp", FunBtnsComp.prototype, "specaiVisible", "accessor"],
      ["ColumnScoreDesk", ColumnScoreDesk.prototype, "recalculateTotalScore", "function"],
      ["ColumnScoreDesk", ColumnScoreDesk.prototype, "adjustAllItemPos", "function"],
      ["ColumnScoreDesk", ColumnScoreDesk.prototype, "addExtraCard", "function"],
      ["ColumnScoreDesk", ColumnScoreDesk.prototype, "scoreVisible", "accessor"],
      ["OutDesk", OutDesk.prototype, "currentOutCard", "accessor"],
      ["OutDesk", OutDesk.prototype, "removeCurrentCard", "function"],
      ["ResultWindow", ResultWindow.prototype, "setResultInfo", "function"],
      ["SoundTool", SoundTool, "playEffect", "function"],
      ["SoundTool", SoundTool, "getSoundByType", "function"],
      ["CardOutComp", CardOutComp.prototype, "outList", "function"],
      ["CardOutComp", CardOutComp.prototype, "touchAwayOneCard", "function"],
      ["CardOutComp", CardOutComp.prototype, "adjustOutPos", "function"],
    ];
    // a name may come with the class or with the long-card table it extends
    const find = (o: object | null, name: string): PropertyDescriptor | undefined => (o === null ? undefined : Object.getOwnPropertyDescriptor(o, name) ?? find(Object.getPrototypeOf(o), name));
    for (const [cls, proto, name, kind] of members) {
      // The descriptor is fetched instead of reading the member, because reading an accessor on a
      // bare prototype would run its getter without an instance.
      const d = find(proto, name);
      // When the chain ends without a match the descriptor is undefined, its type reads
      // "undefined", and the row fails under its class and member name. A method listed as an
      // accessor fails too, since it has no getter.
      expect(typeof (kind === "accessor" ? d?.get : d?.value), `${cls}.${name}`).toBe("function");
    }
    // GameComp is the namespace name of the table class, though the class itself is called
    // ChangpaiTable.
    expect([lookup("SoundTool"), lookup("OutDesk"), lookup("GameComp")]).toEqual([SoundTool, OutDesk, ChangpaiTable]);
    // the card buttons' groups, and the result's timer of the stack's cards left, by name
    expect(["cardsDic" in new FunBtnsComp((n) => n), "showTimer" in new ResultWindow()]).toEqual([true, true]);
    // the bar's tap handler, until the table gives its own; a burst's base duration
    expect([new FunBtnsComp((n) => n).btnClickFun, new TweenMovie("p_").tweenTime]).toEqual([null, 200]);
  });
});
