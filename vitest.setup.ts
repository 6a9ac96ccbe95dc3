// Runs around every unit and integration test: the headless environment is installed, every
// registered piece of process-wide state starts from scratch, tables the harness opened are
// closed afterwards, and the client's log is held: a passing test prints nothing (tests that provoke errors assert on the lines they expect),
// a failing one prints what was logged while it ran.
import { afterEach, beforeEach, onTestFailed } from "vitest";
import { installEnvironment } from "./engine/platform/environment";
import { headlessEnvironment } from "./engine/testing/headlessEnvironment";
import { captureLogs } from "./engine/core/log";
import { resetAll } from "./engine/core/resettable";
import { closeTables } from "./hall/testing/openTables";

// Every test runs in the headless environment (sockets through ws, memory storage, silence).
installEnvironment(headlessEnvironment());

let held: ReturnType<typeof captureLogs> | null = null;

beforeEach(() => {
  resetAll();
  const mine = captureLogs();
  held = mine;
  onTestFailed(() => {
    const text = mine.text();
    if (text) console.log(`log of the failed test:\n${text}`);
  });
});
afterEach(() => {
  held?.restore();
  held = null;
  closeTables();
});
