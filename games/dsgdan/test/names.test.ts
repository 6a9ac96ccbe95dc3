// The team table's records, scene and panels reached through the game's namespace by the names
// they go by.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { Stage } from "../../../engine/stage/Stage";
import { ByteArray } from "../../../hall/net/ByteArray";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import "../index";
import * as P from "../protocol";
import { ResultCenter, TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";
import { DS_GUANDAN_SHELL } from "../shellGame";
import type { RoundResult } from "../views/RoundResult";
import type { TeamHead } from "../views/TeamHeads";
import type { TeamScene } from "../views/TeamScene";
import { TeamScorePane } from "../views/TeamScorePane";

/**
 * Looks classes up by their text names in the dsgdan namespace and checks that the members reached
 * that way behave as the table needs. The record tests stand alone. The table tests share one
 * TeamScene, built afresh each time over cleared static state in TeamInfo, ResultCenter and
 * GameData, and put on a stage that the score pane also uses as its parent. Types come from the
 * modules, but the constructors under test come from the lookup, so a renamed or dropped entry
 * fails here.
 */
const cls = <T>(name: string) => getDefinitionByName(`dsgdan.${name}`) as T;

describe("the play scene record", () => {
  it("tells the counts of its card lists", () => {
    const Rec = cls<typeof P.ETGS_PLAY>("ETGS_PLAY");
    const body = new Rec()
      .assign({ currentJs: 2, dealer: 1, currentActioner: 2, lastActioner: 1, lastCardsOriginal: [0x13, 0x23], lastCardsChange: [0x13], lastCardsType: 2, lastCardMaxValue: 3, myCards: [0x01, 0x02, 0x4e], teamCards: [], overList: [3], leftCount: [3, 2, 5, 0] })
      .serialize(new ByteArray());
    // Writing leaves the position at the end of the bytes, so it goes back to 0 before the same
    // buffer is decoded.
    body.position = 0;
    const rec = new Rec().decode(body);
    // The counts are read from the decoded record and follow the lists' lengths: two original
    // cards, one changed, three of the own hand, an empty team list that gives 0, and one player
    // who is out.
    expect([rec.lastCardsCount, rec.lastChangeCount, rec.myCount, rec.teamCount, rec.overCount]).toEqual([2, 1, 3, 0, 1]);
  });

  it("keeps the deck's start in a record of its own, fresh after every clear", () => {
    const StartKeyData = cls<new () => { wHeadUser: number }>("StartKeyData");
    // A value other than 0 is set first, so the 0 read after the clear cannot be a leftover of the
    // initial state.
    GameData.startKeyData.wHeadUser = 3;
    GameData.clearGameData();
    expect(GameData.startKeyData).toBeInstanceOf(StartKeyData);
    expect(GameData.startKeyData.wHeadUser).toBe(0);
  });
});

describe("the table under its own names", () => {
  let sc: TeamScene;
  // The clearing comes before the scene is built, and the own chair is set after TeamInfo.destroy,
  // so that the scene starts from chair 0 and empty results.
  beforeEach(() => {
    TeamInfo.destroy();
    ResultCenter.clearAllData();
    installShell(DS_GUANDAN_SHELL);
    GameData.clearGameData();
    TeamInfo.myChairID = 0;
    sc = new (cls<new () => TeamScene>("TeamScene"))();
    GameData.stage = new Stage(960, 540);
    GameData.stage.addChild(sc);
  });
  afterEach(() => {
    // existing gives the pane only if a test opened one, where getInstance could create it just to
    // dispose it. The pane hangs on GameData.stage, so it goes before the stage is set to null.
    TeamScorePane.existing?.dispose();
    sc.dispose();
    GameData.stage = null;
    uninstallShell();
  });

  it("refreshes the team scores, opens the score pane, sets ready marks and colours the rule", () => {
    TeamInfo.redName = "红队";
    sc.updateTeamScore();
    expect(sc.redLabel.text).toBe("红队");
    // The expected score comes from TeamInfo itself: this checks that the label follows the rule
    // code, not that the score is right.
    expect(sc.teamScore_0.text).toBe(String(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red)));
    sc.showTeamScore();
    expect(TeamScorePane.existing?.parent).toBe(GameData.stage);
    // Each place in the list belongs to the head of the same index, so [0, 1, 0, 1] marks heads 1
    // and 3. The list of zeros then has to take the marks off again.
    sc.setUserReadyState([0, 1, 0, 1]);
    expect(sc.heads.heads.map((h) => h.stateIcon.visible)).toEqual([false, true, false, true]);
    sc.setUserReadyState([0, 0, 0, 0]);
    expect(sc.heads.heads.some((h) => h.stateIcon.visible)).toBe(false);
    GameData.tableRuleCN = "两副 计分";
    sc.SetRules();
    // The rule text holds two words parted by a space, which become two lines, coloured in order
    // by the first two entries of rulesColorConfig.
    expect([0, 1].map((i) => (sc.ruleLines.getChildAt(i) as unknown as { textColor: number }).textColor)).toEqual(sc.rulesColorConfig.slice(0, 2));
    expect([sc.heitaoThsIndex, sc.hongtaoThsIndex, sc.meihuaThsIndex, sc.fangpianThsIndex]).toEqual([0, 0, 0, 0]);
    // the score corner goes by the level panel's name; the tribute places stay, though none shows
    expect(sc.dsgdLevel).toBe(sc.scorePane);
    // the hand's columns step 35 points on every side
    expect(sc.hand._paddingY).toBe(35);
    expect(sc.throwCardPosConfig).toEqual([[482.5, 332], [847.5, 219], [550.5, 64.5], [116, 219]]);
  });

  it("names the seats' desks, the score pane's rows and rest, the waiting room's seat and the loading view", () => {
    expect([sc.outDesk_0, sc.outDesk_1, sc.outDesk_2, sc.outDesk_3]).toEqual(sc.seats.map((s) => s.desk));
    expect([sc.showDesk_1, sc.showDesk_2, sc.showDesk_3].map((d) => d.name)).toEqual(["showDesk_1", "showDesk_2", "showDesk_3"]);
    sc.showTeamScore();
    const pane = TeamScorePane.existing!;
    // The numbered names lead to the rows of the block with the same index, so the order of
    // pane.blocks must hold for both the arrays and the groups.
    expect([pane.detaiArr_0, pane.detaiArr_1]).toEqual(pane.blocks.map((b) => b.rows));
    expect([pane.detaiGroup_0, pane.detaiGroup_1].map((g) => [g.name, g.rows])).toEqual(pane.blocks.map((b, k) => ["detaiGroup_" + k, b.rows]));
    // the body pops in towards its resting place
    expect(pane.tweenPos).toEqual({ x: 480, y: 270 });
    const Head = cls<new () => { teamIndex: number }>("ReadyHead");
    const head = new Head();
    head.teamIndex = 1;
    expect(head.teamIndex).toBe(1);
    expect(new (cls<new () => { loadView: unknown }>("GameEnter"))().loadView).toBeNull();
  });

  it("shows a chat in the bubble of the head it is given to, and none on an empty seat", () => {
    const Head = cls<typeof TeamHead>("GameHead");
    const [, right, top] = sc.heads.heads;
    expect(top).toBeInstanceOf(Head);
    top!.setUser({ wChairID: 2, userID: 52, nickName: "p2", lScore: 0, sex: 0, headURL: "" });
    const chat = { dwSendUserID: 52, szChatMessage: "hi", crFontColor: 0, isVoiceChat: false } as never;
    // The same chat goes to two heads. The right one has no user and must draw nothing; the top
    // one holds user 52, the sender, so the single bubble is kept under seat 2.
    right!.showChatMsg(chat);
    top!.showChatMsg(chat);
    expect([...sc.heads.bubbles.keys()]).toEqual([2]);
    expect(sc.heads.bubbles.get(2)!.x).toBe(520);
  });

  it("answers the deck result's continue and quit by the tapped part", () => {
    const answers: number[] = [];
    const Result = cls<new (cb: (n: number) => void) => RoundResult>("RoundResult");
    for (const name of ["other", "quitBtn"]) {
      const r = new Result((n) => answers.push(n));
      // The handler goes by the name of currentTarget, so a plain object can stand for the tapped
      // part. "other" must give no answer and "quitBtn" gives 0; with the continue tap below,
      // three taps leave just [0, 1].
      r.clickContinueHandler({ currentTarget: { name } });
    }
    new Result((n) => answers.push(n)).clickContinueHandler({ currentTarget: { name: "continueBtn" } });
    expect(answers).toEqual([0, 1]);
    // Both names must give the very same class, not merely two that look alike.
    expect(cls("TotalJiesuanScoreItem")).toBe(cls("TeamScoreItem"));
  });
});
