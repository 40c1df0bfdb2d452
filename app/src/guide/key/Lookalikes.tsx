/*
 * Renders a row for each lookalike found in the guide the species came from, with a half-size
 * picture, its names and a button that opens the comparison. The rows come from `useLookalikes`,
 * which resolves the species' scientific names to full species objects. Those same objects go on
 * to the picture and the compared page, so neither has to look a species up by name.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { screens } from "../../screens";
import { page } from "../../shell/Navigator";
import { useRoute } from "../../shell/NavigatorView";
import { useHindiNames } from "../useHindiNames";
import type { KeyedSpecies } from "./keyedSpecies";
import { KeyedSpeciesPicture } from "./KeyedSpeciesPicture";
import { keyTexts } from "./keyTexts";
import { useLookalikes } from "./useLookalikes";

/** The species page's list of the species most often confused with this one, each with "Compare". */
export function Lookalikes({ species }: { species: KeyedSpecies }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const hindi = useHindiNames();
  const lookalikes = useLookalikes(species);
  // Has to stay below the hooks: the list can be empty on one render and filled on the next, once
  // the guide is there, and React needs the same hooks to run each time.
  if (lookalikes.length === 0) return null;
  return (
    <Box component="section" aria-labelledby="species-lookalikes">
      <Typography id="species-lookalikes" component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
        {t(keyTexts.lookalikes)}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {lookalikes.map((other) => {
          const name = hindi && other.hindiName ? other.hindiName : other.name;
          // The picture is laid out 120 px wide and drawn at half scale, 120 × 0.5 = 60. A
          // transform leaves the layout size unchanged, so the outer 60 px box has to clip the
          // rest.
          return (
            <Box
              component="li"
              key={other.sciName}
              sx={{ listStyle: "none", display: "flex", alignItems: "center", gap: 1, py: 0.75 }}
            >
              <Box sx={{ width: 60, height: 60, flexShrink: 0, overflow: "hidden" }}>
                <Box sx={{ width: 120, transform: "scale(0.5)", transformOrigin: "top left" }}>
                  <KeyedSpeciesPicture species={other} />
                </Box>
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {hindi && other.hindiName && (
                  <Typography lang="hi-IN" sx={{ fontSize: 15, fontWeight: 700 }}>
                    {other.hindiName}
                  </Typography>
                )}
                <Typography sx={{ fontSize: 15, fontWeight: hindi && other.hindiName ? 400 : 700 }}>
                  {other.name}
                </Typography>
                <Typography sx={{ fontSize: 13, fontStyle: "italic" }}>{other.sciName}</Typography>
              </Box>
              <Button
                variant="outlined"
                size="small"
                aria-label={t(keyTexts.compareWith, { name })}
                onClick={() => {
                  // The page's own species goes first and the lookalike second.
                  void navigator.push(page(() => <screens.ComparePage first={species} second={other} />));
                }}
                sx={{ textTransform: "none", flexShrink: 0 }}
              >
                {t(keyTexts.compare)}
              </Button>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
