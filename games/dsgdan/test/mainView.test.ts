// The team main view keeps the team layer in step: every new team name reaches the waiting room
// (while it stands), the table and the score pane; leaving clears the finish flags and deck rows.
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../../engine/stage/Stage";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { until } from "../../../engine/testing/until";
import { useVirtualClock } from "../../../engine/core";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { ResultCenter, TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";
import { DS_GUANDAN_SHELL } from "../shellGame";
import "../index";
import { TeamMainView, type TeamReadyHead, type TeamReadyScence } from "../views/TeamReady";
import type { TeamScene } from "../views/TeamScene";
import { TeamScorePane } from "../views/TeamScorePane";
import { ChangeNameBox } from "../views/TeamNameBox";
import { TouchEvent } from "../../../engine/stage";
import { Notice } from "../../common/shell/Notice";
import { GameEventConst } from "../constants";

// Drives the main view by hand: the tests push in user records, team names and event texts, then
// read the outcome from the view's public parts and from the static state in GameData and
// TeamInfo. openMainView installs the shell and puts the view on a 960 by 540 stage with the own
// player at chair 0; openReadyRoom builds on it and waits for the waiting room's parts. Because
// the shell and TeamInfo outlive a single view, the hook here takes both down after each test, so
// a finish flag or team name cannot reach the next one.
afterEach(() => {
  uninstallShell();
  TeamInfo.destroy();
});

function openMainView(): { mv: TeamMainView; stage: Stage } {
  // no log-on: the view is driven by hand
  installShell({ ...DS_GUANDAN_SHELL, beginLogin: () => {} });
  const stage = new Stage(960, 540);
  GameData.stage = stage;
  TeamInfo.myChairID = 0;
  const mv = new TeamMainView();
  stage.addChild(mv);
  return { mv, stage };
}

/** The main view with its waiting room built from the package's skins. */
async function openReadyRoom(): Promise<{ mv: TeamMainView; ready: TeamReadyScence }> {
  await loadResources();
  const { mv } = openMainView();
  const ready = mv.readyScence as TeamReadyScence;
  // teamNames stays null until the room's skin is built, so reading its labels or buttons before
  // this wait would fail.
  await until(() => ready.teamNames !== null);
  return { mv, ready };
}

describe("the team main view", () => {
  it("passes a new blue name to the waiting room, the table and the score pane; once play runs to the table and the pane only", async () => {
    await loadResources();
    const { mv } = openMainView();
    await until(() => (mv.readyScence as TeamReadyScence).teamNames !== null);
    // The pane is fetched before the first rename, so that the change has to reach a pane that
    // already stands.
    const pane = TeamScorePane.getInstance();
    const ready = mv.readyScence as TeamReadyScence;
    const scene = mv.gameScence as unknown as TeamScene;
    TeamInfo.changeTeamName(TeamIndexFlag.Blue, "猛虎");
    expect(ready.teamNames!.blueTxt.text).toBe("猛虎");
    // The table's label is only searched for the name, while the room and the pane must show
    // exactly the name.
    expect(scene.blueLabel.text).toContain("猛虎");
    expect(pane.teamName_1.text).toBe("猛虎");
    // State 2 makes checkCurShowLayer drop the waiting room. It is set by hand here; the test with
    // eight players reaches it through user updates. The rename that follows must then work with
    // readyScence null.
    GameData.isReady = 2;
    mv.checkCurShowLayer();
    expect(mv.readyScence).toBeNull();
    TeamInfo.changeTeamName(TeamIndexFlag.Blue, "飞龙");
    expect([scene.blueLabel.text.includes("飞龙"), pane.teamName_1.text]).toEqual([true, "飞龙"]);
    mv.dispose();
  });

  it("leaving clears both finish flags and the deck rows", () => {
    const { mv } = openMainView();
    TeamInfo.myTeamFinish = true;
    TeamInfo.allTeamFinish = true;
    // Flags and rows are filled first, so the false, false and 0 read after dispose show a real
    // clearing and not just the starting values.
    ResultCenter.recordResult(0, 3, 1, -3, 2, 3, 3, -3);
    mv.dispose();
    expect([TeamInfo.myTeamFinish, TeamInfo.allTeamFinish, ResultCenter.count()]).toEqual([false, false, 0]);
  });

  it("takes the game's own event texts for the shell's events: dsgd_game_backtohall leaves the game", () => {
    const { mv } = openMainView();
    const heard: string[] = [];
    const hub = Notice.GetInstance();
    const onStart = () => heard.push("start");
    hub.addEventListener(GameEventConst.GAME_GAMESTART, onStart, null);
    // The listener was added under the constant's value, yet both the constant's key and the
    // game's own text must reach it. These two dispatches give the two "start" entries.
    hub.dispatchEventWith("GAME_GAMESTART");
    hub.dispatchEventWith("dsgd_game_gamestart");
    // Removal by the key must also drop a listener added by the text; otherwise the next dispatch
    // would add a third entry.
    hub.removeEventListener("GAME_GAMESTART", onStart, null);
    hub.dispatchEventWith("dsgd_game_gamestart");
    expect(heard).toEqual(["start", "start"]);
    // The texts cannot be worked out from the keys: DEZOD_CREATEROOM carries an extra "success" at
    // its end.
    expect([GameEventConst.LOGIN_SUCCESS, GameEventConst.ROOM_ID_CHANGE, GameEventConst.DEZOD_CREATEROOM]).toEqual(["dsgd_login_success", "dsgd_room_id_change", "dsgd_dezod_createroomsuccess"]);
    TeamInfo.myTeamFinish = true;
    hub.dispatchEventWith("dsgd_game_backtohall");
    // A null parent shows that the event itself took the view off the stage, and the cleared flag
    // that it went through the same cleaning as dispose.
    expect([mv.parent, TeamInfo.myTeamFinish]).toEqual([null, false]);
  });

  it("invites until all eight of the match are in, then offers ready, and starts only when all eight play", async () => {
    const { mv, ready } = await openReadyRoom();
    const clock = useVirtualClock();
    // Ids are 100 plus the chair, so uid 100 makes the user at chair 0 the own player, in line
    // with TeamInfo.myChairID.
    GameData.myUid = 100;
    const user = (chair: number, status: number) => ({ id: 100 + chair, wChairID: chair, nickName: "p" + chair, cbUserStatus: status, isUserOnline: true, szBlog: "" }) as never;
    const shown = () => [ready.yaoqingBtn!.visible, ready.readyBtn!.visible];
    // Chairs 0 to 6 make seven users, one short of the match, so the invite button must still
    // stand in place of the ready button.
    for (let c = 0; c < 7; c++) mv.OnUserEnter(user(c, EnumConstant.US_SIT));
    clock.advance(200);
    expect(shown()).toEqual([true, false]);
    mv.OnUserEnter(user(7, EnumConstant.US_SIT));
    clock.advance(200);
    expect(shown()).toEqual([false, true]);
    // Seven playing users leave isReady at 1 and keep the same room object. The eighth update
    // alone moves it to 2 and removes the room, with no call to checkCurShowLayer from the test.
    for (let c = 0; c < 7; c++) mv.OnUserUpdate(user(c, EnumConstant.US_PLAY));
    expect([GameData.isReady, mv.readyScence]).toEqual([1, ready]);
    mv.OnUserUpdate(user(7, EnumConstant.US_PLAY));
    expect([GameData.isReady, mv.readyScence]).toEqual([2, null]);
    mv.dispose();
  });

  it("seats the eight players at two tables, heads user_0 to user_7, each framed in its chair's team colour", async () => {
    const { mv, ready } = await openReadyRoom();
    const heads = ready.readyPlayerList as TeamReadyHead[];
    expect(heads.map((h) => h.name)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((c) => "user_" + c));
    // Partners sit two chairs apart, but the colours swap between the tables: 0 and 2 are red at
    // the first, while at the second 4 and 6 are blue and 5 and 7 red.
    const red = [0, 2, 5, 7];
    expect(heads.map((h) => h.teamIndex)).toEqual(heads.map((_, c) => (red.includes(c) ? TeamIndexFlag.Red : TeamIndexFlag.Blue)));
    expect(heads.map((h) => [h.headFrame?.source, (h.emptyBtn as unknown as { icon: string }).icon])).toEqual(
      heads.map((_, c) => (red.includes(c) ? ["dsgd_readyRedKuang", "dsgd_readyAddBtn"] : ["dsgd_readyBlueKuang", "dsgd_readyAddBlue"])),
    );
    // the first table on the left half, the second on the right; free seats stay shown for a swap
    expect(heads.every((h, c) => (c < 4 ? h.x + 120 <= 480 : h.x >= 480) && h.visible)).toBe(true);
    // no head covers another, the room's buttons or the team names
    const rect = (o: { x: number; y: number; width: number; height: number }, w = o.width, h = o.height) => ({ x: o.x, y: o.y, w, h });
    // Indexes 0 to 7 are the heads, each counted as 120 by 110 whatever its own size; 8 is the
    // ready button, 9 the invite button and 10 the team names. The two loops below rely on this
    // order.
    const boxes = [...heads.map((h) => rect(h, 120, 110)), rect(ready.readyBtn!), rect(ready.yaoqingBtn!), { x: ready.teamNames!.x, y: ready.teamNames!.y, w: 360, h: 60 }];
    // Touching edges count as apart: a box at x 0 with width 120 does not cover one at x 120.
    const apart = (a: (typeof boxes)[0], b: (typeof boxes)[0]) => a.x >= b.x + b.w || b.x >= a.x + a.w || a.y >= b.y + b.h || b.y >= a.y + a.h;
    // Compares each pair of heads once, 28 pairs; the next loop sets the 8 heads against the 3
    // other boxes. Those three are not compared with one another.
    for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < 8; j++) if (i < 8) expect(apart(boxes[i]!, boxes[j]!), `${i} ${j}`).toBe(true);
    for (let i = 0; i < 8; i++) for (let j = 8; j < boxes.length; j++) expect(apart(boxes[i]!, boxes[j]!), `${i} ${j} ${JSON.stringify([boxes[i], boxes[j]])}`).toBe(true);
    // a player of the other table takes his own head
    ready.updatePlayer({ id: 77, nickName: "far", cbGender: 0, szBlog: "", wChairID: 6, cbUserStatus: EnumConstant.US_SIT, isUserOnline: true });
    // An id of 0 marks a free head, so the count of 1 proves that the player landed on head 6 and
    // nowhere else.
    expect([heads[6]!.id, heads.filter((h) => h.id !== 0).length]).toEqual([77, 1]);
    mv.dispose();
  });

  it("marks a ready player with the ready picture; an anonymous room shows the others by their chair's name", async () => {
    const { mv, ready } = await openReadyRoom();
    // nm:1 hides the names of the others. Chair 6 is the third seat of the second table, so "far"
    // shows as "玩家三", numbered within the table and not across all eight.
    GameData.parseTableRule("count:1;js:1;nm:1;");
    const heads = ready.readyPlayerList as TeamReadyHead[];
    ready.updatePlayer({ id: 77, nickName: "far", cbGender: 0, szBlog: "", wChairID: 6, cbUserStatus: EnumConstant.US_READY, isUserOnline: true });
    expect([heads[6]!.stateIcon?.visible, heads[6]!.stateIcon?.source, heads[6]!.nameText?.text]).toEqual([true, "dsgd_yz_ready_readystate", "玩家三"]);
    ready.updatePlayer({ id: 77, nickName: "far", cbGender: 0, szBlog: "", wChairID: 6, cbUserStatus: EnumConstant.US_OFFLINE, isUserOnline: false });
    expect(heads[6]!.stateIcon?.source).toBe("dsgd_yz_ready_offstate");
    mv.dispose();
  });

  it("marks the leader of the own team: chair 4 blue, chair 0 red, chair 2 neither", async () => {
    const { mv, ready } = await openReadyRoom();
    const marks = (own: number) => {
      TeamInfo.myChairID = own;
      ready.refresh(false);
      return [ready.teamNames!.redIcon.visible, ready.teamNames!.blueIcon.visible];
    };
    // The leaders are the first chairs of the tables, 0 and 4. Chair 2 is red as well but does not
    // lead, and coming last it also proves that a mark shown before is taken away again.
    expect([marks(4), marks(0), marks(2)]).toEqual([[false, true], [true, false], [false, false]]);
    mv.dispose();
  });

  it("shows the hold-to-talk button once the room is known, exactly where the server allows recording", async () => {
    const { mv, ready } = await openReadyRoom();
    let allowed = true;
    // The getter reads the local variable at every access, so flipping allowed is enough; the
    // button follows at the next refresh.
    Object.defineProperty(mv.gameControl!, "isShowRecordBtn", { get: () => allowed });
    const voice = ready.voiceBtn!;
    ready.refresh(false);
    expect(voice.visible).toBe(true);
    allowed = false;
    ready.refresh(false);
    expect(voice.visible).toBe(false);
    mv.dispose();
  });

  it("plays the VS: the background once, then the letters, then their flourish every 3 to 7 s until the room goes", async () => {
    const { mv, ready } = await openReadyRoom();
    // The virtual clock is not advanced in this test, so the flourish stays pending and its timer
    // can be seen both set and cleared.
    useVirtualClock();
    const bg = ready.vsBgEffect!;
    expect([bg.current, bg.x, ready.vsEffect]).toEqual(["1", 480, null]);
    ready.showVSEffect();
    expect([ready.vsEffect!.current, ready.vsEffect!.x]).toEqual(["2", 480]);
    ready.delayshowVSEffect();
    expect(ready.vsDelayTime).not.toBe(0);
    mv.dispose();
    // A vsDelayTime of 0 means that no flourish is waiting. Dispose must cancel it, or the timer
    // would fire for a room that is gone.
    expect([ready.vsDelayTime, ready.vsBgEffect, ready.vsEffect]).toEqual([0, null, null]);
  });

  it("a tap on a team's name opens the name box for that team's leader only, with the team's name", async () => {
    const { mv, ready } = await openReadyRoom();
    const pane = ready.teamNames!;
    TeamInfo.changeTeamName(TeamIndexFlag.Blue, "猛虎");
    const tap = (own: number, team: TeamIndexFlag) => {
      // The box is a single shared instance, so one left open by an earlier tap would pass for an
      // answer to this one.
      ChangeNameBox.disposeInstance();
      TeamInfo.myChairID = own;
      (team === TeamIndexFlag.Red ? pane.redNameBtn : pane.blueNameBtn).dispatchEventWith(TouchEvent.TOUCH_TAP, true);
      // GetInstance hands out a box whether or not the tap opened one; isShowing tells the two
      // apart.
      const box = ChangeNameBox.GetInstance();
      return box.isShowing ? box.nameInput.text : null;
    };
    // Chair 4 opens only blue, with the new name; chair 0 opens red, which still has its default
    // name; chair 2 is on the red team but opens neither.
    expect([tap(4, TeamIndexFlag.Red), tap(4, TeamIndexFlag.Blue), tap(0, TeamIndexFlag.Red), tap(2, TeamIndexFlag.Red), tap(2, TeamIndexFlag.Blue)]).toEqual([null, "猛虎", "红队", null, null]);
    mv.dispose();
  });
});
