// The headless test harness.
export { TestStage, createTestStage } from "./TestStage";
export type { TestStageOptions, TapOptions, DragOptions, Finger, Target, Where } from "./TestStage";
export { dumpTree, describe as describeObject } from "./dump";
export type { DumpOptions } from "./dump";
export { findPath, findAll, descendants } from "./query";
export { useNodeCanvas } from "./nodeCanvas";
export type { NodeCanvasKit } from "./nodeCanvas";
export { FakeShell, installFakeBridge } from "./fakeBridge";
export type { FakeBridge, RecordedCall } from "./fakeBridge";
export { FakeCookieJar, FakePageWindow, installFakePage } from "./fakePage";
export type { FakePage, PageCall } from "./fakePage";
export { until, flush } from "./until";
export { headlessEnvironment } from "./headlessEnvironment";
export { offlinePictures } from "./pictures";
export type { UntilOptions } from "./until";
