// Resource manager: configurations, groups, keyed resources, fetchers, and the shared instance.
export { ResourceManager } from "./ResourceManager";
export { ResourceEvent } from "./ResourceEvent";
export { createBrowserFetcher } from "./browserFetcher";
export { parseConfig } from "./config";
export { parseBMFont } from "./bmfont";
export { parseSheet } from "./sheet";
export { readImageSize } from "./imageHeader";
export { joinUrl, siblingUrl, typeFromUrl } from "./url";
export type { ResourceItem, ResourceType, ResourceFetcher, LoadedImage, SoundData } from "./types";
export type { Glyph, BMFontData } from "./bmfont";
export type { SheetFrame } from "./sheet";
export { RES } from "./instance";
export { Theme, skins } from "./Theme";
export type { SkinJson } from "./Theme";
