/**
 * What a player would see as broken on the screen as it stands, read from the page's own layout:
 * text outside the box that holds it, a control that something else lies over (a snack bar too,
 * though it lets taps through), anything cut off the screen, and room taken by a desktop's classic
 * scrollbar. Only the top entry of the page stack counts (what lies beneath a dialog is meant to be
 * covered). `layoutFaults` runs in the page and needs nothing from outside it, so that any engine can
 * run it.
 */
export function layoutFaults(): string[] {
  const TOLERANCE = 1;
  const faults: string[] = [];
  // Entrances and fades are brought to their end first, in this same task: a page whose entrance a
  // busy engine starts late is measured where it stays, never halfway in.
  for (const animation of document.getAnimations()) {
    const end = animation.effect?.getComputedTiming().endTime;
    if (typeof end === "number" && Number.isFinite(end)) animation.finish();
  }
  const screen = document.querySelector(".screen");
  if (!screen) return ["no game screen"];
  const entries = screen.querySelectorAll(
    ":scope > .nav-page:not([hidden]), :scope > .nav-barrier:not([hidden])",
  );
  const top = entries[entries.length - 1];
  if (!top) return ["no page on show"];
  const frame = screen.getBoundingClientRect();

  const name = (element: Element) => {
    const classes = [...element.classList].join(".");
    const text = (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 24);
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ""}${text ? ` "${text}"` : ""}`;
  };
  const shown = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  /** The part of the screen where `element` can be seen: the screen, cut by every ancestor that clips. */
  const visibleArea = (element: Element) => {
    let area = { left: frame.left, top: frame.top, right: frame.right, bottom: frame.bottom };
    for (let at = element.parentElement; at && at !== screen; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const box = at.getBoundingClientRect();
      area = {
        left: Math.max(area.left, box.left),
        top: Math.max(area.top, box.top),
        right: Math.min(area.right, box.right),
        bottom: Math.min(area.bottom, box.bottom),
      };
    }
    return area;
  };
  const scrolls = (element: Element) => {
    for (let at = element.parentElement; at && at !== screen; at = at.parentElement) {
      const style = getComputedStyle(at);
      const scrollable = /(auto|scroll)/.test(style.overflowY + style.overflowX);
      if (scrollable && (at.scrollHeight > at.clientHeight + 1 || at.scrollWidth > at.clientWidth + 1))
        return true;
    }
    return false;
  };
  const inside = (
    inner: { left: number; top: number; right: number; bottom: number },
    outer: { left: number; top: number; right: number; bottom: number },
  ) =>
    inner.left >= outer.left - TOLERANCE &&
    inner.right <= outer.right + TOLERANCE &&
    inner.top >= outer.top - TOLERANCE &&
    inner.bottom <= outer.bottom + TOLERANCE;

  // Text: each run of text stays inside the nearest box that holds it, and on the screen.
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || (node.textContent ?? "").trim() === "" || !shown(parent)) continue;
    let holder: Element = parent;
    while (holder.parentElement && getComputedStyle(holder).display === "inline")
      holder = holder.parentElement;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = holder.getBoundingClientRect();
    // A line's box is as tall as the font's whole height, well above and below its letters: across
    // the line, the letters are taken as one font size high around its middle.
    const size = Number.parseFloat(getComputedStyle(parent).fontSize);
    for (const line of range.getClientRects()) {
      if (line.width === 0 || line.height === 0) continue;
      const middle = (line.top + line.bottom) / 2;
      const letters = {
        left: line.left,
        right: line.right,
        top: middle - size / 2,
        bottom: middle + size / 2,
      };
      // A decoration hidden from screen readers may stand out of its line by design, never sideways.
      const decoration = parent.closest("[aria-hidden=true]") !== null;
      const across = decoration ? { ...letters, top: box.top, bottom: box.bottom } : letters;
      if (!inside(across, box)) {
        faults.push(`text outside its box: ${name(holder)}`);
        break;
      }
      if (!scrolls(holder) && !inside(across, visibleArea(holder))) {
        faults.push(`text cut off: ${name(holder)}`);
        break;
      }
    }
  }

  // Controls: each one is what a finger at its centre and near its corners lands on, and is on screen.
  // The tap beside a dialog is a button that lies beneath the dialog by design.
  for (const control of top.querySelectorAll("button:not(.nav-barrier-tap)")) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !shown(control)) continue;
    const area = visibleArea(control);
    if (!scrolls(control) && !inside(box, area)) faults.push(`control cut off: ${name(control)}`);
    const points = [
      [0.5, 0.5],
      [0.2, 0.2],
      [0.8, 0.2],
      [0.2, 0.8],
      [0.8, 0.8],
    ].map(([fx, fy]) => [box.left + box.width * fx, box.top + box.height * fy]);
    for (const [x, y] of points) {
      if (x < area.left || x > area.right || y < area.top || y > area.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== control && !control.contains(hit)) {
        faults.push(`control covered: ${name(control)} under ${name(hit)}`);
        break;
      }
    }
  }

  // A snack bar lets taps through, but the player cannot see what lies beneath it: no control may.
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE;
  for (const snack of top.querySelectorAll(".snack")) {
    const bar = snack.getBoundingClientRect();
    if (bar.width === 0 || bar.height === 0 || !shown(snack)) continue;
    for (const control of top.querySelectorAll("button:not(.nav-barrier-tap), a[href], input")) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !shown(control)) continue;
      const area = visibleArea(control);
      const seen = new DOMRect(
        Math.max(box.left, area.left),
        Math.max(box.top, area.top),
        Math.min(box.right, area.right) - Math.max(box.left, area.left),
        Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top),
      );
      if (seen.width > 0 && seen.height > 0 && overlap(seen, bar))
        faults.push(`control covered: ${name(control)} under the snack bar ${name(snack)}`);
    }
  }

  // Pictures: each picture's box (or what stands in for it while it loads or when it fails) is seen
  // whole where it does not scroll, as the text is.
  for (const picture of top.querySelectorAll("img, svg[role=img], .picture-placeholder, .picture-error")) {
    const box = picture.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !shown(picture) || scrolls(picture)) continue;
    if (!inside(box, visibleArea(picture))) faults.push(`picture cut off: ${name(picture)}`);
  }

  // Nothing of the page reaches past the screen's edges.
  for (const element of top.querySelectorAll("*")) {
    if (!shown(element) || scrolls(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!inside(box, frame) && getComputedStyle(element).position !== "fixed") {
      faults.push(`off the screen: ${name(element)}`);
    }
  }
  // What scrolls keeps its whole width: a classic scrollbar would take room from one side only.
  for (const element of top.querySelectorAll("*")) {
    const style = getComputedStyle(element);
    if (!/(auto|scroll)/.test(style.overflowY) || !(element instanceof HTMLElement)) continue;
    const borders = Number.parseFloat(style.borderLeftWidth) + Number.parseFloat(style.borderRightWidth);
    if (element.offsetWidth - element.clientWidth - borders > 0.5)
      faults.push(`scrollbar takes room: ${name(element)}`);
  }
  return [...new Set(faults)];
}

/**
 * What keeps the player from reading the result panel's note whole: cut with an ellipsis, a box too
 * low for one line or off the screen, or a line that no scrolling brings wholly into view. The note's
 * box is scrolled through and back to its top. Like `layoutFaults`, it needs nothing from outside the page.
 */
export function noteFaults(): string[] {
  const screen = document.querySelector(".screen");
  const entries = screen?.querySelectorAll(
    ":scope > .nav-page:not([hidden]), :scope > .nav-barrier:not([hidden])",
  );
  const top = entries?.[entries.length - 1];
  const scroller = top?.querySelector<HTMLElement>(".note-scroll");
  const text = scroller?.querySelector<HTMLElement>(".fit-text");
  if (!screen || !scroller || !text) return ["no note on show"];
  const faults: string[] = [];
  const style = getComputedStyle(text);
  if (style.getPropertyValue("-webkit-line-clamp") !== "none") faults.push("note cut with an ellipsis");
  // Where the note can be seen: its box, cut by the screen and by every box around it that clips.
  let view = scroller.getBoundingClientRect();
  for (let at: Element | null = scroller.parentElement; at; at = at.parentElement) {
    const around = getComputedStyle(at);
    if (at !== screen && around.overflowX === "visible" && around.overflowY === "visible") continue;
    const box = at.getBoundingClientRect();
    const top = Math.max(view.top, box.top);
    const bottom = Math.min(view.bottom, box.bottom);
    view = new DOMRect(view.left, top, view.width, Math.max(0, bottom - top));
    if (at === screen) break;
  }
  const size = Number.parseFloat(style.fontSize);
  const line = Number.parseFloat(style.lineHeight) || size * 1.4;
  if (view.height < line) faults.push(`note seen ${Math.round(view.height)} px high, less than a line`);
  const range = document.createRange();
  range.selectNodeContents(text);
  const lines = () => [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
  const count = lines().length;
  const seen = new Set<number>();
  const end = scroller.scrollHeight - scroller.clientHeight;
  for (let at = 0; ; at = Math.min(end, at + Math.max(1, view.height - line))) {
    scroller.scrollTop = at;
    lines().forEach((rect, i) => {
      // The letters, one font size high around the line's middle, as `layoutFaults` reads them.
      const middle = (rect.top + rect.bottom) / 2;
      if (middle - size / 2 >= view.top - 1 && middle + size / 2 <= view.bottom + 1) seen.add(i);
    });
    if (at >= end) break;
  }
  scroller.scrollTop = 0;
  if (seen.size < count) faults.push(`note lines never seen whole: ${count - seen.size} of ${count}`);
  return faults;
}
