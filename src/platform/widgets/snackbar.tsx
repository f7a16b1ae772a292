/**
 * Snack bars: each page frame hosts its own, reached through the frame's key.
 * One shows at a time, for the usual 4 seconds; later ones wait their turn.
 * A snack bar that says the same as the last one already on show or waiting
 * is not queued again: a refusal tapped ten times in a row is told once, not
 * for forty seconds.
 *
 * A snack bar shows at the bottom of its frame, unless the frame holds an
 * element marked `data-snack-anchor`: then it shows over that element's bottom
 * edge, so that a page whose lower part the player taps (a keyboard) keeps it
 * uncovered; there it fades in where it stays, where one at the bottom slides up. A snack bar takes no taps; they reach what lies beneath. While one
 * shows at the bottom, the frame's `--snack-room` is its height: a page whose
 * controls reach the bottom (a grid, a list) ends above it by that much, so
 * that no control lies unseen beneath it.
 */
import "./snackbar.css";
import type { ComponentChildren, CSSProperties, VNode } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { SNACK_DURATION_MS } from "./snack_time";

interface Snack {
  readonly id: number;
  /** The text the snack bar tells: two that tell the same in the same colour are one. */
  readonly says: string;
  readonly content: VNode | string;
  readonly background: string;
}

class SnackHost {
  queue: Snack[] = [];
  private nextId = 1;
  onChange: () => void = () => {};

  show(says: string, content: VNode | string, background: string): void {
    const last = this.queue.at(-1);
    if (last && last.background === background && last.says === says) return;
    this.queue = [...this.queue, { id: this.nextId++, says, content, background }];
    this.onChange();
  }

  dismissCurrent(): void {
    this.queue = this.queue.slice(1);
    this.onChange();
  }
}

/** The key of a page's frame; a frame built with it shows the snack bars sent to it. */
export class FrameKey {
  /** @internal */ readonly host = new SnackHost();
}

/** Shows a snack bar telling `says`, drawn as `content` (the text itself unless given). */
export function showSnackBar(
  key: FrameKey,
  says: string,
  background: string,
  content: VNode | string = says,
): void {
  key.host.show(says, content, background);
}

export function Frame({
  frameKey,
  style,
  children,
}: {
  frameKey: FrameKey;
  style?: CSSProperties;
  children: ComponentChildren;
}) {
  return (
    <div class="frame" style={style}>
      {children}
      <SnackArea host={frameKey.host} />
    </div>
  );
}

function SnackArea({ host }: { host: SnackHost }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    host.onChange = () => redraw(undefined);
    return () => {
      host.onChange = () => {};
    };
  }, [host]);
  const current = host.queue[0];
  const area = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = area.current;
    const frame = element?.parentElement;
    if (!element || !frame) return;
    if (!current) {
      frame.style.removeProperty("--snack-room");
      return;
    }
    const anchor = frame.querySelector("[data-snack-anchor]");
    // One over an element fades in where it stays: sliding up from below, it would pass over the
    // controls beneath it. Set before anything is measured, so that it enters so from its first frame.
    element.toggleAttribute("data-anchored", anchor !== null);
    // Both boxes move together while the page slides in: their difference holds.
    const lift = anchor ? frame.getBoundingClientRect().bottom - anchor.getBoundingClientRect().bottom : 0;
    element.style.bottom = `${Math.max(0, lift)}px`;
    // Measured as laid out, before its slide in moves it.
    if (!anchor) frame.style.setProperty("--snack-room", `${element.offsetHeight}px`);
  }, [current]);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => host.dismissCurrent(), SNACK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, host]);
  return (
    <div ref={area} class="snack-area" role="status" aria-live="polite">
      {current && (
        <div key={current.id} class="snack" style={{ background: current.background }}>
          {current.content}
        </div>
      )}
    </div>
  );
}
