/*
 * Renders the content's expert groups as one labelled section per region, with a divider between
 * neighbours. Each address becomes a link whose mail is drafted from that expert's greeting
 * together with the sender, position and translator from useMailContext. The drafts are built
 * while rendering, so they are rebuilt when the hook's state changes.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import { aboutContent, contentText } from "./aboutContent";
import { InfoPage } from "./InfoPage";
import { MailAddress } from "./MailAddress";
import { questionMail } from "./mailDraft";
import { texts } from "./texts";
import { useMailContext } from "./useMailContext";

/** The turtle experts by region of India, each address opening a mail to that expert. */
export function ContactExpert() {
  const { t, i18n } = useTranslation();
  // The point is undefined on the first render and is filled from the preferences afterwards.
  // Until then the drafted mails simply lack the Position line and the map link.
  const { sender, point, translate } = useMailContext();
  // Regions and e-mail addresses serve as keys, so a region may appear once in the content and an
  // address once within its region.
  return (
    <InfoPage title={t(texts.experts)}>
      {aboutContent.experts.map(({ region, experts }, n) => (
        <Fragment key={region}>
          {n > 0 && <Divider />}
          <Box component="section" aria-label={contentText(region, i18n.language)}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, mb: 1 }}>
              <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "grey.500" }} />
              {/* The heading keeps the blanks of its name as written. */}
              <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, whiteSpace: "pre" }}>
                {contentText(region, i18n.language)}
              </Typography>
            </Box>
            <Box component="ul" sx={{ listStyle: "none", m: 0, pl: 2.5, display: "grid", gap: 1.5 }}>
              {experts.map((expert) => (
                <Box component="li" key={expert.email}>
                  <Typography sx={{ fontWeight: 800 }}>{expert.name}</Typography>
                  <MailAddress email={expert.email} mail={questionMail(expert.greeting, sender, point, translate)} />
                </Box>
              ))}
            </Box>
          </Box>
        </Fragment>
      ))}
    </InfoPage>
  );
}
