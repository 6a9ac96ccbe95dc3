// Runs around every unit and integration test: every registered piece of process-wide state
// starts from scratch, and tables the harness opened are closed afterwards.
import { afterEach, beforeEach } from "vitest";
import { resetAll } from "./engine/core/resettable";
import { closeTables } from "./hall/testing/openTables";

beforeEach(() => resetAll());
afterEach(() => closeTables());
