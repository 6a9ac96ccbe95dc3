// Jingjiang's waiting room on a scene wider than the design: the share hint covers the whole scene,
// again after a layout change.
import { afterEach, describe, expect, it } from "vitest";
import { RES } from "../../../engine/res";
import { Container, Shape } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { LandlordReadyScence } from "../../common/doudizhu/views/LandlordReady";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { JJDDZ_SHELL } from "../shellGame";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

describe("Jingjiang waiting room", () => {
  it("lays the share hint over the whole scene the room lies in, and again after a layout change", async () => {
    await loadResources();
    t = createTestStage(1120, 540);
    installShell(JJDDZ_SHELL);
    const root = new Container();
    t.stage.addChild(root);
    GameData.stage = root;
    const room = new LandlordReadyScence();
    room.x = 80;
    root.addChild(room);
    t.advance(20);
    room.ShowWebShare();
    const box = room.webShareTip!.shown as Container;
    const dim = box.$children.find((c) => c instanceof Shape) as Shape;
    expect([box.x, dim.width, dim.height]).toEqual([-80, 1120, 540]);
    room.x = 0;
    room.onResize();
    expect([box.x, dim.width]).toEqual([0, 1120]);
    room.dispose();
  });

  it("shows the game's logo from its own package", async () => {
    await loadResources();
    t = createTestStage(960, 540);
    installShell(JJDDZ_SHELL);
    GameData.stage = t.stage;
    const room = t.add(new LandlordReadyScence());
    t.advance(20);
    const logo = room.logoImg as unknown as { source: string; texture: unknown };
    expect([logo.source, RES.hasRes(logo.source), !!logo.texture]).toEqual(["yzjjddz_game_flag", true, true]);
    room.dispose();
  });
});
