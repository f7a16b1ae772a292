/**
 * The page stack. Pages and dialogs are entries of one stack; pages beneath
 * the top stay mounted with their state, hidden and inert. The browser's back
 * (and Escape on a desktop) is the platform back: it pops the top entry unless
 * that entry refuses it.
 */
import "./focus.css";
import "./navigator.css";
import { createContext, type VNode } from "preact";
import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { LiveRegion } from "./announcer";
import { keepTabInside, useFocusFollowsTop, useInputModality } from "./focus";

export type PageBuilder = () => VNode;
export type RouteTable = (name: string | undefined) => PageBuilder;

export interface DialogOptions {
  /** Whether a tap beside the dialog (or the platform back) closes it. */
  readonly dismissible: boolean;
  /** The dialog's name for screen readers. */
  readonly label?: string;
  /** Whether the dialog's content holds the text that describes it (see `useDialogDescriptionId`). */
  readonly described?: boolean;
}

interface Entry {
  readonly id: number;
  readonly kind: "page" | "dialog";
  readonly build: PageBuilder;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly described?: boolean;
  refusesBack: boolean;
  /** Takes the platform back in place of closing the entry, when it returns true. */
  onBack: (() => boolean) | undefined;
  readonly done: (result: unknown) => void;
}

export class AppNavigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly routes: RouteTable) {}

  /** The entries from the bottom up, for the view and for tests. */
  get stack(): readonly Readonly<Entry>[] {
    return this.entries;
  }

  push(build: PageBuilder): Promise<unknown> {
    return this.add({ kind: "page", build, dismissible: true });
  }

  /** The new page takes the place of the topmost entry, which is closed. */
  replace(build: PageBuilder): Promise<unknown> {
    const top = this.entries.at(-1);
    return this.add({ kind: "page", build, dismissible: true }, ...(top ? [top] : []));
  }

  /**
   * The new page takes the place of the topmost page together with every dialog
   * open on it, which are all closed: nothing of the page it replaces can come
   * back with the platform back.
   */
  replacePage(build: PageBuilder): Promise<unknown> {
    const topPage = this.entries.map((e) => e.kind).lastIndexOf("page");
    return this.add({ kind: "page", build, dismissible: true }, ...this.entries.slice(Math.max(topPage, 0)));
  }

  replacePageNamed(name: string | undefined): Promise<unknown> {
    return this.replacePage(this.routes(name));
  }

  /**
   * The new page takes the place of every entry, which are all closed: for the game's home page,
   * beneath which nothing could be reached again, so that each way home leaves nothing behind.
   */
  replaceAll(build: PageBuilder): Promise<unknown> {
    return this.add({ kind: "page", build, dismissible: true }, ...this.entries);
  }

  replaceAllNamed(name: string | undefined): Promise<unknown> {
    return this.replaceAll(this.routes(name));
  }

  pushNamed(name: string | undefined): Promise<unknown> {
    return this.push(this.routes(name));
  }

  replaceNamed(name: string | undefined): Promise<unknown> {
    return this.replace(this.routes(name));
  }

  /** Opens a modal dialog; completes when it closes. */
  showDialog(build: PageBuilder, options: DialogOptions): Promise<unknown> {
    return this.add({ kind: "dialog", build, ...options });
  }

  /** Closes the topmost entry; the last page is never closed. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return;
    this.entries = this.entries.slice(0, -1);
    top.done(result);
    this.changed();
  }

  /** Closes the entry `id` wherever it is (a dialog closed by its own button). */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || this.entries.length <= 1) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.done(result);
    this.changed();
  }

  /** Whether the platform back would leave the game instead of closing an entry. */
  get atRoot(): boolean {
    const only = this.entries[0];
    return this.entries.length <= 1 && !only?.refusesBack && !only?.onBack;
  }

  /**
   * The platform back. Returns true when the game handled it (closed an entry
   * or refused); false when there is nothing left to close.
   */
  back(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.refusesBack) return true;
    if (top.kind === "dialog" && !top.dismissible) return true;
    if (top.onBack?.()) return true;
    if (this.entries.length <= 1) return false;
    this.pop();
    return true;
  }

  setRefusesBack(id: number, refuses: boolean): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.refusesBack === refuses) return;
    entry.refusesBack = refuses;
    this.changed();
  }

  /** While `handler` is set, the platform back on the entry `id` asks it first. */
  setBackHandler(id: number, handler: (() => boolean) | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.onBack === handler) return;
    entry.onBack = handler;
    // Only a lone entry's handler changes what the view does (whether the history is armed).
    if (this.entries.length <= 1) this.changed();
  }

  /** Whether the entry `id` is the top one: the one that keys and the focus go to. */
  isTop(id: number): boolean {
    return this.entries.at(-1)?.id === id;
  }

  /** A page is visible when no page lies above it (dialogs leave the page beneath in view). */
  isVisible(id: number): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    return index >= 0 && !this.entries.slice(index + 1).some((e) => e.kind === "page");
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private add(
    spec: Pick<Entry, "kind" | "build" | "dismissible" | "label" | "described">,
    ...replacing: Entry[]
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: Entry = {
        ...spec,
        id: this.nextId++,
        refusesBack: false,
        onBack: undefined,
        done: resolve,
      };
      const kept = this.entries.filter((e) => !replacing.includes(e));
      this.entries = [...kept, entry];
      for (const closed of replacing.reverse()) closed.done(undefined);
      this.changed();
    });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
const EntryContext = createContext<number>(0);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this screen");
  return navigator;
}

/** The id of the stack entry this component is drawn in. */
export function useEntryId(): number {
  return useContext(EntryContext);
}

/** The id that the text describing the calling dialog carries, for a dialog opened `described`. */
export function useDialogDescriptionId(): string {
  return descriptionId(useEntryId());
}

function descriptionId(entryId: number): string {
  return `nav-dialog-${entryId}-description`;
}

/** While the calling screen is shown, the platform back does nothing on it. */
export function useRefuseBack(refuses = true): void {
  const navigator = useNavigator();
  const id = useEntryId();
  useLayoutEffect(() => {
    navigator.setRefusesBack(id, refuses);
    return () => navigator.setRefusesBack(id, false);
  }, [navigator, id, refuses]);
}

/**
 * While the calling screen is shown, the platform back (the browser's back, Escape) asks `handler`
 * first; when it returns true the back is taken, otherwise the entry closes as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const navigator = useNavigator();
  const id = useEntryId();
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    const ask = () => latest.current();
    navigator.setBackHandler(id, ask);
    return () => navigator.setBackHandler(id, undefined);
  }, [navigator, id]);
}

/** Whether the calling entry is the top one: a dialog over it holds its clocks still. */
export function usePageOnTop(): boolean {
  const navigator = useNavigator();
  const id = useEntryId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => navigator.listen(() => redraw(undefined)), [navigator]);
  return navigator.isTop(id);
}

/** Whether the calling page is in view; clocks of a covered page stand still, as on a phone. */
export function usePageVisible(): boolean {
  const navigator = useNavigator();
  const id = useEntryId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => navigator.listen(() => redraw(undefined)), [navigator]);
  return navigator.isVisible(id);
}

/** Draws the stack and connects the platform back to the browser's history and Escape. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => navigator.listen(() => redraw(undefined)), [navigator]);
  useHistoryBack(navigator);
  const elements = useRef(new Map<number, HTMLElement>()).current;
  useFocusFollowsTop(navigator, elements);
  useInputModality();
  const entries = navigator.stack;
  const keep = (id: number) => (element: HTMLElement | null) => {
    if (element) elements.set(id, element);
    else elements.delete(id);
  };
  const topPage = entries.map((e) => e.kind).lastIndexOf("page");
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const hidden = index < topPage;
        return (
          <EntryContext.Provider key={entry.id} value={entry.id}>
            {entry.kind === "page" ? (
              <div
                ref={keep(entry.id)}
                class={index > 0 ? "nav-page nav-page-enter" : "nav-page"}
                hidden={hidden}
                inert={!isTop}
                aria-hidden={!isTop}
              >
                {entry.build()}
              </div>
            ) : (
              <DialogFrame
                navigator={navigator}
                entry={entry}
                isTop={isTop}
                hidden={hidden}
                frameRef={keep(entry.id)}
              />
            )}
          </EntryContext.Provider>
        );
      })}
      <LiveRegion />
    </NavigatorContext.Provider>
  );
}

function DialogFrame({
  navigator,
  entry,
  isTop,
  hidden,
  frameRef,
}: {
  navigator: AppNavigator;
  entry: Entry;
  isTop: boolean;
  /** A dialog beneath a later page is out of sight, as the pages beneath are. */
  hidden: boolean;
  frameRef: (element: HTMLElement | null) => void;
}) {
  return (
    <div
      ref={frameRef}
      class="nav-barrier"
      inert={!isTop}
      hidden={hidden}
      aria-hidden={hidden || undefined}
      // The focus stays inside a modal dialog until it closes.
      onKeyDown={(event) => keepTabInside(event, event.currentTarget)}
    >
      {entry.dismissible && (
        // A tap beside the dialog closes it; keyboards and screen readers close it with the back action.
        <button
          type="button"
          class="nav-barrier-tap"
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => navigator.close(entry.id)}
        />
      )}
      <div
        class="nav-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        aria-describedby={entry.described ? descriptionId(entry.id) : undefined}
      >
        {entry.build()}
      </div>
    </div>
  );
}

const ARMED = "varnak-back";

function useHistoryBack(navigator: AppNavigator): void {
  useEffect(() => {
    let armed = false;
    // One spare history entry stands in front of the game: the browser's back
    // lands on it, the game handles the back, and the entry is put back.
    const arm = () => {
      if (armed || navigator.atRoot) return;
      history.pushState({ [ARMED]: true }, "");
      armed = true;
    };
    const onPopState = () => {
      armed = false;
      navigator.back();
      arm();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") navigator.back();
    };
    arm();
    const stop = navigator.listen(arm);
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKey);
    return () => {
      stop();
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKey);
    };
  }, [navigator]);
}
