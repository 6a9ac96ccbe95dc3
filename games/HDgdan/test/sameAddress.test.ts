// Players on one network address: the table names them in a tip for 5 s, on every scene message and
// once the waiting room goes; an offline player and a player alone on his address count for nothing.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { Stage } from "../../../engine/stage/Stage";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameMainView } from "../../common/shell/GameMainView";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import type { GameScene } from "../../common/guandan/views/GameScene";
import { GameData } from "../GameData";
import { HD_GUANDAN_SHELL } from "../shellGame";
import "../index";

/**
 * Runs the warning through a full main view, because the waiting room and the table scene both
 * hang on it. The shell is installed before the view is built and removed after it is disposed.
 * Four players sit on two addresses: chairs 0 and 2 share one, chairs 1 and 3 the other, but chair
 * 3 is offline, so only the first pair is named.
 */
let mv: GameMainView;
let sc: GameScene;
beforeEach(() => {
  installShell({ ...HD_GUANDAN_SHELL, beginLogin: () => {} });
  const stage = new Stage(960, 540);
  GameData.stage = stage;
  mv = new GameMainView();
  stage.addChild(mv);
  sc = mv.gameScence as unknown as GameScene;
  GameData.myChairID = 0;
  GameData.myUid = 100;
  const seat = (k: "0" | "1" | "2" | "3", chair: number, name: string, ip: string, onLine = true) =>
    Object.assign(GameData.userDataList[k], { wChairID: chair, userID: 100 + chair, nickName: name, ip, onLine });
  seat("0", 0, "甲", "10.0.0.1");
  seat("1", 1, "乙", "10.0.0.2");
  seat("2", 2, "丙", "10.0.0.1");
  seat("3", 3, "丁", "10.0.0.2", false);
});
afterEach(() => {
  mv.dispose();
  uninstallShell();
});

/**
 * The payload is empty, so the warning cannot depend on the message's data.
 */
const scene = (state: number) => sc.notice.dispatchEventWith(E.GAME_SCENCE_MESSAGE, false, { gameState: state, data: new Uint8Array(0) });

describe("the same-address warning", () => {
  it("names the online players who share an address on any scene message, for 5 s", () => {
    const clock = useVirtualClock();
    scene(7);
    expect([sc.sameIPTip.visible, sc.sameIPTip.text]).toEqual([true, "甲、丙 IP相同"]);
    clock.advance(4900);
    expect(sc.sameIPTip.visible).toBe(true);
    // 4900 + 100 reaches exactly 5000 ms, the moment the tip goes.
    clock.advance(100);
    expect(sc.sameIPTip.visible).toBe(false);
  });

  it("shows anonymous names in an anonymous room, the player's own name his own", () => {
    GameData.parseTableRule("nm:1;");
    scene(7);
    // Chair 2 appears as player three, its chair number plus one.
    expect(sc.sameIPTip.text).toBe("甲、玩家三 IP相同");
  });

  it("says nothing when no two online players share an address", () => {
    GameData.userDataList["2"].ip = "10.0.0.3";
    // Chairs 1 and 3 still share an address, but one of them is offline.
    scene(7);
    expect(sc.sameIPTip.visible).toBe(false);
  });

  it("runs once when play begins and the waiting room goes, not again while the table stands", () => {
    GameData.isReady = 2;
    mv.checkCurShowLayer();
    expect(mv.readyScence).toBeNull();
    expect(sc.sameIPTip.visible).toBe(true);
    // Hidden by hand, so a second run of the check would show it again.
    sc.sameIPTip.visible = false;
    mv.checkCurShowLayer();
    expect(sc.sameIPTip.visible).toBe(false);
  });
});
