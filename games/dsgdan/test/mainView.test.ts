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
import { DS_GUANDAN_SHELL, readyChairOfSeat } from "../shellGame";
import "../index";
import { TeamMainView, type TeamReadyScence } from "../views/TeamReady";
import type { TeamScene } from "../views/TeamScene";
import { TeamScorePane } from "../views/TeamScorePane";
import type { TeamNameBox } from "../views/TeamNameBox";
import { TouchEvent } from "../../../engine/stage";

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
  await until(() => ready.teamNames !== null);
  return { mv, ready };
}

describe("the team main view", () => {
  it("passes a new blue name to the waiting room, the table and the score pane; once play runs to the table and the pane only", async () => {
    await loadResources();
    const { mv } = openMainView();
    await until(() => (mv.readyScence as TeamReadyScence).teamNames !== null);
    const pane = TeamScorePane.getInstance();
    const ready = mv.readyScence as TeamReadyScence;
    const scene = mv.gameScence as unknown as TeamScene;
    TeamInfo.changeTeamName(TeamIndexFlag.Blue, "猛虎");
    expect(ready.teamNames!.blueLabel.text).toContain("猛虎");
    expect(scene.blueLabel.text).toContain("猛虎");
    expect(pane.teamName_1.text).toBe("猛虎");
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
    ResultCenter.recordResult(0, 3, 1, -3, 2, 3, 3, -3);
    mv.dispose();
    expect([TeamInfo.myTeamFinish, TeamInfo.allTeamFinish, ResultCenter.count()]).toEqual([false, false, 0]);
  });

  it("invites until all eight of the match are in, then offers ready, and starts only when all eight play", async () => {
    const { mv, ready } = await openReadyRoom();
    const clock = useVirtualClock();
    GameData.myUid = 100;
    const user = (chair: number, status: number) => ({ id: 100 + chair, wChairID: chair, nickName: "p" + chair, cbUserStatus: status, isUserOnline: true, szBlog: "" }) as never;
    const shown = () => [ready.yaoqingBtn!.visible, ready.readyBtn!.visible];
    for (let c = 0; c < 7; c++) mv.OnUserEnter(user(c, EnumConstant.US_SIT));
    clock.advance(200);
    expect(shown()).toEqual([true, false]);
    mv.OnUserEnter(user(7, EnumConstant.US_SIT));
    clock.advance(200);
    expect(shown()).toEqual([false, true]);
    for (let c = 0; c < 7; c++) mv.OnUserUpdate(user(c, EnumConstant.US_PLAY));
    expect([GameData.isReady, mv.readyScence]).toEqual([1, ready]);
    mv.OnUserUpdate(user(7, EnumConstant.US_PLAY));
    expect([GameData.isReady, mv.readyScence]).toEqual([2, null]);
    mv.dispose();
  });

  it("marks every seat with the team of the chair it stands for", async () => {
    const { mv, ready } = await openReadyRoom();
    const flags = (own: number) => {
      TeamInfo.myChairID = own;
      ready.refresh(false);
      return ready.teamFlags.map((f) => f.text);
    };
    // bottom, left, top, right
    expect(flags(5)).toEqual(["红", "蓝", "红", "蓝"]);
    expect(flags(4)).toEqual(["蓝", "红", "蓝", "红"]);
    expect([0, 1, 2, 3].map((s) => readyChairOfSeat(s, 4))).toEqual([4, 7, 6, 5]);
    mv.dispose();
  });

  it("a tap on a team's name opens the name box for that team's leader only, with the team's name", async () => {
    const { mv, ready } = await openReadyRoom();
    const pane = ready.teamNames!;
    TeamInfo.changeTeamName(TeamIndexFlag.Blue, "猛虎");
    const tap = (own: number, team: TeamIndexFlag) => {
      pane.box?.removeFromParent();
      pane.box = null;
      TeamInfo.myChairID = own;
      (team === TeamIndexFlag.Red ? pane.redLabel : pane.blueLabel).dispatchEventWith(TouchEvent.TOUCH_TAP, true);
      return pane.box ? (pane.box as TeamNameBox).input.text : null;
    };
    expect([tap(4, TeamIndexFlag.Red), tap(4, TeamIndexFlag.Blue), tap(0, TeamIndexFlag.Red), tap(2, TeamIndexFlag.Red), tap(2, TeamIndexFlag.Blue)]).toEqual([null, "猛虎", "红队", null, null]);
    mv.dispose();
  });
});
