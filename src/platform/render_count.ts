/**
 * For profiling builds only: counts the renders of each component by name in `window.__renders`,
 * so that a profile can tell which components a tap drew again.
 */
import { options, type VNode } from "preact";

export function installRenderCount(): void {
  const renders = new Map<string, number>();
  Object.assign(window, { __renders: renders });
  const previous = options.diffed;
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === "function") {
      const name = vnode.type.name || "anonymous";
      renders.set(name, (renders.get(name) ?? 0) + 1);
    }
    previous?.(vnode);
  };
}
