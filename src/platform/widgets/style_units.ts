/**
 * Lengths in style objects are written as plain numbers of pixels
 * (`{ width: 46, fontSize: 22 }`). Preact leaves numbers as they are, and a
 * browser ignores a unitless length, so this hook gives every numeric length
 * its "px" before the element is drawn. Properties that take plain numbers
 * (opacity, flex, font-weight, z-index, line-height…) keep them.
 */
import { options, type VNode } from "preact";

// Unitless properties, as React and Preact's compatibility layer list them.
const UNITLESS =
  /^(-|f[lo].*[^se]$|g.{5,}[^ps]$|z|o[pr]|(W.{5})?[lL]i.*(t|mp)$|an|(bo|s).{4}Im|sca|m.{6}[ds]|ta|c.*[st]$|wido|ini|asp|fill|st)/;

export function withPixelUnits(style: Record<string, unknown>): Record<string, unknown> {
  let result = style;
  for (const key in style) {
    const value = style[key];
    if (typeof value === "number" && value !== 0 && !UNITLESS.test(key)) {
      if (result === style) result = { ...style };
      result[key] = `${value}px`;
    }
  }
  return result;
}

let installed = false;

/** Installs the hook once per run; later calls do nothing. */
export function installPixelUnits(): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (typeof vnode.type === "string") {
      const props = vnode.props as { style?: unknown };
      const style = props.style;
      if (style && typeof style === "object" && style.constructor === Object) {
        props.style = withPixelUnits(style as Record<string, unknown>);
      }
    }
    previous?.(vnode);
  };
}
