// Test helper: where a long-card game shows the shell's messages once its root of dialogs exists.
// The connection's notices, the reconnect question and the seat-swap question, and the waiting
// room's leave and kick questions, each found on the layer the game puts it on; the swap question's
// clock is the game's own turn clock, silent.
import { expect, vi } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../../hall/net/events";
import { SystemNotice, UserItem } from "../../../../hall/net/protocol";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { Common } from "../../../../hall/platform/Common";
import { ReadyScence } from "../../shell/ready/ReadyScence";
import { ReadyUser } from "../../shell/ready/ReadyUser";
import { netRig } from "../../shell/test/netRig";
import type { ShellGame } from "../../shell/ShellGame";
import { ClockComp, COUNT_SOUND } from "../views/ClockComp";
import type { LongCardRoot, NormalWindow } from "../views/windows";
import { SwapWindow } from "../views/windows";

export interface RootClass {
  readonly ins: LongCardRoot;
  destroyInstance(): void;
}

/** The game's turn clock as the swap question shows it: its arrow's picture and step, and the sounds the game played. */
export interface SwapClockLook {
  arrow: string;
  degreeAdd: number;
  played: () => readonly string[];
}

/** Each message with the layer it is expected on: the room's own questions go on `roomLayer`. */
export async function checkShellOnLayers(game: ShellGame, GameVO: RootClass, roomLayer: "window" | "tip", clock: SwapClockLook): Promise<void> {
  const r = await netRig(game);
  GameVO.destroyInstance();
  game.data.stage!.addChild(GameVO.ins);
  const root = GameVO.ins;
  const where = (): [string, string, boolean] | null => {
    if (root.tipVo.visible && root.tipVo.tipWindow) return ["tip", root.tipVo.tipWindow.content, root.tipVo.tipWindow instanceof SwapWindow];
    const w = root.windowVo.window as NormalWindow | null;
    if (root.windowVo.visible && w) return ["window", w.content, w instanceof SwapWindow];
    return null;
  };
  const answer = (name: string) => (root.tipVo.visible ? root.tipVo.windowClickFun : root.windowVo.windowClickFun)?.(name);
  // a server message only shows; either button takes it away
  r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2, content: "维护通知" }));
  expect(where()).toEqual(["tip", "维护通知", false]);
  answer("yesBtn");
  expect(where()).toBe(null);
  // the seat-swap question counts down on the tip layer; yes answers 1, and unanswered it lapses
  const swaps: number[] = [];
  vi.spyOn(r.net.netManager!, "sendExchangeChairReqResult").mockImplementation((n: number) => swaps.push(n) > 0);
  r.raise(GameFrameEvent.OTHER_EXCHANGEMYCHAIR_REQ, { nickName: "小明" });
  expect(where()).toEqual(["tip", "玩家【小明】请求与您调换位置，是否同意？", true]);
  answer("bg");
  answer("yesBtn");
  r.raise(GameFrameEvent.OTHER_EXCHANGEMYCHAIR_REQ, { nickName: "小明" });
  const swap = root.tipVo.tipWindow as SwapWindow;
  expect([swap.clock instanceof ClockComp, swap.clock.arrow.source, swap.clock.degreeAdd, swap.clock.needSound]).toEqual([true, clock.arrow, clock.degreeAdd, false]);
  r.advance(game.swapAnswerSeconds! * 1000);
  expect([where(), swaps, swap.clock.running]).toEqual([null, [1], false]);
  expect(clock.played().filter((k) => k.endsWith(COUNT_SOUND))).toEqual([]);
  // the waiting room's leave and kick questions
  Object.assign(game.data, { isReady: 1, isFull: false, createrID: Common.userinfo.userId + 1 });
  const room = new ReadyScence();
  game.data.stage!.addChild(room);
  // the local player seated: the question is his to answer
  const myId = r.net.gameFrame?.me?.id || game.data.me.userID || (game.data.me.userID = 7);
  room.updatePlayer(new UserItem().assign({ id: myId, wChairID: 0, nickName: "我", szBlog: "", cbUserStatus: EnumConstant.US_SIT }));
  room.Tuichu();
  expect(where()?.slice(0, 1)).toEqual([roomLayer]);
  answer("noBtn");
  const seat = new ReadyUser();
  seat.userItem = { id: 9, nickName: "小明" } as never;
  seat.kickPlayHandle();
  expect(where()?.slice(0, 1)).toEqual([roomLayer]);
  answer("noBtn");
  // a lost connection asks on the tip layer; no leaves the game
  r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
  expect(where()).toEqual(["tip", "网络断开，是否重新连接？", false]);
  answer("noBtn");
  expect([where(), r.back]).toEqual([null, ["back"]]);
  room.dispose();
  vi.restoreAllMocks();
}
