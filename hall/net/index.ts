// The socket side of the hall's network layer.
export * from "./ByteArray";
export * from "./Packet";
export * from "./bytes";
export * from "./NetConstant";
export * from "./events";
export * from "./framing";
export * from "./LoginInfo";
export * from "./netContext";
export * from "./RoomManager";
export * from "./GameFrame";
export * from "./NetManager";
export * from "./handlers";
export type { GameChannelConfig } from "./senders";
export * as protocol from "./protocol";
