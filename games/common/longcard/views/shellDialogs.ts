// The game shell's messages and questions on a long-card game's own layers: the waiting room's own
// confirmations and notices go on the window layer where the game puts them there, everything else
// (start and connection failures, server messages, the seat-swap question) on the tip layer. The
// shell hears the button's number as from its message box; a tap on the backdrop answers nothing.
import { log } from "../../../../engine/core";
import type { MsgButton } from "../../shell/MsgBox";
import type { DialogUse, ShellDialogs } from "../../shell/ShellGame";
import { SwapWindow, type LongCardRoot, type NormalWindow } from "./windows";

const NUMBER: Record<MsgButton, number> = { sure: 1, cancle: 0, reconnect: 2 };
const LABEL: Record<MsgButton, string> = { sure: "确定", cancle: "取消", reconnect: "重连" };

export interface LayerDialogsOptions {
  /** The waiting room's own questions and notices go on the window layer (else on the tip layer). */
  roomOnWindow: boolean;
}

export function layerDialogs(root: () => LongCardRoot | null, opts: LayerDialogsOptions): ShellDialogs {
  let mine: { dialog: NormalWindow; onWindow: boolean } | null = null;
  const current = (r: LongCardRoot, onWindow: boolean) => (onWindow ? r.windowVo.window : r.tipVo.tipWindow);
  const stillMine = (): boolean => {
    const r = root();
    return !!mine && !!r && current(r, mine.onWindow) === mine.dialog;
  };
  const hide = (): void => {
    const r = root();
    if (r && mine && stillMine()) {
      if (mine.onWindow) r.windowVo.hideWindow();
      else r.tipVo.hideWindow();
    }
    mine = null;
  };
  return {
    show(text: string, answer: (n: number) => void, buttons: readonly MsgButton[], use: DialogUse, seconds?: number): void {
      const r = root();
      if (!r) {
        log.error("long-card dialogs: no root to show on; text:", text);
        return;
      }
      // two buttons: the first cancels (on the left), the second confirms; one button: it confirms
      const yes = buttons[buttons.length - 1] ?? "sure";
      const no = buttons.length > 1 ? buttons[0] : undefined;
      const onWindow = use === "room" && opts.roomOnWindow;
      const callback = (name: string) => {
        const b = name === "yesBtn" ? yes : name === "noBtn" ? no : undefined;
        if (!b) return;
        hide();
        answer(NUMBER[b]);
      };
      const timed = use === "swap" && !!seconds;
      const dialog = onWindow
        ? (r.windowVo.addWindow(timed ? "swap" : "error", callback, text) as NormalWindow)
        : r.tipVo.addTip(callback, text, timed ? "swap" : "");
      dialog.yesBtn.label = LABEL[yes];
      if (no) dialog.noBtn.label = LABEL[no];
      else dialog.setShowOneBtn();
      mine = { dialog, onWindow };
      if (timed && dialog instanceof SwapWindow) {
        // unanswered, the question goes and nothing is sent
        dialog.clock.overFun = () => {
          if (mine?.dialog === dialog) hide();
        };
        dialog.clock.startClock(seconds!);
      }
      if (onWindow) r.windowVo.showWindow();
      else r.tipVo.showWindow();
    },
    hide,
    isShowing(): boolean {
      const r = root();
      if (!r || !mine || !stillMine()) return false;
      return (mine.onWindow ? r.windowVo : r.tipVo).visible;
    },
    text(): string {
      return stillMine() ? mine!.dialog.content : "";
    },
  };
}
