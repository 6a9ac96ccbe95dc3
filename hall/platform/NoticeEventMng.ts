// The hall-wide event bus: screens that hand results to other screens (a share that succeeded, a
// finished payment, a rule chosen for a club or match caller) dispatch on it.
import { EventDispatcher } from "../../engine/core";

export class NoticeEvent {
  static readonly WX_SHARE_OK = "WX_SHARE_OK";
  static readonly PAYMENT_OK = "PAYMENT_OK";
  static readonly REAL_NAME_OK = "REAL_NAME_OK";
}

let bus: EventDispatcher | null = null;

export class NoticeEventMng {
  static get Instance(): EventDispatcher {
    return (bus ??= new EventDispatcher());
  }

  /** A new bus (tests). */
  static reset(): void {
    bus = null;
  }
}
