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
  readonly content: VNode | string;
  readonly background: string;
}

class SnackHost {
  queue: Snack[] = [];
  private nextId = 1;
  onChange: () => void = () => {};

  show(content: VNode | string, background: string): void {
    const last = this.queue.at(-1);
    if (last && last.background === background && sameContent(last.content, content)) return;
    this.queue = [...this.queue, { id: this.nextId++, content, background }];
    this.onChange();
  }

  dismissCurrent(): void {
    this.queue = this.queue.slice(1);
    this.onChange();
  }
}

/** Whether two contents draw the same: same texts, elements and attributes (a style by its entries). */
function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameContent(x, b[i]))
    );
  }
  if (!isVNode(a) || !isVNode(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const names = Object.keys(pa);
  if (names.length !== Object.keys(pb).length) return false;
  return names.every((name) =>
    name === "children" ? sameContent(pa[name], pb[name]) : sameValue(pa[name], pb[name]),
  );
}

/** Attributes compare by value; a style object (copied when its lengths get their units) by its entries. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ea = Object.entries(a);
  return ea.length === Object.keys(b).length && ea.every(([k, v]) => (b as Record<string, unknown>)[k] === v);
}

function isVNode(value: unknown): value is VNode {
  return typeof value === "object" && value !== null && "type" in value && "props" in value;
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
