/*
 * Maps one species of the downloaded guide to a flat database row. `fromSpecies` turns a decoded
 * list entry into column values: absent fields become null, the image paths become one bracketed
 * text with their count beside it, and the key's nested lists become JSON texts. The constructor
 * keeps those values as they are, and `toJson` copies them out under the column names, so all
 * conversion happens in `fromSpecies`.
 */
import type { Row } from "../../localdatabase/SqlDatabase";
import type { TurtleData } from "../TurtleModel";

export interface DigitalGuideFields {
  _id: string | null;
  turtleImage: string | null;
  name: string | null;
  type: string | null;
  wlpa: string | null;
  cites: string | null;
  iucn: string | null;
  threats: string | null;
  sci_name: string | null;
  common_name: string | null;
  morphology: string | null;
  habitat: string | null;
  nesting: string | null;
  dimorphism: string | null;
  diet: string | null;
  color: string | null;
  size: string | null;
  distribution: string | null;
  identification1: string | null;
  identification2: string | null;
  male_carapace: string | null;
  female_carapace: string | null;
  male_plastron: string | null;
  female_plastron: string | null;
  image: string;
  /** The image paths as one text: "[a, b]". */
  allimages: string;
  /**
   * The number of paths in `allimages`, taken from the list itself before joining, so it stays
   * right even when a path contains a comma.
   */
  imageLen: number;
  mapImage: string | null;
  /** When the server last changed the species. */
  lastUpdated: string | null;
  hindi_name: string | null;
  /** The key's lists as JSON texts: the local names, the features and the lookalikes' scientific names. */
  local_names: string | null;
  features: string | null;
  lookalikes: string | null;
}

/**
 * Keeps "not sent" apart from "sent but empty": undefined gives a null column, while an empty list
 * gives the text "[]". A list holding one name "a" gives the text ["a"].
 */
const jsonText = (value: unknown) => (value === undefined ? null : JSON.stringify(value));

/** One species of the downloaded field guide: one row of `DigitalGuide`. */
export class DigitalGuideModel {
  constructor(readonly fields: Readonly<DigitalGuideFields>) {}

  /**
   * Each plain field falls back to null only when it is undefined or null, so an empty text from
   * the server is stored as an empty text.
   */
  static fromSpecies(species: TurtleData): DigitalGuideModel {
    // A missing list counts as an empty one, since `allimages` and `imageLen` may not be null: the
    // row then holds "[]" and 0. Two paths "a.jpg" and "b.jpg" give "[a.jpg, b.jpg]" and 2.
    const paths = species.allimages ?? [];
    return new DigitalGuideModel({
      _id: species._id ?? null,
      turtleImage: species.turtleImage ?? null,
      name: species.name ?? null,
      type: species.type ?? null,
      wlpa: species.wlpa ?? null,
      cites: species.cites ?? null,
      iucn: species.iucn ?? null,
      threats: species.threats ?? null,
      sci_name: species.sci_name ?? null,
      common_name: species.common_name ?? null,
      morphology: species.morphology ?? null,
      habitat: species.habitat ?? null,
      nesting: species.nesting ?? null,
      dimorphism: species.dimorphism ?? null,
      diet: species.diet ?? null,
      color: species.color ?? null,
      size: species.size ?? null,
      distribution: species.distribution ?? null,
      identification1: species.identification1 ?? null,
      identification2: species.identification2 ?? null,
      male_carapace: species.male_carapace ?? null,
      female_carapace: species.female_carapace ?? null,
      male_plastron: species.male_plastron ?? null,
      female_plastron: species.female_plastron ?? null,
      // The species list carries no "image", so its text form is the word "null".
      image: "null",
      allimages: `[${paths.join(", ")}]`,
      imageLen: paths.length,
      mapImage: species.mapImage ?? null,
      lastUpdated: species.lastUpdated ?? null,
      hindi_name: species.hindi_name ?? null,
      local_names: jsonText(species.local_names),
      features: jsonText(species.features),
      lookalikes: jsonText(species.lookalikes),
    });
  }

  /** The row to insert, keyed by column. */
  toJson(): Row {
    // The columns are written out one by one, so a field added to `DigitalGuideFields` reaches the
    // row only when it is added here as well as in `fromSpecies`.
    const guide = this.fields;
    return {
      _id: guide._id,
      turtleImage: guide.turtleImage,
      name: guide.name,
      type: guide.type,
      wlpa: guide.wlpa,
      cites: guide.cites,
      iucn: guide.iucn,
      threats: guide.threats,
      sci_name: guide.sci_name,
      common_name: guide.common_name,
      morphology: guide.morphology,
      habitat: guide.habitat,
      nesting: guide.nesting,
      dimorphism: guide.dimorphism,
      diet: guide.diet,
      color: guide.color,
      size: guide.size,
      distribution: guide.distribution,
      identification1: guide.identification1,
      identification2: guide.identification2,
      male_carapace: guide.male_carapace,
      female_carapace: guide.female_carapace,
      male_plastron: guide.male_plastron,
      female_plastron: guide.female_plastron,
      image: guide.image,
      allimages: guide.allimages,
      imageLen: guide.imageLen,
      mapImage: guide.mapImage,
      lastUpdated: guide.lastUpdated,
      hindi_name: guide.hindi_name,
      local_names: guide.local_names,
      features: guide.features,
      lookalikes: guide.lookalikes,
    };
  }
}
