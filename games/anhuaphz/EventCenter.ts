// Paohuzi's signal hub: the table signals, one per game message and scene, and the panels' own.
import { SignalHub, TABLE_SIGNALS, type Signal } from "../common/smallui/app";

export const PHZ_SIGNALS = [
  ...TABLE_SIGNALS,
  "onSocketConnected",
  "onSocketReconnecting",
  "onSocketClose",
  "onSUB_S_START_SEND_CARD",
  "onSUB_S_OUT_CARD",
  "onSUB_S_DISPLAY_CARD",
  "onSUB_S_OPERATE_NOTIFY",
  "onSUB_S_OPERATE_RESULT",
  "onSUB_S_TRUSTEE",
  "onSUB_S_GAME_END",
  "onSUB_S_OUT_USER",
  "onSUB_S_WAIT_TIME",
  "onSUB_S_INACTIVE",
  "onGS_PHZ_FREE",
  "onGS_PHZ_PLAY",
  "onOperateCardDisplayCompleted",
  "onOperateCardFlyOver",
  "onShowChiSelectPanel",
  "onHideChiSelectPanel",
  "onShowBi2Panel",
  "onHideOperatePanel",
] as const;
export type PhzSignal = (typeof PHZ_SIGNALS)[number];

/** Each signal is a field of the hub by its name. */
export interface EventCenter extends Readonly<Record<PhzSignal, Signal<any[]>>> {}
export class EventCenter extends SignalHub<PhzSignal> {
  private static instance: EventCenter | null = null;
  /** The hub of the entry under way; null between entries. */
  static getInstance(): EventCenter | null {
    return EventCenter.instance;
  }

  constructor() {
    super(PHZ_SIGNALS);
    EventCenter.instance = this;
  }

  override destroy(): void {
    super.destroy();
    if (EventCenter.instance === this) EventCenter.instance = null;
  }
}
