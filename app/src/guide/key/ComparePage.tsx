/*
 * Compares two species feature by feature. The upper part shows both as tappable halves that lead
 * to their own pages; below it, the rows from compareFeatures each hold a feature's title and the
 * values of the two species in the same left and right order as the halves. A row that tells them
 * apart gets a coloured ground and edge, explained by a small swatch above the rows. The page
 * keeps no state of its own: everything follows from the two species passed in.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { useRoute } from "../../shell/NavigatorView";
import { PageBar } from "../../shell/widgets/PageBar";
import { useHindiNames } from "../useHindiNames";
import type { KeyedSpecies } from "./keyedSpecies";
import { KeyedSpeciesPicture } from "./KeyedSpeciesPicture";
import { featureTitles, keyTexts, valueLabels } from "./keyTexts";
import { openSpecies } from "./openSpecies";
import { compareFeatures } from "./speciesKey";

/**
 * Shared by the legend's swatch and the highlighted rows, so the explanation keeps matching what
 * it explains.
 */
const apart = "#fff3c4";

/**
 * One half of the page's head. Equal flex shares and a minimum width of zero keep both halves
 * equally wide, however long a name is.
 */
function Side({ species }: { species: KeyedSpecies }) {
  const { navigator } = useRoute();
  // The hook stands first in the condition on purpose: behind the name checks it would run for
  // some species only, and React needs the same hooks at each render. A missing or empty Hindi
  // name leaves just the other name.
  const hindi = useHindiNames() && species.hindiName !== undefined && species.hindiName !== "";
  return (
    <ButtonBase
      onClick={() => {
        openSpecies(navigator, species);
      }}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        p: 1,
        gap: 0.5,
      }}
    >
      <KeyedSpeciesPicture species={species} />
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, textAlign: "center" }}>
        {hindi && (
          <Box component="span" lang="hi-IN" sx={{ display: "block" }}>
            {species.hindiName}
          </Box>
        )}
        {species.name}
      </Typography>
      <Typography sx={{ fontSize: 13, fontStyle: "italic", textAlign: "center" }}>{species.sciName}</Typography>
    </ButtonBase>
  );
}

/** Two species side by side, each picture above its features, the features that tell them apart highlighted. */
export function ComparePage({ first, second }: { first: KeyedSpecies; second: KeyedSpecies }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // Turns one side's values of a feature into a line of text. An undefined list reads as not
  // known, while several values are joined, so labels A and B show as "A / B".
  const label = (feature: keyof typeof valueLabels, values: readonly string[] | undefined) => {
    // Widened to plain string keys because the values arrive as strings, not as the exact keys of
    // this feature's labels.
    const labels: Record<string, string> = valueLabels[feature];
    // A value without a label is passed to the translation as it is, so it still shows up instead
    // of leaving a gap.
    return values === undefined ? t(keyTexts.notKnown) : values.map((value) => t(labels[value] ?? value)).join(" / ");
  };
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar
        title={t(keyTexts.compare)}
        onBack={() => {
          navigator.pop();
        }}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 2 }}>
        <Box sx={{ display: "flex", borderBottom: "1px solid", borderColor: "grey.300" }}>
          <Side species={first} />
          <Side species={second} />
        </Box>
        <Typography sx={{ px: 1.5, py: 1, fontSize: 14 }}>
          <Box
            component="span"
            sx={{
              display: "inline-block",
              width: 14,
              height: 14,
              bgcolor: apart,
              border: "1px solid #c9a400",
              mr: 1,
              verticalAlign: "middle",
            }}
          />
          {t(keyTexts.tellApart)}
        </Typography>
        <Box component="dl" sx={{ m: 0 }}>
          {compareFeatures(first.features, second.features).map((row) => (
            <Box
              key={row.feature}
              data-tells-apart={row.tellsApart}
              sx={{
                px: 1.5,
                py: 0.75,
                bgcolor: row.tellsApart ? apart : "transparent",
                borderLeft: row.tellsApart ? "4px solid #c9a400" : "4px solid transparent",
                borderBottom: "1px solid",
                borderBottomColor: "grey.200",
              }}
            >
              <Typography component="dt" sx={{ fontSize: 14, fontWeight: 700 }}>
                {t(featureTitles[row.feature])}
              </Typography>
              <Box component="dd" sx={{ m: 0, display: "flex", gap: 1 }}>
                <Typography sx={{ flex: "1 1 0", fontSize: 14 }}>{label(row.feature, row.first)}</Typography>
                <Typography sx={{ flex: "1 1 0", fontSize: 14 }}>{label(row.feature, row.second)}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
