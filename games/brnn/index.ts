// The hundred-player bull-bull namespace: its entry object, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import { GameLoad } from "./GameLoad";

export { GameLoad };

export const NAMESPACE = "brnn";

registerNamespace(NAMESPACE, { GameLoad });
