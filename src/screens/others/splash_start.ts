/**
 * When the splash moves on: five seconds after it shows, once the later screens' code and fonts have
 * arrived. If they cannot be had, it says so with a button that asks again. A new version of the game
 * that is waiting takes over here, where no level is in play: the splash says "نسخة جديدة" and the
 * page starts again on the new version.
 */
import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { MOVE_ON_MS } from "../../models/game_times";
import { takeOverWhenWaiting, whenUpdateWaiting } from "../../platform/store/offline";
import { gameReady, isGameReady } from "./game_ready";

/**
 * How long the splash waits for a new version to take over. The browser may hold the take-over back
 * (the old worker still answering a request); the splash then goes on, and the next splash tries again.
 */
const TAKE_OVER_WAIT_MS = 3000;

export type SplashStep = "showing" | "failed" | "new-version";

/** Runs `moveOn` when the splash may move on; the splash's step for what it shows meanwhile. */
export function useSplashStart(moveOn: () => void): { step: SplashStep; askAgain: () => void } {
  const [step, setStep] = useState<SplashStep>("showing");
  const updating = useRef(false);
  const closed = useRef(false);
  const due = useRef(false);
  const latestMoveOn = useRef(moveOn);
  latestMoveOn.current = moveOn;

  const whenReady = useCallback(() => {
    due.current = true;
    const go = () => {
      if (!closed.current && !updating.current) latestMoveOn.current();
    };
    // Already there: moved on in this very moment, as the five seconds end.
    if (isGameReady()) go();
    else
      gameReady().then(go, () => {
        if (!closed.current && !updating.current) setStep("failed");
      });
  }, []);

  useEffect(() => {
    closed.current = false;
    // Cleared when the splash closes first, so a splash left early starts nothing.
    const timer = setTimeout(whenReady, MOVE_ON_MS);
    let givenUp: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = whenUpdateWaiting(() => {
      if (updating.current) return;
      updating.current = true;
      setStep("new-version");
      takeOverWhenWaiting();
      givenUp = setTimeout(() => {
        updating.current = false;
        setStep("showing");
        if (due.current) whenReady();
      }, TAKE_OVER_WAIT_MS);
    });
    return () => {
      closed.current = true;
      clearTimeout(timer);
      clearTimeout(givenUp);
      stopWatching();
    };
  }, [whenReady]);

  const askAgain = useCallback(() => {
    setStep("showing");
    whenReady();
  }, [whenReady]);

  return { step, askAgain };
}
