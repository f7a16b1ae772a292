/**
 * An accessibility audit of what is on screen, with axe-core. The page's own
 * policy refuses injected scripts: the tests that audit open their context
 * with `bypassCSP`. The page's clock is paused in these tests, and axe waits
 * on timers between its checks, so the audit moves the clock in small steps
 * until it is done (a few tens of milliseconds, well inside any game timer).
 */
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { settleAnimations } from "./storm";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  /** For colour contrasts: foreground, background and ratio, as axe measured them. */
  readonly fg?: string;
  readonly bg?: string;
  readonly ratio?: number;
}

interface AxeNode {
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeResult {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}
type AxeWindow = Window & {
  axe?: { run(context: Document): Promise<{ violations: AxeResult[] }> };
  auditDone?: AxeResult[];
};

async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
}

/** The critical and serious findings of axe on the page as it stands. */
export async function audit(page: Page): Promise<Finding[]> {
  await settleAnimations(page);
  await loadAxe(page);
  await page.evaluate(() => {
    const w = window as AxeWindow;
    // axe tells an icon font by drawing a text's first letter alone and the whole text: a word of
    // joined Arabic letters looks like one ligature to it, and after three such words it skips
    // every text in the game's font. For the audit, a text measures as wide as its letters, so
    // that every Arabic text has its colours checked.
    const proto = CanvasRenderingContext2D.prototype;
    const measure = proto.measureText;
    proto.measureText = function (this: CanvasRenderingContext2D, text: string) {
      const whole = measure.call(this, text);
      if ([...text].length < 2) return whole;
      const letters = [...text].reduce((sum, letter) => sum + measure.call(this, letter).width, 0);
      return { ...whole, width: letters } as TextMetrics;
    };
    const run = w.axe?.run(document);
    if (!run) throw new Error("axe is not loaded");
    void run
      .then((result) => {
        w.auditDone = result.violations;
      })
      .finally(() => {
        proto.measureText = measure;
      });
  });
  for (let step = 0; step < 500; step++) {
    const done = await page.evaluate(() => (window as AxeWindow).auditDone !== undefined);
    if (done) break;
    await page.clock.runFor(10);
  }
  const violations = await page.evaluate(() => {
    const w = window as AxeWindow;
    const found = w.auditDone;
    w.auditDone = undefined;
    if (!found) throw new Error("the audit did not finish");
    return found;
  });
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .flatMap((v) =>
      v.nodes.map((node): Finding => {
        const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data ?? undefined;
        const finding: Finding = { rule: v.id, impact: v.impact ?? "", target: node.target.join(" ") };
        return data ? { ...finding, fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio } : finding;
      }),
    );
}

/** Roles of controls that are not buttons: the game has none. */
const OTHER_CONTROLS = new Set([
  "link",
  "checkbox",
  "radio",
  "switch",
  "menuitem",
  "tab",
  "slider",
  "textbox",
]);

/**
 * What is wrong with the page's controls for a screen reader, read from the
 * browser's own accessibility tree: a control that is not a real button (or a
 * real, labelled text field), a button without a name, or one whose name does
 * not say the text it shows.
 * What lies beneath the top entry is hidden from screen readers and not counted.
 */
export async function controlFaults(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send("Accessibility.getFullAXTree");
    const faults: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? "");
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      if (role !== "button" && !OTHER_CONTROLS.has(role)) continue;
      const { object } = await cdp.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send("Runtime.callFunctionOn", {
        objectId: object.objectId,
        // The rendered text, as the player sees it: words of separate lines stay apart.
        functionDeclaration:
          "function () { return [this.tagName, this.innerText, this.outerHTML.slice(0, 80)]; }",
        returnByValue: true,
      });
      const [tag, text, markup] = result.value as [string, string, string];
      const name = String(node.name?.value ?? "")
        .replace(/\s+/g, " ")
        .trim();
      const shown = text.replace(/\s+/g, " ").trim();
      // The one field (the transfer code's) is a real text input, named by its label.
      if (role === "textbox") {
        if (tag !== "INPUT") faults.push(`a textbox that is not an input: ${markup}`);
        else if (name === "") faults.push(`a field without a name: ${markup}`);
      } else if (role !== "button" || tag !== "BUTTON")
        faults.push(`a ${role} that is not a button: ${markup}`);
      else if (name === "") faults.push(`a button without a name: ${markup}`);
      else if (!name.includes(shown)) faults.push(`a button named "${name}" that shows "${shown}"`);
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}
