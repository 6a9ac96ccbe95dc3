// The red-packet page's argument: what the page shows and who opened it.
export class RedPacketData {
  static readonly TYPE_RMB = 1;
  static readonly TYPE_SURPLUS_RMB = 2;
  static readonly STATUS_NONE_TITLE = 1;

  num = 0;
  pastNum = 0;
  nextTime = 0;
  status = 0;
  callModule = -1;

  constructor(public type: number = RedPacketData.TYPE_RMB) {}
}
