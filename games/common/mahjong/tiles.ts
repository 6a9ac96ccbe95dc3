// Tile bytes and tile indexes shared by every mahjong game, the client and the stand-in dealer alike.
// A byte holds the kind in its high nibble and the face in its low nibble; the index of a byte is
// 9 x kind + face - 1 (suits 0-26, honours 27-33, the wild tile 0x38 at 34, flowers 0x41-0x48 at 36-43).

export const TILE_INDEX_COUNT = 44;
/** The 34 faces that form sets: three suits of nine and seven honours. */
export const FACE_COUNT = 34;
export const HONOUR_BASE = 27;

export function tileKind(byte: number): number {
  return (byte & 0xf0) >> 4;
}

export function tileFace(byte: number): number {
  return byte & 0x0f;
}

export function switchToCardIndex(byte: number): number {
  return 9 * tileKind(byte) + tileFace(byte) - 1;
}

export function indexToCard(index: number): number {
  return ((Math.floor(index / 9) << 4) | ((index % 9) + 1)) & 0xff;
}

/** A byte that names a real tile of some mahjong set (suits, honours, the wild 0x38, flowers). */
export function isTileByte(byte: number): boolean {
  if (!Number.isInteger(byte) || byte < 0 || byte > 0xff) return false;
  const kind = tileKind(byte);
  const face = tileFace(byte);
  if (kind <= 2) return face >= 1 && face <= 9;
  if (kind === 3 || kind === 4) return face >= 1 && face <= 8;
  return false;
}

/** The 34 set-forming faces in list order: 0x01-0x09, 0x11-0x19, 0x21-0x29, 0x31-0x37. */
export const FACE_BYTES: readonly number[] = Array.from({ length: FACE_COUNT }, (_, i) => indexToCard(i));

/** The eight flowers, 0x41-0x48. */
export const FLOWER_BYTES: readonly number[] = Array.from({ length: 8 }, (_, i) => 0x41 + i);

/** Four of each face in list order (the tiles of a wall before its shuffle). */
export function fourOfEach(faces: readonly number[]): number[] {
  return faces.flatMap((b) => [b, b, b, b]);
}

/** Count array of a list of bytes; bytes that are not tiles are ignored. */
export function analyseCardsIndex(bytes: readonly number[]): number[] {
  const counts = new Array<number>(TILE_INDEX_COUNT).fill(0);
  for (const b of bytes) {
    if (!isTileByte(b)) continue;
    const i = switchToCardIndex(b);
    if (i >= 0 && i < TILE_INDEX_COUNT) counts[i]++;
  }
  return counts;
}

export function hexCards(bytes: readonly number[]): string {
  return bytes.map((b) => `0x${b.toString(16).padStart(2, "0")}, `).join("");
}

/** Picture words of the winds and dragons, of the flowers and of the three suits, by face or kind. */
export const HONOUR_WORDS: readonly string[] = ["dong", "nan", "xi", "bei", "zhong", "fa", "bai"];
export const FLOWER_WORDS: readonly string[] = ["chun", "xia", "qiu", "dongh", "mei", "lan", "zhu", "ju"];
export const SUIT_WORDS: readonly string[] = ["t", "w", "b"];

/** The word a tile's picture names end in: "5w" for 0x15, "dong" for 0x31, "ju" for 0x48 ("" for none). */
export function tilePictureWord(byte: number): string {
  const kind = tileKind(byte);
  const face = tileFace(byte);
  if (kind === 3) return HONOUR_WORDS[face - 1] ?? "";
  if (kind === 4) return FLOWER_WORDS[face - 1] ?? "";
  return SUIT_WORDS[kind] ? `${face}${SUIT_WORDS[kind]}` : "";
}
