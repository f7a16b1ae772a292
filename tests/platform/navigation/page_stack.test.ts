/*
 * Exercises the navigation stack without drawing anything, with plain strings in place of page
 * builders. A helper fills a stack and records the order in which entries' promises complete,
 * while another turns the entries into short texts such as page:menu for comparison. The groups
 * cover changes to the stack, the platform back, and which entry is visible or on top. Since
 * closing an entry completes its promise later, tests that read results or closing order first
 * wait for those callbacks.
 */
import { describe, expect, it } from "vitest";
import { PageStack } from "../../../src/platform/navigation/page_stack";

/** A stack whose entries are drawn from their names; the route table knows one name. */
function stackOf(...pages: string[]) {
  const stack = new PageStack<string>((name) => (name === "Known" ? "known" : "error"));
  const closed: string[] = [];
  // The name is recorded when the entry closes, not when it is pushed, so closed shows the order
  // of closing.
  const push = (name: string) => void stack.push(name).then(() => closed.push(name));
  const dialog = (name: string, dismissible = true) =>
    void stack.showDialog(name, { dismissible }).then(() => closed.push(name));
  for (const page of pages) push(page);
  return { stack, closed, push, dialog };
}

const drawn = (stack: PageStack<string>) => stack.stack.map((e) => `${e.kind}:${e.build}`);
/** Lets the promises of closed entries complete. */
const completions = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page stack", () => {
  it("pushes, replaces and pops; the last page is never closed", () => {
    const { stack } = stackOf("a", "b");
    void stack.replace("c");
    expect(drawn(stack)).toEqual(["page:a", "page:c"]);
    stack.pop();
    // The first pop removed c; this one finds a alone and leaves it.
    stack.pop();
    expect(drawn(stack)).toEqual(["page:a"]);
    // Closing by id obeys the same rule as pop: the only page stays.
    stack.close(stack.stack[0].id);
    expect(drawn(stack)).toEqual(["page:a"]);
  });

  it("builds named pages through the route table", () => {
    const { stack } = stackOf("menu");
    void stack.pushNamed("Known");
    // The route table matches exact names, so this lower-case one gives "error"; the next line
    // replaces that page with the right one.
    void stack.pushNamed("known");
    void stack.replaceNamed("Known");
    expect(drawn(stack)).toEqual(["page:menu", "page:known", "page:known"]);
    void stack.replacePageNamed(undefined);
    void stack.replaceAllNamed("Known");
    expect(drawn(stack)).toEqual(["page:known"]);
  });

  it("completes a closed entry's promise with its result", async () => {
    const { stack } = stackOf("menu");
    const results: unknown[] = [];
    void stack.showDialog("ask", { dismissible: true }).then((r) => results.push(r));
    void stack.showDialog("sure", { dismissible: true }).then((r) => results.push(r));
    // Closes the dialog beneath the top one by its id, so "ask" completes with "yes" first and the
    // pop then gives 7 to "sure".
    stack.close(stack.stack[1].id, "yes");
    stack.pop(7);
    await completions();
    expect(results).toEqual(["yes", 7]);
    expect(drawn(stack)).toEqual(["page:menu"]);
  });

  // Each case gives the replacing call, the entries that stay beneath the new page, and the order
  // in which the others close. The stack starts as menu and game with the dialogs result and done
  // on top, so replacePage removes done, result and game and leaves menu.
  it.each([
    [
      "replace: the top dialog alone",
      (s: PageStack<string>) => s.replace("levels"),
      ["menu", "game", "result"],
      ["done"],
    ],
    [
      "replacePage: the top page with every dialog on it, from the top down",
      (s: PageStack<string>) => s.replacePage("levels"),
      ["menu"],
      ["done", "result", "game"],
    ],
    [
      "replaceAll: every entry, from the top down",
      (s: PageStack<string>) => s.replaceAll("levels"),
      [],
      ["done", "result", "game", "menu"],
    ],
  ])("%s", async (_name, replacing, left, closedOrder) => {
    const { stack, closed, dialog } = stackOf("menu", "game");
    dialog("result");
    dialog("done", false);
    void replacing(stack);
    await completions();
    expect(stack.stack.map((e) => e.build)).toEqual([...left, "levels"]);
    expect(closed).toEqual(closedOrder);
  });

  it("tells its listeners of each change, and of nothing that changes nothing, until they stop listening", () => {
    const { stack } = stackOf("menu");
    let told = 0;
    const stop = stack.listen(() => told++);
    void stack.push("levels");
    stack.setRefusesBack(stack.stack[1].id, true);
    // Sets what is already set, so nobody is told. The three calls counted are the push, the first
    // refusal and the first pop; the second pop finds only the last page.
    stack.setRefusesBack(stack.stack[1].id, true);
    stack.pop();
    stack.pop();
    expect(told).toBe(3);
    stop();
    void stack.push("levels");
    expect(told).toBe(3);
  });
});

describe("the platform back", () => {
  it("pops the top entry and leaves the last page, which leaves the game", () => {
    const { stack } = stackOf("p", "q");
    expect(stack.atRoot).toBe(false);
    expect(stack.back()).toBe(true);
    expect(stack.atRoot).toBe(true);
    // False tells the caller that the stack did not use the back, so it may leave the game.
    expect(stack.back()).toBe(false);
    expect(drawn(stack)).toEqual(["page:p"]);
  });

  it.each([
    [
      "a page that refuses it",
      (s: ReturnType<typeof stackOf>) => s.stack.setRefusesBack(s.stack.stack[1].id, true),
    ],
    ["a dialog that cannot be dismissed", (s: ReturnType<typeof stackOf>) => s.dialog("d", false)],
  ])("does nothing on %s", (_name, guard) => {
    const setup = stackOf("p", "q");
    guard(setup);
    const before = drawn(setup.stack);
    // True although nothing closed: the back is used up here and must not go on to leave the game.
    expect(setup.stack.back()).toBe(true);
    expect(drawn(setup.stack)).toEqual(before);
  });

  it("closes a dismissible dialog", () => {
    const { stack, dialog } = stackOf("p");
    dialog("d");
    expect(stack.back()).toBe(true);
    expect(drawn(stack)).toEqual(["page:p"]);
  });

  it("asks the top entry's handler first: taken, nothing closes; declined, the entry closes", () => {
    const { stack } = stackOf("menu", "game");
    let takes = true;
    let asked = 0;
    const game = stack.stack[1].id;
    // The handler is kept under the entry's id and asked before anything closes; its answer
    // decides whether the entry stays.
    stack.setBackHandler(game, () => {
      asked++;
      return takes;
    });
    expect(stack.back()).toBe(true);
    expect(drawn(stack)).toEqual(["page:menu", "page:game"]);
    takes = false;
    expect(stack.back()).toBe(true);
    expect(asked).toBe(2);
    expect(drawn(stack)).toEqual(["page:menu"]);
  });

  it("is kept by a lone page with a handler or a refusal, and its listeners are told", () => {
    const { stack } = stackOf("menu");
    const id = stack.stack[0].id;
    let told = 0;
    stack.listen(() => told++);
    stack.setBackHandler(id, () => true);
    expect(stack.atRoot).toBe(false);
    expect(stack.back()).toBe(true);
    // The handler is removed first, so that the refusal alone keeps the stack from counting as at
    // its root.
    stack.setBackHandler(id, undefined);
    stack.setRefusesBack(id, true);
    expect(stack.atRoot).toBe(false);
    stack.setRefusesBack(id, false);
    expect(stack.atRoot).toBe(true);
    // Setting and clearing the handler, then setting and clearing the refusal, make four; the back
    // taken by the handler tells nobody.
    expect(told).toBe(4);
  });
});

describe("what each entry is", () => {
  it("a page is in view until a page covers it; only the top entry is on top", () => {
    const { stack, push, dialog } = stackOf("menu");
    dialog("ask");
    // The ids are kept, because the positions shift as entries come and go while an id stays with
    // its entry.
    const [menu, ask] = stack.stack.map((e) => e.id);
    expect([stack.isVisible(menu), stack.isTop(menu), stack.isTop(ask)]).toEqual([true, false, true]);
    push("levels");
    // The new page covers both the menu and the dialog that lay on it.
    expect([stack.isVisible(menu), stack.isVisible(ask)]).toEqual([false, false]);
    stack.pop();
    expect(stack.isVisible(menu)).toBe(true);
    stack.pop();
    // The dialog is gone from the stack by now, and an id no longer there counts as not visible.
    expect([stack.isVisible(ask), stack.isTop(menu)]).toEqual([false, true]);
  });
});
