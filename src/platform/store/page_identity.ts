/**
 * Which pages of the game are open now. Each page holds a lock named after it for
 * as long as it lives; the browser lets it go when the page is closed, reloaded or
 * killed, so another page can tell a live page's records from those it left behind.
 */
import { reportFailure } from "../failure/report_failure";

const PAGE_LOCK_PREFIX = "varnak-page-";

function newPageId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** This page's own name, new at every load. */
export const pageId = newPageId();

function locks(): LockManager | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.locks;
}

let holding: Promise<void> | undefined;

/** Takes this page's lock once; it is held until the page goes. */
export function holdPageLock(): Promise<void> {
  holding ??= new Promise<void>((taken) => {
    const manager = locks();
    if (!manager) {
      taken();
      return;
    }
    manager
      .request(`${PAGE_LOCK_PREFIX}${pageId}`, () => {
        taken();
        return new Promise<void>(() => {});
      })
      .catch((failure: unknown) => {
        // Without its lock this page looks closed to the others, which may charge its open question.
        reportFailure("this page's lock could not be taken", failure);
        taken();
      });
  });
  return holding;
}

/**
 * The ids of the pages open now, this one included; undefined where the browser cannot tell
 * (no lock manager), in which case only this page counts as open.
 */
export async function openPages(): Promise<Set<string> | undefined> {
  const manager = locks();
  if (!manager) return undefined;
  try {
    const { held = [] } = await manager.query();
    const ids = held.flatMap((lock) =>
      lock.name?.startsWith(PAGE_LOCK_PREFIX) ? [lock.name.slice(PAGE_LOCK_PREFIX.length)] : [],
    );
    return new Set([...ids, pageId]);
  } catch (failure) {
    reportFailure("the open pages could not be read", failure);
    return undefined;
  }
}

/** Runs `work` while no other page of the game runs work under the same name. */
export async function exclusively<T>(name: string, work: () => Promise<T> | T): Promise<T> {
  const manager = locks();
  if (!manager) return work();
  return manager.request(`varnak-${name}`, async () => work());
}
