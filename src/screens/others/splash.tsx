/**
 * The opening screen: a ring of coloured dots that grows, turns and shrinks on
 * a 3-second cycle; after five seconds (once the later screens' code and fonts
 * are there, splash_start.ts) the lives and progress are loaded and the
 * continue screen takes its place.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { reportFailure } from "../../platform/failure/report_failure";
import { useRegistry } from "../../platform/holders/registry";
import { useScreenContext } from "../../platform/holders/screen_context";
import { usePageVisible } from "../../platform/navigation/navigator";
import { useRepeatingClock } from "../../platform/time/animation_clock";
import { elasticIn, elasticOut, interval, linear } from "../../platform/time/curves";
import { argb } from "../../platform/widgets/color";
import { LOAD_AGAIN_TEXT, LOAD_FAILED_TEXT, NEW_VERSION_TEXT } from "./load_failure";
import {
  CENTRE_COLOUR,
  CENTRE_PICTURE,
  DOT_VIEW_BOX,
  dotFill,
  RING_COLOURS,
  ringOffset,
  SPLASH_BACKGROUND,
  SPLASH_DOT_RADIUS,
  SPLASH_LABEL,
  SPLASH_RADIUS,
} from "./splash_frame";
import { useSplashStart } from "./splash_start";

const CYCLE_MS = 3000;

const rotation = linear;
const radiusOut = interval(0, 0.25, elasticOut(0.4));
const elasticInCurve = interval(0.75, 1, elasticIn(0.4));
/** From 1 down to 0 over the last quarter. */
const radiusIn = (v: number) => 1 - elasticInCurve(v);

/** The ring's radius at clock value `v`, or undefined where it keeps its last value. */
export function radiusAt(v: number, outer: number): number | undefined {
  if (v >= 0.75) return outer * radiusIn(v);
  if (v <= 0.25) return outer * radiusOut(v);
  return undefined;
}

export function Splashs({
  radius = SPLASH_RADIUS,
  dotRadius = SPLASH_DOT_RADIUS,
}: {
  radius?: number;
  dotRadius?: number;
}) {
  const context = useScreenContext();
  const registry = useRegistry();
  const visible = usePageVisible();
  const group = useRef<HTMLDivElement>(null);
  const centre = useRef<HTMLDivElement>(null);
  const ring = useRef<(HTMLDivElement | null)[]>([]);
  const current = useRef(radius);

  const shown = useRef(true);
  // A layout effect, so that the splash knows it has closed even when it closes before its first paint.
  useLayoutEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const { step, askAgain } = useSplashStart(() => {
    // The lives' holder arrives with the later screens, and the splash moves on only once they have.
    // It moves on once the lives are read too: a start tapped before then would find none.
    void import("../later_screens")
      .then(({ bproviders, SystemsCubit }) => {
        registry.include(bproviders());
        return context.read(SystemsCubit).initiateit();
      })
      .catch((failure: unknown) => reportFailure("the lives could not be read", failure))
      .then(() => {
        if (shown.current) void context.navigator.replaceNamed("ContinueScreen");
      });
  });

  // Each frame only rewrites transforms of elements that exist already: no layout work.
  useRepeatingClock(
    CYCLE_MS,
    (v) => {
      current.current = radiusAt(v, radius) ?? current.current;
      const r = current.current;
      if (group.current) group.current.style.transform = `rotate(${rotation(v)}turn)`;
      if (centre.current) centre.current.style.transform = `scale(${radius === 0 ? 0 : r / radius})`;
      ring.current.forEach((dot, k) => {
        if (dot) dot.style.transform = ringOffset(k, r);
      });
    },
    visible,
  );

  return (
    <>
      <div
        class="splash"
        style={{ background: argb(SPLASH_BACKGROUND) }}
        role="img"
        aria-label={SPLASH_LABEL}
      >
        <div class="splash-group" ref={group}>
          <Dot
            diameter={radius}
            color={CENTRE_COLOUR}
            picture={CENTRE_PICTURE}
            dotRef={(el) => {
              centre.current = el;
            }}
          />
          {RING_COLOURS.map((color, k) => (
            <Dot
              key={color}
              diameter={dotRadius}
              color={color}
              transform={ringOffset(k, radius)}
              dotRef={(el) => {
                ring.current[k] = el;
              }}
            />
          ))}
        </div>
      </div>
      {step === "failed" && <LoadFailure askAgain={askAgain} />}
      {step === "new-version" && (
        <p class="splash-note" dir="rtl" role="status">
          {NEW_VERSION_TEXT}
        </p>
      )}
    </>
  );
}

/** Beside the splash's picture, whose role would hide a button from screen readers. */
function LoadFailure({ askAgain }: { askAgain: () => void }) {
  return (
    <div class="load-failure" dir="rtl" role="alert">
      <p>{LOAD_FAILED_TEXT}</p>
      <button type="button" onClick={askAgain}>
        {LOAD_AGAIN_TEXT}
      </button>
    </div>
  );
}

/**
 * A filled circle centred on its place: a drawing of its own (an inline SVG,
 * painted with the page, with no image document to load), or for the centre a
 * picture, which the browser counts as the page's largest content. Either way
 * the splash's first frame is content at once. The page's own markup holds the
 * same elements, drawn before the script, which this takes over.
 */
function Dot({
  diameter,
  color,
  picture,
  transform,
  dotRef,
}: {
  diameter: number;
  color: number;
  /** A picture of the dot's colour, drawn in place of the drawing. */
  picture?: string;
  transform?: string;
  dotRef: (el: HTMLDivElement | null) => void;
}) {
  const place = { left: -diameter / 2, top: -diameter / 2 };
  return (
    <div class="splash-dot-place" style={transform ? { transform } : undefined} ref={dotRef}>
      {picture !== undefined ? (
        <img
          class="splash-dot"
          src={picture}
          width={diameter}
          height={diameter}
          alt=""
          draggable={false}
          style={place}
        />
      ) : (
        <svg
          class="splash-dot"
          width={diameter}
          height={diameter}
          viewBox={DOT_VIEW_BOX}
          aria-hidden="true"
          style={place}
        >
          <circle cx="1" cy="1" r="1" fill={dotFill(color)} />
        </svg>
      )}
    </div>
  );
}
