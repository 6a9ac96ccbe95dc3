// The login panels' agreement panel and number pad, backed by the shared widgets. The pad's keys
// are handed over in the login's words ("delete", "sure"); a backdrop tap hides the pad, as
// every owner of the pad does.
import { UserAgreementUI } from "../../account/UserAgreementUI";
import type { AgreementPanel, LoginWidgets, NumberPad } from "../../account/widgetSeams";
import { KEY_DELETE, KEY_SURE } from "./digitEntry";
import { NumInput } from "./NumInput";

export function agreementPanel(onConfirm: () => void): AgreementPanel {
  const ui = new UserAgreementUI();
  ui.endCallFun = () => onConfirm();
  return {
    view: ui,
    get visible() {
      return ui.visible;
    },
    show(text, tick = false, title = "用户协议") {
      ui.visible = true;
      ui.show(text, tick, title);
    },
    hide() {
      ui.visible = false;
    },
    dispose() {
      ui.dispose();
    },
  };
}

export function numberPad(): NumberPad {
  const pad = new NumInput();
  let onKey: ((key: string) => void) | null = null;
  pad.addEventListener(NumInput.INPUT, (e: { data?: unknown }) => {
    const k = String(e.data ?? "");
    onKey?.(k === KEY_DELETE ? "delete" : k === KEY_SURE ? "sure" : k);
  });
  pad.addEventListener(NumInput.CLOSE, () => (pad.visible = false));
  return {
    view: pad,
    get visible() {
      return pad.visible;
    },
    show(fn) {
      onKey = fn;
      pad.visible = true;
    },
    hide() {
      pad.visible = false;
    },
    dispose() {
      onKey = null;
      pad.removeFromParent();
      pad.dispose();
    },
  };
}

export const loginWidgetSet: LoginWidgets = { agreement: agreementPanel, numberPad };
