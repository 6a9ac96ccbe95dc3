// The two announcements of ViewProxy: a screen was closed, and a game handed the screen back.
import { Event } from "../../engine/core";

export class ProxyEventData {
  viewType: number;
  data: any;
  constructor(viewType: number, data?: any) {
    this.viewType = viewType;
    this.data = data;
  }
}

export class ProxyEvent extends Event {
  static readonly UI_CLOSE = "uiclose";
  static readonly GAME_BACK_HALL = "GAME_BACK_HALL";

  constructor(type: string, bubbles = false, cancelable = false, data?: any) {
    super(type, bubbles, cancelable, data);
  }
}
