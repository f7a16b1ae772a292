/*
 * Checks where the keyboard focus goes, first for single containers and then for whole pages. The
 * container tests call focusFirst and keepTabInside on plain markup. The page tests drive a
 * navigator through push, showDialog, close and pop, and look at document.activeElement after each
 * step: a new top entry takes the focus, and closing it gives the focus back to the element that
 * had it before.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { FOCUS_FIRST, focusFirst, keepTabInside } from "../../../src/platform/access/focus";
import {
  AppNavigator,
  NavigatorView,
  useEntryId,
  useNavigator,
} from "../../../src/platform/navigation/navigator";

/**
 * The container has to be in the document, because a detached element cannot take the focus. Each
 * test removes its own, so that leftovers do not reach the next query.
 */
function mount(markup: string): HTMLElement {
  const container = document.createElement("div");
  container.innerHTML = markup;
  document.body.append(container);
  return container;
}

describe("focusFirst", () => {
  it.each([
    ["the marked element", '<button>a</button><h2>t</h2><p data-focus-first id="x">q</p>', "x"],
    ["the first heading", '<button>a</button><h2 id="x">t</h2>', "x"],
    ["the first control", '<p>text</p><button tabindex="-1">no</button><button id="x">a</button>', "x"],
  ])("takes %s", (_, markup, id) => {
    const container = mount(markup);
    focusFirst(container);
    expect(document.activeElement?.id).toBe(id);
    container.remove();
  });

  it("takes the container itself when nothing in it can be focused, and never an inert part", () => {
    const container = mount('<div inert><button id="beneath">a</button></div>');
    focusFirst(container);
    expect(document.activeElement).toBe(container);
    // A plain div takes no focus by itself; a tabindex of -1 lets script focus it while the Tab
    // key still passes it by.
    expect(container.getAttribute("tabindex")).toBe("-1");
    container.remove();
  });
});

describe("keepTabInside", () => {
  const setup = () => mount('<h2 id="t">t</h2><button id="a">a</button><button id="b">b</button>');
  const press = (container: HTMLElement, shiftKey: boolean) => {
    // The event is handed to keepTabInside directly and not dispatched. It must be cancelable, or
    // preventDefault would leave defaultPrevented false and every wrap would look like a plain
    // Tab.
    const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true });
    keepTabInside(event, container);
    return event.defaultPrevented;
  };

  it.each([
    // from, Shift, wraps to (null: Tab moves on by itself)
    ["b", false, "a"],
    ["a", true, "b"],
    ["t", true, "b"],
    ["a", false, null],
    ["b", true, null],
  ] as const)("from %s (Shift %s) goes round to %s", (from, shiftKey, to) => {
    const container = setup();
    (container.querySelector(`#${from}`) as HTMLElement).focus();
    const prevented = press(container, shiftKey);
    expect(prevented).toBe(to !== null);
    // In the null cases the browser would move the focus, but no real key is pressed here, so it
    // must still be on the element it started from.
    expect(document.activeElement?.id).toBe(to ?? from);
    container.remove();
  });
});

function Screen({ name, next }: { name: string; next?: () => void }) {
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={next}>{`open from ${name}`}</button>
    </div>
  );
}

function DialogContent() {
  const navigator = useNavigator();
  // The dialog closes its own entry by id, so the button does not depend on which entry is on top.
  const id = useEntryId();
  return (
    <div>
      <h2>dialog</h2>
      <button type="button" {...FOCUS_FIRST} onClick={() => navigator.close(id)}>
        ok
      </button>
    </div>
  );
}

describe("the focus follows the top of the page stack", () => {
  it("goes to a new page's title, into a dialog, and back where it was when they close", () => {
    const nav = new AppNavigator(() => () => <Screen name="named" />);
    act(() => {
      void nav.push(() => <Screen name="menu" />);
    });
    render(<NavigatorView navigator={nav} />);
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "menu" }));

    const opener = screen.getByRole("button", { name: "open from menu" });
    // Focused by hand, away from the title that got the focus on opening, so the last check can
    // tell a true return to this button from a fresh start at the heading.
    opener.focus();
    act(() => {
      void nav.push(() => <Screen name="levels" />);
    });
    expect(document.activeElement?.textContent).toBe("levels");

    act(() => {
      void nav.showDialog(() => <DialogContent />, { dismissible: true, label: "dialog" });
    });
    expect(document.activeElement?.textContent).toBe("ok");
    fireEvent.click(screen.getByRole("button", { name: "ok" }));
    expect(document.activeElement?.textContent).toBe("levels");

    act(() => nav.pop());
    expect(document.activeElement).toBe(opener);
  });
});

let arrive: () => void = () => {};

/** A page drawn empty until its content arrives, as a screen whose code is still on the way. */
function LatePage() {
  const [here, setHere] = useState(false);
  // Renewed at each render, so the test can call the setter of the page drawn last from outside
  // the component.
  arrive = () => setHere(true);
  return here ? <Screen name="late" /> : null;
}

describe("a page whose content arrives after it opens", () => {
  it("takes the focus to its title as soon as the title is drawn", async () => {
    const nav = new AppNavigator(() => () => <Screen name="named" />);
    act(() => {
      void nav.push(() => <Screen name="menu" />);
    });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(() => <LatePage />);
    });
    act(() => arrive());
    // The timer runs after the microtasks already queued, so a focus move that waits for the new
    // content to be drawn is done before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "late" }));
  });
});
