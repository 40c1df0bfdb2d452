/*
 * Renders the acknowledgements straight from the bundled content, one labelled section for each
 * heading with its names as a list. It has no state and no handlers, so a change to the content
 * needs no change here.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { aboutContent } from "./aboutContent";
import { InfoPage } from "./InfoPage";

/** The people who gave their work to the app, by section. */
export function Acknowledgements() {
  // Headings are the keys of the sections and names the keys within a section: a name may recur
  // under another heading, but not twice under the same one.
  return (
    <InfoPage title="Acknowledgements">
      <Typography sx={{ fontWeight: 700 }}>
        We thank following individual for the contribution towards construction and development of this app.
      </Typography>
      {aboutContent.acknowledgements.map(({ heading, names }) => (
        <Box component="section" key={heading} aria-label={heading}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
            {heading}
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
