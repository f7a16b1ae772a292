/**
 * What a screen reader is told without asking: every text added to a live
 * region of the page (the game's notices, the snack bars), in order, from the
 * page's first load. Text that is only read when reached (a timer's name, the
 * focused question or verdict) is not among it.
 */
import type { Page } from "@playwright/test";

const LIVE = '[aria-live]:not([aria-live="off"]), [role=status], [role=alert], [role=log]';

/** Starts the record; call before the page opens. */
export async function recordSpoken(page: Page): Promise<void> {
  await page.addInitScript((live: string) => {
    const record = window as Window & { spoken?: string[] };
    record.spoken = [];
    // What is hidden from screen readers (a snack bar that the screen tells otherwise) is not told.
    const toldText = (node: Node): string => {
      const element = node instanceof Element ? node : node.parentElement;
      if (element?.closest("[aria-hidden=true]")) return "";
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
      return [...node.childNodes].map(toldText).join("");
    };
    const inLive = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest(live);
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (!inLive(mutation.target)) continue;
        const added = mutation.type === "characterData" ? [mutation.target] : [...mutation.addedNodes];
        for (const node of added) {
          const text = toldText(node).trim();
          if (text) record.spoken?.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, LIVE);
}

/** The texts told so far, and the record emptied. */
export async function takeSpoken(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const record = window as Window & { spoken?: string[] };
    const told = record.spoken ?? [];
    record.spoken = [];
    return told;
  });
}
