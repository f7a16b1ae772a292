/**
 * Snack bars: each page frame hosts its own, reached through the frame's key.
 * One shows at a time, for the usual 4 seconds; later ones wait their turn.
 */
import type { ComponentChildren, CSSProperties, VNode } from "preact";
import { useEffect, useLayoutEffect, useReducer } from "preact/hooks";

export const SNACK_DURATION_MS = 4000;

interface Snack {
  readonly id: number;
  readonly content: VNode | string;
  readonly background: string;
}

class SnackHost {
  queue: Snack[] = [];
  private nextId = 1;
  onChange: () => void = () => {};

  show(content: VNode | string, background: string): void {
    this.queue = [...this.queue, { id: this.nextId++, content, background }];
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

export function showSnackBar(key: FrameKey, content: VNode | string, background: string): void {
  key.host.show(content, background);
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
