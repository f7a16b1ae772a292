/**
 * Draws the page stack: pages beneath the top stay mounted with their state, hidden and inert;
 * a new page comes in with its entrance; a dialog sits on a barrier over the page beneath it.
 */
import "../access/focus.css";
import "./navigator.css";
import { useRef } from "preact/hooks";
import { LiveRegion } from "../access/announcer";
import { keepTabInside, useFocusFollowsTop, useInputModality } from "../access/focus";
import type { AppNavigator, PageBuilder } from "./app_navigator";
import { useHistoryBack } from "./history_back";
import { descriptionId, EntryContext, NavigatorContext, useStackChanges } from "./navigator_hooks";
import type { StackEntry } from "./page_stack";

/** Draws the stack and connects the platform back to the browser's history and Escape. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useStackChanges(navigator);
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
  entry: Readonly<StackEntry<PageBuilder>>;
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
