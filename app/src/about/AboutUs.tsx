/*
 * Renders the about page from the bundled content and the map tile credit in the app's
 * configuration. The texts come first, then the partners' picture, the mail addresses and the
 * credits as links. The component keeps no state, so what it shows changes only with the content
 * or the configuration.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { config } from "../config";
import { LaunchLink } from "../shell/widgets/LaunchLink";
import { aboutContent } from "./aboutContent";
import { InfoPage } from "./InfoPage";
import { MailAddress } from "./MailAddress";

/**
 * The const assertion keeps textAlign as the literal "left"; widened to string it would no longer
 * fit the sx type.
 */
const paragraph = { fontSize: 16, fontWeight: 500, textAlign: "left", lineHeight: 1.55 } as const;

/** What the app is for, the maps' disclaimer, the partners, the credits and where to write. */
export function AboutUs() {
  // The contacts' addresses serve as React keys below, so two contacts must not share one.
  const { introduction, disclaimer, contacts, credits } = aboutContent.about;
  // The tile credit goes last, in a new array, because pushing onto credits would change the
  // shared content and add a line at each render. Its text is also its key, so it must differ from
  // the other credits.
  const allCredits = [...credits, { text: `Map tiles: ${config.mapTileCredit}`, link: config.mapTileCreditUrl }];
  return (
    <InfoPage title="About app">
      <Typography sx={paragraph}>{introduction}</Typography>
      <Typography sx={paragraph}>{disclaimer}</Typography>
      <Typography sx={paragraph}>
        The app is developed and distributed in association with the following partners.
      </Typography>
      <Box
        component="img"
        src="/assets/images/aboutus.jpg"
        alt="The partners of the app"
        sx={{ maxWidth: "100%", height: "auto", alignSelf: "center" }}
      />
      <Typography sx={paragraph}>For any further information, help you may write to</Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 0.5 }}>
        {contacts.map((contact) => (
          <MailAddress key={contact.email} contact={contact} />
        ))}
      </Box>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "grid", gap: 0.5 }}>
        {allCredits.map((credit) => (
          <Box component="li" key={credit.text}>
            <LaunchLink address={credit.link} sx={{ fontStyle: "normal", fontSize: 14 }}>
              {credit.text}
            </LaunchLink>
          </Box>
        ))}
      </Box>
    </InfoPage>
  );
}
