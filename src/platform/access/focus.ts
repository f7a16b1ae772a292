/**
 * Where the keyboard's focus goes: to the first meaningful element of what has
 * just opened, back where it was when a page or dialog above closes, and round
 * inside a dialog rather than out of it. Focus is moved without scrolling, and
 * never into what lies beneath the top entry (it is inert).
 */
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

/** Marks the element that takes the focus when its page, dialog or panel opens. */
export const FOCUS_FIRST = { "data-focus-first": "" } as const;

const TABBABLE = "button, [href], input, select, textarea, [tabindex]";

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest("[inert], [hidden]") === null;
}

/** The controls that Tab reaches inside `container`, in document order. */
export function tabbables(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute("disabled") && shown(element),
  );
}

/** Focuses `element` unless it lies in an inert part; a static element becomes focusable by script only. */
export function focusElement(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected || !shown(element)) return false;
  if (element.tabIndex < 0 && !element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * The marked element, else the first heading, else the first control, else the container itself.
 * True when something inside the container took the focus; false when only the container could.
 */
export function focusFirst(container: HTMLElement): boolean {
  const candidates = [
    ...container.querySelectorAll<HTMLElement>("[data-focus-first]"),
    ...container.querySelectorAll<HTMLElement>("h1, h2, [role=heading]"),
    ...tabbables(container),
  ];
  for (const candidate of candidates) if (focusElement(candidate)) return true;
  focusElement(container);
  return false;
}

/**
 * A page can open before its content has arrived (its screen's code still on the way): the focus
 * waits on the page and moves to its first meaningful element as soon as that is drawn, unless the
 * player has moved it meanwhile. Returns the means to stop waiting.
 */
function focusWhenDrawn(container: HTMLElement): () => void {
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    const untouched = active === container || active === document.body || active === null;
    if (!container.isConnected || !untouched || focusFirst(container)) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * When the element of the returned ref is first drawn, focuses it if it is
 * marked `FOCUS_FIRST`, else the marked element inside it; unless a dialog lies over it.
 */
export function useFocusOnShow<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    focusElement(
      element?.matches("[data-focus-first]") ? element : element?.querySelector("[data-focus-first]"),
    );
  }, []);
  return ref;
}

/** Tab and Shift+Tab go round the controls of `container` instead of leaving it. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = tabbables(container);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && container.contains(active);
  const follows = (a: Node, b: Node) =>
    (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (event.shiftKey) {
    // Nothing before the focus (a heading above the first control counts as the start too).
    if (!inside || active === first || follows(active, first)) {
      event.preventDefault();
      last.focus({ preventScroll: true });
    }
  } else if (!inside || active === last || follows(last, active)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

/** Tab stays inside the element of `ref` while it is shown (a panel that stands in for a dialog). */
export function useKeepTabInside(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: KeyboardEvent) => keepTabInside(event, element);
    element.addEventListener("keydown", listener);
    return () => element.removeEventListener("keydown", listener);
  }, [ref]);
}

const MODIFIERS = new Set(["Shift", "Control", "Alt", "Meta", "AltGraph", "CapsLock"]);

/**
 * Marks the page `data-input="keys"` from the first key the player presses
 * until the next touch or click, so that focus rings show to keyboard players
 * only: a touch player, whose focus the game moves too, never sees one.
 */
export function useInputModality(): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const onKey = (event: KeyboardEvent) => {
      if (!MODIFIERS.has(event.key)) root.dataset.input = "keys";
    };
    const onPointer = () => {
      delete root.dataset.input;
    };
    window.addEventListener("keydown", onKey, true);
    window.addEventListener("pointerdown", onPointer, true);
    return () => {
      window.removeEventListener("keydown", onKey, true);
      window.removeEventListener("pointerdown", onPointer, true);
    };
  }, []);
}

/** What the focus keeper needs of a page stack: its entries and its changes. */
export interface FocusStack {
  readonly stack: readonly { readonly id: number }[];
  listen(listener: () => void): () => void;
}

/**
 * Keeps the focus with the top entry of `stack`: an entry that comes on top
 * for the first time gets its first meaningful element focused; one that comes
 * back on top (what lay above it closed) gets back the element that had the
 * focus when it was covered. `elements` holds each entry's element by id.
 */
export function useFocusFollowsTop(stack: FocusStack, elements: ReadonlyMap<number, HTMLElement>): void {
  const shownTop = useRef<number | undefined>(undefined);
  const covered = useRef(new Map<number, HTMLElement>());
  const stopWaiting = useRef<() => void>(() => {});
  useLayoutEffect(() => () => stopWaiting.current(), []);
  // Heard before the view redraws: the focus is still where the player left it.
  useLayoutEffect(
    () =>
      stack.listen(() => {
        const top = shownTop.current;
        const active = document.activeElement;
        if (top === undefined || !(active instanceof HTMLElement)) return;
        if (elements.get(top)?.contains(active)) covered.current.set(top, active);
      }),
    [stack, elements],
  );
  useLayoutEffect(() => {
    const top = stack.stack.at(-1)?.id;
    if (top === shownTop.current) return;
    shownTop.current = top;
    stopWaiting.current();
    stopWaiting.current = () => {};
    for (const id of covered.current.keys()) {
      if (!stack.stack.some((entry) => entry.id === id)) covered.current.delete(id);
    }
    const container = top === undefined ? undefined : elements.get(top);
    if (top === undefined || !container) return;
    const before = covered.current.get(top);
    covered.current.delete(top);
    if (before && container.contains(before) && focusElement(before)) return;
    if (!focusFirst(container)) stopWaiting.current = focusWhenDrawn(container);
  });
}
