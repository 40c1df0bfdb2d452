/*
 * Draws one species record as a stack of cards, with small local components giving titles, plain
 * values, status rows and expandable descriptions a common look. It holds no state and loads
 * nothing: the caller passes the texts and the finished map element. Only the title and the map
 * card depend on the props; the other cards are drawn for every record, so a missing text leaves
 * its label with no value beside or below it.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { config } from "../config";
import { ReadMoreText } from "../shell/ReadMoreText";
import { LaunchLink } from "../shell/widgets/LaunchLink";

/** What a species page shows of a record, online or from the phone's copy. */
export interface SpeciesTexts {
  /**
   * Every field is optional, so a record from either source fits even when it lacks some texts.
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
 * Ends in a space because the checklist link is drawn straight after it, as the end of the
 * sentence.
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
 * The first h3 among its siblings loses its top margin, so a card's padding is not doubled up.
 * This needs titles to be direct children of the card. Without a color the title inherits the
 * text's.
 */
function Title({ children, color }: { children: string; color?: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color, mt: 1, "&:first-of-type": { mt: 0 } }}>
      {children}
    </Typography>
  );
}

/**
 * Takes undefined as well, which leaves an empty paragraph under the title.
 */
function Value({ children, italic, color }: { children: string | undefined; italic?: boolean; color?: string }) {
  return (
    <Typography sx={{ fontSize: 16, pl: 1, fontStyle: italic === true ? "italic" : undefined, color }}>
      {children}
    </Typography>
  );
}

/**
 * Each row is its own grid; the two equal columns are what line the values up from one row to the
 * next.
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
 * Returns a fragment, not a box: inside a wrapper each title would be the first h3 of its parent
 * and lose the margin that sets it off from the text above.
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
  // The address is also the visible text, and baseline alignment keeps it level with the
  // disclaimer it ends.
  return (
    <LaunchLink address={config.checklistUrl} sx={{ verticalAlign: "baseline" }}>
      {config.checklistUrl}
    </LaunchLink>
  );
}

interface SpeciesSheetProps {
  species: SpeciesTexts;
  /** The online page names the species here; the stored guide's page names it in its bar. */
  withTitle: boolean;
  /** The map's thumbnail, which opens it; undefined when the species has no map. */
  map: ReactNode;
}

/** The cards of a species page: its protection and threats, names, descriptions, distribution and map. */
export function SpeciesSheet({ species, withTitle, map }: SpeciesSheetProps) {
  // The map card is left out only when map is undefined, and the disclaimer and link go with it. A
  // null map would still draw the card with an empty space, so callers must pass undefined for a
  // species without one.
  return (
    // The guide's records and its labels are English in every language of the app.
    <Box lang="en-IN" sx={{ bgcolor: "#fff", borderTopLeftRadius: 20, borderTopRightRadius: 20, pt: 1.5, pb: 3 }}>
      {withTitle && (
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, px: 2.5, pb: 0.5 }}>
          {species.name}
        </Typography>
      )}
      <Card>
        <Title>Legal Protection</Title>
        <StatusRow label="WLPA" value={species.wlpa} />
        <StatusRow label="CITES" value={species.cites} />
        <StatusRow label="IUCN" value={species.iucn} />
        <Title color={threatRed}>Threats</Title>
        <Value color={threatRed}>{species.threats}</Value>
      </Card>
      <Card>
        <Title>Scientific Name</Title>
        <Value italic>{species.sci_name}</Value>
        <Title>Local Name</Title>
        <Value>{species.common_name}</Value>
      </Card>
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
