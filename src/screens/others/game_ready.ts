/**
 * Whether everything the screens after the splash need has arrived: their code, their style sheets and
 * the fonts. The start-up names how to fetch it (`fetchWith`); the splash asks. Until it is named the
 * game counts as ready, as it does in a test of the splash alone.
 */
import { reportFailure } from "../../platform/failure/report_failure";

type Fetch = () => Promise<unknown>;

let fetchAll: Fetch | undefined;
let pending: Promise<unknown> | undefined;
let ready = true;

export function fetchWith(fetch: Fetch): void {
  fetchAll = fetch;
  ready = false;
  pending = undefined;
  // The splash asks again and says so when it cannot be had; here the failure is only said.
  void gameReady().catch((failure) => reportFailure("the later screens could not be fetched", failure));
}

/** True once everything has arrived: the splash then moves on at once. */
export function isGameReady(): boolean {
  return ready;
}

/** Fetches what has not arrived yet (again, after a failure); fails once the fetches have given up. */
export function gameReady(): Promise<unknown> {
  if (ready || !fetchAll) return Promise.resolve();
  if (!pending) {
    const fetching = fetchAll().then(() => {
      ready = true;
    });
    // The failure itself is the asker's: the splash shows it, and the start-up says it.
    fetching.catch(() => {
      if (pending === fetching) pending = undefined;
    });
    pending = fetching;
  }
  return pending;
}
