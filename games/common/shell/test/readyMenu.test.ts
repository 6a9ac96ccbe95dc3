// The waiting room's menu is the game's one menu: whatever a table set on it since, the room's own
// entries act when the room opens it.
import { afterEach, expect, it, vi } from "vitest";
import { Container } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { ReadyScence } from "../ready/ReadyScence";
import { GameSetList } from "../settings/GameSetList";
import { installShell } from "../ShellGame";
import { GameData } from "../../../crazyrunP/GameData";
import { RF_SHELL } from "../../../crazyrunP/shellGame";

let st: TestStage | null = null;
let room: ReadyScence | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  GameSetList.existing?.hide(false);
  room?.dispose();
  room = null;
  st?.dispose();
  st = null;
});

it("a room opening the menu again after a table did leaves by its own way, without the table's discard mode", async () => {
  await loadResources();
  installShell(RF_SHELL);
  st = createTestStage(960, 540);
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  room = new ReadyScence();
  root.addChild(room);
  st.advance(200);
  room.ShowSetContain();
  const menu = GameSetList.existing!;
  menu.hide(false);
  // a table opens the same menu with its own leave and discard mode
  const tableLeave = vi.fn();
  menu.tuichuFun = tableLeave;
  menu.showOutSetFun = () => {};
  const own = vi.spyOn(room, "Tuichu").mockImplementation(() => {});
  room.ShowSetContain();
  expect(menu.outSetBtn?.visible ?? false).toBe(false);
  menu.Tuichu();
  expect(own).toHaveBeenCalledTimes(1);
  expect(tableLeave).not.toHaveBeenCalled();
});
