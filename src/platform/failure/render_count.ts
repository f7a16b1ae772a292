/**
 * For profiling builds only: counts the renders of each component by name in `window.__renders`,
 * so that a profile can tell which components a tap drew again. It listens on Preact's render hook
 * (`__r`, the one its devtools use), which runs only when a component really renders; `diffed` runs
 * for skipped components too.
 */
import { options, type VNode } from "preact";

type RenderHook = { __r?: (vnode: VNode) => void };

/** Calls `onRender` with the name of each component as it renders; returns the function that stops it. */
export function onComponentRender(onRender: (name: string) => void): () => void {
  const hooks = options as unknown as RenderHook;
  const previous = hooks.__r;
  hooks.__r = (vnode: VNode) => {
    if (typeof vnode.type === "function") onRender(vnode.type.name || "anonymous");
    previous?.(vnode);
  };
  return () => {
    hooks.__r = previous;
  };
}

export function installRenderCount(): void {
  const renders = new Map<string, number>();
  Object.assign(window, { __renders: renders });
  onComponentRender((name) => renders.set(name, (renders.get(name) ?? 0) + 1));
}
