/*
 * Lets the person pick the app's language from a native select inside a dialog card. A choice is
 * checked against the known locales, closes the dialog, and is then handed with the preferences to
 * the localisation module; a failure there ends in the log.
 */
import InputBase from "@mui/material/InputBase";
import NativeSelect from "@mui/material/NativeSelect";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { type Locale, changeLocale, currentLocale, locales } from "../shell/localisation";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { DialogCard } from "../shell/widgets/DialogCard";

/**
 * Typed by Locale, so a locale added without a name here does not compile. The names are
 * translation keys: they pass through t before they are shown.
 */
const languageNames: Record<Locale, string> = { "en-IN": "English", "hi-IN": "Hindi" };
const isLocale = (value: string): value is Locale => locales.some((locale) => locale === value);

/** The choice between English and Hindi; the choice is remembered for later starts. */
export function LanguageDialog() {
  const { t } = useTranslation();
  const { platform } = useApp();
  const { navigator } = useRoute();
  const title = t("Please Select your language");
  return (
    <DialogCard label={title}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, textAlign: "center", mb: 2.5 }}>
        {title}
      </Typography>
      <NativeSelect
        value={currentLocale()}
        onChange={(event) => {
          const locale = event.target.value;
          // The select hands back a plain string; one that is no known locale changes nothing and
          // leaves the dialog open.
          if (!isLocale(locale)) return;
          navigator.pop();
          // Nothing awaits this promise and the dialog is already told to close, so the catch is
          // the one place where a failure is noticed.
          changeLocale(platform.preferences, locale).catch((error: unknown) => {
            platform.log.error(error);
          });
        }}
        input={<InputBase inputProps={{ "aria-label": title }} />}
        sx={{
          width: "100%",
          height: 50,
          px: 1.5,
          border: "1px solid rgba(0, 0, 0, 0.38)",
          borderRadius: "8px",
          fontSize: 16,
        }}
      >
        {locales.map((locale) => (
          <option key={locale} value={locale}>
            {t(languageNames[locale])}
          </option>
        ))}
      </NativeSelect>
    </DialogCard>
  );
}
