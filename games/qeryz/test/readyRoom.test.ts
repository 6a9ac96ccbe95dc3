// The qinger waiting room told the room is full: the room's players in the heads of chairs 0, 1 and 2
// by their places in the list, and the way out: opening an own room, or in a web page the app.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameRoomFullInfo } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { GameMainView } from "../../common/shell/GameMainView";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { QE_SHELL } from "../shellGame";

let st: TestStage | null = null;
let main: GameMainView | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  main?.dispose();
  main = null;
  st?.dispose();
  st = null;
  GameData.isFull = false;
});

describe("the qinger waiting room of a full room", () => {
  it.each([
    ["in a web page", true, "downBtn"],
    ["in the app", false, "kaifangBtn"],
  ])("%s seats the list's players at chairs 0, 1, 2 and offers its way out", async (_n, web, offered) => {
    await loadResources();
    installShell(QE_SHELL);
    vi.spyOn(Common, "isWeb", "get").mockReturnValue(web);
    st = createTestStage(960, 540);
    const root = new Container();
    st.stage.addChild(root);
    GameData.stage = root;
    vi.spyOn(GameMainView.prototype as unknown as { beginLogin(): void }, "beginLogin").mockImplementation(() => {});
    main = new GameMainView();
    root.addChild(main);
    st.advance(200);
    const players = [31, 32, 33].map((id) => ({ id, nickName: `p${id}`, szBlog: "" }));
    // as the connection reports it: the room is marked full, then the notice
    GameData.isFull = true;
    main.RoomFull(new GameRoomFullInfo().assign({ playerCountNum: 3, userList: players, tableRule: "js:6;ch:1;ad:0;" }));
    st.advance(1000);
    const seatIn = (part: string) => st!.findAll<Container & { id: number }>("seat").find((x) => x.parent?.name === part && st!.isShown(x))?.id;
    expect(["bottomPlayer", "rightPlayer", "leftPlayer"].map(seatIn)).toEqual([31, 32, 33]);
    const shown = (name: string) => st!.findAll(name).some((b) => st!.isShown(b));
    expect(["kaifangBtn", "downBtn", "readyBtn", "yaoqingBtn", "roomFullGroup"].filter(shown)).toEqual([offered, "roomFullGroup"]);
  });
});
