/**
 * A circular countdown: a ring, an arc over the fraction of the time that
 * remains (clockwise from the top, shrinking back towards it) and the whole
 * seconds left in the middle. It runs while `running` is true and stands still
 * otherwise; it reports its start and its end once each, and nothing once it
 * is gone. The arc is drawn straight on the DOM, and only when its end has
 * moved a whole device pixel (the smallest change the screen can show); a timer
 * wakes it for that, or for the number's next second, and ends it on time. No
 * frame loop runs: between two steps the page's main thread is free for taps,
 * and a step due just after a tap waits until the tap is drawn.
 */
import type { CSSProperties } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { inputQuietLeft } from "./input_quiet";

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
  const elapsed = useRef(0);
  const started = useRef(false);
  const finished = useRef(false);
  const arc = useRef<SVGCircleElement>(null);
  const [shown, setShown] = useState(seconds);
  const lastShown = useRef(seconds);
  const callbacks = useRef({ onStart, onSecond, onComplete });
  callbacks.current = { onStart, onSecond, onComplete };

  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;

  const drawnOffset = useRef(Number.NaN);
  const drawnVisible = useRef(true);
  // The time spent so far, read from the running clock while it runs.
  const spentNow = useRef(() => elapsed.current);

  // The running timer draws through this ref, so that after a resize it draws with the new size.
  const drawRef = useRef(draw);
  drawRef.current = draw;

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
    const whole = Math.floor(left / 1000);
    if (whole !== lastShown.current) {
      lastShown.current = whole;
      setShown(whole);
      callbacks.current.onSecond?.(whole);
    }
    // The next half step rounds to the next pixel; the number changes just after a whole second is passed.
    const perStep = total / (circumference * pixelRatio());
    const toStep = (Math.floor(steps(spent) + 0.5) + 0.5 - steps(spent)) * perStep;
    const toSecond = (left % 1000) + 1;
    return Math.max(1, Math.ceil(Math.min(toStep, toSecond)));
  }

  useLayoutEffect(() => {
    if (!running || finished.current) return;
    if (!started.current) {
      started.current = true;
      callbacks.current.onStart?.();
    }
    const from = performance.now();
    const spent = () => Math.min(total, elapsed.current + performance.now() - from);
    spentNow.current = spent;
    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      elapsed.current = total;
      clearTimeout(step);
      clearTimeout(timer);
      drawRef.current(total);
      callbacks.current.onComplete?.();
    };
    const tick = () => {
      const now = spent();
      if (now >= total) return finish();
      // A step that falls just after a tap waits for the tap's frame; the end keeps its own timer.
      const wait = inputQuietLeft();
      step = setTimeout(tick, wait > 0 ? wait : drawRef.current(now));
    };
    let step: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(finish, total - elapsed.current);
    tick();
    return () => {
      clearTimeout(step);
      clearTimeout(timer);
      if (!finished.current) elapsed.current = spent();
      spentNow.current = () => elapsed.current;
    };
  }, [running, total]);

  // The arc's length depends on the size; keep it right when the screen is resized.
  // biome-ignore lint/correctness/useExhaustiveDependencies: it redraws exactly when the arc's length changes
  useEffect(() => {
    if (!finished.current) drawRef.current(spentNow.current());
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
