/*
 * Checks that the debug log keeps its lines in order, strings unchanged and arrays as JSON.
 */
import { beforeEach, expect, it } from "vitest";
import { clearDebugLog, debugLines, debugLog } from "../../../src/platform/failure/debug_log";

beforeEach(() => clearDebugLog());

it("keeps lines so they can be read back, objects as JSON", () => {
  debugLog("initiateit");
  debugLog(["م", ""]);
  expect(debugLines()).toEqual(["initiateit", '["م",""]']);
});
