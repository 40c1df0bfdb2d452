/*
 * Lays out one page that mixes two kinds of wording. Texts from the replaceable content go through
 * contentText, which picks Hindi by locale, while the app's own labels go through the translator
 * t. Contact addresses become links that carry a drafted question, and the map tile credit from
 * the config joins the content's credits in one list of links.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { config } from "../config";
import { LaunchLink } from "../shell/widgets/LaunchLink";
import { aboutContent, contentText } from "./aboutContent";
import { InfoPage } from "./InfoPage";
import { MailAddress } from "./MailAddress";
import { questionMail } from "./mailDraft";
import { texts } from "./texts";
import { useMailContext } from "./useMailContext";

const paragraph = { fontSize: 16, fontWeight: 500, textAlign: "left", lineHeight: 1.55 } as const;

/** What the app is for, the maps' disclaimer, the partners, the credits and where to write. */
export function AboutUs() {
  const { t, i18n } = useTranslation();
  // The lookup is by the exact English wording, so a text without a matching Hindi entry is shown
  // as written.
  const shown = (text: string) => contentText(text, i18n.language);
  // The position is not taken: questionMail gets undefined for it below, so these mails carry no
  // Position line or map link.
  const { sender, translate } = useMailContext();
  const { introduction, disclaimer, contacts, credits } = aboutContent.about;
  // The texts are resolved before rendering because each shown text is also its list key, so two
  // credits must not read the same.
  const allCredits = [
    ...credits.map((credit) => ({ ...credit, text: shown(credit.text) })),
    { text: `${t(texts.mapTiles)}: ${config.mapTileCredit}`, link: config.mapTileCreditUrl },
  ];
  return (
    <InfoPage title={t(texts.about)}>
      <Typography sx={paragraph}>{shown(introduction)}</Typography>
      <Typography sx={paragraph}>{shown(disclaimer)}</Typography>
      <Typography sx={paragraph}>{t(texts.partners)}</Typography>
      <Box
        component="img"
        src="/assets/images/aboutus.jpg"
        alt={t(texts.partnersPicture)}
        sx={{ maxWidth: "100%", height: "auto", alignSelf: "center" }}
      />
      <Typography sx={paragraph}>{t(texts.writeTo)}</Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 0.5 }}>
        {contacts.map((contact) => (
          <MailAddress
            key={contact.email}
            email={contact.email}
            mail={questionMail(contact.greeting, sender, undefined, translate)}
          />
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
