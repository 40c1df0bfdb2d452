/*
 * Runs the app's and its build helpers' tests in Node, without a DOM.
 */
import { defineProject } from "vitest/config";

export default defineProject({
  test: {
    name: "app",
    include: ["src/**/*.test.ts", "build/**/*.test.ts"],
    environment: "node",
    testTimeout: 20_000,
  },
});
