// The state of a resource loader. Pure: no engine import.
export const LoadPhase = { NoLoad: 0, Loading: 1, LoadOver: 2 } as const;
