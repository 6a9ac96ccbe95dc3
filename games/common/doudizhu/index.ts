// The doudizhu card framework: card values and types, the two engines, the facade, hints, the drag
// auto-pick, the wild card's value and the tap completion. Pure code shared by clients and dealers.
export * from "./cards";
export * from "./grouping";
export * from "./hints";
export { getLaiziValue, asPlayedCards } from "./laizi";
export { type CardEngine, CRAZY_KIND, CardStyleForCrazy, CardStyleForStandard, cardStyleFor } from "./engines";
export { CCardStyle, SelectCards } from "./CCardStyle";
export { handleTiCard, type TapInput, type TapResult } from "./tapComplete";
