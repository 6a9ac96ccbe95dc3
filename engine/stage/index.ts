// The stage, its scale modes and touch input.
export { Stage } from "./Stage";
export { StageScaleMode, computeStageLayout } from "./StageScaleMode";
export type { StageLayout } from "./StageScaleMode";
export { TouchEvent } from "./TouchEvent";
export { WheelEvent } from "./WheelEvent";
export { TouchHandler } from "./TouchHandler";
export { PinchRecognizer, PinchEvent } from "./PinchRecognizer";
