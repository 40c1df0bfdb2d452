/**
 * The address that opens the mail composer to one person, with the subject "Subject" and the
 * greeting as the body. Every part is percent-encoded (the address keeps its "@"), so a name or
 * greeting can never add a field of its own to the mail.
 */
export function mailLink(address: string, greeting: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, "@");
  return `mailto:${to}?subject=${encodeURIComponent("Subject")}&body=${encodeURIComponent(greeting)}`;
}
