// The Canvas2D renderer, pictures of the tree, and the browser start-up.
export { CanvasRenderer, drawTree, drawRoot } from "./CanvasRenderer";
export type { RendererOptions } from "./CanvasRenderer";
export { RenderTexture, renderToTexture, textureToDataURL } from "./RenderTexture";
export { registerDrawer, drawTexture, drawGraphics } from "./drawers";
export type { Drawer, Ctx } from "./drawers";
export { setCanvasFactory, createCanvas } from "./canvas";
export type { CanvasLike, CanvasFactory } from "./canvas";
export { startBrowser } from "./boot";
export type { BrowserApp, BrowserOptions } from "./boot";
