// The prize wheel namespace: its entry object, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import { GameEnter } from "./GameEnter";

export { GameEnter };

export const NAMESPACE = "zhuanpan";

registerNamespace(NAMESPACE, { GameEnter });
