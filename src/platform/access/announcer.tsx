/**
 * Spoken notices for screen readers: one polite live region, visually hidden,
 * outside every page and dialog so that no page's inertness silences it. Each
 * notice is a new paragraph in it, written straight into the DOM (no redraw of
 * any screen), so that two notices in a row are both read and a notice equal to
 * the last one is read again. Only the last few paragraphs are kept. They stand
 * in a box of the region's size that is laid out alone (`NOTICES`), so that a
 * notice lays out nothing of the screen around it.
 *
 * A notice tells only what moves no focus (a placed letter, a lost life, the
 * time running out): what the focus reaches is read there, and never again
 * here. Its words are real text, since not every screen reader reads
 * generated content in a live region. The notices of a screen go with it
 * (`clearNotices`), so that none is left to be met under the next one.
 */
import "./announcer.css";
import { useLayoutEffect, useRef } from "preact/hooks";

const KEPT = 3;
/** The class of the box inside the live region that holds the notices. */
const NOTICES = "live-notices";

const regions: HTMLElement[] = [];

/** Has the notice read once, politely, after whatever the screen reader is saying. */
export function announce(text: string): void {
  const region = regions.at(-1);
  if (!region || text.trim() === "") return;
  const line = document.createElement("p");
  line.textContent = text;
  region.append(line);
  while (region.childElementCount > KEPT) region.firstElementChild?.remove();
}

/** Empties the live region: what was told there belongs to a screen that has gone. */
export function clearNotices(): void {
  for (const region of regions) region.replaceChildren();
}

/** The live region; the game draws one, beside its page stack. */
export function LiveRegion({ lang = "ar", dir = "rtl" }: { lang?: string; dir?: "rtl" | "ltr" }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const region = ref.current;
    if (!region) return;
    regions.push(region);
    return () => {
      regions.splice(regions.indexOf(region), 1);
    };
  }, []);
  return (
    <div class="live-region" aria-live="polite" lang={lang} dir={dir}>
      <div ref={ref} class={NOTICES} />
    </div>
  );
}
