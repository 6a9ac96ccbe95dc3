// The fish shooting namespace: its entry object, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import { GameEntry } from "./GameEntry";

export { GameEntry };

export const NAMESPACE = "quev";

registerNamespace(NAMESPACE, { GameEntry });
