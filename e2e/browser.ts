// Shared set-up for the browser tests: finds Chromium, serves the built client, keeps screenshots.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, symlinkSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, expect } from "vitest";
import { chromium, type Browser, type Page } from "playwright-core";

export const ARTIFACTS = resolve(import.meta.dirname, "artifacts");

/** Chromium from a setting (CHROMIUM_PATH) or from PATH; null when none is installed. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

export const chromiumPath = findChromium();
if (!chromiumPath) {
  console.warn("browser tests skipped: no Chromium found (set CHROMIUM_PATH or install chromium)");
}

export async function launch(): Promise<Browser> {
  if (!chromiumPath) throw new Error("no Chromium");
  return chromium.launch({
    executablePath: chromiumPath,
    // Chromium refuses to start as root with its sandbox on; everyone else keeps the sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Inside a describe: a Vite dev server over the repository (for the pages in e2e/pages) and a
 * browser, both started before the tests and closed after them.
 */
export function useDevPages(): { readonly base: string; readonly browser: Browser } {
  let server: import("vite").ViteDevServer | undefined;
  let browser: Browser | undefined;
  let base = "";
  beforeAll(async () => {
    const { createServer } = await import("vite");
    server = await createServer({ root: resolve(import.meta.dirname, ".."), configFile: false, logLevel: "error", server: { port: 0, host: "127.0.0.1" } });
    await server.listen();
    const addr = server.httpServer!.address();
    base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get base() {
      return base;
    },
    get browser() {
      if (!browser) throw new Error("browser not started");
      return browser;
    },
  };
}

/**
 * Inside a describe: one of the test pages under e2e/scenes, built and served with the repository's
 * resources, open in Chromium at the design size before the tests and closed after them. The page
 * sets `window[global]` with `ready` (or `error`) once it has booted; `errors` gathers page errors.
 */
export function useScenePage(scene: string, global: string): { readonly page: Page; readonly errors: string[] } {
  let browser: Browser | undefined;
  let served: import("./scenes/serve").ServedScene | undefined;
  let page: Page | undefined;
  const errors: string[] = [];
  beforeAll(async () => {
    const { buildScene, serveDir } = await import("./scenes/serve");
    const dir = await buildScene(scene);
    symlinkSync(resolve(import.meta.dirname, "../resource"), join(dir, "resource"));
    served = await serveDir(dir);
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(served.url);
    await page.waitForFunction((g) => (window as any)[g]?.ready !== undefined, global, { timeout: 30000 });
    const state = await page.evaluate((g) => ({ ready: (window as any)[g].ready, error: (window as any)[g].error }), global);
    expect(state).toEqual({ ready: true, error: undefined });
    await page.evaluate(() => document.fonts.ready);
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  return {
    get page() {
      if (!page) throw new Error("page not open");
      return page;
    },
    errors,
  };
}
