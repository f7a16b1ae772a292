/**
 * Spoken notices for screen readers: one polite live region, visually hidden,
 * outside every page and dialog so that no page's inertness silences it. Each
 * notice is a new paragraph in it, written straight into the DOM (no redraw of
 * any screen), so that two notices in a row are both read and a notice equal to
 * the last one is read again. Only the last few paragraphs are kept. They stand
 * in a box of the region's size that is laid out alone (`NOTICES`), so that a
 * notice lays out nothing of the screen around it.
 *
 * A notice repeats texts that are on screen (the question, the right answer).
 * Its words are drawn as generated content (`data-notice`, see app.css), which
 * screen readers read and the page's text does not hold: find-in-page,
 * selecting and copying meet each text once, where the player sees it.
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
  line.dataset.notice = text;
  region.append(line);
  while (region.childElementCount > KEPT) region.firstElementChild?.remove();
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
