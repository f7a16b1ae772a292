/**
 * Text that lowers its size in steps of 1, from `maxSize` down to `minSize`,
 * until it fits in `maxLines` lines and (unless `fitBox` is false) in the box
 * it is drawn in; if it still does not fit at `minSize`, it is cut and its last
 * line ends in an ellipsis. The DOM is measured only when the text, the limits
 * or the box's size change (or a font arrives), never on every frame.
 */
import type { CSSProperties, HTMLAttributes } from "preact";
import { useCallback, useLayoutEffect, useRef, useState } from "preact/hooks";

interface Fit {
  readonly size: number;
  /** Lines kept when the text had to be cut; 0 when it fits whole. */
  readonly clampLines: number;
}

export function FitText({
  text,
  maxSize,
  minSize,
  maxLines,
  lineHeight = 1.4,
  fitBox = true,
  dir = "rtl",
  class: className,
  style,
  textStyle,
  boxProps,
}: {
  text: string;
  maxSize: number;
  minSize: number;
  maxLines: number;
  /** A multiple of the font size; fixed so that lines can be counted. */
  lineHeight?: number;
  /** False for text in a scrolling area: only the number of lines limits it. */
  fitBox?: boolean;
  dir?: "rtl" | "ltr" | "auto";
  class?: string;
  /** The box: its size and how the text sits in it. */
  style?: CSSProperties;
  /** The text's own look (colour, weight, family); its size is chosen here. */
  textStyle?: CSSProperties;
  /** Further attributes of the box (its role for screen readers, its focus). */
  boxProps?: Omit<HTMLAttributes<HTMLDivElement>, "ref" | "class" | "style" | "children">;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ size: maxSize, clampLines: 0 });

  const measure = useCallback(() => {
    const outer = box.current;
    const element = inner.current;
    // A box that is not laid out (a page hidden beneath another) cannot be measured; it is measured when shown.
    if (!outer || !element || outer.clientWidth === 0) return;
    // Through the style object, not the attribute: the page allows no inline style attributes.
    const saved = element.style.cssText;
    element.style.display = "block";
    element.style.setProperty("-webkit-line-clamp", "none");
    element.style.overflow = "visible";
    const room = fitBox ? outer.clientHeight : Number.POSITIVE_INFINITY;
    let next: Fit | undefined;
    for (let size = maxSize; size >= minSize; size--) {
      element.style.fontSize = `${size}px`;
      const height = element.scrollHeight;
      const lines = Math.round(height / (size * lineHeight));
      if (lines <= maxLines && height <= room + 0.5) {
        next = { size, clampLines: 0 };
        break;
      }
    }
    if (!next) {
      const roomLines = Math.floor(room / (minSize * lineHeight));
      next = { size: minSize, clampLines: Math.max(1, Math.min(maxLines, roomLines)) };
    }
    element.style.cssText = saved;
    const chosen = next;
    setFit((previous) =>
      previous.size === chosen.size && previous.clampLines === chosen.clampLines ? previous : chosen,
    );
  }, [maxSize, minSize, maxLines, lineHeight, fitBox]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is in the box, not in `measure`, and must be measured again
  useLayoutEffect(measure, [measure, text]);

  useLayoutEffect(() => {
    const outer = box.current;
    if (!outer) return;
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => measure()) : null;
    observer?.observe(outer);
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    fonts?.addEventListener("loadingdone", measure);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener("loadingdone", measure);
    };
  }, [measure]);

  const cut: CSSProperties =
    fit.clampLines > 0
      ? {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: String(fit.clampLines),
          overflow: "hidden",
        }
      : {};
  return (
    <div
      {...boxProps}
      ref={box}
      class={className}
      style={{ overflow: fitBox ? "hidden" : undefined, ...style }}
    >
      <div
        ref={inner}
        dir={dir}
        class="fit-text"
        style={{
          ...textStyle,
          width: "100%",
          fontSize: `${fit.size}px`,
          lineHeight: String(lineHeight),
          overflowWrap: "break-word",
          ...cut,
        }}
      >
        {text}
      </div>
    </div>
  );
}
