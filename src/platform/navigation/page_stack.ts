/**
 * The page stack as plain data: pages and dialogs are entries of one stack, and the platform back
 * (the browser's back, Escape) closes the top entry unless that entry refuses it or takes it. It
 * knows nothing of how an entry is drawn: `Build` is whatever the view draws an entry from.
 */

/** Draws the page a name stands for; `Name` is the closed set of names the table knows. */
export type RouteTable<Build, Name extends string = string> = (name: Name | undefined) => Build;

export interface DialogOptions {
  /** Whether a tap beside the dialog (or the platform back) closes it. */
  readonly dismissible: boolean;
  /** The dialog's name for screen readers. */
  readonly label?: string;
  /** Whether the dialog's content holds the text that describes it. */
  readonly described?: boolean;
}

export interface StackEntry<Build> {
  readonly id: number;
  readonly kind: "page" | "dialog";
  readonly build: Build;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly described?: boolean;
  refusesBack: boolean;
  /** Takes the platform back in place of closing the entry, when it returns true. */
  onBack: (() => boolean) | undefined;
  readonly done: (result: unknown) => void;
}

export class PageStack<Build, Name extends string = string> {
  private entries: StackEntry<Build>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly routes: RouteTable<Build, Name>) {}

  /** The entries from the bottom up, for the view and for tests. */
  get stack(): readonly Readonly<StackEntry<Build>>[] {
    return this.entries;
  }

  push(build: Build): Promise<unknown> {
    return this.add({ kind: "page", build, dismissible: true });
  }

  /** The new page takes the place of the topmost entry, which is closed. */
  replace(build: Build): Promise<unknown> {
    const top = this.entries.at(-1);
    return this.add({ kind: "page", build, dismissible: true }, ...(top ? [top] : []));
  }

  /**
   * The new page takes the place of the topmost page together with every dialog
   * open on it, which are all closed: nothing of the page it replaces can come
   * back with the platform back.
   */
  replacePage(build: Build): Promise<unknown> {
    const topPage = this.entries.map((e) => e.kind).lastIndexOf("page");
    return this.add({ kind: "page", build, dismissible: true }, ...this.entries.slice(Math.max(topPage, 0)));
  }

  replacePageNamed(name: Name | undefined): Promise<unknown> {
    return this.replacePage(this.routes(name));
  }

  /**
   * The new page takes the place of every entry, which are all closed: for the game's home page,
   * beneath which nothing could be reached again, so that each way home leaves nothing behind.
   */
  replaceAll(build: Build): Promise<unknown> {
    return this.add({ kind: "page", build, dismissible: true }, ...this.entries);
  }

  replaceAllNamed(name: Name | undefined): Promise<unknown> {
    return this.replaceAll(this.routes(name));
  }

  pushNamed(name: Name | undefined): Promise<unknown> {
    return this.push(this.routes(name));
  }

  replaceNamed(name: Name | undefined): Promise<unknown> {
    return this.replace(this.routes(name));
  }

  /** Opens a modal dialog; completes when it closes. */
  showDialog(build: Build, options: DialogOptions): Promise<unknown> {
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
    spec: Pick<StackEntry<Build>, "kind" | "build" | "dismissible" | "label" | "described">,
    ...replacing: StackEntry<Build>[]
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: StackEntry<Build> = {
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
