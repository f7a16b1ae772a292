/**
 * Snack bars: each page frame hosts its own, reached through the frame's key.
 * One shows at a time, for the usual 4 seconds; later ones wait their turn.
 * A snack bar that says the same as the last one already on show or waiting
 * is not queued again: a refusal tapped ten times in a row is told once, not
 * for forty seconds.
 */
import type { ComponentChildren, CSSProperties, VNode } from "preact";
import { useEffect, useLayoutEffect, useReducer } from "preact/hooks";

export const SNACK_DURATION_MS = 4000;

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
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => host.dismissCurrent(), SNACK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, host]);
  return (
    <div class="snack-area" role="status" aria-live="polite">
      {current && (
        <div key={current.id} class="snack" style={{ background: current.background }}>
          {current.content}
        </div>
      )}
    </div>
  );
}
