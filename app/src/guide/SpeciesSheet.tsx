/*
 * Builds the body of a species page as a stack of cards from two views of one species. The
 * record's plain texts come in `species`, while `keyed` supplies the Hindi and local names, the
 * schedule check and the lookalikes. The small helpers give titles, values and rows one look and
 * hold no state, and the map arrives ready drawn from the caller. The whole sheet is marked as
 * English, so the parts that follow the app's language are wrapped again with their own `lang`,
 * which a screen reader needs to choose its voice.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import i18n from "i18next";
import { useTranslation } from "react-i18next";
import { config } from "../config";
import { ReadMoreText } from "../shell/ReadMoreText";
import { LaunchLink } from "../shell/widgets/LaunchLink";
import type { KeyedSpecies } from "./key/keyedSpecies";
import { languageCodes, languageNames } from "./key/keyTexts";
import { Lookalikes } from "./key/Lookalikes";
import { inScheduleI } from "./key/speciesKey";
import { WhatToDo } from "./key/WhatToDo";
import { useHindiNames } from "./useHindiNames";

/** What a species page shows of a record, online or from the phone's copy. */
export interface SpeciesTexts {
  /**
   * Each text may be undefined, so a record that lacks one still fits: its title is drawn all the
   * same.
   */
  name?: string | undefined;
  wlpa?: string | undefined;
  cites?: string | undefined;
  iucn?: string | undefined;
  threats?: string | undefined;
  sci_name?: string | undefined;
  common_name?: string | undefined;
  morphology?: string | undefined;
  habitat?: string | undefined;
  dimorphism?: string | undefined;
  diet?: string | undefined;
  nesting?: string | undefined;
  color?: string | undefined;
  size?: string | undefined;
  distribution?: string | undefined;
}

const threatRed = "#c62828";
/**
 * Ends in a space because the checklist link follows it in the same sentence.
 */
const disclaimer =
  "Disclaimer: Maps denote non-scientific distributions of species across the Indian subcontinent. For further details on global distribution, refer to ";

function Card({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={1} sx={{ mx: 1.5, my: 1, p: 2, borderRadius: "10px" }}>
      {children}
    </Paper>
  );
}

/**
 * The first `h3` among its siblings loses its top margin, so a card does not open with a gap. In
 * the card of descriptions that is "Morphology"; "Habitat" and the others keep theirs.
 */
function Title({ children, color }: { children: string; color?: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color, mt: 1, "&:first-of-type": { mt: 0 } }}>
      {children}
    </Typography>
  );
}

/**
 * An undefined text leaves an empty paragraph under the title, as React draws nothing for it.
 */
function Value({ children, italic, color }: { children: string | undefined; italic?: boolean; color?: string }) {
  return (
    <Typography sx={{ fontSize: 16, pl: 1, fontStyle: italic === true ? "italic" : undefined, color }}>
      {children}
    </Typography>
  );
}

/**
 * Two equal columns in each row make the values of separate rows line up without a shared table.
 */
function StatusRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", pl: 1, fontSize: 16 }}>
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
      <Typography sx={{ fontSize: 16 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The fragment matters: it leaves the title a direct child of the card. Inside a wrapping element
 * every title would be the first of its type and lose the space above it.
 */
function Described({ title, text }: { title: string; text: string | undefined }) {
  return (
    <>
      <Title>{title}</Title>
      <Box sx={{ pl: 1 }}>
        <ReadMoreText text={text} />
      </Box>
    </>
  );
}

/** The checklist of the world's turtles, opened outside the app. */
function ChecklistLink() {
  // The configured address is both the target and the text shown, so the two cannot differ.
  return (
    <LaunchLink address={config.checklistUrl} sx={{ verticalAlign: "baseline" }}>
      {config.checklistUrl}
    </LaunchLink>
  );
}

/** The local names in their own scripts, each with its language; the guide's Latin text where it has none. */
function LocalNames({ keyed, commonName }: { keyed: KeyedSpecies; commonName: string | undefined }) {
  const { t } = useTranslation();
  // Without local names in the key's data the record's own common name stands in, and it may
  // itself be undefined.
  if (keyed.localNames.length === 0) return <Value>{commonName}</Value>;
  // Widened so that it can be looked up by any string. A language it does not list gives
  // undefined, and `??` below then passes the language's own value to `t`.
  const languages: Record<string, string> = languageNames;
  // The key joins language and name because one language may have several names and two languages
  // may share one; only the same pair twice would clash. The name is tagged with its own language,
  // or "und" (undetermined) when no code is known, and the bracket after it with the app's.
  return (
    <Box component="ul" sx={{ m: 0, pl: 1, listStyle: "none" }}>
      {keyed.localNames.map((local) => (
        <Typography component="li" key={`${local.language}-${local.name}`} sx={{ fontSize: 16 }}>
          <span lang={languageCodes[local.language] ?? "und"}>{local.name}</span>{" "}
          <Box component="span" lang={i18n.language} sx={{ color: "grey.700" }}>
            ({t(languages[local.language] ?? local.language)})
          </Box>
        </Typography>
      ))}
    </Box>
  );
}

interface SpeciesSheetProps {
  /**
   * Must describe the same species as `keyed`: nothing here compares the two, and a mismatch would
   * mix two species on one page.
   */
  species: SpeciesTexts;
  /** The species as the key sees it: its Hindi and local names, its protection and its lookalikes. */
  keyed: KeyedSpecies;
  /** The online page names the species here; the stored guide's page names it in its bar. */
  withTitle: boolean;
  /** The map's thumbnail, which opens it; undefined when the species has no map. */
  map: ReactNode;
}

/** The cards of a species page: its protection and threats, names, descriptions, distribution and map. */
export function SpeciesSheet({ species, keyed, withTitle, map }: SpeciesSheetProps) {
  // `useHindiNames()` stands first so that it runs at every drawing. Behind the checks on
  // `hindiName`, `&&` would skip it for some species and break React's fixed order of hooks.
  const hindiName =
    useHindiNames() && keyed.hindiName !== undefined && keyed.hindiName !== "" ? keyed.hindiName : undefined;
  // Is false without a Hindi name. React draws nothing for false, and the branch without a title
  // then leaves out its padded box as well.
  const hindiLine = hindiName !== undefined && (
    <Box component="span" lang="hi-IN" sx={{ display: "block", fontSize: 20, fontWeight: 700 }}>
      {hindiName}
    </Box>
  );
  // The WLPA row shows the record's text, but the advice under it depends on `keyed.wlpa`. The
  // map's card, with its disclaimer, goes only when `map` is undefined; a null would still draw
  // the card around nothing.
  return (
    // The guide's records and its labels are English in every language of the app; the key's parts speak the app's language.
    <Box lang="en-IN" sx={{ bgcolor: "#fff", borderTopLeftRadius: 20, borderTopRightRadius: 20, pt: 1.5, pb: 3 }}>
      {withTitle ? (
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, px: 2.5, pb: 0.5 }}>
          {hindiLine}
          {species.name}
        </Typography>
      ) : (
        hindiLine && <Box sx={{ px: 2.5, pb: 0.5 }}>{hindiLine}</Box>
      )}
      <Card>
        <Title>Legal Protection</Title>
        <StatusRow label="WLPA" value={species.wlpa} />
        <StatusRow label="CITES" value={species.cites} />
        <StatusRow label="IUCN" value={species.iucn} />
        <Title color={threatRed}>Threats</Title>
        <Value color={threatRed}>{species.threats}</Value>
      </Card>
      {inScheduleI(keyed.wlpa) && (
        <Box lang={i18n.language}>
          <WhatToDo />
        </Box>
      )}
      <Card>
        <Title>Scientific Name</Title>
        <Value italic>{species.sci_name}</Value>
        <Title>Local Name</Title>
        <LocalNames keyed={keyed} commonName={species.common_name} />
      </Card>
      {keyed.lookalikes.length > 0 && (
        <Box lang={i18n.language}>
          <Card>
            <Lookalikes species={keyed} />
          </Card>
        </Box>
      )}
      <Card>
        <Described title="Morphology" text={species.morphology} />
        <Described title="Habitat" text={species.habitat} />
        <Described title="Dimorphism" text={species.dimorphism} />
        <Described title="Diet" text={species.diet} />
        <Described title="Nesting" text={species.nesting} />
        <Described title="Color" text={species.color} />
        <Title>Size</Title>
        <Value>{species.size}</Value>
      </Card>
      <Card>
        <Described title="Global Distribution" text={species.distribution} />
      </Card>
      {map !== undefined && (
        <Card>
          <Title>Map</Title>
          <Box sx={{ pl: 1, py: 1 }}>{map}</Box>
          <Typography sx={{ fontSize: 16, pl: 1 }}>
            {disclaimer}
            <ChecklistLink />
          </Typography>
        </Card>
      )}
    </Box>
  );
}
