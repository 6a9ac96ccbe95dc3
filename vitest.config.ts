/*
 * Runs the unit and integration tests in Node, with vitest.setup.ts loaded before each test file.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "e2e/**"],
    environment: "node",
    testTimeout: 20000,
    pool: "threads",
    setupFiles: ["./vitest.setup.ts"],
  },
});
