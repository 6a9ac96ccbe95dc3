// Pictures from addresses in tests: each arrives at once as a blank 80 × 80 image, so a test's
// avatars reach no network (a look-up of a made-up host can answer after the test file ended).
import { ImageLoader, setImageLoader } from "../platform/imageLoader";

/** Installs the offline picture loader; the returned function puts the usual one back. */
export function offlinePictures(): () => void {
  setImageLoader(new ImageLoader({ source: (url) => Promise.resolve({ url, width: 80, height: 80 }) }));
  return () => setImageLoader(null);
}
