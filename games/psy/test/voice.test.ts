// Brag's hold-to-talk on the table's voice button, in the native shell in a normal room: the
// overlay fades as soon as a recording ends, at the release that sends and at the recorder's
// time-outs, and a release 50 points from the press cancels.
import { afterEach, describe, onTestFinished, vi } from "vitest";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installShell } from "../../common/shell/ShellGame";
import { itEndsRecordingsAtOnce } from "../../common/shell/test/voiceEnds";
import { shellStage } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { PSY_SHELL } from "../shellGame";
import { GameScence } from "../views/GameScence";

afterEach(() => {
  setNativeBridge(null);
  vi.restoreAllMocks();
  GameData.clearGameData();
});

/** The table on the shell stage, its voice button shown as the room's mode allows. */
async function table() {
  installFakeBridge({ os: "Android" });
  const s = await shellStage();
  installShell(PSY_SHELL);
  GameData.clearGameData();
  GameData.stage = s.root;
  const sc = new GameScence();
  s.root.addChild(sc);
  onTestFinished(() => sc.dispose());
  sc.SetRules();
  const press = () => s.t.press(sc.voiceBtn);
  return { ...s, press };
}

describe("brag's recording", () => itEndsRecordingsAtOnce(table));
