import { defineConfig } from "vitest/config";

// Browser tests: real Chromium driven by playwright-core against the stand-in servers.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
