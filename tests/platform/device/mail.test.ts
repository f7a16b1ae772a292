/*
 * Checks how a mail is turned into a mailto address and how that address is handed to the system.
 * composeMail follows a temporary link and then waits: a blur of the window means a mail
 * application took over, and a wait that runs out means none did.
 */
import { describe, expect, it } from "vitest";
import { composeMail, mailtoAddress } from "../../../src/platform/device/mail";

describe("mailtoAddress", () => {
  it("encodes the subject, and leaves out an empty body", () => {
    expect(mailtoAddress({ recipients: ["contact@varnakgames.app"], subject: "لعبة فارناك", body: "" })).toBe(
      `mailto:contact@varnakgames.app?subject=${encodeURIComponent("لعبة فارناك")}`,
    );
  });

  it("keeps text from adding fields or recipients of its own", () => {
    // The ?, = and & are encoded, so the text stays inside its own field. The @ of a recipient is
    // kept, while the one in the subject becomes %40.
    const address = mailtoAddress({
      recipients: ["a@b.c?bcc=spy@evil.example"],
      subject: "hi&bcc=spy@evil.example",
      body: "one\ntwo",
    });
    expect(address).toBe(
      "mailto:a@b.c%3Fbcc%3Dspy@evil.example?subject=hi%26bcc%3Dspy%40evil.example&body=one%0Atwo",
    );
  });

  it("lists copies before the subject", () => {
    expect(mailtoAddress({ recipients: ["a@b.c", "d@e.f"], cc: ["g@h.i"], subject: "s" })).toBe(
      "mailto:a@b.c,d@e.f?cc=g@h.i&subject=s",
    );
  });
});

describe("composeMail", () => {
  it("hands the address over as a tap on a mail link, and leaves no link behind", async () => {
    const followed: string[] = [];
    const onClick = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      followed.push(link.href);
      event.preventDefault();
    };
    // Listening in the capture phase catches the click on its way down to the link, and
    // preventDefault keeps the test page from following it.
    document.addEventListener("click", onClick, true);
    const handedOver = await composeMail({ recipients: ["a@b.c"], subject: "s" }, 10);
    document.removeEventListener("click", onClick, true);
    expect(followed).toEqual(["mailto:a@b.c?subject=s"]);
    expect(document.querySelector("a")).toBeNull();
    // Nothing took the page's focus: no mail application opened.
    expect(handedOver).toBe(false);
  });

  it("counts the hand-over done when a mail application takes the focus from the page", async () => {
    const onClick = (event: Event) => {
      event.preventDefault();
      window.dispatchEvent(new Event("blur"));
    };
    document.addEventListener("click", onClick, true);
    // The long wait shows that the blur settles the promise, since running out would give false.
    const handedOver = await composeMail({ recipients: ["a@b.c"] }, 10_000);
    document.removeEventListener("click", onClick, true);
    expect(handedOver).toBe(true);
  });
});
