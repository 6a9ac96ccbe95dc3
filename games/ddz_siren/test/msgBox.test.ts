// The four-player message box: a change of the stage size while the box opens puts it at rest in
// the middle at once.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { MsgBox } from "../../common/shell/MsgBox";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { SIREN_SHELL } from "../shellGame";

let t: TestStage | null = null;
afterEach(() => {
  MsgBox.existing?.dispose();
  t?.dispose();
  t = null;
});

async function openBox(): Promise<MsgBox> {
  await loadResources();
  t = createTestStage(960, 540);
  installShell(SIREN_SHELL);
  GameData.stage = t.stage;
  return MsgBox.GetInstance();
}

describe("four-player message box", () => {
  it("stands at rest in the middle at once when the stage size changes while it opens", async () => {
    const box = await openBox();
    box.show("提示");
    t!.advance(100);
    box.onResize();
    const c = box.mainContain!;
    expect([c.x, c.y, c.scaleX, c.scaleY]).toEqual([480, 270, 1, 1]);
  });
});
