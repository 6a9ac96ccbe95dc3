// The namespace's classes and members under the names its callers use: the waiting room, the
// dialog container, the board's grid and the table's requests with their bodies.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName } from "../../../engine/core/registry";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { encodeMessage } from "../../../hall/net/schema";
import { installShell } from "../../common/shell/ShellGame";
import { MsgBox } from "../../common/shell/MsgBox";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameData } from "../GameData";
import "../index";
import * as P from "../protocol";
import { CHESS_SHELL } from "../shellGame";
import { CreateCartoon } from "../views/CreateCartoon";
import { TableUI } from "../views/TableUI";

let st: TestStage | null = null;
let sc: TableUI | null = null;
beforeEach(async () => {
  await loadResources();
  installShell(CHESS_SHELL);
  st = createTestStage(960, 540);
  GameData.clearGameData();
  GameData.stage = st.stage;
  sc = st.add(new TableUI());
});
afterEach(() => {
  sc?.dispose();
  sc = null;
  CreateCartoon.destroy();
  MsgBox.existing?.dispose();
  st?.dispose();
  st = null;
  GameData.clearGameData();
  GameData.stage = null;
});

describe("CHESS names", () => {
  it("reaches the waiting room and the dialog container by name", () => {
    expect(getDefinitionByName("CHESS.ReadyUI")).toBe(ReadyScence);
    const Main = getDefinitionByName("CHESS.GameMain") as { tipsGroup: unknown };
    expect(Main.tipsGroup).toBe(st!.stage);
  });

  it("the board's grid and the table's requests", () => {
    sc!.chessboardUI.model.resetboard();
    expect(sc!.chessboardUI.pieceArr).toBe(sc!.chessboardUI.model.pieceArr);
    expect(sc!.chessboardUI.pieceArr.flat().filter(Boolean)).toHaveLength(32);
    const sent: [number, number[]][] = [];
    vi.spyOn(sc!, "send").mockImplementation((sub, v) => void sent.push([sub, [...encodeMessage(P.REQUESTS, sub, v)]]));
    sc!.sendMoveChess(1, 2, 3, 4);
    sc!.sendPeace();
    sc!.answerPeace(true);
    sc!.answerPeace(false);
    sc!.sendGiveUp();
    expect(sent).toEqual([
      [P.SUB_C_MOVE_CHESS, [1, 2, 3, 4]],
      [P.SUB_C_PEACE_REQ, []],
      [P.SUB_C_PEACE_ANSWER, [1]],
      [P.SUB_C_PEACE_ANSWER, [0]],
      [P.SUB_C_GIVEUP_REQ, []],
    ]);
  });
});
