// Shapes shared by the resource manager, its fetchers and the file-format parsers.

/** The kinds of resource the manager knows how to load and decode. */
export type ResourceType = "image" | "json" | "text" | "bin" | "sound" | "sheet" | "font" | "skeleton";

export const RESOURCE_TYPES: readonly ResourceType[] = [
  "image",
  "json",
  "text",
  "bin",
  "sound",
  "sheet",
  "font",
  "skeleton",
];

/** One entry of a resource configuration, with its URL already resolved against the root. */
export interface ResourceItem {
  name: string;
  type: ResourceType;
  url: string;
  /** Sprite-sheet frame names that also become keys of their own. */
  subkeys: string[];
  /** Nine-slice grid "x,y,w,h" that pictures of this item carry. */
  scale9grid?: string;
}

/** A decoded picture as the fetcher hands it over: its size, and the drawable source when there is one. */
export interface LoadedImage {
  width: number;
  height: number;
  /** A drawable (HTMLImageElement, ImageBitmap, canvas) in a browser; absent headless. */
  source?: unknown;
  url: string;
}

/** Sound data: the URL to stream from and, when the fetcher read them, the bytes. */
export interface SoundData {
  url: string;
  bytes?: Uint8Array;
}

/**
 * Where the bytes come from. The browser uses fetch and image decoding; Node tests read files
 * from the repository. Every method rejects with an Error whose message names the URL.
 */
export interface ResourceFetcher {
  text(url: string): Promise<string>;
  bytes(url: string): Promise<Uint8Array>;
  image(url: string): Promise<LoadedImage>;
  sound(url: string): Promise<SoundData>;
}
