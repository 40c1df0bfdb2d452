import { LaunchLink } from "../shell/widgets/LaunchLink";
import { type Mail, mailLink } from "./mailLink";

/** An e-mail address that opens the mail composer to it, with the mail drafted. */
export function MailAddress({ email, mail }: { email: string; mail: Mail }) {
  return (
    <LaunchLink address={mailLink(email, mail)} sx={{ fontWeight: 500, overflowWrap: "anywhere", minHeight: 32 }}>
      {email}
    </LaunchLink>
  );
}
