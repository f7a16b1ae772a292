/**
 * Asks again for what failed to arrive: `attempt` is run once, and after each failure again once the
 * next of `waits` has passed; the last failure is the result. A dropped connection or a portal that
 * answers in the server's place often lasts a moment only.
 */
export function retrying<T>(attempt: () => Promise<T>, waits: readonly number[]): Promise<T> {
  return attempt().catch((failure: unknown) => {
    const [wait, ...rest] = waits;
    if (wait === undefined) throw failure;
    return new Promise<void>((later) => setTimeout(later, wait)).then(() => retrying(attempt, rest));
  });
}

/** A style sheet linked into the page; it settles once the sheet has arrived or failed. */
export function linkStyleSheet(href: string): Promise<void> {
  return new Promise((done, failed) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = href;
    link.addEventListener("load", () => done(), { once: true });
    link.addEventListener(
      "error",
      () => {
        // A failed link would stay in the page as an empty sheet; the next request links anew.
        link.remove();
        failed(new Error(`The style sheet ${href} did not arrive`));
      },
      { once: true },
    );
    document.head.append(link);
  });
}
