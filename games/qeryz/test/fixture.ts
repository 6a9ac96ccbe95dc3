// A qinger table on a bare stage, its three seats filled (we sit at chair 0, a man; the right seat a
// woman), fed server messages as the connection would.
import { Stage } from "../../../engine/stage/Stage";
import { feeder } from "../../common/shell/test/feed";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { QE_SHELL } from "../shellGame";
import { QeryzTable } from "../table";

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
