// The layer guard: reads every import of the tree and reports each edge that points up a layer,
// and every import cycle that spans two layers. `npx tsx tools/layers/importGuard.ts` checks the
// tree; `--self-check` runs the guard over a small tree with one upward import and fails unless
// the guard catches it. The unit suite runs both (importGuard.test.ts).
//
// Folders and their layers, lowest first. Client code may import its own layer and those below:
//   engine/                    the scene engine and platform layer; it reads no settings (the
//                              entry hands them over through the environment)
//   settings/                  the settings module (it registers with the engine's test resets)
//   hall/net/                  network core: sockets, the binary protocol, the HTTP client
//   hall/media/                sound, voice, speech, replays and pictures by URL
//   hall/platform/             the hall platform: Common, views, widgets, login, start-up wiring
//   hall/games/                the game-start pipeline, its control layer and the class registry
//   hall/<every other folder>  hall screens (account, main, rooms, rules, records, club, ...) and
//                              hall/screens.ts; screens may import one another
//   games/common/              game frameworks; they import the hall, never a game
//   games/<namespace>/         one game each; it imports the frameworks and the hall, no other game
//   src/                       the browser entry; it may import anything of the client
// The hall reaches a game only through the class registry: the dynamic imports of the chunk
// table (hall/games/chunks.ts) of a game's index.ts.
// Not client code, and so never imported by it: tests (*.test.ts and anything under a test/,
// testing/ or fixtures/ folder, including engine/testing and hall/testing, and vitest.setup.ts),
// e2e/, bench/, devserver/ (the stand-in servers) and tools/. These may import anything.
import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

export type Layer =
  | "settings"
  | "engine"
  | "hall/net"
  | "hall/media"
  | "hall/platform"
  | "hall/games"
  | "hall/screens"
  | "games/common"
  | `game:${string}`
  | "src"
  | "tests"
  | "e2e"
  | "bench"
  | "devserver"
  | "tools"
  | "other";

const HALL_ORDER = ["hall/net", "hall/media", "hall/platform", "hall/games", "hall/screens"] as const;
const NOT_CLIENT = new Set<Layer>(["tests", "e2e", "bench", "devserver", "tools", "other"]);
const REGISTRY = "hall/games/chunks.ts";

/** The layer of a file given by its path from the repository root ("hall/net/Packet.ts"). */
export function layerOf(file: string): Layer {
  const p = file.split(path.sep).join("/");
  if (/\.test\.ts$/.test(p) || /(^|\/)(test|testing|fixtures)\//.test(p) || p === "vitest.setup.ts") return "tests";
  const [top, second] = p.split("/");
  switch (top) {
    case "settings":
    case "engine":
    case "src":
    case "e2e":
    case "bench":
    case "devserver":
    case "tools":
      return top;
    case "hall": {
      const l = `hall/${second}`;
      return (HALL_ORDER as readonly string[]).includes(l) ? (l as Layer) : "hall/screens";
    }
    case "games":
      return second === "common" ? "games/common" : `game:${second}`;
    default:
      return "other";
  }
}

/** Rank of a client layer; layers of one rank may not import each other unless they are the same. */
function rank(l: Layer): number {
  if (l === "engine") return 0;
  if (l === "settings") return 1;
  const h = (HALL_ORDER as readonly string[]).indexOf(l);
  if (h >= 0) return 2 + h;
  if (l === "games/common") return 7;
  if (l.startsWith("game:")) return 8;
  if (l === "src") return 9;
  return -1;
}

export interface Edge {
  from: string;
  to: string;
  dynamic: boolean;
}

export interface Violation {
  from: string;
  to: string;
  why: string;
}

/** Why an import from one file to another breaks the layers, or null when it is allowed. */
export function edgeViolation(e: Edge): string | null {
  const a = layerOf(e.from);
  const b = layerOf(e.to);
  if (NOT_CLIENT.has(a)) return null;
  if (NOT_CLIENT.has(b)) return `client code (${a}) imports ${b} code`;
  if (a === b) return null;
  if (a.startsWith("game:") && b.startsWith("game:")) return "a game imports another game";
  if (a.startsWith("hall/") && (b === "games/common" || b.startsWith("game:"))) {
    const registry = e.from === REGISTRY && e.dynamic && b.startsWith("game:") && /\/index\.ts$/.test(e.to);
    return registry ? null : "the hall imports a game other than through the class registry";
  }
  return rank(b) > rank(a) ? `${a} imports the higher layer ${b}` : null;
}

const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", ".json"];

/** The file a relative specifier names, or null (packages, node built-ins, missing files). */
function resolve(from: string, specifier: string, exists: (f: string) => boolean): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier)).replace(/\.js$/, "");
  for (const ext of EXTENSIONS) {
    const f = base + ext;
    if (exists(f)) return f;
  }
  return null;
}

function dynamicSpecifiers(text: string): Set<string> {
  const out = new Set<string>();
  for (const m of text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) out.add(m[1]!);
  return out;
}

/** Every import of every file (static imports and re-exports, dynamic imports, type imports). */
export function importEdges(files: ReadonlyMap<string, string>): Edge[] {
  const exists = (f: string) => files.has(f);
  const edges: Edge[] = [];
  for (const [from, text] of files) {
    if (!from.endsWith(".ts")) continue;
    const dynamic = dynamicSpecifiers(text);
    const info = ts.preProcessFile(text, true, true);
    const seen = new Set<string>();
    for (const ref of info.importedFiles) {
      const to = resolve(from, ref.fileName, exists);
      if (!to || seen.has(to)) continue;
      seen.add(to);
      edges.push({ from, to, dynamic: dynamic.has(ref.fileName) && !staticallyImported(text, ref.fileName) });
    }
  }
  return edges;
}

function staticallyImported(text: string, specifier: string): boolean {
  const q = specifier.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?:from|^\\s*import)\\s*["']${q}["']`, "m").test(text);
}

/** Groups of client files that import one another in a circle and lie in more than one layer. */
export function crossLayerCycles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (NOT_CLIENT.has(layerOf(e.from)) || NOT_CLIENT.has(layerOf(e.to))) continue;
    (next.get(e.from) ?? next.set(e.from, []).get(e.from)!).push(e.to);
  }
  // Tarjan's strongly connected components, without recursion (the tree is deep).
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  let counter = 0;
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; i: number }[] = [{ node: start, i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1]!;
      const kids = next.get(top.node) ?? [];
      if (top.i < kids.length) {
        const k = kids[top.i++]!;
        if (!index.has(k)) {
          index.set(k, counter);
          low.set(k, counter++);
          stack.push(k);
          onStack.add(k);
          work.push({ node: k, i: 0 });
        } else if (onStack.has(k)) low.set(top.node, Math.min(low.get(top.node)!, index.get(k)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1]!.node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let n: string;
        do {
          n = stack.pop()!;
          onStack.delete(n);
          group.push(n);
        } while (n !== top.node);
        if (new Set(group.map(layerOf)).size > 1) out.push(group.sort());
      }
    }
  }
  return out;
}

export interface GuardReport {
  files: number;
  edges: number;
  violations: Violation[];
  cycles: string[][];
}

export function checkTree(files: ReadonlyMap<string, string>): GuardReport {
  const edges = importEdges(files);
  const violations: Violation[] = [];
  for (const e of edges) {
    const why = edgeViolation(e);
    if (why) violations.push({ from: e.from, to: e.to, why });
  }
  return { files: files.size, edges: edges.length, violations, cycles: crossLayerCycles(edges) };
}

const SKIP = new Set(["node_modules", "dist", "resource", ".git"]);

/** Every TypeScript and JSON file of the repository, by path from its root. */
export function readTree(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const d of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      if (SKIP.has(d.name) || d.name.startsWith(".")) continue;
      const rel = dir ? `${dir}/${d.name}` : d.name;
      if (d.isDirectory()) walk(rel);
      else if (d.name.endsWith(".ts")) files.set(rel, fs.readFileSync(path.join(root, rel), "utf8"));
      else if (d.name.endsWith(".json")) files.set(rel, "");
    }
  };
  walk("");
  return files;
}

export function formatReport(r: GuardReport): string {
  const lines = r.violations.map((v) => `${v.from} -> ${v.to}: ${v.why}`);
  for (const c of r.cycles) lines.push(`import cycle across layers: ${c.join(", ")}`);
  return lines.join("\n");
}

/** A small tree with one upward import (the network core importing the platform's Common). */
export const SELF_CHECK_TREE: ReadonlyMap<string, string> = new Map([
  ["hall/platform/Common.ts", 'import { Packet } from "../net/Packet";\nexport class Common {}\n'],
  ["hall/net/Packet.ts", 'import { Common } from "../platform/Common";\nexport class Packet {}\n'],
]);

function main(argv: string[]): number {
  if (argv.includes("--self-check")) {
    const r = checkTree(SELF_CHECK_TREE);
    const caught = r.violations.some((v) => v.from === "hall/net/Packet.ts") && r.cycles.length === 1;
    console.log(caught ? "self-check: the upward import and its cycle were caught" : "self-check FAILED: the upward import went unnoticed");
    return caught ? 0 : 1;
  }
  const r = checkTree(readTree(process.cwd()));
  const text = formatReport(r);
  console.log(text || `layers hold: ${r.files} files, ${r.edges} imports`);
  return text ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  process.exitCode = main(process.argv.slice(2));
}
