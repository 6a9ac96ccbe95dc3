// Pictures as the display layer's textures (the name other modules import).
import type { Texture } from "../display/Texture";

export type ResTexture = Texture;
export { textureFromImage } from "./decode";
