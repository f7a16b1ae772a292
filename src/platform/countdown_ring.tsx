/**
 * A circular countdown: a ring, an arc over the fraction of the time that
 * remains (clockwise from the top, shrinking back towards it) and the whole
 * seconds left in the middle. It runs while `running` is true and stands still
 * otherwise; it reports its start and its end once each, and nothing once it
 * is gone. The arc follows animation frames straight on the DOM, the number
 * redraws once a second, and a timer ends it on time even without frames.
 */
import type { CSSProperties } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";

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

  // The running frame loop draws through this ref, so that after a resize it draws with the new size.
  const drawRef = useRef(draw);
  drawRef.current = draw;

  function draw(spent: number) {
    const left = Math.max(0, total - spent);
    const circle = arc.current;
    // The arc moves a fraction of a pixel per frame: it is repainted only when it has moved a quarter pixel,
    // which looks the same and leaves the slow phone's main thread free for the player's taps.
    const offset = Math.round(circumference * (1 - left / total) * 4) / 4;
    if (circle && offset !== drawnOffset.current) {
      drawnOffset.current = offset;
      circle.setAttribute("stroke-dashoffset", String(offset));
      // A round cap would still leave a dot at nothing left.
      circle.setAttribute("visibility", left > 0 ? "visible" : "hidden");
    }
    const whole = Math.floor(left / 1000);
    if (whole !== lastShown.current) {
      lastShown.current = whole;
      setShown(whole);
      callbacks.current.onSecond?.(whole);
    }
  }

  useLayoutEffect(() => {
    if (!running || finished.current) return;
    if (!started.current) {
      started.current = true;
      callbacks.current.onStart?.();
    }
    const from = performance.now();
    const spent = () => Math.min(total, elapsed.current + performance.now() - from);
    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      elapsed.current = total;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      drawRef.current(total);
      callbacks.current.onComplete?.();
    };
    const tick = () => {
      const now = spent();
      if (now >= total) return finish();
      drawRef.current(now);
      frame = requestAnimationFrame(tick);
    };
    let frame = requestAnimationFrame(tick);
    const timer = setTimeout(finish, total - elapsed.current);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (!finished.current) elapsed.current = spent();
    };
  }, [running, total]);

  // The arc's length depends on the size; keep it right when the screen is resized.
  // biome-ignore lint/correctness/useExhaustiveDependencies: it redraws exactly when the arc's length changes
  useEffect(() => {
    if (!finished.current) drawRef.current(elapsed.current);
  }, [circumference]);

  return (
    <div
      class="countdown-ring"
      role="timer"
      aria-label={`${label} ${shown}`}
      style={{ position: "relative", width: size, height: size, flex: "none" }}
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
