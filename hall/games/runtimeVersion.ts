// The engine version the start rules compare against.
import { runtime, ENGINE_VERSION } from "../../engine/platform/runtime";

export function engineVersion(): string {
  return runtime().engineVersion || ENGINE_VERSION;
}
