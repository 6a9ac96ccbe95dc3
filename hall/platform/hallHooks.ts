// What the network and platform helpers need from the hall's user-state module and its screens:
// review mode, the build kind, tips on the hall layer, the native bridge and the hosting page.
// The user-state module fills these at start-up; the defaults are a plain web page with no shell,
// so the helpers run headless in tests.

export interface HallHooks {
  /** Review mode: money words in answers are rewritten and one game is free. */
  isTest(): boolean;
  /** A web build (hosting page) rather than the native shell. */
  isWeb(): boolean;
  /** Inside the messaging app's browser. */
  isWeChatBrowser(): boolean;
  /** The engine version of the build is below 3.2.6. */
  is3xVersion(): boolean;
  /** A tip dialog on the hall layer. */
  showTip(text: string): void;
  /** Native bridge call with one text argument. */
  callNative(name: string, text: string): void;
  /** The hosting page's share content. */
  setWebShareContent(title: string, desc: string, link: string, icon: string): void;
  /** The page's copy command; false when refused or failed. */
  copyToClipboard(text: string): boolean;
}

function defaults(): HallHooks {
  return {
    isTest: () => false,
    isWeb: () => true,
    isWeChatBrowser: () => false,
    is3xVersion: () => true,
    showTip: () => undefined,
    callNative: () => undefined,
    setWebShareContent: () => undefined,
    copyToClipboard: () => false,
  };
}

export const hallHooks: HallHooks = defaults();

/** Replace some hooks (start-up, tests). */
export function setHallHooks(over: Partial<HallHooks>): void {
  Object.assign(hallHooks, over);
}

/** Back to the headless defaults (tests). */
export function resetHallHooks(): void {
  Object.assign(hallHooks, defaults());
}
