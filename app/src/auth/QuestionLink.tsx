/*
 * Shows a question and its link on one centred line and leaves the action to the caller.
 */
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { accentGreen } from "../shell/CustomTheme";

/** A centred question followed by the green link that answers it. */
export function QuestionLink({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  // The link is a button of type "button", so tapping it inside a form does not submit that form.
  return (
    <Typography sx={{ textAlign: "center", mt: 3, fontSize: 15 }}>
      {question}
      <Link
        component="button"
        type="button"
        underline="none"
        sx={{ fontWeight: 700, color: accentGreen, fontSize: 15, verticalAlign: "baseline" }}
        onClick={onTap}
      >
        {link}
      </Link>
    </Typography>
  );
}
