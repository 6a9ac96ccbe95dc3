// The schema check over every skin in the resource folder: each names only known classes,
// resource keys that exist in some configuration (sheet frames included) and unique parts.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { createTestStage } from "../../testing";
import { checkSkin, Component, EASE_NAMES, isUIClass, validatePending, type SkinData } from "..";
import { REPO, loadResources } from "./loadResources";

/**
 * Finds the skins in the resource folder and tests each one twice: its data against the schema
 * check, then the built component on a stage. The lists of keys and skins are gathered while the
 * describe bodies run, because it.each needs them before the tests start. A skin that fails
 * therefore shows up as a test of its own, under its path from the repository root.
 */
const RESOURCE = join(REPO, "resource");

/**
 * Walks the folders depth first; the inner calls add to the same out array, so their return value
 * is not needed.
 */
function files(dir: string, test: (f: string) => boolean, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, test, out);
    else if (test(p)) out.push(p);
  }
  return out;
}

const readJson = (p: string): any => JSON.parse(readFileSync(p, "utf8"));

/** Every key of every configuration, and for sheets every "sheet.frame" and listed subkey. */
function allKeys(): Set<string> {
  const keys = new Set<string>();
  for (const cfg of files(RESOURCE, (f) => f.endsWith(".res.json"))) {
    const root = dirname(cfg);
    for (const r of readJson(cfg).resources ?? []) {
      keys.add(r.name);
      if (r.type !== "sheet") continue;
      // The url of a sheet is relative to the folder of the configuration that lists it.
      const sheet = readJson(join(root, r.url));
      for (const frame of Object.keys(sheet.frames ?? {})) keys.add(`${r.name}.${frame}`);
      // Splitting an empty string gives one empty entry, and the filter keeps that from becoming a
      // key.
      for (const sub of String(r.subkeys ?? "").split(",").filter(Boolean)) keys.add(sub.trim());
    }
  }
  return keys;
}

/** Skin files: those the themes list, and every JSON under a skins folder. */
function allSkins(): { file: string; names: string[] }[] {
  // A set, since a skin listed in a theme usually lies in a skins folder too and should be tested
  // once.
  const paths = new Set<string>();
  for (const thm of files(RESOURCE, (f) => f.endsWith(".thm.json"))) {
    const t = readJson(thm);
    for (const f of [...Object.values(t.skins ?? {}), ...(t.files ?? []), ...(t.exmls ?? [])]) paths.add(join(dirname(thm), String(f)));
  }
  for (const f of files(RESOURCE, (f) => /[\\/]skins[\\/].*\.json$/.test(f) && !f.endsWith(".thm.json"))) paths.add(f);
  return [...paths].map((file) => {
    const rel = relative(REPO, file).split("\\").join("/");
    let name: string | undefined;
    // An unreadable file stays in the list under its path names, so its own test fails instead of
    // the whole collection.
    try {
      name = readJson(file).name;
    } catch {
      /* reported by the test */
    }
    // A skin can be referred to by its path, by the path without .json, or by the name inside the
    // file.
    return { file, names: [rel, rel.replace(/\.json$/, ""), ...(name ? [name] : [])] };
  });
}

describe("every skin in the resource folder", () => {
  const keys = allKeys();
  const skins = allSkins();
  const skinNames = new Set(skins.flatMap((s) => s.names));

  it("has skins to check", () => {
    expect(skins.length).toBeGreaterThan(0);
  });

  it.each(skins.map((s) => [relative(REPO, s.file), s.file]))("%s passes the schema check", (_rel, file) => {
    let data: unknown;
    expect(() => (data = readJson(file)), "valid JSON").not.toThrow();
    const errors = checkSkin(data, { isClass: isUIClass, hasRes: (k) => keys.has(k), hasSkin: (n) => skinNames.has(n), eases: EASE_NAMES }, relative(REPO, file));
    expect(errors).toEqual([]);
  });
});

describe("every skin builds", () => {
  beforeAll(loadResources);
  it.each(allSkins().map((s) => [relative(REPO, s.file), s.file]))("%s builds with no warning", (_rel, file) => {
    const t = createTestStage(960, 540);
    try {
      const c = new Component();
      // Takes the parsed data and not a path, so the skin needs no file load and is ready after
      // validatePending.
      c.skinName = readJson(file) as SkinData;
      t.add(c);
      validatePending();
      expect(c.skinReady).toBe(true);
      expect(t.logs.filter((l) => l.level === "warn" || l.level === "error")).toEqual([]);
    } finally {
      t.dispose();
    }
  });
});
