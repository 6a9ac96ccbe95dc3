// The play-time counter: from the first main screen after login it runs on every frame until the
// program ends, credits a minute for each 60 s spent outside the login screen (a gap of 120 s or
// more restarts the window without credit), keeps today's count in storage, shows the notice on
// the credit that makes 180 minutes, and checks the account every 10 minutes while a game of
// kind 133 runs (a refusal closes that game's connection).
import { getTimer, log, ticker } from "../../engine/core";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { AntiAddictionTip } from "./AntiAddictionTip";
import { LIMIT_TIME_MS, NOTICE_MINUTES, SEAL_CHECK_MS, SPACE_TIME_MS, frameStep, storedMinutesToday, storedText } from "./playTime";
import { registerReset } from "../../engine/core/resettable";

/** The game kind whose connection the account check may close. */
export const SEALED_GAME_KIND = 133;

export class AntiAddictionTime {
  private static ins: AntiAddictionTime | null = null;

  static getIns(): AntiAddictionTime {
    return (AntiAddictionTime.ins ??= new AntiAddictionTime());
  }

  /** Stops and forgets the counter (tests). */
  static reset(): void {
    AntiAddictionTime.ins?.stop();
    AntiAddictionTime.ins = null;
  }

  readonly aaKey = "AntiAddictionTime";
  readonly spaceTime = SPACE_TIME_MS;
  readonly limitTime = LIMIT_TIME_MS;
  readonly sealCheckTime = SEAL_CHECK_MS;
  online = 0;
  curDate = 0;
  lastTime = 0;
  lastSealCheckTime = 0;
  private listening = false;
  /** Wall clock; tests move it with the engine clock. */
  now: () => number = () => Date.now();

  init(): void {
    this.curDate = this.now();
    this.online = storedMinutesToday(Common.getItem(this.aaKey), this.curDate);
    if (!this.listening) {
      this.listening = true;
      ticker.add(this.timerCall, this);
    }
    this.lastTime = getTimer();
    this.lastSealCheckTime = this.lastTime;
  }

  private stop(): void {
    if (this.listening) ticker.remove(this.timerCall, this);
    this.listening = false;
  }

  timerCall(): void {
    try {
      const vm = ViewManager.getInstance();
      const w = { lastTime: this.lastTime };
      const step = frameStep(w, getTimer(), vm.state === viewPage.weixinView);
      this.lastTime = w.lastTime;
      if (step === "restart") return;
      if (step === "credit") this.recordNativeTime();
      this.sealCheck(vm);
    } catch (e) {
      log.error("play-time counter: frame failed", e);
    }
  }

  private sealCheck(vm: ViewManager): void {
    const now = getTimer();
    if (!vm.singleGameRuning || Common.userinfo.playing !== SEALED_GAME_KIND || now - this.lastSealCheckTime < SEAL_CHECK_MS) return;
    this.lastSealCheckTime = now;
    HallReqInterface.getIns().sealCheck(Common.userinfo.sid, (answer) => {
      if (!answer || Number(answer.code) === 0) return;
      const net = Common.gameNetManager;
      if (net && typeof net.closeGameSocket === "function") net.closeGameSocket();
    });
  }

  recordNativeTime(): void {
    this.online += 1;
    this.curDate += SPACE_TIME_MS;
    Common.setItem(this.aaKey, storedText(this.online, this.curDate));
    if (this.online === NOTICE_MINUTES) new AntiAddictionTip();
  }
}

registerReset("AntiAddictionTime", () => AntiAddictionTime.reset());
