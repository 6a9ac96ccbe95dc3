// Test helper: the platform's image loader fed by a picture source the test settles by hand.
import { ImageLoader, setImageLoader } from "../../../../engine/platform/imageLoader";
import type { LoadedImage } from "../../../../engine/res/types";

export interface PendingPicture {
  url: string;
  ok(width?: number, height?: number): void;
  fail(): void;
}

export function manualPictures(timeoutMs = 3000): { started: PendingPicture[]; loader: ImageLoader } {
  const started: PendingPicture[] = [];
  const source = (url: string) =>
    new Promise<LoadedImage>((resolve, reject) => {
      started.push({ url, ok: (width = 80, height = 80) => resolve({ url, width, height }), fail: () => reject(new Error("404")) });
    });
  const loader = new ImageLoader({ source, timeoutMs });
  setImageLoader(loader);
  return { started, loader };
}

/** Lets settled picture promises run their callbacks. */
export { flush } from "../../../../engine/testing/until";
