// Engine core: events, the clock and its timers, and the log.
export { log, setLogSink, setDebugLogging, debugLogging, addLogTap, captureLogs } from "./log";
export type { LogLevel, LogLine, LogSink } from "./log";
export { HashObject } from "./HashObject";
export { Event, EventPhase } from "./Event";
export { EventDispatcher } from "./EventDispatcher";
export type { Listener, ListenerEntry } from "./EventDispatcher";
export {
  getTimer,
  ticker,
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  useVirtualClock,
  useRealClock,
  pendingTimerCount,
} from "./clock";
export type { VirtualClock } from "./clock";
export { Timer, TimerEvent } from "./Timer";
export { Tween } from "./Tween";
export type { TweenOptions } from "./Tween";
export { Ease } from "./Ease";
export type { EaseFunction } from "./Ease";
export { settleClass } from "./fastClass";
export { registerNamespace, registerClass, getDefinitionByName, hasNamespace, namespaceOf, unregisterNamespace } from "./registry";
export type { AnyClass } from "./registry";
