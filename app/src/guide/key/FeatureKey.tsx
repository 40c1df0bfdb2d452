/*
 * Runs the identification key. The choices made so far live in one object here, and each change
 * filters the loaded guide again, which updates both the count in the bar and the list under the
 * questions. Until the guide is there, the count stays blank and a loading notice takes the place
 * of the questions. The choice handler keeps its identity and the rows are memoised, so one tap
 * does not redraw every question and row.
 */
import { type KeyFeature, keyFeatureNames, type KeyValue } from "@orvel/contract/speciesKey";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRoute } from "../../shell/NavigatorView";
import { PageBar } from "../../shell/widgets/PageBar";
import { ListLoading } from "../ListStatus";
import { SpeciesRow } from "../SpeciesRow";
import { FeatureChoice } from "./FeatureChoice";
import type { KeyedSpecies } from "./keyedSpecies";
import { KeyedSpeciesPicture } from "./KeyedSpeciesPicture";
import { keyTexts } from "./keyTexts";
import { openSpecies } from "./openSpecies";
import { type Choices, fittingSpecies } from "./speciesKey";
import { useKeyGuide } from "./useKeyGuide";

/** A species that fits; drawn again only when the species changes, not at every choice. */
const FittingRow = memo(function FittingRow({ species }: { species: KeyedSpecies }) {
  // Taken from the route here and not passed as a prop, so the species stays the only thing the
  // memo compares.
  const { navigator } = useRoute();
  return (
    <SpeciesRow
      raised
      picture={<KeyedSpeciesPicture species={species} />}
      name={species.name}
      hindiName={species.hindiName}
      sciName={species.sciName}
      color={species.color}
      onOpen={() => {
        openSpecies(navigator, species);
      }}
    />
  );
});

/**
 * The key by features: the person chooses any feature they can see, in any order, and the species
 * that fit are counted and listed as they choose. `stored`: from the copy on the phone.
 */
export function FeatureKey({ stored }: { stored: boolean }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // Undefined means not loaded yet, which differs from a loaded guide with no species in it. The
  // render below tells the two apart.
  const guide = useKeyGuide(stored);
  // Holds the chosen value by feature. A feature that is absent and one set to undefined both
  // count as not answered.
  const [choices, setChoices] = useState<Choices>({});
  // Points at the results section, which is mounted only once the guide has loaded.
  const results = useRef<HTMLElement>(null);
  // The empty dependency list keeps this function the same for the page's whole life, which the
  // memo around FeatureChoice relies on.
  const choose = useCallback((feature: KeyFeature, value: KeyValue | undefined) => {
    // Builds on the state React passes in, so quick taps in a row do not overwrite each other.
    // Going back to "Don't know" leaves the key in the object with undefined as its value; that is
    // why the reset button tests the values and does not count keys.
    setChoices((before) => ({ ...before, [feature]: value }));
  }, []);
  // Filtered again only when the guide or a choice changes. The empty list before loading never
  // reads as "none fits", because the render checks for the missing guide first.
  const fitting = useMemo(() => (guide === undefined ? [] : fittingSpecies(guide, choices)), [guide, choices]);
  // True as soon as one species has at least one feature recorded. If none has, the choices have
  // nothing to compare with, and a notice says so above the questions. Before loading it is false,
  // but the notice is not drawn then.
  const keyed = guide?.some((species) => Object.keys(species.features).length > 0) ?? false;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar
        title={t(keyTexts.identify)}
        onBack={() => {
          navigator.pop();
        }}
      />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          flexWrap: "wrap",
          gap: 1,
          px: 1.5,
          py: 1,
          bgcolor: "#e8f5e9",
          borderBottom: "1px solid",
          borderColor: "grey.300",
          flexShrink: 0,
        }}
      >
        <Typography role="status" sx={{ flex: "1 1 auto", fontSize: 18, fontWeight: 700 }}>
          {guide === undefined
            ? ""
            : fitting.length === 1
              ? t(keyTexts.fitOne)
              : t(keyTexts.fitCount, { count: fitting.length })}
        </Typography>
        <Button
          size="small"
          variant="contained"
          onClick={() => {
            // While the guide is loading the ref is still null, and the tap does nothing.
            results.current?.scrollIntoView({ block: "start" });
          }}
          sx={{ textTransform: "none" }}
        >
          {t(keyTexts.showSpecies)}
        </Button>
        <Button
          size="small"
          variant="outlined"
          disabled={keyFeatureNames.every((feature) => choices[feature] === undefined)}
          onClick={() => {
            // With an empty object every question reads undefined again, so each falls back to its
            // "Don't know" tile.
            setChoices({});
          }}
          sx={{ textTransform: "none", bgcolor: "#fff" }}
        >
          {t(keyTexts.startAgain)}
        </Button>
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {guide === undefined ? (
          <ListLoading />
        ) : (
          <>
            <Typography sx={{ px: 1.5, pt: 1.5, fontSize: 15 }}>{t(keyTexts.hint)}</Typography>
            {!keyed && (
              <Typography sx={{ px: 1.5, pt: 1, fontSize: 15, color: "#b71c1c" }}>{t(keyTexts.noFeatures)}</Typography>
            )}
            {keyFeatureNames.map((feature) => (
              <FeatureChoice key={feature} feature={feature} chosen={choices[feature]} onChoose={choose} />
            ))}
            <Box component="section" ref={results} aria-labelledby="key-fitting" sx={{ pb: 2, scrollMarginTop: 0 }}>
              <Typography id="key-fitting" component="h2" sx={{ fontSize: 18, fontWeight: 700, px: 1.5, pt: 2 }}>
                {t(keyTexts.fitting)}
              </Typography>
              {fitting.length === 0 ? (
                <Typography sx={{ px: 1.5, py: 2, fontSize: 15 }}>{t(keyTexts.noneFits)}</Typography>
              ) : (
                <Box component="ul" sx={{ m: 0, p: 0, py: 0.5 }}>
                  {fitting.map((species) => (
                    <FittingRow key={species.sciName} species={species} />
                  ))}
                </Box>
              )}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
