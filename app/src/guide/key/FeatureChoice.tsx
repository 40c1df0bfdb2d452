/*
 * Draws one question of the key as a group of picture tiles, each a label around an invisible
 * radio button. The component holds no choice itself: the parent passes in the chosen value, and a
 * tap reports the feature and the new value back through onChoose. The tile changes its look only
 * once the parent hands down the new choice. Undefined stands for "Don't know" all the way
 * through, both in what is passed in and in what is reported.
 */
import { type KeyFeature, keyFeatures, type KeyValue } from "@orvel/contract/speciesKey";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { FeaturePicture } from "./FeaturePicture";
import { featureTitles, keyTexts, valueLabels } from "./keyTexts";

interface FeatureChoiceProps {
  feature: KeyFeature;
  /**
   * Undefined covers both a question not yet touched and one set back to "Don't know".
   */
  chosen: KeyValue | undefined;
  /**
   * Takes the feature along with the value, so one function can serve all questions. It should
   * keep its identity between renders, or the memo at the end of the file no longer spares the
   * other questions a redraw.
   */
  onChoose: (feature: KeyFeature, value: KeyValue | undefined) => void;
}

const chosenGreen = "#1b5e20";

/** One feature of the key: its question and a picture for each value, "Don't know" first; real radio buttons, so keys and readers work. */
function FeatureChoiceView({ feature, chosen, onChoose }: FeatureChoiceProps) {
  const { t } = useTranslation();
  // The wider type allows a lookup by any value; one without a label falls back to the value
  // itself below.
  const labels: Record<string, string> = valueLabels[feature];
  // The leading undefined makes the "Don't know" tile, so a feature with three values gets four
  // tiles.
  const values: (KeyValue | undefined)[] = [undefined, ...keyFeatures[feature]];
  return (
    <Box
      component="fieldset"
      sx={{ border: 0, m: 0, px: 1.5, py: 1, borderBottom: "1px solid", borderColor: "grey.300" }}
    >
      <Typography component="legend" sx={{ fontSize: 16, fontWeight: 700, px: 0, mb: 1 }}>
        {t(featureTitles[feature])}
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(auto-fill, minmax(92px, 1fr))", gap: 1 }}>
        {values.map((value) => {
          // With nothing chosen, undefined equals undefined and the first tile is marked, so the
          // group starts with a button checked.
          const selected = value === chosen;
          return (
            <Box
              component="label"
              key={value ?? ""}
              sx={{
                position: "relative",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 0.5,
                p: 0.75,
                minHeight: 48,
                borderRadius: "8px",
                border: "2px solid",
                borderColor: selected ? chosenGreen : "grey.400",
                bgcolor: selected ? "#e8f5e9" : "#fff",
                cursor: "pointer",
                textAlign: "center",
                "&:focus-within": { outline: "3px solid #1565c0", outlineOffset: 1 },
              }}
            >
              <Box
                component="input"
                type="radio"
                name={feature}
                checked={selected}
                onChange={() => {
                  // The value comes from this closure, not from the event: the input has no value
                  // attribute, and the DOM could not carry undefined.
                  onChoose(feature, value);
                }}
                // Over the whole tile: a tap anywhere on it is a tap on the button.
                sx={{
                  position: "absolute",
                  inset: 0,
                  width: "100%",
                  height: "100%",
                  m: 0,
                  opacity: 0,
                  zIndex: 1,
                  cursor: "pointer",
                }}
              />
              <FeaturePicture feature={feature} value={value} />
              <Typography component="span" sx={{ fontSize: 13, lineHeight: 1.25, fontWeight: selected ? 700 : 400 }}>
                {value === undefined ? t(keyTexts.dontKnow) : t(labels[value] ?? value)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Drawn again only when its own choice changes. */
export const FeatureChoice = memo(FeatureChoiceView);
