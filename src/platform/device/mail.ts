/**
 * Composing an e-mail in the player's mail application through a `mailto:`
 * address. Every field is percent-encoded, so no text can add fields or
 * recipients of its own. Whether an application took the e-mail is read from the page losing focus.
 */
export interface Email {
  readonly recipients: readonly string[];
  readonly subject?: string;
  readonly body?: string;
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
}

function encodeAddress(address: string): string {
  // The "@" stays readable; everything else that could end the field is encoded.
  return encodeURIComponent(address.trim()).replace(/%40/g, "@");
}

function addressList(addresses: readonly string[]): string {
  return addresses.map(encodeAddress).join(",");
}

export function mailtoAddress(email: Email): string {
  const fields: string[] = [];
  if (email.cc?.length) fields.push(`cc=${addressList(email.cc)}`);
  if (email.bcc?.length) fields.push(`bcc=${addressList(email.bcc)}`);
  if (email.subject) fields.push(`subject=${encodeURIComponent(email.subject)}`);
  if (email.body) fields.push(`body=${encodeURIComponent(email.body)}`);
  const query = fields.length ? `?${fields.join("&")}` : "";
  return `mailto:${addressList(email.recipients)}${query}`;
}

/** How long a mail application has to take over before the hand-over counts as failed. */
export const HANDOVER_WAIT_MS = 2000;

/**
 * Hands the e-mail to the mail application, as a tap on a mail link would. The browser says nothing
 * of what follows: a mail application that opens takes the focus from the page or hides it, and a
 * device with none does nothing at all. So the hand-over completes with true once the page has lost
 * the focus or been hidden, or with false when `waitMs` passed without either.
 */
export async function composeMail(email: Email, waitMs = HANDOVER_WAIT_MS): Promise<boolean> {
  const left = pageLeft(waitMs);
  const link = document.createElement("a");
  link.href = mailtoAddress(email);
  link.rel = "noopener noreferrer";
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return left;
}

function pageLeft(waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (left: boolean) => {
      clearTimeout(timer);
      window.removeEventListener("blur", onLeave);
      document.removeEventListener("visibilitychange", onHidden);
      resolve(left);
    };
    const onLeave = () => done(true);
    const onHidden = () => {
      if (document.visibilityState === "hidden") done(true);
    };
    const timer = setTimeout(() => done(false), waitMs);
    window.addEventListener("blur", onLeave);
    document.addEventListener("visibilitychange", onHidden);
  });
}
