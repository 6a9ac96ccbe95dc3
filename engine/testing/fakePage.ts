// Test double of the hosting page: a cookie jar that behaves like `document.cookie` (one cookie
// per write, expiry and path honoured, oversize cookies refused, read as "a=1; b=2"), and a
// window whose page functions record their calls. `installFakePage` makes them the program's
// page adapter and store.
import { HostPage, setHostPage, type PageWindow } from "../platform/page";
import { CookieStore, MemoryStorage, setStorage } from "../platform/storage";
import { setRuntime, type RuntimeInfo } from "../platform/runtime";

interface JarEntry {
  value: string;
  expires: number;
  path: string;
}

export class FakeCookieJar {
  private readonly jar = new Map<string, JarEntry>();
  /** Every text written, in order (tests check the attributes). */
  readonly writes: string[] = [];
  constructor(private readonly now: () => number = () => Date.now()) {}

  get cookie(): string {
    const t = this.now();
    const out: string[] = [];
    for (const [k, e] of this.jar) {
      if (e.expires <= t) this.jar.delete(k);
      else out.push(`${k}=${e.value}`);
    }
    return out.join("; ");
  }

  set cookie(text: string) {
    this.writes.push(text);
    const [pair, ...attrs] = text.split(";");
    const eq = pair.indexOf("=");
    if (eq <= 0) return;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1);
    // as browsers do: a cookie whose name and value pass 4096 bytes is dropped without a word
    if (new TextEncoder().encode(name + value).length > 4096) return;
    let expires = Infinity;
    let path = "/";
    for (const a of attrs) {
      const [k, ...v] = a.trim().split("=");
      const val = v.join("=");
      if (k.toLowerCase() === "expires") expires = Date.parse(val);
      else if (k.toLowerCase() === "max-age") expires = this.now() + Number(val) * 1000;
      else if (k.toLowerCase() === "path") path = val;
    }
    if (!(expires > this.now())) this.jar.delete(name);
    else this.jar.set(name, { value, expires, path });
  }

  /** The stored attributes of one cookie (undefined when absent). */
  entry(name: string): JarEntry | undefined {
    return this.jar.get(name);
  }
}

export type PageCall = { name: string; args: unknown[] };

export class FakePageWindow implements PageWindow {
  readonly calls: PageCall[] = [];
  location = { href: "http://localhost/", search: "" };
  navigator: { userAgent: string; standalone?: boolean } = { userAgent: "Mozilla/5.0 (Linux; Android 10) FakePage" };
  opened: { url: string; target?: string; features?: string }[] = [];
  closed = false;
  xy_webinfo?: { cookie?: unknown };
  [fn: string]: unknown;

  open(url: string, target?: string, features?: string): unknown {
    this.opened.push({ url, target, features });
    return {};
  }
  close(): void {
    this.closed = true;
  }

  /** Defines a page function that records its calls and answers with `impl`. */
  define(name: string, impl: (...args: any[]) => unknown = () => undefined): void {
    this[name] = (...args: unknown[]) => {
      this.calls.push({ name, args });
      return impl(...args);
    };
  }

  callsTo(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

export interface FakePage {
  win: FakePageWindow;
  cookies: FakeCookieJar;
  local: MemoryStorage;
  page: HostPage;
  uninstall(): void;
}

/** Installs a fake web page: page adapter, cookie store, and a web runtime unless told. */
export function installFakePage(runtime: Partial<RuntimeInfo> = {}, now: () => number = () => Date.now()): FakePage {
  const win = new FakePageWindow();
  const cookies = new FakeCookieJar(now);
  const local = new MemoryStorage();
  const page = new HostPage(win);
  setHostPage(page);
  setStorage(new CookieStore(cookies, now, local));
  setRuntime({ runtimeType: "web", userAgent: win.navigator.userAgent, ...runtime });
  return {
    win,
    cookies,
    local,
    page,
    uninstall: () => {
      setHostPage(null);
      setStorage(null);
    },
  };
}
