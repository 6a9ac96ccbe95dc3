// Xuzhou doudizhu's messages, shared by the client and the stand-in dealer: the landlord framework's
// ids and records, with this server's own numbers for the card type of a play (a single is 2 and a
// pair 4 on the wire, where the card engines count 1 and 2; every other type keeps its number).
import { CCardsType as T } from "../common/doudizhu/cards";
import { type TypeCodec, landlordTables } from "../common/doudizhu/protocol";

export * from "../common/doudizhu/protocol";

const WIRE_SINGLE = 2;
const WIRE_DOUBLE = 4;

export const XUZHOU_TYPES: TypeCodec = Object.freeze({
  toWire(type: number): number {
    if (type === T.SINGLE) return WIRE_SINGLE;
    if (type === T.DOUBLE) return WIRE_DOUBLE;
    return type;
  },
  fromWire(wire: number): number {
    if (wire === WIRE_SINGLE) return T.SINGLE;
    if (wire === WIRE_DOUBLE) return T.DOUBLE;
    // 1 names no type on this server.
    if (wire === T.SINGLE) return T.ERROR;
    return wire;
  },
});

export const XUZHOU_TABLES = landlordTables(XUZHOU_TYPES);
export const CMD_S_OutCard = XUZHOU_TABLES.CMD_S_OutCard;
export type CMD_S_OutCard = InstanceType<typeof CMD_S_OutCard>;
export const CMD_C_OutCard = XUZHOU_TABLES.CMD_C_OutCard;
export type CMD_C_OutCard = InstanceType<typeof CMD_C_OutCard>;
export const MESSAGES = XUZHOU_TABLES.MESSAGES;
export const SCENES = XUZHOU_TABLES.SCENES;
export const REQUESTS = XUZHOU_TABLES.REQUESTS;
