import { defineConfig, mergeConfig } from "vitest/config";
import game from "./vite.config.ts";

// The tests build on the game's own settings; vitest's globals exist only in the tests' compile.
export default mergeConfig(
  game,
  defineConfig({
    test: {
      environment: "happy-dom",
      globals: true,
      include: ["tests/**/*.test.{ts,tsx}"],
      setupFiles: ["tests/setup.ts"],
    },
  }),
);
