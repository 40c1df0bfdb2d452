/** What a mail says: its subject and its body. */
export interface Mail {
  subject: string;
  body: string;
}

/**
 * The address that opens the mail composer to one person with the mail drafted. Every part is
 * percent-encoded (the address keeps its "@"), so a name or greeting can never add a field of its
 * own to the mail.
 */
export function mailLink(address: string, mail: Mail): string {
  const to = encodeURIComponent(address).replace(/%40/g, "@");
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}
