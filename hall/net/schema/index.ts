// Record schema machinery shared by the hall's protocol and every game's protocol.
export * from "./fields";
export * from "./record";
export * from "./messages";
