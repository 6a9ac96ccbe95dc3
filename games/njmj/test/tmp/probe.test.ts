/*
 * Loads three game modules and checks that a fixed list of class and member names can be found
 * through getDefinitionByName. Names that can't be found collect in one array, first from a loop
 * over classes and their prototypes, then from two sound objects obtained through GetInstance. The
 * outcome is printed to the console and nothing is asserted, so a missing name shows up in the
 * output rather than as a failed test.
 */
import { it } from "vitest";
import { getDefinitionByName } from "../../../../engine/core";
it("members", async () => {
  // The imports are awaited before any lookup, so whatever these modules set up while loading is
  // finished by the time names are resolved.
  await import("../../index");
  await import("../../../tdh/index");
  await import("../../../hhmj/index");
  // Keys are the full names passed to the lookup; each value is a space-separated string split
  // into member names, so a stray double space would add an empty name.
  const want: Record<string, string[]> = {
    "njmj.EnumConstData": "GAME_ID GAME_PLAYER_COUNT ALL_CARD_COUNT MaxCardsNum MAX_HAND_CARD_COUNT MAX_HUA_NUM stageWidth stageHeight Position_me Position_right Position_top Position_left CardType_mine_shoupai CardType_top_bei BASE_CARD_RAW_DATA HU_TYPE_NULL HU_TYPE_RUANHUA HU_TYPE_PAO20_NUM GANG_TYPE_NULL GANG_TYPE_AN GANG_TYPE_BU GANG_TYPE_SONG".split(" "),
    "njmj.GameData": "userData rightData topData leftData roomID channelID roomType createrID isReady remainRoundCount isGameStart jiesuaning isSelfOut isFull isInactive startGameHost startGamePort serverList stage tableRuleStr tableRule tableRuleCN userFlowersData testGameRule teststartGameHost teststartGamePort cardTypeArr cardTypeArr1 cardTypeArr2 GetSkinName GetCardName GetCardType GetCardValue sortArr getCardsValArr chairToLocalPos GetUserDataByChairID GetUserDataByUserID ResetUserData ResetAllUserData addUserFlower clearFlowerData parseTableRule clearGameData fitStrLength AddZero".split(" "),
    "tdh.EnumConstData": "GAME_ID ALL_CARD_COUNT HUN_CARD_VALUE BASE_CARD_RAW_DATA CardType_mine_peng_hun CardType_mine_bei CardType_top_bei GANG_TYPE_SONG GANG_TYPE_BU GANG_TYPE_AN CHR_NULL CHR_HU CHK_13_1 HUTYPE_CNSTRARR HUTYPE_SRCARR HUTYPE_FANARR stageWidth Position_me".split(" "),
    "tdh.GameData": "tingState selectTing tingCard canTingObj canTingArr canHuCards outCardsNum clearOutCardsNum addOutCardsNum minOutCardsNum logCards sortArr GetSkinName parseTableRule clearGameData testGameRule teststartGamePort tableRule".split(" "),
    "tdh.SoundControl": "GetInstance".split(" "),
    "hhmj.EnumConstData": "GAME_ID GAME_NAME ALL_CARD_COUNT ZHONG_VALUE MAX_INDEX BASE_CARD_RAW_DATA HUN_CARD_VALUE WANFA_FANGYANG WANFA_YOUHUN WANFA_GANGKAI Position_me Position_left CardType_mine_shoupai CardType_mine_hu CardType_right_hu CardType_top_hu CardType_left_hu CardType_left_bei CardType_right_bei CardType_top_bei GANG_TYPE_SONG GANG_TYPE_BU GANG_TYPE_AN stageWidth stageHeight".split(" "),
    "hhmj.GameData": "hunCard fanCard curZhuang isAlloted tingState selectTing canTingObj canTingArr canHuCards outCardsNum userFlowersData topContain gameRule GetUserDataByChairID clearGameData testGameRule teststartGamePort".split(" "),
    "hhmj.MsgBox": "GetInstance CANCLE_SURE RECONNECTIP".split(" "),
    "njmj.MsgBox": "GetInstance CANCLE_SURE".split(" "),
    "hhmj.OperateBtns": "isShowTing isShowHu isShowGang".split(" "),
    "hhmj.OutCardSet": "COOKIENAME".split(" "),
    "njmj.SoundControl": "GetInstance".split(" "),
  };
  const miss: string[] = [];
  for (const [cls, ms] of Object.entries(want)) {
    const C = getDefinitionByName(cls) as any;
    // An unresolved class is recorded once by its bare name and its members are skipped, since the
    // in operator would throw on undefined.
    if (!C) { miss.push(cls); continue; }
    // A member counts as present if it is a static, inherited ones included, or sits on the
    // prototype as a method or accessor. A field assigned only in a constructor is on neither, so
    // it would be listed as missing.
    for (const m of ms) if (!(m in C) && !(C.prototype && m in C.prototype)) miss.push(cls + "." + m);
  }
  const H = getDefinitionByName("hhmj.EnumConstData") as any;
  // The loop above tests presence only, so a few constants are printed here to let their actual
  // values be read.
  console.log("VALUES", H.CardType_mine_shoupai, H.CardType_top_bei, H.Position_left, (getDefinitionByName("tdh.EnumConstData") as any).CardType_mine_bei, (getDefinitionByName("tdh.EnumConstData") as any).CardType_top_bei, (getDefinitionByName("hhmj.MsgBox") as any)?.RECONNECTIP);
  const S = (getDefinitionByName("njmj.SoundControl") as any).GetInstance();
  // Checking the instance rather than the class also finds fields set during construction. The #
  // separator marks these entries apart from the dotted ones of the class check.
  for (const m of "PREFIX playMusic playEffect playOutCard playBuhua playGang playPeng playHu playBxh playBao playCui".split(" ")) if (!(m in S)) miss.push("njmj.SoundControl#" + m);
  const T = (getDefinitionByName("tdh.SoundControl") as any).GetInstance();
  for (const m of "getDialectType setgetDialectType playChi playTing playJiabei".split(" ")) if (!(m in T)) miss.push("tdh.SoundControl#" + m);
  console.log("MISSING", miss.join(" "));
});
