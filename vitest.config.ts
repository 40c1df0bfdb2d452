import { defineConfig } from "vitest/config";

// The server suite runs a second time on PostgreSQL when a server for it is given.
const postgres = process.env.ORVEL_TEST_POSTGRES_URL;

export default defineConfig({
  test: {
    projects: [
      "app",
      "server",
      ...(postgres === undefined || postgres === ""
        ? []
        : [
            {
              extends: "./server/vitest.config.ts",
              root: "server",
              test: { name: "server-postgres", env: { ORVEL_TEST_DIALECT: "postgres" } },
            },
          ]),
    ],
  },
});
