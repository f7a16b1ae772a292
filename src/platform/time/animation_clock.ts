/**
 * A repeating animation clock driven by the browser's frames: it runs from 0 to
 * 1 over `durationMs`, again and again, and calls `onTick` with that value on
 * every frame. It stands still (keeping its phase) while `running` is false and
 * is stopped for good when the component goes away.
 */
import { useEffect, useRef } from "preact/hooks";

export function useRepeatingClock(durationMs: number, onTick: (value: number) => void, running = true): void {
  const latest = useRef(onTick);
  latest.current = onTick;
  // The time run so far, kept across pauses.
  const elapsed = useRef(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    let origin: number | undefined;
    const tick = (time: number) => {
      // The first frame after a start or a resume counts from where the clock stood.
      origin ??= time - elapsed.current;
      elapsed.current = time - origin;
      latest.current((elapsed.current % durationMs) / durationMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, running]);
}
