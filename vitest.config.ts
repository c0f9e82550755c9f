/*
 * Runs the tests of src, tests and tools under Node, with a shared setup file.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/support/setup.ts"],
  },
});
