import { LaunchLink } from "../shell/widgets/LaunchLink";
import type { MailContact } from "./aboutContent";
import { mailLink } from "./mailLink";

/** An e-mail address that opens the mail composer to it, with its greeting as the body. */
export function MailAddress({ contact }: { contact: MailContact }) {
  return (
    <LaunchLink
      address={mailLink(contact.email, contact.greeting)}
      sx={{ fontWeight: 500, overflowWrap: "anywhere", minHeight: 32 }}
    >
      {contact.email}
    </LaunchLink>
  );
}
