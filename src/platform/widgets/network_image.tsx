/**
 * A picture from an address, with a view while it loads and a view when it
 * fails. The service worker's picture cache keeps what was fetched, so a
 * picture seen once (or preloaded) shows at once and offline.
 */
import type { CSSProperties, VNode } from "preact";
import { useState } from "preact/hooks";
import { reportFailure } from "../failure/report_failure";

type Phase = "loading" | "loaded" | "failed";

/**
 * The pictures that have loaded in this run show at once on their next showing. A failure is not
 * remembered: the next showing tries again, so a picture that failed offline shows once the network is back.
 */
const loadedPictures = new Set<string>();
const phaseOf = (src: string): Phase => (loadedPictures.has(src) ? "loaded" : "loading");

export function NetworkImage({
  src,
  alt = "",
  style,
  fit = "cover",
  placeholder,
  error,
  loaded,
}: {
  src: string;
  alt?: string;
  style?: CSSProperties;
  fit?: "cover" | "contain";
  /** Shown while the picture loads. */
  placeholder: VNode;
  /** Shown when the picture cannot be loaded. */
  error: VNode;
  /** Drawn in place of the picture once it has loaded (a preload strip draws a fill instead). */
  loaded?: VNode;
}) {
  // The phase belongs to the address it was reached for: a new address starts from what the run knows of it.
  const [reached, setReached] = useState<{ src: string; phase: Phase }>(() => ({ src, phase: phaseOf(src) }));
  const phase = reached.src === src ? reached.phase : phaseOf(src);
  const settle = (next: Exclude<Phase, "loading">) => {
    if (next === "loaded") loadedPictures.add(src);
    setReached({ src, phase: next });
  };
  if (phase === "failed") return <div style={style}>{error}</div>;
  return (
    <div style={{ position: "relative", overflow: "hidden", ...style }}>
      {phase === "loading" && <div style={{ position: "absolute", inset: 0 }}>{placeholder}</div>}
      {phase === "loaded" && loaded ? (
        loaded
      ) : (
        <img
          key={src}
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => settle("loaded")}
          onError={() => {
            reportFailure("a picture could not be loaded", src);
            settle("failed");
          }}
          style={{
            width: "100%",
            height: "100%",
            objectFit: fit,
            display: "block",
            visibility: phase === "loaded" ? "visible" : "hidden",
          }}
        />
      )}
    </div>
  );
}

/** The standard error icon: a broken picture. */
export function ImageErrorIcon({ size = 32, color = "#9e9e9e" }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="تعذر تحميل الصورة">
      <path
        fill={color}
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}
