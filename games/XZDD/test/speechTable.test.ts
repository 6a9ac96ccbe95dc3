// Voice commands at the table: when listening opens and closes, and what a recognised text does.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { resetRuntime, setRuntime } from "../../../engine/platform/runtime";
import type { SpeechInput } from "../../../engine/media";
import { SpeechManager } from "../../../hall/media/SpeechManager";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Common } from "../../../hall/platform/Common";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { readSpeechSetting, XZDD_SHELL, xzddTable } from "../shellGame";
import { installXzddTable } from "../table";
import type { XzddScence } from "../XzddScence";

let fx: SceneFixture<XzddScence> | null = null;
// The runtime, the SPEECH entry and IsCanSpeech outlive a scene, so each is reset here; left as
// they were, they could open listening in a case that expects it closed.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.close();
  fx = null;
  resetRuntime();
  Common.removeItem("SPEECH");
  GameData.IsCanSpeech = 0;
});

const M = P.NetMessageConst;
/**
 * Two 0x05 make the offered peng possible, and 0x13 and 0x15 are the 三万 and 五万 the tests speak.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19];

/** A table in the native shell with SPEECH stored as given, and a recogniser that counts its starts and stops. */
async function table(speech: string | null, runtimeType: "native" | "web" = "native", banker = 1) {
  // The runtime and the stored setting have to be in place before readSpeechSetting runs, and that
  // before the scene is created.
  setRuntime({ runtimeType, os: "Android" });
  const input = { starts: 0, stops: 0 };
  // The handlers are ignored, so no text arrives by itself: the tests call speechFunc directly.
  // start counts and then answers true through the comma expression.
  const fake: SpeechInput = { available: true, setHandlers: () => {}, setParam: () => {}, start: () => (input.starts++, true), stop: () => void input.stops++ };
  SpeechManager.resetInstance();
  new SpeechManager(fake);
  if (speech !== null) Common.setItem("SPEECH", speech);
  readSpeechSetting();
  installXzddTable();
  GameData.resetSeats();
  GameData.seats.bind(0, 7);
  for (let o = 1; o < 4; o++) GameData.seats.seatUser(o, 7 + o);
  fx = await openTableScene(XZDD_SHELL, "js:2;", () => {
    Common.setItem("xzddMJTVO_outCardSettingType", "0");
    return xzddTable.create!() as XzddScence;
  });
  const sent = vi.spyOn(GameNetEvents.GetInstance(), "sendGameMessage").mockImplementation(() => true);
  const s = fx.sc;
  // Suit 2 is missing and HAND holds no tile of it, so no tile of the missing suit has to be
  // discarded first.
  GameData.dingqueType = 2;
  // Only a local banker gets a fourteenth tile, 0x09, and with it the first turn; otherwise the 0
  // leaves the place empty.
  s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: banker, cbCardData: [...HAND, banker === 0 ? 0x09 : 0] }) as never);
  // within the recogniser's first second, before it reports whether it hears anything
  fx.stage.advance(300);
  // Each sent message becomes its command number and its bytes as a plain array, which toEqual can
  // compare with a literal.
  const requests = () => sent.mock.calls.map((c) => [c[0], [...(c[1] as Uint8Array)]]);
  const listening = () => [s.speech.isOpenSpeech, fx!.stage.isShown("speechIcon")];
  return { s, input, requests, listening };
}

describe("voice commands", () => {
  it.each([
    ["a web page", "1", "web"],
    ["SPEECH unset", null, "native"],
    ["SPEECH 0", "0", "native"],
  ] as const)("stay closed in %s", async (_, stored, runtime) => {
    // Banker 0 gives the player the first turn, so the runtime or the setting is what keeps
    // listening closed.
    const { input, listening } = await table(stored, runtime, 0);
    expect([...listening(), input.starts]).toEqual([false, false, 0]);
  });

  // 打 alone names no tile and sends nothing; 打三万 sends 0x13 once, and its repeat sends nothing.
  // Closing unmutes the sound at once but leaves the recogniser running: the delay is still
  // pending after 1400 ms and over by 1500.
  it("open on the own turn with sound muted; a growing text discards the tile it names once, and closing stops the recogniser later", async () => {
    const { s, input, requests, listening } = await table("1", "native", 0);
    const muted = () => SoundManager.ins.isDisabled;
    expect([...listening(), input.starts, muted()]).toEqual([true, true, 1, true]);
    s.speech.speechFunc("打", 40, true);
    expect(requests()).toEqual([]);
    s.speech.speechFunc("打三万", 40, true);
    s.speech.speechFunc("打三万", 40, true);
    expect(requests()).toEqual([[M.SUB_C_OUT_CARD, [0x13]]]);
    expect([...listening(), muted(), input.stops]).toEqual([false, false, false, 0]);
    fx!.stage.advance(1400);
    expect(s.speech.dalySpeechTime).not.toBe(0);
    fx!.stage.advance(100);
    expect([s.speech.dalySpeechTime, input.stops > 0]).toEqual([0, true]);
  });

  // 五万 is in the hand and would be a discard on the own turn; here it sends nothing and listening
  // stays open for an answer to the offer.
  it.each([
    ["碰 takes the peng", "碰", [[M.SUB_C_OPERATE_CARD, [P.WIK_PENG, 0x05]]], false],
    ["过 passes, naming no tile", "过", [[M.SUB_C_OPERATE_CARD, [0, 0]]], false],
    ["a tile is not heard while the offer stands", "五万", [], true],
  ])("on an offered peng, %s", async (_, text, want, open) => {
    const { s, requests, listening } = await table("1");
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x05 } as never);
    s.OperateNotifyAct({ cbActionMask: P.WIK_PENG, cbActionCard: 0x05, wProvideUser: 1 } as never);
    expect(listening()[0]).toBe(true);
    s.speech.speechFunc(text, 40, true);
    expect(requests()).toEqual(want);
    expect(listening()[0]).toBe(open);
  });

  // The same draw is sent twice. The first comes while the banker still owes a discard and opens
  // nothing; the second follows that discard and opens listening.
  it("open on an own draw the table takes, not on one it drops", async () => {
    const { s, listening } = await table("1");
    const draw = () => s.SendCardAct({ wCurrentUser: 0, cbCardData: 0x09 } as never);
    // the banker on the left has not discarded yet
    draw();
    expect(listening()[0]).toBe(false);
    s.OutCardAct({ wOutCardUser: 1, cbOutCardData: 0x05 } as never);
    draw();
    expect(listening()).toEqual([true, true]);
  });

  // A level of -1 soon after opening starts the recogniser a second time. The same report 3100 ms
  // later is past the limit, so the starts stay at 2 and listening closes.
  it("a recogniser with no level restarts within 3 s of opening and closes after", async () => {
    const { s, input, listening } = await table("1", "native", 0);
    s.speech.speechFunc("", -1, true);
    expect([input.starts, listening()[0]]).toEqual([2, true]);
    fx!.stage.advance(3100);
    s.speech.speechFunc("", -1, true);
    expect([input.starts, listening()[0]]).toEqual([2, false]);
  });

  it("the missing-suit buttons hear their suit and send it", async () => {
    const { s, requests, listening } = await table("1");
    // the question comes with a deal, before play begins
    s.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    // The server suggests 3 but the spoken 万 sends 2, so the answer comes from the voice and not
    // from the suggestion. The first byte sent is the chair.
    s.startDingQue(new P.DingQue().assign({ cbChairId: 0, cbType: 3 }));
    fx!.stage.advance(300);
    expect(listening()[0]).toBe(true);
    s.speech.speechFunc("我要定万", 40, true);
    expect(requests()).toEqual([[M.SUB_C_DINGQUE, [0, 2]]]);
    expect(listening()[0]).toBe(false);
  });
});
