/**
 * The cross-engine tests' ground: the engine of the test's project (WebKit or Firefox) at a phone's
 * size, and a network of its own between it and nginx, which serves the build.
 */
import { test as base } from "@playwright/test";
import type { Engine } from "./engine";
import { launchFirefox } from "./firefox";
import { type Gate, openGate } from "./gate";
import { launchWebKit } from "./webkit";

export const PHONE = { width: 375, height: 812 };

/** The address of nginx, as the engines' configuration starts it. */
export const SERVER_URL = `http://127.0.0.1:${process.env.ENGINES_PORT ?? 4340}/`;

export const test = base.extend<{ engine: Engine; gate: Gate }>({
  // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
  gate: async ({}, use) => {
    const gate = await openGate(SERVER_URL);
    await use(gate);
    await gate.close();
  },
  // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
  engine: async ({}, use, testInfo) => {
    const launch = testInfo.project.name === "webkit" ? launchWebKit : launchFirefox;
    const engine = await launch(PHONE);
    try {
      await use(engine);
    } finally {
      await engine.close();
    }
  },
});

export { expect } from "@playwright/test";
