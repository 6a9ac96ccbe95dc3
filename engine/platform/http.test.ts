/*
 * Drives xhrTransport through a hand-written request object whose event handlers the test fires
 * itself. The run helper starts one fixed POST on such an object and collects the answers as
 * strings. Comparing the whole list makes a missing answer fail as surely as a second one.
 */
import { describe, expect, it } from "vitest";
import { xhrTransport, type HttpAnswer } from "./http";

// Just enough of XMLHttpRequest for the transport: the test plays the network's part.
class FakeXhr {
  status = 0;
  response: unknown = null;
  responseType = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  sent = false;
  constructor(private readonly badUrl = false) {}
  open(_m: string, url: string): void {
    if (this.badUrl) throw new SyntaxError(`bad URL ${url}`);
  }
  setRequestHeader(): void {}
  send(): void {
    this.sent = true;
  }
  /**
   * Calls onabort synchronously, inside abort(). The abort test therefore passes only if the
   * transport marks the request done before it calls xhr.abort(); the other order would record
   * "error aborted".
   */
  abort(): void {
    this.onabort?.();
  }
}

function run(xhr: FakeXhr) {
  const got: string[] = [];
  const handle = xhrTransport(() => xhr as unknown as XMLHttpRequest).send(
    { method: "POST", url: "http://x/y", responseType: "text", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: "a=1" },
    { onComplete: (a: HttpAnswer) => got.push(`ok ${String(a)}`), onError: (r) => got.push(`error ${r}`) },
  );
  return { got, handle };
}

describe("XMLHttpRequest transport", () => {
  it("answers once: complete on 2xx, an error on other statuses, timeouts and drops", () => {
    const cases: [string, (x: FakeXhr) => void, string[]][] = [
      ["200", (x) => ((x.status = 200), (x.response = "hi"), x.onload!(), x.onerror!()), ["ok hi"]],
      ["500", (x) => ((x.status = 500), x.onload!()), ["error status 500"]],
      ["timeout", (x) => x.ontimeout!(), ["error timed out"]],
      ["dropped", (x) => x.onabort!(), ["error aborted"]],
    ];
    for (const [name, act, want] of cases) {
      const x = new FakeXhr();
      const { got } = run(x);
      act(x);
      expect(got, name).toEqual(want);
    }
  });

  it("our own abort answers nothing", () => {
    const x = new FakeXhr();
    const { got, handle } = run(x);
    handle.abort();
    x.status = 200;
    x.onload!();
    expect(got).toEqual([]);
  });

  it("a malformed address is an error answer later, not a throw", async () => {
    const x = new FakeXhr(true);
    const { got } = run(x);
    expect(got).toEqual([]);
    // The transport caught the throw from open() and queued its answer as a promise callback, so
    // one awaited microtask is enough for it to arrive.
    await Promise.resolve();
    expect(got).toEqual(["error bad URL http://x/y"]);
    expect(x.sent).toBe(false);
  });
});
