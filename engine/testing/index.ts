// The headless test harness.
export { TestStage, createTestStage } from "./TestStage";
export type { TestStageOptions, TapOptions, DragOptions, Finger, Target, Where } from "./TestStage";
export { dumpTree, describe as describeObject } from "./dump";
export type { DumpOptions } from "./dump";
export { findPath, findAll, descendants } from "./query";
export { useNodeCanvas } from "./nodeCanvas";
export type { NodeCanvasKit } from "./nodeCanvas";
