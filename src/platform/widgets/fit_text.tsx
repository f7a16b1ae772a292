/**
 * Text that lowers its size in steps of 1, from `maxSize` down to `minSize`,
 * until it fits in `maxLines` lines and (unless `fitBox` is false) in its room:
 * the box it is drawn in, or that box's parent when the boxes beside it give
 * up their height to the text. If it still does not fit at `minSize`, it is
 * cut and its last line ends in an ellipsis (unless `moreLinesAtMin` lets it
 * take the further lines its room holds first). The DOM is measured only when
 * the text, the limits or the box's size change (or a font arrives), never on
 * every frame, and all the sizes in one layout.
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
  room = "box",
  moreLinesAtMin = false,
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
  /**
   * The height the text may fill: its own box's, or its box's parent's, where the boxes beside it
   * yield to the text (a question's picture gives way to the question).
   */
  room?: "box" | "parent";
  /** When no size fits `maxLines` lines, the text takes more lines at `minSize`, as its room holds, before it is cut. */
  moreLinesAtMin?: boolean;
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
    const roomBox = room === "parent" ? (outer.parentElement ?? outer) : outer;
    const roomHeight = fitBox ? roomBox.clientHeight : Number.POSITIVE_INFINITY;
    // The copies wrap in the text's own width, wherever the box's padding puts it.
    const width = element.getBoundingClientRect().width;
    // Every size is set out at once in a hidden copy of the text, then all are read: one layout for
    // all of them, where setting and reading one size after the other would lay the page out each time.
    const staticBox = getComputedStyle(outer).position === "static";
    if (staticBox) outer.style.position = "relative";
    const sizes: number[] = [];
    for (let size = maxSize; size >= minSize; size--) sizes.push(size);
    const copies = sizes.map((size) => {
      const copy = element.cloneNode(true) as HTMLElement;
      // Through the style object, not the attribute: the page allows no inline style attributes.
      copy.style.position = "absolute";
      copy.style.left = "0";
      copy.style.width = `${width}px`;
      copy.style.top = "0";
      copy.style.visibility = "hidden";
      copy.style.display = "block";
      copy.style.setProperty("-webkit-line-clamp", "none");
      copy.style.overflow = "visible";
      copy.style.fontSize = `${size}px`;
      copy.setAttribute("aria-hidden", "true");
      outer.append(copy);
      return copy;
    });
    const heights = copies.map((copy) => copy.scrollHeight);
    for (const copy of copies) copy.remove();
    if (staticBox) outer.style.position = "";
    let next: Fit | undefined;
    sizes.forEach((size, i) => {
      const height = heights[i] ?? Number.POSITIVE_INFINITY;
      const lines = Math.round(height / (size * lineHeight));
      if (!next && lines <= maxLines && height <= roomHeight + 0.5) next = { size, clampLines: 0 };
    });
    const smallest = heights.at(-1) ?? Number.POSITIVE_INFINITY;
    if (!next && moreLinesAtMin && smallest <= roomHeight + 0.5) next = { size: minSize, clampLines: 0 };
    if (!next) {
      const roomLines = Math.floor(roomHeight / (minSize * lineHeight));
      const kept = moreLinesAtMin ? roomLines : Math.min(maxLines, roomLines);
      next = { size: minSize, clampLines: Math.max(1, kept) };
    }
    const chosen = next;
    setFit((previous) =>
      previous.size === chosen.size && previous.clampLines === chosen.clampLines ? previous : chosen,
    );
  }, [maxSize, minSize, maxLines, lineHeight, fitBox, room, moreLinesAtMin]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is in the box, not in `measure`, and must be measured again
  useLayoutEffect(measure, [measure, text]);

  useLayoutEffect(() => {
    const outer = box.current;
    if (!outer) return;
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => measure()) : null;
    observer?.observe(outer);
    // The room's own size: the text's box follows the text there, and tells nothing of the room.
    if (room === "parent" && outer.parentElement) observer?.observe(outer.parentElement);
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    fonts?.addEventListener("loadingdone", measure);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener("loadingdone", measure);
    };
  }, [measure, room]);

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
