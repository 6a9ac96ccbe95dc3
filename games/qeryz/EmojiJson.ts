// The emoji catalogue, shared by the long-card games.
export { EmojiDes, EmojiJson } from "../common/longcard/emojiJson";
