/**
 * A box that scrolls shows that more lies below: the element of the returned ref is marked
 * `data-more-below` while its content goes on past its lower edge, and unmarked once it is scrolled
 * to the end (or has nothing hidden). Its style draws the sign (a fade, an edge). The mark is set on
 * the element itself, so a scroll redraws no screen.
 */
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

/** What is left below the visible part, in pixels, under which the end counts as reached. */
const END_TOLERANCE = 1;

export function moreBelow(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight > END_TOLERANCE;
}

export function useScrollHint<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const mark = () => element.toggleAttribute("data-more-below", moreBelow(element));
    mark();
    element.addEventListener("scroll", mark, { passive: true });
    // The text's size settles after the first layout (fitted, a font arriving): measured again then.
    const resized = typeof ResizeObserver === "function" ? new ResizeObserver(mark) : undefined;
    resized?.observe(element);
    for (const child of element.children) resized?.observe(child);
    return () => {
      element.removeEventListener("scroll", mark);
      resized?.disconnect();
    };
  }, []);
  return ref;
}
