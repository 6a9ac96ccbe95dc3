// The second edition's waiting room: seat swaps are offered except in official matches.
import { describe, expect, it } from "vitest";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { installShell } from "../../common/shell/ShellGame";
import { setMe, shellStage, user } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { HD_GUANDAN_SHELL } from "../shellGame";

describe("HDgdan seat swaps", () => {
  it.each([
    ["a normal room", 0, true],
    ["a match server", 3, true],
    ["an official match", 2, false],
    ["a club official match", 1, false],
  ])("%s: another player's swap button shows %s", async (_n, type, shown) => {
    const s = await shellStage(type);
    installShell(HD_GUANDAN_SHELL);
    GameData.clearGameData();
    GameData.stage = s.root;
    const r = new ReadyScence();
    s.root.addChild(r);
    s.t.advance(20);
    setMe(s.net, 11, 0);
    r.updatePlayer(user({ id: 11, wChairID: 0 }));
    r.updatePlayer(user({ id: 13, wChairID: 2 }));
    expect(r.readyPlayerList.find((p) => p.id === 13)!.swapBtn?.visible).toBe(shown);
    r.dispose();
  });
});
