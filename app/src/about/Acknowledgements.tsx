/*
 * Renders the acknowledgement sections of the content as headed lists, in the order the content
 * holds them. Headings follow the shown language through contentText, while names are printed as
 * written.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { aboutContent, contentText } from "./aboutContent";
import { InfoPage } from "./InfoPage";
import { texts } from "./texts";

/** The people who gave their work to the app, by section. */
export function Acknowledgements() {
  const { t, i18n } = useTranslation();
  // The heading as written is the key, so it stays the same when the language changes. It must be
  // unique among the sections, and a name unique within its section.
  return (
    <InfoPage title={t(texts.acknowledgements)}>
      <Typography sx={{ fontWeight: 700 }}>{t(texts.thanks)}</Typography>
      {aboutContent.acknowledgements.map(({ heading, names }) => (
        <Box component="section" key={heading} aria-label={contentText(heading, i18n.language)}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
            {contentText(heading, i18n.language)}
          </Typography>
          <Box component="ul" sx={{ listStyle: "none", m: 0, pl: 2, display: "grid", gap: 2.5 }}>
            {names.map((name) => (
              <Typography component="li" key={name}>
                {name}
              </Typography>
            ))}
          </Box>
        </Box>
      ))}
    </InfoPage>
  );
}
