// The hall's message records: client and stand-in server import these same definitions.
export * from "./users";
export * from "./logon";
export * from "./table";
export * from "./match";
export * from "./tasks";
export * from "./requests";
