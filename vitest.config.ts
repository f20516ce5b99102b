/*
 * Splits the tests into two projects, both in Node: unit tests under `src`, `demo`, `scripts` and
 * `tests/fuzz`, and browser tests ending in `.e2e.ts`, which load a server setup file and get a
 * minute per test and hook.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: [
            "src/**/*.test.ts",
            "src/**/*.test.tsx",
            "demo/**/*.test.ts",
            "scripts/**/*.test.ts",
            "tests/fuzz/**/*.test.ts",
          ],
          environment: "node",
        },
      },
      {
        test: {
          name: "e2e",
          include: ["tests/**/*.e2e.ts"],
          environment: "node",
          // Files run in parallel, each worker with a demo server of its own.
          setupFiles: ["tests/worker_server.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
