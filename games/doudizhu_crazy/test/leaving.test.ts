// A player who leaves the landlord table: the seat is freed while the room waits for its first deal,
// and kept (offline) once rounds have begun.
import { afterEach, describe, expect, it } from "vitest";
import { GameFrameEvent } from "../../../hall/net/events";
import { UserItem } from "../../../hall/net/protocol";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { DDZ_SHELL } from "../shellGame";

afterEach(() => {
  GameNetEvents.existing?.dispose();
  GameData.myChairID = -1;
  GameData.clearGameData();
});

describe("a player leaving the table", () => {
  it.each([
    [1, { userID: 0, wChairID: -1, onLine: false }],
    [2, { userID: 12, wChairID: 1, onLine: false }],
  ])("with isReady %i leaves the seat as %o", (isReady, seat) => {
    installShell(DDZ_SHELL);
    const net = GameNetEvents.GetInstance();
    net.initListener();
    GameData.myChairID = 0;
    Object.assign(GameData.seat(1), { userID: 12, wChairID: 1, nickName: "乙", onLine: true });
    GameData.isReady = isReady;
    const left = new UserItem().assign({ id: 12, wChairID: 1, nickName: "乙" });
    net.gameFrame!.dispatchCustomEvent(GameFrameEvent.GAME_USER_LEFT, left);
    expect(GameData.seat(1)).toMatchObject(seat);
  });
});
