import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { readMoreView } from "./readMore";

/** A long text cut to 240 characters with a link that shows the rest, and one that cuts it again. */
export function ReadMoreText({ text, lang }: { text: string | undefined; lang?: string }) {
  const [collapsed, setCollapsed] = useState(true);
  const { shown, link } = readMoreView(text ?? "", collapsed);
  // The link's blank stays outside the button so it reads as a word of the sentence.
  const blank = link?.match(/^\s*/)?.[0] ?? "";
  return (
    <Typography lang={lang} sx={{ fontSize: 16, overflowWrap: "anywhere", overflow: "hidden" }}>
      {shown}
      {link !== undefined && (
        <>
          {blank}
          <Link
            component="button"
            type="button"
            color="secondary"
            underline="none"
            aria-expanded={!collapsed}
            onClick={() => {
              setCollapsed((was) => !was);
            }}
            sx={{ font: "inherit", verticalAlign: "baseline", fontWeight: 600 }}
          >
            {link.slice(blank.length)}
          </Link>
        </>
      )}
    </Typography>
  );
}
