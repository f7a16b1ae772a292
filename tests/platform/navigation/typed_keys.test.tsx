/*
 * Checks a hook that passes typed keys from the window to a page's handler. The test page records
 * what it hears and uses only the key 1, so the tests can tell heard keys from used ones. Keys are
 * dropped for repeats, for modifiers, and while the page is not on top.
 */
import { act, fireEvent, render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { AppNavigator, NavigatorView } from "../../../src/platform/navigation/navigator";
import { useTypedKeys } from "../../../src/platform/navigation/typed_keys";

function Listener({ heard }: { heard: string[] }) {
  useTypedKeys((key) => {
    heard.push(key);
    // The answer says whether the key was used; a used key has its default action prevented.
    return key === "1";
  });
  return <p>page</p>;
}

function setup() {
  const heard: string[] = [];
  const nav = new AppNavigator(() => () => <p>other</p>);
  act(() => {
    void nav.push(() => <Listener heard={heard} />);
  });
  render(<NavigatorView navigator={nav} />);
  return { heard, nav };
}

describe("useTypedKeys", () => {
  it("hears typed keys, and takes the ones it uses from the page", () => {
    const { heard } = setup();
    // fireEvent returns false when the default was prevented, so the negation reads as "the page
    // used it".
    const used = !fireEvent.keyDown(window, { key: "1", cancelable: true });
    const left = !fireEvent.keyDown(window, { key: "2", cancelable: true });
    expect(heard).toEqual(["1", "2"]);
    expect([used, left]).toEqual([true, false]);
  });

  // Each case sends 1, a key the handler would otherwise hear and use, so an empty list is due to
  // the repeat or modifier alone.
  it.each([
    ["a held key's repeats", { key: "1", repeat: true }],
    ["Ctrl", { key: "1", ctrlKey: true }],
    ["Alt", { key: "1", altKey: true }],
    ["Meta", { key: "1", metaKey: true }],
  ])("leaves %s alone", (_, init) => {
    const { heard } = setup();
    fireEvent.keyDown(window, init);
    expect(heard).toEqual([]);
  });

  it("hears nothing while a dialog or a page lies over its page", () => {
    const { heard, nav } = setup();
    act(() => {
      void nav.showDialog(() => <p>dialog</p>, { dismissible: true });
    });
    fireEvent.keyDown(window, { key: "1" });
    act(() => nav.pop());
    fireEvent.keyDown(window, { key: "2" });
    // The 1 typed under the dialog is not kept for later; only the key typed after the pop
    // arrives.
    expect(heard).toEqual(["2"]);
  });
});
