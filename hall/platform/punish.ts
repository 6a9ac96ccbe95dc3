// The early-leave cool-down lives with the network layer's helpers (UtilsQS.disTablePunish).
export { disTablePunish } from "../net/punish";
