/**
 * The state core of the game: a holder keeps one immutable state value and
 * tells its listeners when a new, different value is published.
 */

/** Base of every state class. Subclasses list the fields that take part in equality. */
export abstract class StateValue {
  /** The fields compared by `equals`; arrays are compared element by element, anything else by identity. */
  protected props(): readonly unknown[] {
    return [];
  }

  equals(other: StateValue): boolean {
    if (this === other) return true;
    if (this.constructor !== other.constructor) return false;
    const mine = this.props();
    const theirs = other.props();
    if (mine.length !== theirs.length) return false;
    return mine.every((value, i) => sameField(value, theirs[i]));
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  return Object.is(a, b);
}

export type Listener<S> = (state: S) => void;

export class Cubit<S extends StateValue> {
  private current: S;
  private publishedOnce = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Publishes `next`; a value equal to the current one is dropped, except for the very first publication. */
  emit(next: S): void {
    if (this.publishedOnce && next.equals(this.current)) return;
    this.publishedOnce = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Returns the function that ends the subscription. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
