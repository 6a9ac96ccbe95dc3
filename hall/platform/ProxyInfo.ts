// A request to show a screen, handed to ViewProxy.openView, and the common screen argument.

/** "openView": the only request type that openView acts on. */
export const OPEN_VIEW = "openView";

/** The common screen argument: a number `type` and any `data`; screens may add fields such as `status`. */
export interface UIBaseData {
  type: number;
  data?: any;
  [extra: string]: any;
}

export function UIBaseData(type: number, data?: any): UIBaseData {
  return { type, data };
}

export class ProxyInfo {
  view: number;
  type: string;
  baseData: any;
  /**
   * The room rule of a game screen; set by the game resource loader, never by the constructor
   * (declared only, so a request without a rule has no such field at all).
   */
  declare gameRule?: string;

  constructor(view: number, type: string = OPEN_VIEW, baseData?: any) {
    this.view = view;
    this.type = type;
    this.baseData = baseData;
  }
}
