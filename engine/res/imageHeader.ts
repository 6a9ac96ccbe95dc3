// Reads a picture's size from its file header without decoding it (headless loading of PNG, JPEG, GIF).

export interface ImageSize {
  width: number;
  height: number;
  format: "png" | "jpeg" | "gif";
}

const PNG_SIG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The size of a PNG, JPEG or GIF file; throws an Error saying what is wrong for anything else. */
export function readImageSize(bytes: Uint8Array): ImageSize {
  if (bytes.length >= 8 && PNG_SIG.every((b, i) => bytes[i] === b)) return pngSize(bytes);
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpegSize(bytes);
  if (bytes.length >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    // GIF stores its sizes low byte first: 0x40, 0x01 is 0x0140, or 320.
    const width = bytes[6] | (bytes[7] << 8);
    const height = bytes[8] | (bytes[9] << 8);
    return checked(width, height, "gif");
  }
  throw new Error("not a PNG, JPEG or GIF picture");
}

function pngSize(b: Uint8Array): ImageSize {
  // The first chunk must be IHDR: length(4) "IHDR"(4) width(4) height(4).
  if (b.length < 24 || b[12] !== 0x49 || b[13] !== 0x48 || b[14] !== 0x44 || b[15] !== 0x52) {
    throw new Error("PNG without an IHDR header");
  }
  // Width starts at byte 16, after the 8-byte signature, the 4-byte chunk length and the 4-byte
  // chunk type.
  return checked(u32be(b, 16), u32be(b, 20), "png");
}

function jpegSize(b: Uint8Array): ImageSize {
  // Starts just past the two-byte start-of-image marker that the caller has checked.
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) throw new Error("JPEG marker expected at byte " + i);
    const marker = b[i + 1];
    // Extra 0xff bytes may pad the space before a marker, so step one byte and look again.
    if (marker === 0xff) {
      i++;
      continue;
    }
    // These markers stand alone with no length field. Reading one would take the bytes of the next
    // marker as a length.
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    // The length counts its own two bytes but not the marker, hence the minimum of 2 and the step
    // of 2 + len below.
    const len = (b[i + 2] << 8) | b[i + 3];
    if (len < 2) throw new Error("JPEG segment of bad length at byte " + i);
    // 0xc4, 0xc8 and 0xcc lie within the frame header range but mark other segments, which hold no
    // picture size.
    const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isSof) {
      if (i + 9 > b.length) break;
      // Byte i + 4 is the sample precision. Height comes before width here, unlike in PNG and GIF.
      const height = (b[i + 5] << 8) | b[i + 6];
      const width = (b[i + 7] << 8) | b[i + 8];
      return checked(width, height, "jpeg");
    }
    // After the start of scan comes compressed data, which can't be walked as segments, so the
    // search ends here.
    if (marker === 0xd9 || marker === 0xda) break;
    i += 2 + len;
  }
  throw new Error("JPEG without a frame header");
}

function checked(width: number, height: number, format: ImageSize["format"]): ImageSize {
  if (!(width > 0 && height > 0 && width <= 32768 && height <= 32768)) {
    throw new Error(`${format} picture of impossible size ${width}x${height}`);
  }
  return { width, height, format };
}

function u32be(b: Uint8Array, o: number): number {
  // A top byte of 0x80 or more shifts to a negative number, and >>> 0 makes it unsigned. The rest
  // is added because | would make the result signed again.
  return ((b[o] << 24) >>> 0) + (b[o + 1] << 16) + (b[o + 2] << 8) + b[o + 3];
}
