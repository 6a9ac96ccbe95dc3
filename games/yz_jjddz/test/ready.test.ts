// Jingjiang's waiting room on a scene wider than the design: the share hint covers the whole scene,
// again after a layout change.
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { TouchEvent } from "../../../engine/stage";
import { RecordManager } from "../../../hall/media/RecordManager";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RES } from "../../../engine/res";
import { Container, Shape } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { UserItem } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { PersonalInfo } from "../../../hall/account/PersonalInfo";
import { MsgBox } from "../../common/shell/MsgBox";
import { LandlordReadyScence, type LandlordReadyUser } from "../../common/doudizhu/views/LandlordReady";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { JJDDZ_SHELL } from "../shellGame";

/**
 * Runs the shared waiting room with Jingjiang's shell on a headless stage and checks its overlay,
 * talk button, logo and seat taps. The resources are loaded first, then the stage is made, the
 * shell installed and GameData.stage set, all before the room is built; the clock then runs on a
 * little before the room is used. Each test disposes its own room, and the hook disposes the stage
 * after it.
 */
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
    // 80 is half of what the 1120 wide scene has over a 960 wide one, so the room's own origin is
    // not the scene's left edge.
    room.x = 80;
    root.addChild(room);
    t.advance(20);
    room.ShowWebShare();
    const box = room.webShareTip!.shown as Container;
    const dim = box.$children.find((c) => c instanceof Shape) as Shape;
    // The box is a child placed in the room's coordinates: -80 inside a room at 80 puts it at 0 of
    // the scene, and the dimming shape takes the full 1120.
    expect([box.x, dim.width, dim.height]).toEqual([-80, 1120, 540]);
    room.x = 0;
    // The room was moved by hand, so the offset has to be worked out anew here; a value kept from
    // the first showing would leave the box at -80.
    room.onResize();
    expect([box.x, dim.width]).toEqual([0, 1120]);
    room.dispose();
  });

  it.each([
    ["a normal room in the native shell", true, true, true],
    ["a room that is not a normal room", true, false, false],
    ["outside the native shell", false, true, false],
  ])("shows and arms its talk button only where voice messages work: %s", async (_n, native, normal, shown) => {
    await loadResources();
    if (native) installFakeBridge({ os: "Android" });
    // Registered before anything can fail, so the fake bridge never reaches the next case, which
    // may need to be outside the native shell.
    onTestFinished(() => setNativeBridge(null));
    t = createTestStage(960, 540);
    installShell(JJDDZ_SHELL);
    GameData.stage = t.stage;
    const room = t.add(new LandlordReadyScence());
    t.advance(20);
    vi.spyOn(room, "gameControl", "get").mockReturnValue({ isNormalModel: normal, isShowRecordBtn: normal } as never);
    const start = vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(() => undefined);
    vi.spyOn(RecordManager.ins, "cancelRecord").mockImplementation(() => undefined);
    room.ShowVoiceBtn();
    const holder = room.voiceBtnContain!;
    expect(holder.visible).toBe(shown);
    // The event goes straight to the holder and skips hit testing, so it reaches a hidden button
    // too. Zero calls then mean that the button was not armed, not merely that it could not be
    // touched.
    holder.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 10));
    expect(start).toHaveBeenCalledTimes(shown ? 1 : 0);
    room.dispose();
    RecordVoiceBtn.existing?.dispose();
  });

  it("shows the game's logo from its own package", async () => {
    await loadResources();
    t = createTestStage(960, 540);
    installShell(JJDDZ_SHELL);
    GameData.stage = t.stage;
    const room = t.add(new LandlordReadyScence());
    t.advance(20);
    const logo = room.logoImg as unknown as { source: string; texture: unknown };
    // The key is the right one, the package knows it, and its picture has really been loaded.
    expect([logo.source, RES.hasRes(logo.source), !!logo.texture]).toEqual(["yzjjddz_game_flag", true, true]);
    room.dispose();
  });

  it("a tap on a seat's kick button, where it overlaps the head, asks the kick question and opens no player card", async () => {
    await loadResources();
    t = createTestStage(960, 540);
    installShell(JJDDZ_SHELL);
    GameData.stage = t.stage;
    Object.assign(GameData.userDataList[0], { userID: 11, wChairID: 0 });
    GameData.myChairID = 0;
    // User 11 is both the local player in chair 0 and the room's creator, so the other seat, user
    // 22, is the one he can kick.
    GameData.createrID = 11;
    const room = t.add(new LandlordReadyScence());
    t.advance(20);
    room.refresh(true);
    for (const [id, chair] of [[11, 0], [22, 1]]) room.updatePlayer(new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: EnumConstant.US_SIT }));
    t.advance(200);
    // The seat is found by its user, so the test does not depend on the order in which the seats
    // were created.
    const seat = t.findAll<LandlordReadyUser>("seat").find((s) => s.userItem?.id === 22)!;
    const cards: number[] = [];
    vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void cards.push((u as { id: number }).id));
    // a point of the kick button inside the head square
    const asked: string[] = [];
    vi.spyOn(MsgBox.GetInstance(), "show").mockImplementation((text) => void asked.push(String(text)));
    const kick = seat.kickout!;
    // The tap point is relative to the button, so the head's point (53, 4) is converted through
    // their common parent: head position plus offset minus button position. With the head at x 10
    // and the button at x 50, x would be 13.
    t.tap(kick, { at: { x: seat.headContain!.x + 53 - kick.x, y: seat.headContain!.y + 4 - kick.y } });
    expect([cards, asked]).toEqual([[], ["您确定要把【p22】踢出游戏房间吗？"]]);
    // A point of the head clear of the button does open the card, which shows that the empty list
    // above was not due to a head that ignores taps.
    t.tap(seat.headContain!, { at: { x: 10, y: 30 } });
    expect(cards).toEqual([22]);
    room.dispose();
  });
});
