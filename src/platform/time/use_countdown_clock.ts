/**
 * Runs a countdown's clock while `running` is true and holds it still otherwise; reports its start
 * and its end once each, and nothing once the component is gone. The end keeps a timer of its own,
 * so it comes on time whatever the drawing does. No frame loop runs: `draw` is called at the moments
 * it asks for (it returns the time until its next visible change), so between two of them the
 * page's main thread is free for taps, and a moment due just after a tap waits until the tap is drawn.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { CountdownClock } from "./countdown_clock";
import { inputQuietLeft } from "./input_quiet";

export interface CountdownEvents {
  /** Draws the countdown at `spent` ms; returns the time until what it draws changes next. */
  draw: (spent: number) => number;
  onStart?: () => void;
  onComplete?: () => void;
}

/** The countdown's clock, which keeps the time spent while it stands still. */
export function useCountdownClock(total: number, running: boolean, events: CountdownEvents): CountdownClock {
  // A countdown's length is set when it first shows; a question never changes its own.
  const clock = useRef<CountdownClock | null>(null);
  clock.current ??= new CountdownClock(total);
  const latest = useRef(events);
  latest.current = events;

  useLayoutEffect(() => {
    const time = clock.current;
    if (!time || !running || time.finished) return;
    if (time.run(performance.now())) latest.current.onStart?.();
    let step: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (time.finished) return;
      time.end();
      clearTimeout(step);
      clearTimeout(timer);
      latest.current.draw(time.total);
      latest.current.onComplete?.();
    };
    const tick = () => {
      const spent = time.spent(performance.now());
      if (spent >= time.total) return finish();
      // A step that falls just after a tap waits for the tap's frame; the end keeps its own timer.
      const wait = inputQuietLeft();
      step = setTimeout(tick, wait > 0 ? wait : latest.current.draw(spent));
    };
    const timer = setTimeout(finish, time.left(performance.now()));
    tick();
    return () => {
      clearTimeout(step);
      clearTimeout(timer);
      time.pause(performance.now());
    };
  }, [running]);

  return clock.current;
}
