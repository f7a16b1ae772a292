/**
 * A circular countdown: a ring, an arc over the fraction of the time that
 * remains (clockwise from the top, shrinking back towards it) and the whole
 * seconds left in the middle. Its clock (`use_countdown_clock.ts`) runs while
 * `running` is true; the ring draws what that clock has spent. The arc is drawn
 * straight on the DOM, and only when its end has moved a whole device pixel (the
 * smallest change the screen can show), or the number when its second has passed.
 */
import type { CSSProperties } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { untilNextSecond, wholeSeconds } from "./countdown_clock";
import { useCountdownClock } from "./use_countdown_clock";

function pixelRatio(): number {
  return typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export function CountdownRing({
  seconds,
  running,
  size,
  thickness,
  ringColor,
  arcColor,
  numberStyle,
  label,
  onStart,
  onSecond,
  onComplete,
}: {
  seconds: number;
  running: boolean;
  size: number;
  thickness: number;
  ringColor: string;
  arcColor: string;
  numberStyle: CSSProperties;
  /** What a screen reader says before the number (it is read when reached, never announced by itself). */
  label: string;
  onStart?: () => void;
  /** Told the whole seconds left each time they drop (no redraw of the caller). */
  onSecond?: (secondsLeft: number) => void;
  onComplete?: () => void;
}) {
  const total = seconds * 1000;
  const arc = useRef<SVGCircleElement>(null);
  const [shown, setShown] = useState(seconds);
  const lastShown = useRef(seconds);
  const told = useRef(onSecond);
  told.current = onSecond;

  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;

  const drawnOffset = useRef(Number.NaN);
  const drawnVisible = useRef(true);

  /** The arc's offset in device pixels at `spent`: the screen shows nothing finer. */
  function steps(spent: number): number {
    return circumference * (Math.min(spent, total) / total) * pixelRatio();
  }

  /** Draws the arc and the number at `spent`; returns the time until either changes next. */
  function draw(spent: number): number {
    const left = Math.max(0, total - spent);
    const circle = arc.current;
    const offset = Math.round(steps(spent)) / pixelRatio();
    if (circle && offset !== drawnOffset.current) {
      drawnOffset.current = offset;
      circle.setAttribute("stroke-dashoffset", String(offset));
    }
    // A round cap would still leave a dot at nothing left. Written only when it changes: a write,
    // even of the same value, is work for the browser at every step.
    const visible = left > 0;
    if (circle && visible !== drawnVisible.current) {
      drawnVisible.current = visible;
      circle.setAttribute("visibility", visible ? "visible" : "hidden");
    }
    const whole = wholeSeconds(left);
    if (whole !== lastShown.current) {
      lastShown.current = whole;
      setShown(whole);
      told.current?.(whole);
    }
    // The next half step rounds to the next pixel.
    const perStep = total / (circumference * pixelRatio());
    const toStep = (Math.floor(steps(spent) + 0.5) + 0.5 - steps(spent)) * perStep;
    return Math.max(1, Math.ceil(Math.min(toStep, untilNextSecond(left))));
  }

  // The clock draws through the latest `draw`, so that after a resize it draws with the new size.
  const clock = useCountdownClock(total, running, { draw, onStart, onComplete });

  // The arc's length depends on the size; keep it right when the screen is resized.
  // biome-ignore lint/correctness/useExhaustiveDependencies: it redraws exactly when the arc's length changes
  useEffect(() => {
    if (!clock.finished) draw(clock.spent(performance.now()));
  }, [circumference]);

  return (
    <div
      class="countdown-ring"
      role="timer"
      aria-label={`${label} ${shown}`}
      // Its own layer, contained: a step of the arc or the number repaints the ring alone.
      style={{
        position: "relative",
        width: size,
        height: size,
        flex: "none",
        contain: "strict",
        willChange: "transform",
      }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={ringColor}
          stroke-width={thickness}
        />
        <circle
          ref={arc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={arcColor}
          stroke-width={thickness}
          stroke-linecap="round"
          stroke-dasharray={`${circumference} ${circumference}`}
          stroke-dashoffset="0"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span
        class="countdown-number"
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...numberStyle,
        }}
      >
        {shown}
      </span>
    </div>
  );
}
