/**
 * A component that is drawn again only when one of its props has changed (each compared by identity),
 * so that one tap on a board of twenty keys draws the one key it changed.
 */
import { Component } from "preact";

export function propsDiffer(a: object, b: object): boolean {
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  for (const key in first) if (!(key in second) || !Object.is(first[key], second[key])) return true;
  for (const key in second) if (!(key in first)) return true;
  return false;
}

export abstract class Pure<P extends object> extends Component<P> {
  override shouldComponentUpdate(next: P): boolean {
    return propsDiffer(this.props, next);
  }
}
