/**
 * Composing an e-mail in the player's mail application through a `mailto:`
 * address. Every field is percent-encoded, so no text can add fields or
 * recipients of its own.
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

/**
 * Hands the e-mail to the mail application, as a tap on a mail link would.
 * Completes once handed over; a device without a mail application does nothing.
 */
export async function composeMail(email: Email): Promise<void> {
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
}
