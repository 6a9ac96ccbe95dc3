// A qinger table on a bare stage, its three seats filled (we sit at chair 0, a man; the right seat a
// woman), fed server messages as the connection would.
import { Stage } from "../../../engine/stage/Stage";
import { feeder } from "../../common/shell/test/feed";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { QE_SHELL } from "../shellGame";
import { QeryzTable } from "../table";
import { GameVO } from "../GameVO";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { readMessage } from "../../../hall/net/schema";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { SenceMessage } from "../constants";
import { lookedOf } from "../looked";

export const msg = feeder(P.MESSAGES);

export function seatedTable(): { stage: Stage; sc: QeryzTable } {
  installShell(QE_SHELL);
  Object.assign(GameData.userData, { wChairID: 0, userID: 11, nickName: "me", sex: 1 });
  Object.assign(GameData.rightData, { wChairID: 1, userID: 22, nickName: "right", sex: 0 });
  Object.assign(GameData.leftData, { wChairID: 2, userID: 33, nickName: "left", sex: 1 });
  GameData.parseTableRule("js:4;ch:1;ad:1;");
  const stage = new Stage(960, 540);
  const sc = new QeryzTable();
  stage.addChild(sc);
  return { stage, sc };
}

/** The table on a test stage whose requests are caught in `sent`, as `liveTable` last set it up. */
export const live = {
  sc: null as QeryzTable | null,
  st: null as TestStage | null,
  sent: [] as { sub: number; rec: Record<string, unknown> }[],
};

export function liveTable(): QeryzTable {
  live.st = createTestStage(960, 540);
  live.sc = seatedTable().sc;
  live.st.stage.addChild(live.sc);
  // the game's layers stand above the table, where the entry has not put them already
  if (!GameVO.ins.parent) live.st.stage.addChild(GameVO.ins);
  GameNetEvents.GetInstance().sendGameMessage = (sub, body) => (live.sent.push({ sub, rec: readMessage(P.REQUESTS, sub, body as Uint8Array)!.record as never }), true);
  return live.sc;
}

export function closeLive(): void {
  live.sc?.dispose();
  live.sc = null;
  live.st?.dispose();
  live.st = null;
  live.sent.length = 0;
}

/** The play phase with the local hand, a stack of `left` and a looked card. */
export function inPlay(s: QeryzTable, hand: number[], left = 30, looked = 0x19): void {
  s.gamePhase = SenceMessage.GAME_STATUS_PLAY;
  s.setHand(hand);
  s.setStack(left, []);
  s.lookedCard = lookedOf(looked);
  s.flights.finish();
}
