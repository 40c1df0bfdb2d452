// Draws the species-guide illustrations (flat SVG, 800x600) into server/seed/uploads/,
// reading the picture paths from server/seed/guide.json. Run: npm run draw-guide --workspace server
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/**
 * A point in SVG pixels: x grows to the right and y grows downward, so the head end of a shell
 * seen from above has the smaller y.
 */
type Pt = readonly [number, number];
/**
 * For maps this is longitude, latitude and radius in degrees. The "ocelli" case of freePattern
 * reuses the same triple for fractions of the shell's half-width, half-length and half-width.
 */
type RangeBlob = readonly [number, number, number];
/**
 * The names are split between two painters for the top view: scutePattern handles "star",
 * "radiate", "blotch" and "rings", and freePattern handles the rest except "plain". Both return an
 * empty string for a name they don't know, so a new pattern draws nothing, without an error, until
 * one of them gets a case. sideView has its own switch as well.
 */
type Pattern =
  | "plain"
  | "spots"
  | "ocelli"
  | "vermiculate"
  | "reticulate"
  | "mottle"
  | "star"
  | "blotch"
  | "radiate"
  | "rings"
  | "stripes3"
  | "keelstripe";
/**
 * Applied to hard shells and tortoises; the soft-shell branch of plastron returns before the
 * pattern switch is reached.
 */
type PlastronPattern = "plain" | "blotch" | "dark" | "darkspots" | "edgespots" | "radiate" | "star";
type HeadKind = "normal" | "pointed" | "tortoise" | "snout" | "shortsnout" | "chitra" | "broad";
/**
 * Each name other than "plain" is drawn twice, by headTopPattern for the view from above and by
 * profilePattern for the side view. A change to one marking normally needs its counterpart changed
 * too.
 */
type HeadPattern =
  | "plain"
  | "spots"
  | "bigspots"
  | "blotches"
  | "stripes"
  | "vstripe"
  | "crown"
  | "eyestripe"
  | "crownline"
  | "postocular"
  | "sidestripes"
  | "sidestripe1"
  | "snout"
  | "dark";
/**
 * Selects a row of the height table in sideView. "roof", "tent" and "lowroof" also switch to the
 * peaked curve there, and "box" widens the plastron.
 */
type Side = "soft" | "low" | "mid" | "lowroof" | "roof" | "tent" | "flat3" | "dome" | "domeflat" | "box";
type Feet = "flipper" | "webbed" | "club" | "elephant";
/**
 * Where the ring of the shell callout goes. Each value is a key of the focusOf table at the end of
 * sideView, so the compiler asks for a position when a value is added.
 */
type NoteAt = "top" | "peak" | "rear" | "side" | "foot" | "thigh" | "hinge" | "flap";

/**
 * Everything the drawing code knows about one species. Lengths are mostly fractions, so the same
 * style works at whatever size the shell is drawn.
 */
interface Style {
  shell: "soft" | "hard" | "tortoise";
  side: Side; // shape of the shell seen from the side
  aspect: number; // half-width / half-length of the carapace seen from above
  round: number; // superellipse exponent of the outline: 2 = ellipse, more = squarer
  widen: number; // how much wider the rear half is than the front half
  serrate: number; // depth of the teeth on the rear edge, as a fraction of the half-width
  vw: number; // half-width of the vertebral scutes, as a fraction of the half-width
  /**
   * 1 draws a line along the middle; 3 adds one on either side, halfway out to the edge.
   */
  keels: 0 | 1 | 3;
  /**
   * When left out, the keels take the carapace colour lightened by 30%.
   */
  keelColor?: string;
  spine: boolean; // pointed third vertebral (roofed turtles)
  knobs: boolean; // scutes raised into knobs
  carapace: string;
  pattern: Pattern;
  patternColor: string;
  pattern2: string;
  /**
   * Colour of the outer strip of a hard shell. When left out, the strip has the carapace colour
   * and sideView paints no separate band.
   */
  rim?: string;
  plastron: string;
  plastronPattern: PlastronPattern;
  plastronColor: string;
  skin: string;
  head: HeadKind;
  headPattern: HeadPattern;
  headColor: string;
  headColor2: string;
  iris: string;
  feet: Feet;
  /**
   * Number per limb in the views from above and below. The side view uses it for webbed and club
   * feet; it draws three on a flipper and two round nails on an elephant foot whatever this says.
   */
  claws: number;
  /**
   * sexPicture draws the larger sex at a fixed size and scales the other down. A difference of
   * more than 0.12 from 1 adds a dashed outline and a size remark, and more than 0.35 turns that
   * into "much smaller" or "much larger".
   */
  maleRel: number; // male length relative to female length
  concaveMale: boolean;
  /**
   * One special feature per species: it can add shapes to the drawings and phrases to the notes
   * under the pictures. "flaps" is drawn on the underside just for soft shells, "hinge" just for
   * the others.
   */
  extra: "none" | "flaps" | "hinge" | "spurs";
  headNote: string;
  /**
   * Chooses the target of the head callout: the marking itself, the eye or the tip of the snout.
   * Use "eye" or "snout" when the note isn't about a marking.
   */
  headNoteAt: "pattern" | "eye" | "snout";
  shellNote: string;
  noteAt: NoteAt;
  range: readonly RangeBlob[]; // [longitude, latitude, radius in degrees]
}

/**
 * The fields without a sensible common value. They are left out of BASE and required by mk, so a
 * species that lacks one doesn't compile.
 */
type Needed = "shell" | "side" | "carapace" | "plastron" | "skin" | "headNote" | "shellNote" | "noteAt" | "range";
/**
 * Defaults that mk lays under each species. keelColor and rim are absent on purpose, since their
 * absence is what selects the fallback colours.
 */
const BASE: Omit<Style, Needed> = {
  aspect: 0.72,
  round: 2.2,
  widen: 0.06,
  serrate: 0,
  vw: 0.2,
  keels: 0,
  spine: false,
  knobs: false,
  pattern: "plain",
  patternColor: "#000000",
  pattern2: "#e0b93a",
  plastronPattern: "plain",
  plastronColor: "#2a2622",
  head: "normal",
  headPattern: "plain",
  headColor: "#e0b93a",
  headColor2: "#e9c23b",
  iris: "#d8c77a",
  feet: "webbed",
  claws: 5,
  maleRel: 0.9,
  concaveMale: false,
  extra: "none",
  headNoteAt: "pattern",
};
/**
 * Later spreads win: BASE, then the values of the entry. Within an entry the same order counts, so
 * a preset such as soft has to come first; "Lissemys punctata" spreads soft and then replaces side
 * and head.
 */
const mk = (s: Pick<Style, Needed> & Partial<Style>): Style => ({ ...BASE, ...s });
/**
 * Shared values of the soft-shelled species. "as const" keeps the strings as literal types;
 * without it shell would widen to string and no longer fit Style.
 */
const soft = {
  shell: "soft",
  side: "soft",
  feet: "flipper",
  claws: 3,
  head: "snout",
  maleRel: 0.85,
  round: 2.05,
  widen: 0.03,
} as const;
/**
 * Shared values of the tortoises. concaveMale is on here, so an entry that needs it off has to say
 * so after the spread, as "Manouria emys" does.
 */
const tort = { shell: "tortoise", head: "tortoise", feet: "elephant", vw: 0.3, maleRel: 1, concaveMale: true } as const;

/**
 * Keyed by the sci_name of guide.json, letter for letter: main stops with an error when a species
 * has no entry. The key also seeds the random patterns, so renaming one rearranges its spots.
 */
const STYLES: Record<string, Style> = {
  "Lissemys punctata": mk({
    ...soft,
    side: "low",
    aspect: 0.84,
    head: "shortsnout",
    carapace: "#6f7a3e",
    pattern: "spots",
    patternColor: "#e3c443",
    plastron: "#efe6c8",
    skin: "#7d8a4a",
    headPattern: "spots",
    headColor: "#e3c443",
    extra: "flaps",
    headNote: "Short, fleshy snout; the head often has yellow spots or streaks",
    shellNote: "Smooth leathery shell; flaps under the rear close over the hind legs",
    noteAt: "flap",
    range: [
      [77, 28.5, 3.5],
      [80.5, 25, 3.5],
      [85, 25.3, 3],
      [88, 23.8, 2],
      [74, 21.5, 3.5],
      [79, 19, 4],
      [77, 14, 4],
      [78, 10, 2.5],
      [83.5, 20.5, 3],
      [73, 26, 3],
      [92, 26.2, 1.8],
    ],
  }),
  "Nilssonia gangetica": mk({
    ...soft,
    aspect: 0.8,
    carapace: "#667a4c",
    pattern: "vermiculate",
    patternColor: "#3b4a2a",
    plastron: "#e9e6da",
    skin: "#738656",
    headPattern: "stripes",
    headColor: "#2c3820",
    headNote: "Long, tube-like snout; dark oblique stripes run back from between the eyes",
    shellNote: "Flat, leathery disc with no scutes",
    noteAt: "top",
    range: [
      [78, 28.3, 2.2],
      [81, 26.6, 2.2],
      [84.5, 25.7, 2.2],
      [87.6, 24.4, 1.8],
      [88.3, 22.8, 1.3],
      [84.5, 20.6, 1.6],
      [75.8, 30.8, 1.4],
      [79, 25.8, 1.6],
    ],
  }),
  "Nilssonia hurum": mk({
    ...soft,
    aspect: 0.82,
    carapace: "#5c6b40",
    pattern: "ocelli",
    patternColor: "#2b3320",
    pattern2: "#e0b53a",
    plastron: "#e8e4d6",
    skin: "#6a7a4a",
    headPattern: "blotches",
    headColor: "#e8a23a",
    headNote: "Large yellow to orange blotches on the head, especially behind the eyes",
    shellNote: "Flat leathery disc; young turtles show large yellow-ringed eye-spots",
    noteAt: "side",
    range: [
      [79.5, 27.2, 1.8],
      [83, 26, 2],
      [86.5, 25.3, 1.8],
      [88.3, 23.5, 1.6],
      [91.5, 26.2, 1.6],
      [93.5, 26.8, 1],
    ],
  }),
  "Nilssonia leithii": mk({
    ...soft,
    aspect: 0.8,
    carapace: "#7b7f6b",
    pattern: "ocelli",
    patternColor: "#55594a",
    pattern2: "#b9b58c",
    plastron: "#ebe8dc",
    skin: "#868a74",
    headPattern: "spots",
    headColor: "#4f5243",
    headNote: "Long snout; grey-olive head, often with fine dark streaks or spots",
    shellNote: "Flat leathery disc; young turtles have light-rimmed dark eye-spots",
    noteAt: "side",
    range: [
      [74.8, 19.3, 1.6],
      [77.5, 18.5, 1.7],
      [80.4, 17.6, 1.4],
      [76.4, 15.6, 1.5],
      [77.2, 11.7, 1.1],
      [78.6, 12.6, 0.9],
    ],
  }),
  "Nilssonia nigricans": mk({
    ...soft,
    aspect: 0.82,
    carapace: "#3b3b35",
    pattern: "mottle",
    patternColor: "#23231f",
    plastron: "#d9d6cc",
    skin: "#4a4a42",
    headNoteAt: "snout",
    headNote: "Long, tube-like snout; adults are dark with little pattern",
    shellNote: "Large, flat, dark leathery disc",
    noteAt: "top",
    range: [
      [91.6, 26.25, 0.8],
      [93.2, 26.6, 0.8],
      [90.6, 26.1, 0.6],
      [94.6, 27.3, 0.6],
    ],
  }),
  "Chitra indica": mk({
    ...soft,
    aspect: 0.88,
    round: 2,
    carapace: "#7a7a50",
    pattern: "reticulate",
    patternColor: "#3c3b28",
    pattern2: "#dcd3a2",
    plastron: "#ece8da",
    skin: "#808055",
    head: "chitra",
    headPattern: "vstripe",
    headColor: "#e2d8aa",
    headNoteAt: "eye",
    maleRel: 0.9,
    headNote: "Small, narrow head; the eyes sit far forward, near the tip of the snout",
    shellNote: "Very flat, rounded leathery disc; it lies buried in sand",
    noteAt: "top",
    range: [
      [77.8, 26.4, 1.5],
      [80.6, 26.4, 1.7],
      [84, 25.6, 1.8],
      [87.5, 24.3, 1.5],
      [84.6, 20.7, 1.3],
    ],
  }),
  "Pelochelys cantorii": mk({
    ...soft,
    aspect: 0.9,
    round: 2,
    carapace: "#6d6446",
    pattern: "mottle",
    patternColor: "#4a4330",
    plastron: "#ebe6d6",
    skin: "#746b4d",
    head: "broad",
    headNoteAt: "eye",
    maleRel: 0.9,
    headNote: "Broad head with a very short snout; small eyes close to its tip",
    shellNote: "Very large, broad and flat leathery disc",
    noteAt: "top",
    range: [
      [75.4, 11.9, 0.7],
      [76.3, 10.1, 0.6],
      [86.6, 20.5, 0.8],
      [82.1, 16.7, 0.8],
      [85.4, 19.6, 0.6],
    ],
  }),
  "Batagur baska": mk({
    shell: "hard",
    side: "mid",
    carapace: "#6a6955",
    plastron: "#e4d8a6",
    skin: "#7a7968",
    head: "pointed",
    headPattern: "dark",
    headColor: "#26262a",
    iris: "#efeee4",
    claws: 4,
    maleRel: 0.8,
    headNote: "Pointed, slightly upturned snout; breeding males have a dark head and a pale eye",
    shellNote: "Smooth, moderately domed shell; only four claws on each front foot",
    noteAt: "foot",
    range: [
      [88.75, 22.2, 0.9],
      [88.2, 22, 0.6],
      [86.8, 20.7, 0.6],
    ],
  }),
  "Batagur kachuga": mk({
    shell: "hard",
    side: "mid",
    aspect: 0.66,
    keels: 1,
    carapace: "#5f6350",
    plastron: "#e6dbac",
    skin: "#6f7262",
    headPattern: "crown",
    headColor: "#d3302a",
    headColor2: "#e9c23b",
    maleRel: 0.55,
    headNote: "Breeding males: a bright red crown and red, yellow and dark stripes on the neck",
    shellNote: "Elongated, moderately high shell, keeled along the middle when young",
    noteAt: "top",
    range: [
      [78.4, 26.5, 1.1],
      [79.3, 26.3, 0.8],
      [81.5, 26, 0.9],
      [84, 25.5, 0.8],
    ],
  }),
  "Batagur dhongoka": mk({
    shell: "hard",
    side: "mid",
    aspect: 0.66,
    keels: 1,
    carapace: "#7a7557",
    pattern: "stripes3",
    patternColor: "#3a3726",
    plastron: "#e8dfb4",
    skin: "#7f7b62",
    head: "pointed",
    headPattern: "eyestripe",
    headColor: "#e4cd67",
    maleRel: 0.55,
    headNote: "A yellowish stripe runs from the snout through the eye",
    shellNote: "Three dark stripes run lengthwise along the carapace",
    noteAt: "side",
    range: [
      [78.5, 26.5, 1.1],
      [80, 26.9, 1.1],
      [82.5, 25.7, 1.1],
      [85.5, 25.5, 1.1],
      [81.8, 27.8, 0.9],
    ],
  }),
  "Hardella thurjii": mk({
    shell: "hard",
    side: "mid",
    aspect: 0.74,
    keels: 1,
    keelColor: "#4a443a",
    carapace: "#2f2b25",
    plastron: "#e3c659",
    plastronPattern: "blotch",
    plastronColor: "#2a261f",
    skin: "#3b3731",
    headPattern: "crownline",
    headColor: "#efca3a",
    maleRel: 0.35,
    headNote: "Dark head with yellow lines along the upper jaw and over the top of the head",
    shellNote: "Dark, moderately domed shell with a low, interrupted keel",
    noteAt: "top",
    range: [
      [79, 28, 1.7],
      [82, 26.6, 1.8],
      [85.5, 25.8, 1.8],
      [88.2, 24, 1.3],
      [91.5, 26.3, 1.5],
      [75.5, 30.9, 1.1],
    ],
  }),
  "Pangshura tecta": mk({
    shell: "hard",
    side: "roof",
    vw: 0.15,
    serrate: 0.03,
    keels: 1,
    spine: true,
    carapace: "#6b5e45",
    pattern: "keelstripe",
    patternColor: "#d4532d",
    plastron: "#efc8ae",
    plastronPattern: "blotch",
    plastronColor: "#1f1c1a",
    skin: "#6a695a",
    headPattern: "postocular",
    headColor: "#de4a5b",
    maleRel: 0.55,
    headNote: "A pink to red crescent-shaped patch behind each eye",
    shellNote: "High, roof-shaped shell; the keel rises into a point on the third vertebral scute",
    noteAt: "peak",
    range: [
      [76.3, 30.2, 1.7],
      [79.5, 27.6, 2.2],
      [83, 26, 2.2],
      [86.5, 25.1, 1.8],
      [88.3, 23.2, 1.4],
      [91.5, 26.3, 1.6],
    ],
  }),
  "Pangshura tentoria": mk({
    shell: "hard",
    side: "tent",
    aspect: 0.7,
    vw: 0.15,
    serrate: 0.035,
    keels: 1,
    spine: true,
    carapace: "#6f6a52",
    rim: "#d6888a",
    plastron: "#edd27a",
    skin: "#707060",
    headPattern: "postocular",
    headColor: "#d5453a",
    maleRel: 0.5,
    headNote: "Often a red or pink spot behind the eye",
    shellNote: "Tall, tent-like shell with a keel along the middle",
    noteAt: "peak",
    range: [
      [82, 21.3, 2],
      [84.8, 20.6, 1.3],
      [80, 18.6, 1.8],
      [77, 16.6, 1.8],
      [79.6, 23.6, 1.6],
      [83, 25.6, 1.4],
    ],
  }),
  "Pangshura smithii": mk({
    shell: "hard",
    side: "lowroof",
    vw: 0.17,
    keels: 1,
    carapace: "#6d5940",
    pattern: "keelstripe",
    patternColor: "#3a2e20",
    plastron: "#ebd27a",
    plastronPattern: "blotch",
    plastronColor: "#2e2a24",
    skin: "#6f6a55",
    headPattern: "postocular",
    headColor: "#e39d9a",
    maleRel: 0.55,
    headNote: "A light, often pinkish patch behind the eye",
    shellNote: "Oval, moderately roofed shell with a lower keel than its relatives",
    noteAt: "peak",
    range: [
      [78.5, 28.4, 1.8],
      [82, 26.6, 1.8],
      [85.5, 25.8, 1.8],
      [88.2, 24.4, 1.2],
      [91.5, 26.3, 1.5],
      [75.6, 30.9, 1.1],
    ],
  }),
  "Pangshura sylhetensis": mk({
    shell: "hard",
    side: "roof",
    vw: 0.16,
    serrate: 0.06,
    keels: 1,
    carapace: "#6a5238",
    plastron: "#e7cf7f",
    plastronPattern: "blotch",
    plastronColor: "#4a3a28",
    skin: "#6c6450",
    headPattern: "postocular",
    headColor: "#cf5a3c",
    maleRel: 0.75,
    headNote: "Olive head, often with reddish or yellowish markings",
    shellNote: "Keeled, roof-shaped shell with a strongly serrated rear edge",
    noteAt: "rear",
    range: [
      [91.2, 25.6, 0.8],
      [92.8, 25.3, 0.7],
      [93.4, 26.7, 0.8],
      [94.6, 27.6, 0.7],
    ],
  }),
  "Geoclemys hamiltonii": mk({
    shell: "hard",
    side: "mid",
    serrate: 0.04,
    keels: 3,
    keelColor: "#3a3632",
    carapace: "#232120",
    pattern: "spots",
    patternColor: "#e6d16a",
    plastron: "#2a2725",
    plastronPattern: "darkspots",
    plastronColor: "#e6d16a",
    skin: "#2d2b29",
    headPattern: "bigspots",
    headColor: "#efe0a0",
    concaveMale: true,
    headNote: "Large black head covered with big cream to yellow spots",
    shellNote: "Three knobbly, interrupted keels and a serrated rear edge",
    noteAt: "top",
    range: [
      [79, 27.6, 1.8],
      [82.5, 26.3, 1.8],
      [85.5, 25.7, 1.8],
      [88.3, 23.6, 1.4],
      [91.2, 26.2, 1.2],
      [75.6, 30.8, 1.1],
    ],
  }),
  "Morenia petersi": mk({
    shell: "hard",
    side: "low",
    aspect: 0.74,
    carapace: "#6a6040",
    pattern: "rings",
    patternColor: "#e3cd69",
    rim: "#e3cd69",
    plastron: "#eed88a",
    skin: "#6d6a50",
    headPattern: "sidestripes",
    headColor: "#e6cf5e",
    maleRel: 0.75,
    headNote: "Yellow stripes run from the snout along the sides of the head",
    shellNote: "Smooth oval shell with a yellow rim and eye-like rings on the scutes",
    noteAt: "side",
    range: [
      [85.5, 25.8, 1.4],
      [88.2, 24.6, 1.4],
      [88.5, 22.9, 0.9],
      [91.4, 26.3, 1.4],
      [89.8, 26.3, 0.9],
    ],
  }),
  "Melanochelys trijuga": mk({
    shell: "hard",
    side: "mid",
    aspect: 0.7,
    keels: 3,
    keelColor: "#48443f",
    carapace: "#262422",
    plastron: "#2b2725",
    plastronPattern: "dark",
    plastronColor: "#d8c06a",
    skin: "#3b3936",
    headPattern: "spots",
    headColor: "#e0b85a",
    maleRel: 0.85,
    concaveMale: true,
    headNote: "Dark head; depending on the region with yellow, cream, orange or pinkish spots",
    shellNote: "Oval black shell with three low keels",
    noteAt: "top",
    range: [
      [74.5, 18.2, 2.2],
      [77, 15, 2.3],
      [77.2, 11, 1.8],
      [80, 17, 1.9],
      [79, 21, 1.9],
      [83, 21.2, 1.9],
      [86.6, 23.6, 1.4],
      [86, 26, 1],
    ],
  }),
  "Melanochelys tricarinata": mk({
    shell: "hard",
    side: "mid",
    aspect: 0.64,
    keels: 3,
    keelColor: "#e3a63a",
    carapace: "#30271f",
    plastron: "#e8b54a",
    skin: "#4a3b2f",
    headPattern: "sidestripe1",
    headColor: "#e0622f",
    feet: "club",
    maleRel: 0.95,
    concaveMale: true,
    headNote: "A reddish-orange or yellow stripe along the side of the head",
    shellNote: "Three distinct yellow to orange keels on a dark, fairly high shell",
    noteAt: "top",
    range: [
      [80.7, 28.5, 0.8],
      [84.3, 27.3, 0.8],
      [88.6, 26.8, 0.7],
      [91.5, 26.7, 0.9],
      [93.6, 27.3, 0.9],
      [91.3, 25.6, 0.7],
    ],
  }),
  "Vijayachelys silvatica": mk({
    shell: "hard",
    side: "flat3",
    aspect: 0.68,
    keels: 3,
    keelColor: "#b08654",
    carapace: "#8a6339",
    plastron: "#e2c88a",
    plastronPattern: "blotch",
    plastronColor: "#5a4328",
    skin: "#6c5b49",
    headPattern: "snout",
    headColor: "#e2553a",
    headNoteAt: "snout",
    feet: "club",
    maleRel: 0.95,
    headNote: "Adult males often have a bright orange to red snout",
    shellNote: "Small, flattened shell with three keels",
    noteAt: "top",
    range: [
      [76.8, 10.2, 0.8],
      [76.5, 11.6, 0.6],
      [77.2, 9.3, 0.6],
      [75.6, 13.2, 0.5],
    ],
  }),
  "Cyclemys gemeli": mk({
    shell: "hard",
    side: "low",
    aspect: 0.76,
    serrate: 0.025,
    keels: 1,
    carapace: "#6a4a2e",
    pattern: "radiate",
    patternColor: "#2d1f14",
    plastron: "#d8bf88",
    plastronPattern: "radiate",
    plastronColor: "#3a2a1c",
    skin: "#6d5a44",
    headPattern: "sidestripes",
    headColor: "#c8a66a",
    extra: "hinge",
    maleRel: 0.95,
    concaveMale: true,
    headNote: "Brown head and neck with light stripes",
    shellNote: "Oval, rather flat shell with fine dark radiating lines, like a dry leaf",
    noteAt: "side",
    range: [
      [91.5, 26.4, 1.1],
      [93.5, 27, 1],
      [92.3, 25.5, 0.8],
      [95.3, 27.6, 0.8],
      [89.4, 26.7, 0.6],
    ],
  }),
  "Cuora amboinensis": mk({
    shell: "hard",
    side: "box",
    aspect: 0.74,
    round: 2.1,
    carapace: "#2f3328",
    plastron: "#edd36a",
    plastronPattern: "edgespots",
    plastronColor: "#1b1b1b",
    skin: "#4a4a3e",
    headPattern: "sidestripes",
    headColor: "#f1d13a",
    extra: "hinge",
    maleRel: 0.95,
    concaveMale: true,
    headNote: "Dark head with three bright yellow stripes on each side",
    shellNote: "High, smooth, domed shell; the hinged plastron closes like a box",
    noteAt: "hinge",
    range: [
      [91.5, 26.3, 1.1],
      [93.4, 26.6, 0.9],
      [91.8, 25.5, 0.7],
      [91.7, 23.9, 0.6],
    ],
  }),
  "Cuora mouhotii": mk({
    shell: "hard",
    side: "flat3",
    round: 2.5,
    serrate: 0.06,
    keels: 3,
    keelColor: "#c9a46a",
    carapace: "#8a6a42",
    plastron: "#e2c880",
    plastronPattern: "edgespots",
    plastronColor: "#3a2a1a",
    skin: "#7a6448",
    headPattern: "spots",
    headColor: "#4a3820",
    feet: "club",
    extra: "hinge",
    maleRel: 1,
    concaveMale: true,
    headNote: "Brownish to yellowish head with fine dark markings",
    shellNote: "Flat-topped shell with three keels and a strongly serrated rear edge",
    noteAt: "rear",
    range: [
      [94.2, 26.1, 0.8],
      [93.8, 24.7, 0.8],
      [92.8, 23.4, 0.7],
      [95.5, 27.4, 0.7],
      [92.6, 25.5, 0.6],
    ],
  }),
  "Geochelone elegans": mk({
    ...tort,
    side: "dome",
    aspect: 0.74,
    round: 2.1,
    knobs: true,
    carapace: "#1f1c18",
    pattern: "star",
    patternColor: "#efcd3b",
    plastron: "#2a251f",
    plastronPattern: "star",
    plastronColor: "#e6c63a",
    skin: "#c9a65a",
    headNoteAt: "snout",
    maleRel: 0.7,
    headNote: "Blunt head with yellowish to tan skin and a strong beak",
    shellNote: "High dome with raised knobs and a yellow star on each scute",
    noteAt: "top",
    range: [
      [71.2, 22.4, 1.5],
      [72.3, 24.6, 1.3],
      [70.3, 23.3, 0.9],
      [79.4, 12.6, 1.6],
      [78, 10, 1.2],
      [79.3, 15.6, 1.4],
      [77, 14, 1.3],
      [84, 19, 0.9],
    ],
  }),
  "Indotestudo elongata": mk({
    ...tort,
    side: "domeflat",
    aspect: 0.62,
    round: 2.3,
    carapace: "#c9a65a",
    pattern: "blotch",
    patternColor: "#2b241a",
    plastron: "#d7bd78",
    plastronPattern: "blotch",
    plastronColor: "#4a3a22",
    skin: "#c8b07a",
    headPattern: "snout",
    headColor: "#e48f8f",
    headNote: "Yellowish head; in the breeding season the skin around the eyes and nostrils turns pinkish",
    shellNote: "Elongated, rather flat-topped shell with dark blotches",
    noteAt: "top",
    range: [
      [85.5, 23.5, 1.3],
      [85, 21.2, 1.1],
      [87.4, 23.2, 0.9],
      [91.5, 26, 1.3],
      [93.5, 25.5, 1.1],
      [92, 23.9, 0.7],
      [80.3, 29.3, 0.6],
    ],
  }),
  "Indotestudo travancorica": mk({
    ...tort,
    side: "domeflat",
    aspect: 0.64,
    carapace: "#9a7a4e",
    pattern: "blotch",
    patternColor: "#5a442c",
    plastron: "#cfb27a",
    skin: "#b89a68",
    headNoteAt: "eye",
    headNote: "Yellowish to light brown head",
    shellNote: "Elongated, somewhat flattened tortoise shell",
    noteAt: "top",
    range: [
      [76.8, 10.3, 0.9],
      [76, 12.2, 0.7],
      [77.3, 9, 0.7],
      [75.6, 13.5, 0.6],
    ],
  }),
  "Manouria emys": mk({
    ...tort,
    side: "domeflat",
    aspect: 0.78,
    round: 2.3,
    vw: 0.32,
    carapace: "#2e2823",
    plastron: "#4a3f33",
    skin: "#3a3632",
    headNoteAt: "eye",
    extra: "spurs",
    concaveMale: false,
    headNote: "Dark, blunt head; the skin is dark grey to black",
    shellNote: "Large, spur-like scales on the thighs: the 'six-legged tortoise'",
    noteAt: "thigh",
    range: [
      [93.5, 27, 0.9],
      [95.5, 27.5, 0.8],
      [92.5, 25.5, 0.8],
      [93, 23.5, 0.7],
      [94.3, 25.8, 0.8],
    ],
  }),
};

// ---------- small helpers ----------
const r = (v: number): string => String(Math.round(v));
/**
 * For paths with absolute coordinates, after M, L or similar; rel is the compact alternative.
 */
const pt = ([x, y]: Pt): string => `${r(x)} ${r(y)}`;
// Relative moves keep the files small; deltas come from rounded points, so no error builds up.
function rel(p: readonly Pt[]): string {
  // Example: the points (10.4, 20.6), (15.5, 20.4), (15.5, 30.2) round to (10, 21), (16, 20), (16,
  // 30) and give "M10 21l6 -1 0 10". The start is absolute, so results can be joined into one path
  // string. Pass at least two points: one alone leaves an "l" without numbers.
  let d = "";
  let px = 0;
  let py = 0;
  p.forEach(([x, y], i) => {
    const rx = Math.round(x);
    const ry = Math.round(y);
    d += i === 0 ? `M${rx} ${ry}l` : `${i === 1 ? "" : " "}${rx - px} ${ry - py}`;
    // Keeps the rounded position, not the exact one, because the next delta must start where the
    // pen really is.
    px = rx;
    py = ry;
  });
  return d;
}
/**
 * The z closes the shape, and since the next piece begins with an absolute M, several polygons can
 * share one d attribute.
 */
const poly = (p: readonly Pt[]): string => `${rel(p)}z`;
const line = (p: readonly Pt[]): string => rel(p);
const seg = (a: Pt, b: Pt): string => rel([a, b]);
/**
 * The ampersand must be replaced first, or the ones introduced by "&lt;" and "&gt;" would be
 * escaped again. Quotes stay as they are, so this is meant for text between tags, not for
 * attribute values.
 */
const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Turns a wrong index into an error at once; otherwise undefined would spread through the geometry
 * as NaN and end up in the path data.
 */
function at<T>(a: readonly T[], i: number): T {
  const v = a[i];
  if (v === undefined) throw new Error(`index ${i} out of range`);
  return v;
}

/**
 * Moves a colour towards black for a negative f and towards white for a positive one. Example:
 * shade("#6f7a3e", -0.45) multiplies 111, 122, 62 by 0.55 and gives 61, 67, 34, that is "#3d4322".
 * It expects "#" and six digits, and f between -1 and 1 so that a channel stays within two hex
 * digits.
 */
function shade(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => (f < 0 ? c * (1 + f) : c + (255 - c) * f));
  return `#${ch.map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
}

// Deterministic, so re-running the script gives the same files.
function rng(seed: string): () => number {
  // The seed string is folded into one 32-bit number, so different seeds start different
  // sequences. Math.imul is needed because an ordinary product would lose its low bits.
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // mulberry32
  return () => {
    // h is shared by the calls of one generator, so the order of calls matters: one extra draw in
    // the middle of a pattern shifts the numbers that follow it and changes the finished picture.
    // "| 0" wraps the sum back to 32 bits.
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // ">>> 0" makes the value unsigned, and dividing by 2 to the power 32 gives a number from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fills lines greedily, counting characters and not pixels. wrap("Yellowish to light brown head",
 * 20) gives "Yellowish to light" and "brown head", since adding "brown" would make 24. A word
 * longer than max gets a line of its own, and empty text gives no lines.
 */
function wrap(text: string, max: number): string[] {
  const out: string[] = [];
  let cur = "";
  for (const w of text.split(" ")) {
    // The 1 stands for the joining space. The check for an empty cur keeps an overlong first word
    // from pushing a blank line.
    if (cur !== "" && cur.length + w.length + 1 > max) {
      out.push(cur);
      cur = w;
    } else cur = cur === "" ? w : `${cur} ${w}`;
  }
  if (cur !== "") out.push(cur);
  return out;
}

/**
 * SVG text doesn't wrap by itself, so each line becomes a tspan that returns to x and moves down
 * by 1.3 times the font size: 25 pixels at size 19, 21 at size 16. max has to suit the size, as
 * nothing is measured. attrs goes into the tag unchanged and must begin with a space.
 */
function textBlock(x: number, y: number, text: string, max: number, size: number, attrs = ""): string {
  const lines = wrap(text, max);
  const spans = lines
    .map((l, i) => `<tspan x="${r(x)}" dy="${i === 0 ? 0 : Math.round(size * 1.3)}">${esc(l)}</tspan>`)
    .join("");
  return `<text x="${r(x)}" y="${r(y)}" font-size="${size}" fill="#3a4236"${attrs}>${spans}</text>`;
}

/**
 * The common page of the pictures. The body is painted after the background and before the titles
 * and the caption band, so whatever it draws below y = 566 is hidden by the band. titleX moves the
 * heading alone; the subtitle stays at 24 and is dropped when empty.
 */
function frame(title: string, sub: string, body: string, caption: string, titleX = 24): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600" width="800" height="600" font-family="sans-serif">` +
    `<title>${esc(`${title} (${caption})`)}</title>` +
    `<rect width="800" height="600" fill="#fbfaf5"/>` +
    body +
    `<text x="${titleX}" y="40" font-size="24" font-weight="bold" fill="#2f3b2c">${esc(title)}</text>` +
    (sub === "" ? "" : `<text x="24" y="66" font-size="17" font-style="italic" fill="#5b6356">${esc(sub)}</text>`) +
    `<rect x="0" y="566" width="800" height="34" fill="#eef0e6"/>` +
    `<text x="24" y="589" font-size="16" fill="#4a5446">${esc(caption)}</text></svg>\n`
  );
}

// Leader line from a feature to the note text below the drawing.
function callout(p: Pt, note: string, textY = 488): string {
  // Keeps the lower end of the leader line between 60 and 740, over the note, even when the
  // feature sits near the side of the picture. The line then slants.
  const tx = Math.min(Math.max(p[0], 60), 740);
  return (
    `<path d="${seg(p, [tx, textY - 24])}" stroke="#c0392b" stroke-width="2" fill="none"/>` +
    `<circle cx="${r(p[0])}" cy="${r(p[1])}" r="7" fill="none" stroke="#c0392b" stroke-width="3"/>` +
    textBlock(40, textY, note, 72, 19, ` font-weight="bold"`)
  );
}

// ---------- carapace geometry (top view, head at the top) ----------
interface Shell {
  /**
   * Centre of the shell in the picture. The outline functions work with offsets from it, where
   * negative y is the head end.
   */
  cx: number;
  cy: number;
  /**
   * Half the length, from the centre to either tip.
   */
  L: number;
  /**
   * Half the width in the middle, before widening or teeth.
   */
  W: number;
  /**
   * Exponent of the superellipse: 2 gives an ellipse, larger values fill out the corners.
   */
  n: number;
  /**
   * halfW multiplies the width by 1 + k * y / L, so with 0.06 the factor runs from 0.94 near the
   * head to 1.06 near the tail.
   */
  k: number;
  /**
   * Depth of the teeth as a fraction of W; 0 gives a smooth edge.
   */
  serr: number;
}
/**
 * Has to stay a multiple of 4, because the teeth and the rim scutes count in steps of four points.
 * 48 gives 12 rim scutes on either side.
 */
const STEPS = 48; // outline points per side; marginal seams every 4th point
/**
 * Half the width at offset y from the centre, taken from the superellipse equation. With W = 100,
 * n = 2, k = 0 and y = 0.6 L the result is 80. The other shapes on the shell are placed through
 * this function, so they follow a change of outline.
 */
const halfW = (s: Shell, y: number): number => {
  // Beyond the tips the width is held at 0. Without the limit the power would be taken of a
  // negative number and give NaN.
  const t = Math.min(1, Math.abs(y) / s.L);
  return s.W * Math.pow(1 - Math.pow(t, s.n), 1 / s.n) * (1 + s.k * (y / s.L));
};

/**
 * Right half of the outline from the head tip to the tail tip, STEPS + 1 points. Two shells
 * sampled here have matching points at the same index, and scuteLayout depends on that.
 */
function rightSide(s: Shell, teeth: boolean): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= STEPS; i++) {
    // Spacing by cosine instead of equal steps puts the points closer together near the tips,
    // where the outline bends most.
    let y = -s.L * Math.cos((Math.PI * i) / STEPS);
    let x = halfW(s, y);
    // Teeth belong to the rear half alone. The last point is left out because it lies on the
    // midline, and moving it inwards would make the mirrored halves cross.
    if (teeth && s.serr > 0 && y > 0.05 * s.L && i < STEPS) {
      const ph = i % 4; // 0 = notch at a seam, 2 = tip of a marginal
      // Seam points move in by the full depth, the points between by half, and the tips stay on
      // the outline. With serr = 0.06 and W = 115 the notches are about 7 pixels deep.
      x -= s.serr * s.W * (ph === 0 ? 1 : ph === 2 ? 0 : 0.5);
      // Dragging the tip towards the tail makes the tooth point backwards instead of straight out.
      if (ph === 2) y += s.serr * s.W * 0.8;
    }
    out.push([s.cx + x, s.cy + y]);
  }
  return out;
}
/**
 * Reflects a point across the vertical line at cx; y is unchanged.
 */
const mirror = (cx: number, [x, y]: Pt): Pt => [2 * cx - x, y];
/**
 * Goes down the right half and back up the mirrored left half. The first and last points lie on
 * the axis and would appear twice, so slice(1, -1) drops them from the copy: 49 points give 96.
 */
const closed = (right: readonly Pt[], cx: number): Pt[] => [
  ...right,
  ...right
    .slice(1, -1)
    .reverse()
    .map((p) => mirror(cx, p)),
];
/**
 * Shortens both half-axes by d pixels and removes the teeth. d must be smaller than L and W; the
 * callers pass a fraction of W.
 */
const inset = (s: Shell, d: number): Shell => ({ ...s, L: s.L - d, W: s.W - d, serr: 0 });

/**
 * Finds by bisection how far from the centre the outline has narrowed to w, towards the head for
 * sign -1 and towards the tail for 1. It assumes w is less than the width in the middle; for a
 * larger w the search ends at 0. The result is an offset from the centre, not a picture
 * coordinate.
 */
function yAtHalfWidth(s: Shell, w: number, sign: number): number {
  let lo = 0;
  let hi = s.L;
  // Thirty halvings bring the error far below the pixel to which paths are rounded.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (halfW(s, sign * mid) > w) lo = mid;
    else hi = mid;
  }
  return sign * lo;
}

/**
 * The ellipse in which a pattern may be painted on one scute, in picture coordinates. sideView and
 * plastron also build such records by hand to reuse rays.
 */
interface Scute {
  x: number;
  y: number;
  rx: number;
  ry: number;
  /**
   * "v" is the middle column of five, "c" the four on either side of it and "m" the small ones
   * along the rim.
   */
  kind: "v" | "c" | "m";
  /**
   * Direction in degrees from the centre of the shell outwards, 0 being right and 90 down. The
   * "star" pattern aims the strokes on the rim with it.
   */
  ang: number;
}

/**
 * Turns the fractions of a style into a shell of half-length L. With L = 160 and the default
 * aspect of 0.72, W is 115.2.
 */
function shellOf(st: Style, cx: number, cy: number, L: number): Shell {
  return { cx, cy, L, W: L * st.aspect, n: st.round, k: st.widen, serr: st.serrate };
}

/**
 * Works out the scutes of a hard shell once: the seams as a single path, and a list of ellipses
 * that the patterns use. Both come from the same numbers, so markings stay inside their scutes
 * when the proportions change.
 */
function scuteLayout(st: Style, s: Shell): { seams: string; list: Scute[]; inner: Pt[]; spineY: number } {
  // The rim strip takes a fifth of the half-width.
  const d0 = s.W * 0.2;
  const inner = inset(s, d0);
  const out = rightSide(s, true);
  const inn = rightSide(inner, false);
  let seams = "";
  // Joins the toothed outline to the inner one at the same index, which gives the seams between
  // rim scutes. These indexes are the notches of rightSide, so a seam ends in a notch and not on a
  // tooth. There is no seam at the head tip, index 0.
  for (let i = 4; i < STEPS; i += 4) {
    seams += seg(at(out, i), at(inn, i)) + seg(mirror(s.cx, at(out, i)), mirror(s.cx, at(inn, i)));
  }
  // The rear seam lies on the midline and is drawn once, outside the loop, as its mirror image
  // would be the same line.
  seams += seg(at(out, STEPS), at(inn, STEPS));
  const list: Scute[] = [];
  const a = s.W * st.vw;
  // The middle scutes are hexagons: half-width a at their front and rear edges and b, 1.45 times
  // as much, halfway along.
  const b = a * 1.45;
  // The middle column starts and ends where the inner outline is exactly as wide as a hexagon
  // edge, so the outermost corners touch that outline instead of crossing it.
  const y0 = yAtHalfWidth(inner, a, -1);
  const y5 = yAtHalfWidth(inner, a, 1);
  const ys = [0, 1, 2, 3, 4, 5].map((j) => y0 + ((y5 - y0) * j) / 5);
  const mids: number[] = [];
  for (let j = 0; j < 5; j++) {
    const t = at(ys, j);
    const bt = at(ys, j + 1);
    const m = (t + bt) / 2;
    mids.push(m);
    const P = (x: number, y: number): Pt => [s.cx + x, s.cy + y];
    seams += poly([P(-a, t), P(a, t), P(b, m), P(a, bt), P(-a, bt), P(-b, m)]);
    // The factor 0.8 leaves a margin inside the scute, so that a pattern doesn't run into the
    // seams.
    list.push({ x: s.cx, y: s.cy + m, rx: ((a + b) / 2) * 0.8, ry: ((bt - t) / 2) * 0.8, kind: "v", ang: -90 });
  }
  for (let j = 1; j <= 3; j++) {
    const m = at(mids, j);
    // Offsets are measured from the centre, so the factor 1.15 moves the outer end away from it in
    // both directions, and the side seams fan out a little.
    const ye = m * 1.15;
    const xe = halfW(inner, ye);
    seams += seg([s.cx + b, s.cy + m], [s.cx + xe, s.cy + ye]) + seg([s.cx - b, s.cy + m], [s.cx - xe, s.cy + ye]);
  }
  // The side scutes are bounded by the middles of the second, third and fourth hexagon, where the
  // side seams start, and by the two ends of the column. That gives four per side, offset by half
  // a scute from the middle column.
  const cb = [y0, at(mids, 1), at(mids, 2), at(mids, 3), y5];
  for (let c = 0; c < 4; c++) {
    const yc = (at(cb, c) + at(cb, c + 1)) / 2;
    const xo = halfW(inner, yc);
    const rx = ((xo - b) / 2) * 0.8;
    const ry = ((at(cb, c + 1) - at(cb, c)) / 2) * 0.8;
    for (const sg of [1, -1])
      list.push({ x: s.cx + (sg * (b + xo)) / 2, y: s.cy + yc, rx, ry, kind: "c", ang: sg > 0 ? 0 : 180 });
  }
  // Starts at 2 because the middle of a rim scute is two points away from its seams.
  for (let i = 2; i < STEPS; i += 4) {
    const o = at(out, i);
    const n = at(inn, i);
    const x = (o[0] + n[0]) / 2;
    const y = (o[1] + n[1]) / 2;
    // The direction from the inner to the outer outline. For the mirrored scute on the left it
    // becomes 180 minus the angle.
    const ang = (Math.atan2(o[1] - n[1], o[0] - n[0]) * 180) / Math.PI;
    list.push({ x, y, rx: d0 * 0.35, ry: d0 * 0.35, kind: "m", ang });
    list.push({ x: 2 * s.cx - x, y, rx: d0 * 0.35, ry: d0 * 0.35, kind: "m", ang: 180 - ang });
  }
  // Entry 3 of ys is the rear edge of the third hexagon, the place where carapace draws the spine.
  return { seams: seams + poly(closed(inn, s.cx)), list, inner: closed(inn, s.cx), spineY: s.cy + at(ys, 3) };
}

/**
 * Draws strokes from a centre, the first at rot degrees, without repeating the absolute position:
 * out with "l", back with "m". At (50, 50) with both radii 10, four rays, scale 1 and no rotation
 * the path begins "M50 50l10 0m-10 0l0 10m0 -10". The same rounded pair is used out and back, so
 * the pen returns to the exact centre.
 */
function rays(c: Scute, count: number, scale: number, rot: number): string {
  let d = `M${r(c.x)} ${r(c.y)}`;
  for (let i = 0; i < count; i++) {
    const t = ((rot + (360 * i) / count) * Math.PI) / 180;
    const dx = Math.round(c.rx * scale * Math.cos(t));
    const dy = Math.round(c.ry * scale * Math.sin(t));
    d += `l${dx} ${dy}m${-dx} ${-dy}`;
  }
  return d;
}

/**
 * Markings that repeat on the scutes. The result isn't clipped by the caller, so sizes have to
 * stay within the ellipses of the list or close to them. Names handled by freePattern fall to the
 * default and add nothing.
 */
function scutePattern(st: Style, list: readonly Scute[]): string {
  const col = st.patternColor;
  switch (st.pattern) {
    case "star": {
      let d = "";
      let dots = "";
      for (const c of list) {
        // A full star would be too small to read on the rim, so these scutes get two strokes that
        // start at one inner point and spread by 0.4 radians, about 23 degrees, to either side of
        // the outward direction.
        if (c.kind === "m") {
          const t = (c.ang * Math.PI) / 180;
          for (const off of [-0.4, 0.4]) {
            d += seg(
              [c.x - c.rx * 0.9 * Math.cos(t), c.y - c.ry * 0.9 * Math.sin(t)],
              [c.x + c.rx * Math.cos(t + off), c.y + c.ry * Math.sin(t + off)],
            );
          }
        } else {
          // Seven rays reach slightly past the ellipse, and a filled dot of about a third of its
          // size covers the point where they meet.
          d += rays(c, 7, 1.05, 12);
          dots += `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.32)}" ry="${r(c.ry * 0.32)}"/>`;
        }
      }
      return `<path d="${d}" stroke="${col}" stroke-width="7" stroke-linecap="round" fill="none"/><g fill="${col}">${dots}</g>`;
    }
    case "radiate": {
      let d = "";
      // Rim scutes get three rays instead of seven, a little longer in proportion.
      for (const c of list) d += rays(c, c.kind === "m" ? 3 : 7, c.kind === "m" ? 1.2 : 1.1, 10);
      return `<path d="${d}" stroke="${col}" stroke-width="2" stroke-linecap="round" fill="none" opacity="0.75"/>`;
    }
    case "blotch":
      return `<g fill="${col}" opacity="0.8">${list
        .map(
          (c) =>
            `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * (c.kind === "m" ? 0.6 : 0.62))}" ry="${r(c.ry * (c.kind === "m" ? 0.6 : 0.55))}"/>`,
        )
        .join("")}</g>`;
    case "rings":
      // The rim scutes are filtered out, so rings appear on the middle and side scutes alone.
      return `<g fill="${shade(st.carapace, -0.25)}" stroke="${col}" stroke-width="5">${list
        .filter((c) => c.kind !== "m")
        .map((c) => `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.6)}" ry="${r(c.ry * 0.6)}"/>`)
        .join("")}</g>`;
    default:
      return "";
  }
}

// Patterns that ignore the scutes; drawn clipped to the shell outline.
function freePattern(st: Style, s: Shell, seed: string): string {
  // With the same seed and style the markings fall on the same relative places, whatever the size
  // of the shell. So the male and female pictures of a species show one pattern at two scales.
  const rand = rng(seed);
  const col = st.patternColor;
  // Picks a point in the surrounding rectangle and tries again until it lies within 95% of the
  // half-width at that height, which spreads the points evenly over the shell. W and L must be
  // greater than 0, or the loop wouldn't end. A rejected try uses up random numbers too, so a new
  // outline changes the later points.
  const inside = (): Pt => {
    for (;;) {
      const x = (rand() * 2 - 1) * s.W;
      const y = (rand() * 2 - 1) * s.L;
      if (Math.abs(x) < halfW(s, y) * 0.95) return [s.cx + x, s.cy + y];
    }
  };
  switch (st.pattern) {
    case "spots": {
      // Soft shells get 46 small round dots; hard ones get 34 larger ovals, stretched lengthwise
      // by up to two and a half times.
      const big = st.shell !== "soft";
      let g = "";
      for (let i = 0; i < (big ? 34 : 46); i++) {
        const [x, y] = inside();
        const rr = s.W * (0.018 + rand() * (big ? 0.03 : 0.02));
        g += big
          ? `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(rr)}" ry="${r(rr * (1 + rand() * 1.5))}"/>`
          : `<circle cx="${r(x)}" cy="${r(y)}" r="${r(rr)}"/>`;
      }
      return `<g fill="${col}">${g}</g>`;
    }
    case "ocelli": {
      // Fixed places, mirrored left and right, with no random part. The x and the radius are
      // multiplied by W and the y by L.
      const spots: RangeBlob[] = [
        [-0.45, -0.28, 0.17],
        [0.45, -0.28, 0.17],
        [-0.42, 0.34, 0.15],
        [0.42, 0.34, 0.15],
        [0, -0.62, 0.1],
        [0, 0.66, 0.1],
      ];
      return `<g fill="${col}" stroke="${st.pattern2}" stroke-width="7">${spots
        .map(([x, y, rr]) => `<circle cx="${r(s.cx + x * s.W)}" cy="${r(s.cy + y * s.L)}" r="${r(rr * s.W)}"/>`)
        .join("")}</g>`;
    }
    case "vermiculate":
    // Both are short curved strokes at random places and angles; the net has more of them, and
    // shorter ones.
    case "reticulate": {
      let d = "";
      const net = st.pattern === "reticulate";
      for (let i = 0; i < (net ? 44 : 34); i++) {
        const [x, y] = inside();
        const a = rand() * Math.PI * 2;
        const len = s.W * (net ? 0.1 + rand() * 0.08 : 0.12 + rand() * 0.12);
        const ex = x + len * Math.cos(a);
        const ey = y + len * Math.sin(a);
        // The control point is moved sideways from the middle of the stroke by 0.3 of its length,
        // at a right angle to it, which bends the stroke slightly.
        d += `M${r(x)} ${r(y)}Q${r((x + ex) / 2 + len * 0.3 * Math.sin(a))} ${r((y + ey) / 2 - len * 0.3 * Math.cos(a))} ${r(ex)} ${r(ey)}`;
      }
      // The net draws the same path twice, a broad stroke and a thin light one on top, so that
      // each curve looks like a pale line with dark borders.
      return st.pattern === "vermiculate"
        ? `<path d="${d}" stroke="${col}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"/>`
        : `<path d="${d}" stroke="${col}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.6"/><path d="${d}" stroke="${st.pattern2}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
    }
    case "mottle": {
      let g = "";
      for (let i = 0; i < 16; i++) {
        const [x, y] = inside();
        g += `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(s.W * (0.08 + rand() * 0.1))}" ry="${r(s.W * (0.06 + rand() * 0.08))}"/>`;
      }
      return `<g fill="${col}" opacity="0.35">${g}</g>`;
    }
    case "stripes3": {
      // A side stripe at 52% of the half-width, taken at eleven heights, so it bends with the
      // outline instead of running straight.
      const lat = (sg: number): Pt[] => {
        const p: Pt[] = [];
        for (let i = 0; i <= 10; i++) {
          const y = -0.8 * s.L + (1.6 * s.L * i) / 10;
          p.push([s.cx + sg * 0.52 * halfW(s, y), s.cy + y]);
        }
        return p;
      };
      const d = seg([s.cx, s.cy - 0.85 * s.L], [s.cx, s.cy + 0.85 * s.L]) + line(lat(1)) + line(lat(-1));
      return `<path d="${d}" stroke="${col}" stroke-width="${r(s.W * 0.1)}" fill="none" stroke-linecap="round" opacity="0.75"/>`;
    }
    case "keelstripe":
      return `<path d="${seg([s.cx, s.cy - 0.9 * s.L], [s.cx, s.cy + 0.9 * s.L])}" stroke="${col}" stroke-width="${r(s.W * 0.09)}" stroke-linecap="round" opacity="0.85"/>`;
    default:
      return "";
  }
}

/**
 * Side keels run from 0.55 L in front of the centre to 0.65 L behind it, following the outline at
 * half its width. On spotted shells the lines are dashed, which gives the interrupted look.
 */
function keelLines(st: Style, s: Shell): string {
  if (st.keels === 0) return "";
  const col = st.keelColor ?? shade(st.carapace, 0.3);
  let d = seg([s.cx, s.cy - 0.86 * s.L], [s.cx, s.cy + 0.86 * s.L]);
  if (st.keels === 3) {
    for (const sg of [1, -1]) {
      const p: Pt[] = [];
      for (let i = 0; i <= 8; i++) {
        const y = -0.55 * s.L + (1.2 * s.L * i) / 8;
        p.push([s.cx + sg * 0.5 * halfW(s, y), s.cy + y]);
      }
      d += line(p);
    }
  }
  return `<path d="${d}" stroke="${col}" stroke-width="${st.keels === 3 ? 7 : 5}" fill="none" stroke-linecap="round" stroke-dasharray="${st.pattern === "spots" ? "18 10" : "none"}"/>`;
}

/**
 * Shared by the whole run, so clip ids differ between files as well and the pictures can be placed
 * inline on one page without clashes. The price is that adding a picture or a clipped part changes
 * the ids in the files written after it.
 */
let clipCount = 0;
/**
 * Limits content to an outline. Empty content returns early, which leaves no useless clipPath
 * behind and takes no number.
 */
function clipped(outline: string, content: string): string {
  if (content === "") return "";
  const id = `c${String(++clipCount)}`;
  return `<clipPath id="${id}"><path d="${outline}"/></clipPath><g clip-path="url(#${id})">${content}</g>`;
}

/**
 * Builds the shell from the bottom up: base colour and free pattern inside the clip, then scute
 * patterns, keels, spine and seams, and last the outline, which covers the ragged edge of the
 * clip. A new layer has to go in at the right place or it hides the ones before it.
 */
function carapace(st: Style, s: Shell, seed: string): string {
  const outer = poly(closed(rightSide(s, true), s.cx));
  const edge = shade(st.carapace, -0.45);
  // Left without its end on purpose: both branches append a fill and close the tag. It is larger
  // than the shell and relies on the clip for its shape.
  const box = `<rect x="${r(s.cx - s.W * 1.2)}" y="${r(s.cy - s.L * 1.2)}" width="${r(s.W * 2.4)}" height="${r(s.L * 2.4)}"`;
  let g: string;
  if (st.shell === "soft") {
    // The disc is 17% of the half-width smaller all round and has no teeth.
    const inner = poly(closed(rightSide(inset(s, s.W * 0.17), false), s.cx));
    // leathery margin around the bony disc
    g = clipped(
      outer,
      `${box} fill="${shade(st.carapace, 0.14)}"/><path d="${inner}" fill="${st.carapace}" stroke="${shade(st.carapace, -0.2)}" stroke-width="2"/>${freePattern(st, s, seed)}`,
    );
  } else {
    const lay = scuteLayout(st, s);
    g = clipped(
      outer,
      `${box} fill="${st.rim ?? st.carapace}"/>${st.rim === undefined ? "" : `<path d="${poly(lay.inner)}" fill="${st.carapace}"/>`}${freePattern(st, s, seed)}`,
    );
    // Neither of these is clipped. They come before the seams so that the lines between scutes
    // stay visible on top of the markings.
    g += scutePattern(st, lay.list) + keelLines(st, s);
    if (st.spine) {
      // A small triangle whose point reaches 22 pixels past the rear edge of the third scute,
      // towards the tail.
      const y = lay.spineY;
      g += `<path d="${poly([
        [s.cx - 10, y - 24],
        [s.cx + 10, y - 24],
        [s.cx, y + 22],
      ])}" fill="${shade(st.carapace, -0.35)}"/>`;
    }
    // Seams are lightened on a dark shell and darkened on a light one. The test compares the
    // colours as text, which works for "#" plus six digits and is decided mainly by the red part:
    // "#2f2b25" sorts before "#555555" and counts as dark.
    g += `<path d="${lay.seams}" fill="none" stroke="${shade(st.carapace, st.carapace < "#555555" ? 0.35 : -0.4)}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  return `${g}<path d="${outer}" fill="none" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`;
}

// ---------- limbs, head and tail seen from above / below ----------
function limb(st: Style, x: number, y: number, deg: number, len: number): string {
  const skin = st.skin;
  const dark = shade(skin, -0.45);
  let shape: string;
  let clawX = x + len * 0.95;
  // Half the thickness: a flipper is broad, a club foot slim and an elephant foot the thickest.
  const ry = len * (st.feet === "flipper" ? 0.3 : st.feet === "webbed" ? 0.26 : st.feet === "club" ? 0.22 : 0.38);
  if (st.feet === "elephant") {
    shape = `<rect x="${r(x)}" y="${r(y - ry)}" width="${r(len)}" height="${r(ry * 2)}" rx="${r(ry)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
    shape += `<path d="M${r(x + len * 0.3)} ${r(y - ry * 0.7)}q8 ${r(ry * 0.7)} 0 ${r(ry * 1.4)}M${r(x + len * 0.55)} ${r(y - ry * 0.8)}q8 ${r(ry * 0.8)} 0 ${r(ry * 1.6)}" stroke="${dark}" stroke-width="2" fill="none"/>`;
    clawX = x + len * 0.92;
  } else {
    shape = `<ellipse cx="${r(x + len * 0.5)}" cy="${r(y)}" rx="${r(len * 0.55)}" ry="${r(ry)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  }
  let claws = "";
  const n = st.claws;
  for (let i = 0; i < n; i++) {
    // Spreads the claws evenly around the axis of the limb. Five give the factors -2 to 2, four
    // give -1.5 to 1.5, so an even number leaves the middle free.
    const off = (i - (n - 1) / 2) * ry * (st.feet === "elephant" ? 0.42 : 0.4);
    claws +=
      st.feet === "elephant"
        ? `<circle cx="${r(clawX)}" cy="${r(y + off)}" r="5"/>`
        : `<path d="M${r(clawX - 6)} ${r(y + off)}l${r(len * 0.16)} ${r(off * 0.15)}"/>`;
  }
  const clawG =
    st.feet === "elephant"
      ? `<g fill="${shade(skin, -0.25)}">${claws}</g>`
      : `<g stroke="${shade(skin, -0.6)}" stroke-width="4" stroke-linecap="round">${claws}</g>`;
  return `<g transform="rotate(${r(deg)} ${r(x)} ${r(y)})">${shape}${clawG}</g>`;
}

/**
 * Measurements of a head seen from above, in picture coordinates. animal uses them to attach the
 * neck and snout, headTopPattern to place its markings.
 */
interface HeadTop {
  d: string;
  /**
   * The vertical middle of the head, not its tip.
   */
  hy: number;
  hl: number;
  hw: number;
  /**
   * The left eye comes first; headTopPattern relies on that order for its left and right parts.
   */
  eyes: Pt[];
  top: number;
}

function headTop(st: Style, cx: number, shellFront: number, L: number): HeadTop {
  // Length and width as fractions of the shell's half-length, then how blunt the nose is. Being a
  // Record over HeadKind, the table won't compile if a kind is missing.
  const dims: Record<HeadKind, [number, number, number]> = {
    normal: [0.38, 0.3, 0.3],
    pointed: [0.42, 0.28, 0.12],
    tortoise: [0.36, 0.33, 0.36],
    snout: [0.38, 0.28, 0.25],
    shortsnout: [0.36, 0.29, 0.28],
    chitra: [0.3, 0.18, 0.2],
    broad: [0.34, 0.38, 0.38],
  };
  const [hlF, hwF, blunt] = dims[st.head];
  const hl = hlF * L;
  const hw = hwF * L;
  const neck = (st.head === "chitra" ? 0.24 : 0.12) * L;
  // Places the head in front of the shell, leaving room for the neck. For a normal head with L =
  // 160 and the shell centre at y = 330, shellFront is 192.4, the neck 19.2 and the head 60.8
  // long, so its middle comes to 145.8 and its tip to 115.4.
  const hy = shellFront - neck - hl * 0.45;
  const top = hy - hl / 2;
  const bot = hy + hl / 2;
  const half = hw / 2;
  // Four curves, clockwise from the nose. The third number of the table sets how far the curve
  // runs sideways at the nose: 0.12 gives a pointed head, 0.38 a broad, flat one.
  const d =
    `M${r(cx)} ${r(top)}C${r(cx + half * blunt * 2)} ${r(top)} ${r(cx + half)} ${r(hy - hl * 0.25)} ${r(cx + half)} ${r(hy + hl * 0.08)}` +
    `C${r(cx + half)} ${r(hy + hl * 0.32)} ${r(cx + half * 0.55)} ${r(bot)} ${r(cx)} ${r(bot)}` +
    `C${r(cx - half * 0.55)} ${r(bot)} ${r(cx - half)} ${r(hy + hl * 0.32)} ${r(cx - half)} ${r(hy + hl * 0.08)}` +
    `C${r(cx - half)} ${r(hy - hl * 0.25)} ${r(cx - half * blunt * 2)} ${r(top)} ${r(cx)} ${r(top)}Z`;
  // The "chitra" and "broad" heads have their eyes further forward than the others.
  const ey = st.head === "chitra" ? hy - hl * 0.36 : st.head === "broad" ? hy - hl * 0.26 : hy - hl * 0.12;
  const ex = st.head === "chitra" ? hw * 0.3 : hw * 0.4;
  return {
    d,
    hy,
    hl,
    hw,
    eyes: [
      [cx - ex, ey],
      [cx + ex, ey],
    ],
    top,
  };
}

/**
 * Markings for the head seen from above. The caller clips them to the head outline, so stripes and
 * dots may run past it, and several do.
 */
function headTopPattern(st: Style, h: HeadTop, cx: number): string {
  const c = st.headColor;
  const { hy, hl, hw } = h;
  const e0 = at(h.eyes, 0);
  const e1 = at(h.eyes, 1);
  const st2 = (d: string, w: number, col = c): string =>
    `<path d="${d}" stroke="${col}" stroke-width="${r(w)}" fill="none" stroke-linecap="round"/>`;
  switch (st.headPattern) {
    case "spots":
    case "bigspots": {
      // Seeded by the skin colour and not by the species, so heads with equal skin and pattern get
      // the same arrangement of dots. A new skin colour moves them.
      const rand = rng(`${st.skin}head`);
      let g = "";
      for (let i = 0; i < (st.headPattern === "spots" ? 14 : 9); i++) {
        g += `<circle cx="${r(cx + (rand() - 0.5) * hw * 0.9)}" cy="${r(hy + (rand() - 0.5) * hl * 1.3)}" r="${r(hw * (st.headPattern === "spots" ? 0.04 : 0.09))}"/>`;
      }
      return `<g fill="${c}">${g}</g>`;
    }
    case "blotches":
      return `<g fill="${c}"><ellipse cx="${r(e0[0] + 4)}" cy="${r(e0[1] + hl * 0.25)}" rx="${r(hw * 0.16)}" ry="${r(hl * 0.14)}"/><ellipse cx="${r(e1[0] - 4)}" cy="${r(e1[1] + hl * 0.25)}" rx="${r(hw * 0.16)}" ry="${r(hl * 0.14)}"/><ellipse cx="${r(cx)}" cy="${r(hy + hl * 0.35)}" rx="${r(hw * 0.2)}" ry="${r(hl * 0.12)}"/></g>`;
    case "stripes":
      return st2(
        `M${r(cx - 3)} ${r(hy - hl * 0.2)}L${r(cx - hw * 0.35)} ${r(hy + hl * 0.55)}M${r(cx + 3)} ${r(hy - hl * 0.2)}L${r(cx + hw * 0.35)} ${r(hy + hl * 0.55)}M${r(cx)} ${r(hy - hl * 0.1)}L${r(cx)} ${r(hy + hl * 0.6)}`,
        hw * 0.07,
      );
    case "vstripe":
      return st2(
        `M${r(cx - hw * 0.15)} ${r(hy)}L${r(cx - hw * 0.3)} ${r(hy + hl * 1.2)}M${r(cx + hw * 0.15)} ${r(hy)}L${r(cx + hw * 0.3)} ${r(hy + hl * 1.2)}`,
        hw * 0.1,
      );
    case "crown":
      return (
        `<ellipse cx="${r(cx)}" cy="${r(hy + hl * 0.02)}" rx="${r(hw * 0.3)}" ry="${r(hl * 0.3)}" fill="${c}"/>` +
        st2(
          `M${r(cx - hw * 0.2)} ${r(hy + hl * 0.45)}l0 ${r(hl * 0.5)}M${r(cx + hw * 0.2)} ${r(hy + hl * 0.45)}l0 ${r(hl * 0.5)}`,
          hw * 0.08,
          st.headColor2,
        )
      );
    case "eyestripe":
    case "sidestripe1":
    case "sidestripes": {
      const w = hw * (st.headPattern === "sidestripe1" ? 0.12 : 0.08);
      // "eyestripe" begins near the nose and passes through the eye; the two other patterns begin
      // at eye level, a little inside it.
      const from = st.headPattern === "eyestripe" ? h.top + hl * 0.1 : e0[1];
      let d = `M${r(cx - hw * 0.12)} ${r(from)}L${r(e0[0])} ${r(e0[1])}L${r(cx - hw * 0.45)} ${r(hy + hl * 0.6)}M${r(cx + hw * 0.12)} ${r(from)}L${r(e1[0])} ${r(e1[1])}L${r(cx + hw * 0.45)} ${r(hy + hl * 0.6)}`;
      if (st.headPattern === "sidestripes")
        d += `M${r(cx - hw * 0.2)} ${r(hy - hl * 0.25)}L${r(cx - hw * 0.22)} ${r(hy + hl * 0.6)}M${r(cx + hw * 0.2)} ${r(hy - hl * 0.25)}L${r(cx + hw * 0.22)} ${r(hy + hl * 0.6)}`;
      return st2(d, w);
    }
    case "crownline":
      return st2(
        `M${r(e0[0])} ${r(e0[1] - hl * 0.05)}Q${r(cx)} ${r(e0[1] - hl * 0.3)} ${r(e1[0])} ${r(e1[1] - hl * 0.05)}M${r(cx - hw * 0.46)} ${r(hy)}L${r(cx - hw * 0.3)} ${r(h.top + hl * 0.12)}M${r(cx + hw * 0.46)} ${r(hy)}L${r(cx + hw * 0.3)} ${r(h.top + hl * 0.12)}`,
        hw * 0.07,
      );
    case "postocular":
      return `<g fill="${c}"><ellipse cx="${r(e0[0] + 2)}" cy="${r(e0[1] + hl * 0.2)}" rx="${r(hw * 0.12)}" ry="${r(hl * 0.13)}"/><ellipse cx="${r(e1[0] - 2)}" cy="${r(e1[1] + hl * 0.2)}" rx="${r(hw * 0.12)}" ry="${r(hl * 0.13)}"/></g>`;
    case "snout":
      return (
        `<ellipse cx="${r(cx)}" cy="${r(h.top + hl * 0.1)}" rx="${r(hw * 0.3)}" ry="${r(hl * 0.16)}" fill="${c}"/>` +
        `<g fill="none" stroke="${c}" stroke-width="5"><circle cx="${r(e0[0])}" cy="${r(e0[1])}" r="${r(hw * 0.13)}"/><circle cx="${r(e1[0])}" cy="${r(e1[1])}" r="${r(hw * 0.13)}"/></g>`
      );
    case "dark":
      // Simply a rectangle larger than the head; the clip gives it its shape.
      return `<rect x="${r(cx - hw)}" y="${r(h.top - 5)}" width="${r(hw * 2)}" height="${r(hl * 2)}" fill="${c}"/>`;
    default:
      return "";
  }
}

/**
 * Paints the whole animal from back to front: shadow, tail, limbs, neck, head and then the shell,
 * which covers the roots of the rest. That order is why the parts can start well inside the shell
 * without exact joints.
 */
function animal(st: Style, s: Shell, sex: "male" | "female" | "any", view: "top" | "bottom", seed: string): string {
  const { cx, cy, L } = s;
  const skin = st.skin;
  const dark = shade(skin, -0.45);
  // The tail starts at 0.82 L behind the centre, under the shell. With 0.42 L a male's tail ends
  // at 1.24 L, and with 0.26 L the neutral picture's at 1.08 L. sexPicture repeats these factors
  // for its carapace view, so change both together.
  const tailLen = L * (sex === "male" ? 0.42 : sex === "female" ? 0.16 : 0.26);
  const tw = L * (sex === "male" ? 0.09 : 0.06);
  const tailY = cy + L * 0.82;
  let g =
    view === "top"
      ? `<ellipse cx="${r(cx + 10)}" cy="${r(cy + 12)}" rx="${r(s.W * 1.04)}" ry="${r(L * 1.02)}" fill="#000" opacity="0.08"/>`
      : "";
  g += `<path d="M${r(cx - tw)} ${r(tailY)}Q${r(cx - tw * 0.6)} ${r(tailY + tailLen * 0.7)} ${r(cx)} ${r(tailY + tailLen)}Q${r(cx + tw * 0.6)} ${r(tailY + tailLen * 0.7)} ${r(cx + tw)} ${r(tailY)}Z" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  const len = L * (st.feet === "flipper" ? 0.5 : st.feet === "webbed" ? 0.42 : st.feet === "club" ? 0.36 : 0.36);
  const fy = cy - L * 0.5;
  const ry = cy + L * 0.58;
  // The roots of the limbs sit at about 90% of the shell's half-width at their height, just inside
  // the edge, and follow the shape of the species.
  const fx = halfW(s, -L * 0.5) * 0.9;
  const rx = halfW(s, L * 0.58) * 0.88;
  // The left limbs use 180 minus the angle of the right ones: -28 matches -152 (the same as 208),
  // and 38 matches 142. The front pair points to the head, the rear pair to the tail.
  g +=
    limb(st, cx + fx, fy, -28, len) +
    limb(st, cx - fx, fy, -152, len) +
    limb(st, cx + rx, ry, 38, len * 0.92) +
    limb(st, cx - rx, ry, 142, len * 0.92);
  if (st.extra === "spurs") {
    for (const sg of [1, -1]) {
      const bx = cx + sg * (rx + len * 0.2);
      g += `<path d="${poly([
        [bx - 10, ry + len * 0.25],
        [bx + 10, ry + len * 0.25],
        [bx + sg * 6, ry + len * 0.25 + 26],
      ])}" fill="${shade(skin, 0.25)}" stroke="${dark}" stroke-width="2"/>`;
    }
  }
  // The head is set against a line at 0.86 L, inside the outline, so that the neck is partly
  // covered by the shell.
  const h = headTop(st, cx, cy - L * 0.86, L);
  const nw = h.hw * 0.62;
  // The neck runs from the middle of the head to 0.8 L. Head and shell are painted later and hide
  // both of its ends.
  g += `<rect x="${r(cx - nw / 2)}" y="${r(h.hy)}" width="${r(nw)}" height="${r(cy - L * 0.8 - h.hy)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  // The tube of the snout is drawn before the head and reaches 12 pixels into it, so no gap shows
  // where they join.
  if (st.head === "snout" || st.head === "shortsnout" || st.head === "chitra") {
    const tl = L * (st.head === "snout" ? 0.12 : 0.06);
    const tw2 = h.hw * 0.28;
    g += `<rect x="${r(cx - tw2 / 2)}" y="${r(h.top - tl)}" width="${r(tw2)}" height="${r(tl + 12)}" rx="${r(tw2 / 2)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  }
  g += `<path d="${h.d}" fill="${skin}"/>`;
  // Head markings belong to the view from above; from below the empty string makes clipped return
  // nothing.
  g += clipped(h.d, view === "top" ? headTopPattern(st, h, cx) : "");
  g += `<path d="${h.d}" fill="none" stroke="${dark}" stroke-width="3"/>`;
  if (view === "top") {
    // At this size the eyes are plain dark dots. On a dark head they would vanish, so there the
    // iris colour of the species is used.
    const iris = st.headPattern === "dark" ? st.iris : shade(skin, -0.6);
    g += h.eyes
      .map(
        ([x, y]) =>
          `<circle cx="${r(x)}" cy="${r(y)}" r="${r(Math.max(4, h.hw * 0.07))}" fill="${iris}" stroke="#1d1d1b" stroke-width="2"/>`,
      )
      .join("");
    g += carapace(st, s, seed);
  } else {
    g += `<path d="M${r(cx - h.hw * 0.3)} ${r(h.top + h.hl * 0.25)}Q${r(cx)} ${r(h.top + h.hl * 0.5)} ${r(cx + h.hw * 0.3)} ${r(h.top + h.hl * 0.25)}" stroke="${dark}" stroke-width="3" fill="none"/>`;
    g += plastron(st, s, sex, seed);
  }
  return g;
}

// ---------- plastron (underside) ----------
function plastron(st: Style, s: Shell, sex: "male" | "female" | "any", seed: string): string {
  const { cx, cy, L, W } = s;
  const outer = poly(closed(rightSide(s, true), cx));
  // What shows around the plastron: the pale underside of a soft shell, or the darkened carapace
  // colour of a hard one.
  const under = st.shell === "soft" ? shade(st.plastron, -0.08) : shade(st.carapace, -0.2);
  let g = `<path d="${outer}" fill="${under}" stroke="${shade(under, -0.4)}" stroke-width="4" stroke-linejoin="round"/>`;
  const seamCol = shade(st.plastron, st.plastron < "#555555" ? 0.35 : -0.4);
  if (st.shell === "soft") {
    // A smaller, squarer oval for the middle of the underside, without widening or teeth. The
    // ellipses added next are darker patches, with two pairs beside the midline and one on it.
    const ps: Shell = { cx, cy, L: L * 0.78, W: W * 0.66, n: 2.4, k: 0, serr: 0 };
    const pl = poly(closed(rightSide(ps, false), cx));
    const cal = shade(st.plastron, -0.18);
    g += `<path d="${pl}" fill="${st.plastron}" stroke="${shade(st.plastron, -0.3)}" stroke-width="2"/>`;
    g +=
      `<g fill="${cal}"><ellipse cx="${r(cx - W * 0.27)}" cy="${r(cy - L * 0.02)}" rx="${r(W * 0.22)}" ry="${r(L * 0.3)}"/><ellipse cx="${r(cx + W * 0.27)}" cy="${r(cy - L * 0.02)}" rx="${r(W * 0.22)}" ry="${r(L * 0.3)}"/>` +
      `<ellipse cx="${r(cx - W * 0.17)}" cy="${r(cy + L * 0.5)}" rx="${r(W * 0.13)}" ry="${r(L * 0.15)}"/><ellipse cx="${r(cx + W * 0.17)}" cy="${r(cy + L * 0.5)}" rx="${r(W * 0.13)}" ry="${r(L * 0.15)}"/>` +
      `<ellipse cx="${r(cx)}" cy="${r(cy - L * 0.48)}" rx="${r(W * 0.12)}" ry="${r(L * 0.08)}"/></g>`;
    if (st.extra === "flaps") {
      const fyy = cy + L * 0.66;
      g +=
        `<g fill="${shade(st.plastron, 0.2)}" stroke="${shade(st.plastron, -0.45)}" stroke-width="3">` +
        `<path d="M${r(cx - W * 0.02)} ${r(fyy - L * 0.12)}Q${r(cx - W * 0.7)} ${r(fyy - L * 0.16)} ${r(cx - W * 0.55)} ${r(fyy + L * 0.16)}Q${r(cx - W * 0.25)} ${r(fyy + L * 0.3)} ${r(cx - W * 0.02)} ${r(fyy + L * 0.18)}Z"/>` +
        `<path d="M${r(cx + W * 0.02)} ${r(fyy - L * 0.12)}Q${r(cx + W * 0.7)} ${r(fyy - L * 0.16)} ${r(cx + W * 0.55)} ${r(fyy + L * 0.16)}Q${r(cx + W * 0.25)} ${r(fyy + L * 0.3)} ${r(cx + W * 0.02)} ${r(fyy + L * 0.18)}Z"/></g>` +
        `<path d="M${r(cx - W * 0.5)} ${r(cy - L * 0.36)}Q${r(cx)} ${r(cy - L * 0.3)} ${r(cx + W * 0.5)} ${r(cy - L * 0.36)}" stroke="${shade(st.plastron, -0.45)}" stroke-width="4" fill="none"/>`;
    }
    return g;
  }
  // hard shell: two lobes joined to the carapace by the bridge
  const wide = st.shell === "tortoise" || st.side === "box" ? 0.72 : 0.62;
  const Lp = L * 0.9;
  const ps: Shell = { cx, cy, L: Lp, W: W * wide, n: 2.7, k: 0, serr: 0 };
  const pw = (y: number): number => halfW(ps, y);
  // The rear tip on the midline is cut off here, because the notch takes its place.
  const right = rightSide(ps, false).slice(0, -1);
  // Right corner of the notch and then its inner end on the midline, 0.07 L in front of the rear
  // end. The left corner is added by mirroring.
  const notch: Pt[] = [
    [cx + W * 0.1, cy + Lp * 0.99],
    [cx, cy + Lp - L * 0.07],
  ];
  // Order of the points: right side from front to rear, across the notch, left side back to the
  // front. The last slice removes the mirrored front tip, which equals the first point.
  const lobePath = poly([
    ...right,
    ...notch,
    mirror(cx, at(notch, 0)),
    ...[...right]
      .reverse()
      .map((p) => mirror(cx, p))
      .slice(0, -1),
  ]);
  let bridge = "";
  // The two bridges reach from just inside the plastron to 92% of the carapace width. The plastron
  // is painted after them and covers their inner edges.
  for (const sg of [1, -1]) {
    const y1 = -0.3 * L;
    const y2 = 0.22 * L;
    bridge += poly([
      [cx + sg * pw(y1) * 0.95, cy + y1],
      [cx + sg * halfW(s, y1) * 0.92, cy + y1 + 10],
      [cx + sg * halfW(s, y2) * 0.92, cy + y2 - 10],
      [cx + sg * pw(y2) * 0.95, cy + y2],
    ]);
  }
  g += `<path d="${bridge}" fill="${shade(st.plastron, -0.12)}" stroke="${seamCol}" stroke-width="3"/>`;
  g += `<path d="${lobePath}" fill="${st.plastron}"/>`;
  // Positions of the five cross seams as fractions of the length from the front, turned into
  // offsets from the centre: 0.1 becomes -0.8 Lp.
  const cuts = [0.1, 0.24, 0.38, 0.62, 0.8].map((t) => -Lp + 2 * Lp * t);
  // Seven limits for six bands. The last is 0.95 Lp and not Lp, which moves the rear markings away
  // from the notch.
  const bounds = [-Lp, ...cuts, Lp * 0.95];
  const pcol = st.plastronColor;
  let pat = "";
  const centres: { x: number; y: number; rx: number; ry: number }[] = [];
  for (let i = 0; i < 6; i++) {
    const y1 = at(bounds, i);
    const y2 = at(bounds, i + 1);
    const yc = (y1 + y2) / 2;
    const w = pw(yc);
    // Two ellipses per band, left and right of the midline, twelve together. Most patterns below
    // are built on them.
    for (const sg of [1, -1]) centres.push({ x: cx + sg * w * 0.5, y: cy + yc, rx: w * 0.42, ry: (y2 - y1) * 0.4 });
  }
  switch (st.plastronPattern) {
    case "blotch":
      pat = `<g fill="${pcol}" opacity="0.85">${centres.map((c) => `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.85)}" ry="${r(c.ry * 0.85)}"/>`).join("")}</g>`;
      break;
    case "edgespots":
      pat = `<g fill="${pcol}">${centres.map((c) => `<ellipse cx="${r(c.x + (c.x > cx ? 1 : -1) * c.rx * 0.75)}" cy="${r(c.y - c.ry * 0.3)}" rx="${r(c.rx * 0.28)}" ry="${r(c.ry * 0.45)}"/>`).join("")}</g>`;
      break;
    case "darkspots": {
      // The added letter gives this pattern its own sequence, apart from the one freePattern draws
      // from the bare seed.
      const rand = rng(`${seed}p`);
      let sp = "";
      for (let i = 0; i < 26; i++) {
        const y = (rand() * 2 - 1) * Lp * 0.9;
        const x = (rand() * 2 - 1) * pw(y) * 0.85;
        sp += `<ellipse cx="${r(cx + x)}" cy="${r(cy + y)}" rx="${r(W * 0.03 + rand() * W * 0.03)}" ry="${r(W * 0.025 + rand() * W * 0.04)}"/>`;
      }
      pat = `<g fill="${pcol}">${sp}</g>`;
      break;
    }
    case "radiate":
    case "star": {
      let d = "";
      for (const c of centres) {
        // Moves the centre of the rays outwards by half the radius, so they spread from near the
        // edge of the plastron towards the middle.
        const sc: Scute = {
          x: c.x + (c.x > cx ? 1 : -1) * c.rx * 0.5,
          y: c.y,
          rx: c.rx * 1.1,
          ry: c.ry * 1.2,
          kind: "c",
          ang: 0,
        };
        // Starting angles of 100 and 80 degrees are mirror images of each other, which keeps the
        // two halves symmetrical.
        d += rays(sc, st.plastronPattern === "star" ? 7 : 9, 1, c.x > cx ? 100 : 80);
      }
      pat = `<path d="${d}" stroke="${pcol}" stroke-width="${st.plastronPattern === "star" ? 6 : 2}" stroke-linecap="round" fill="none"/>`;
      break;
    }
    case "dark":
      // The stroke lies centred on the outline, and the clip removes its outer half, leaving a
      // border 8 pixels wide.
      pat = `<path d="${lobePath}" fill="none" stroke="${pcol}" stroke-width="16"/>`;
      break;
    default:
      break;
  }
  g += clipped(lobePath, pat);
  // The midline seam stops at the inner end of the notch; going on to Lp would draw it across the
  // gap.
  let seams = seg([cx, cy - Lp], [cx, cy + Lp - L * 0.07]);
  for (const y of cuts) seams += seg([cx - pw(y), cy + y], [cx + pw(y), cy + y]);
  g += `<path d="${seams}" stroke="${seamCol}" stroke-width="3" fill="none"/>`;
  if (st.extra === "hinge") {
    // The hinge lies on the third cross seam, at 0.38 of the length or -0.24 Lp from the centre.
    // The thick line sticks out 6 pixels on both sides.
    const y = at(cuts, 2);
    g += `<path d="${seg([cx - pw(y) - 6, cy + y], [cx + pw(y) + 6, cy + y])}" stroke="${shade(st.plastron, -0.6)}" stroke-width="8" stroke-linecap="round"/>`;
  }
  // The dashed oval needs both conditions: sexPicture writes "(dashed)" in the note for males of
  // the same species.
  if (sex === "male" && st.concaveMale) {
    g += `<ellipse cx="${r(cx)}" cy="${r(cy + L * 0.12)}" rx="${r(pw(0) * 0.55)}" ry="${r(L * 0.36)}" fill="#000" fill-opacity="0.12" stroke="${shade(st.plastron, st.plastron < "#555555" ? 0.6 : -0.55)}" stroke-width="3" stroke-dasharray="10 8"/>`;
  }
  // Drawn again as a line at the end, because the pattern and the seams have covered the edge.
  g += `<path d="${lobePath}" fill="none" stroke="${seamCol}" stroke-width="3" stroke-linejoin="round"/>`;
  return g;
}

// ---------- head in profile (identification 1) ----------
interface Profile {
  d: string;
  eye: Pt;
  /**
   * Radius of the eye; the pupil and the ring of the "snout" marking are derived from it.
   */
  er: number;
  /**
   * Tip of the snout. It is the target for notes about the snout, the start of some stripes, and
   * the nostril is placed beside it.
   */
  tip: Pt;
  mouth: string;
}
/**
 * The shapes are drawn by hand, so eye, tip and mouth fit their own outline alone: changing d
 * means checking the other values. A kind without a case gets the normal head.
 */
function headProfile(kind: HeadKind): Profile {
  switch (kind) {
    case "pointed":
      return {
        d: "M-330 95L-330-25C-230-40-160-80-60-86C40-92 130-72 188-44C196-38 188-22 160 0C110 40 20 68-90 80C-180 88-260 100-330 95Z",
        eye: [60, -40],
        er: 15,
        tip: [186, -38],
        mouth: "M160 0Q110 28 25 28",
      };
    case "tortoise":
      return {
        d: "M-300 110L-300-10C-220-30-150-95-40-98C60-100 130-60 150-5C158 20 150 45 125 55C80 75 0 90-90 95C-170 100-240 112-300 110Z",
        eye: [40, -40],
        er: 16,
        tip: [150, 0],
        mouth: "M150 22Q110 52 30 46",
      };
    case "snout":
    case "shortsnout": {
      // Length of the tube in front of the face. With 85 the tip lies at x = 243, with 40 at 198;
      // the rest of the head is the same.
      const t = kind === "snout" ? 85 : 40;
      return {
        d: `M-330 80L-330-20C-230-30-150-60-50-64C40-68 110-52 150-38L${150 + t}-30C${163 + t}-29 ${165 + t}-12 ${151 + t}-10L150-4C120 10 60 40-60 58C-160 72-250 88-330 80Z`,
        eye: [70, -36],
        er: 13,
        tip: [158 + t, -20],
        mouth: "M150-4Q100 25 10 30",
      };
    }
    case "chitra":
      return {
        d: "M-330 60L-330-10C-240-22-120-40-10-40C70-40 130-34 160-26L185-24C196-22 196-10 186-8L160-4C120 6 60 24-60 40C-170 52-260 66-330 60Z",
        eye: [146, -26],
        er: 9,
        tip: [190, -16],
        mouth: "M160-4Q120 12 60 18",
      };
    case "broad":
      return {
        d: "M-330 90L-330-20C-230-35-130-75-20-78C80-80 150-60 175-30L190-24C198-20 198-6 188-4L170 4C120 40 40 62-80 76C-180 86-260 96-330 90Z",
        eye: [150, -44],
        er: 9,
        tip: [194, -14],
        mouth: "M172 4Q110 38 20 40",
      };
    default:
      return {
        d: "M-330 95L-330-25C-230-40-160-80-60-86C40-92 120-70 165-20C175-8 172 12 150 26C100 52 20 70-90 80C-180 88-260 100-330 95Z",
        eye: [55, -38],
        er: 15,
        tip: [168, -8],
        mouth: "M163 4Q110 30 20 28",
      };
  }
}

/**
 * Returns a marking together with the point that stands for it, which the head callout rings. Keep
 * the two in step when moving a marking. headGroup clips the result, so shapes may go beyond the
 * head, and stripes run on to the cut edge of the neck.
 */
function profilePattern(st: Style, p: Profile, seed: string): { svg: string; focus: Pt } {
  const c = st.headColor;
  const [ex, ey] = p.eye;
  const [tx, ty] = p.tip;
  const stroke = (d: string, w: number, col = c): string =>
    `<path d="${d}" stroke="${col}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;
  const rand = rng(`${seed}h`);
  switch (st.headPattern) {
    case "spots":
    case "bigspots": {
      const big = st.headPattern === "bigspots";
      let g = "";
      for (let i = 0; i < (big ? 22 : 48); i++) {
        // Covers x from -320 to 30 units short of the snout tip, so the tip stays free of spots.
        const x = -320 + rand() * (tx + 290);
        const y = -90 + rand() * 180;
        g += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(big ? 11 + rand() * 10 : 4 + rand() * 4)}"/>`;
      }
      return { svg: `<g fill="${c}">${g}</g>`, focus: [ex - 80, ey + 40] };
    }
    case "blotches":
      return {
        svg: `<g fill="${c}"><ellipse cx="${ex - 70}" cy="${ey + 12}" rx="42" ry="26"/><ellipse cx="${ex - 8}" cy="${ey + 48}" rx="30" ry="16"/><ellipse cx="${ex + 55}" cy="${ey + 34}" rx="24" ry="13"/><ellipse cx="-170" cy="10" rx="55" ry="24"/><ellipse cx="${ex - 20}" cy="${ey - 40}" rx="34" ry="14"/></g>`,
        focus: [ex - 70, ey + 12],
      };
    case "stripes":
      return {
        svg: stroke(
          `M${ex + 20} ${ey - 22}Q-100-75-330-45M${ex - 20} ${ey + 10}Q-120-10-330 5M${ex + 40} ${ey + 40}Q-80 45-330 55`,
          9,
        ),
        focus: [ex - 60, ey - 2],
      };
    // The same two lines twice: 14 units wide in dark skin colour and 6 wide in the head colour
    // above it, which gives light stripes with dark edges.
    case "vstripe":
      return {
        svg:
          stroke(
            `M${ex - 15} ${ey + 8}Q-120-20-330-20M${ex - 30} ${ey + 25}Q-120 30-330 40`,
            14,
            shade(st.skin, -0.5),
          ) + stroke(`M${ex - 15} ${ey + 8}Q-120-20-330-20M${ex - 30} ${ey + 25}Q-120 30-330 40`, 6),
        focus: [-180, -8],
      };
    case "crown":
      return {
        svg:
          `<ellipse cx="${ex - 40}" cy="${ey - 62}" rx="170" ry="58" fill="${c}"/>` +
          stroke("M-330-10L-90-10M-330 40L-90 40", 10) +
          stroke("M-330 15L-90 15M-330 65L-100 65", 10, st.headColor2),
        focus: [ex - 40, ey - 45],
      };
    case "eyestripe":
      return {
        svg: stroke(`M${tx - 14} ${ty - 6}L${ex} ${ey}Q-100 ${ey + 20}-330 ${ey + 40}`, 13),
        focus: [ex - 70, ey + 12],
      };
    case "crownline":
      return {
        svg:
          stroke(`M${tx - 15} ${ty + 12}Q40 45-330 62`, 9) +
          stroke(`M${ex + 70} ${ey - 35}Q${ex - 20} ${ey - 72}-130-62`, 11),
        focus: [ex - 20, ey - 56],
      };
    case "postocular":
      return {
        svg: `<ellipse cx="${ex - 58}" cy="${ey + 4}" rx="34" ry="18" transform="rotate(-12 ${ex - 58} ${ey + 4})" fill="${c}"/>`,
        focus: [ex - 58, ey + 4],
      };
    case "sidestripes":
      return {
        svg: stroke(
          `M${tx - 24} ${ty - 22}Q${ex} ${ey - 30}-330-30M${ex - 10} ${ey + 6}Q-100 ${ey + 20}-330 15M${tx - 24} ${ty + 16}Q20 50-330 55`,
          9,
        ),
        focus: [ex - 90, ey + 12],
      };
    case "sidestripe1":
      return { svg: stroke(`M${ex - 18} ${ey + 4}Q-100 ${ey + 24}-330 20`, 15), focus: [ex - 90, ey + 16] };
    case "snout":
      return {
        svg: `<circle cx="${tx - 10}" cy="${ty}" r="45" fill="${c}"/><circle cx="${ex}" cy="${ey}" r="${p.er + 9}" fill="none" stroke="${c}" stroke-width="8"/>`,
        focus: [tx - 10, ty],
      };
    // Reuses the outline itself as the filled shape and points the callout at the neck, where
    // there is free space.
    case "dark":
      return { svg: `<path d="${p.d}" fill="${c}"/>`, focus: [-150, 0] };
    default:
      // Without a marking the eye is the best thing to point at.
      return { svg: "", focus: p.eye };
  }
}

/**
 * The whole head in profile, used large by headPicture and small by sideView. transform applies to
 * the drawing alone: focus and p are returned in the head's own units, so a caller that wants to
 * point at something must apply the same move itself.
 */
function headGroup(st: Style, seed: string, transform: string): { svg: string; focus: Pt; p: Profile } {
  const p = headProfile(st.head);
  const dark = shade(st.skin, -0.45);
  const pat = profilePattern(st, p, seed);
  const svg =
    `<g transform="${transform}"><path d="${p.d}" fill="${st.skin}"/>` +
    clipped(p.d, `<ellipse cx="-60" cy="115" rx="300" ry="70" fill="${shade(st.skin, 0.22)}"/>${pat.svg}`) +
    `<path d="${p.d}" fill="none" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${p.mouth}" stroke="${dark}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${p.eye[0]}" cy="${p.eye[1]}" r="${p.er}" fill="${st.iris}" stroke="#1d1d1b" stroke-width="3"/>` +
    `<circle cx="${p.eye[0] + 2}" cy="${p.eye[1]}" r="${r(p.er * 0.45)}" fill="#1d1d1b"/>` +
    `<circle cx="${p.tip[0] - 6}" cy="${p.tip[1] - 6}" r="3" fill="${dark}"/></g>`;
  // The style may override the point that came with the marking.
  const focus = st.headNoteAt === "eye" ? p.eye : st.headNoteAt === "snout" ? p.tip : pat.focus;
  return { svg, focus, p };
}

// ---------- shell in profile (identification 2) ----------
function sideView(st: Style, seed: string): { svg: string; focus: Pt } {
  const x0 = 140;
  const len = 440;
  const x1 = x0 + len;
  const base = 390;
  // Height of the shell's edge at its two ends, 22 pixels, so that the outline doesn't taper to
  // nothing.
  const e = len * 0.05;
  const prm: Record<Side, [number, number, number]> = {
    // [height / length, flatness exponent (or sharpness for roofs), peak position]
    soft: [0.16, 0.8, 0.5],
    low: [0.25, 0.7, 0.5],
    mid: [0.3, 0.62, 0.5],
    lowroof: [0.31, 1.7, 0.46],
    roof: [0.37, 1.5, 0.45],
    tent: [0.42, 1.2, 0.45],
    flat3: [0.23, 0.35, 0.5],
    dome: [0.46, 0.55, 0.5],
    domeflat: [0.35, 0.4, 0.5],
    box: [0.44, 0.6, 0.5],
  };
  const [hf, ex, peak] = prm[st.side];
  const Hpx = hf * len;
  const roofy = st.side === "roof" || st.side === "tent" || st.side === "lowroof";
  // Relative height from 0 at the ends to 1 at the highest point. Roofs fall off on both sides of
  // a peak: for "tent" at u = 0.225, halfway up, d is 0.5 and the height about 0.62. The others
  // are a sine raised to a power, where a smaller exponent gives a flatter top. u has to stay
  // within 0 and 1.
  const f = (u: number): number => {
    if (roofy) {
      const d = u < peak ? (peak - u) / peak : (u - peak) / (1 - peak);
      return Math.pow(Math.max(0, 1 - Math.pow(d, ex)), 0.85);
    }
    return Math.pow(Math.sin(Math.PI * u), ex);
  };
  const X = (u: number): number => x0 + len * u;
  // The upper outline as a y coordinate: 368 at the ends, and 390 minus the full height at the
  // peak, which is 205 for "tent". The markings, seams and callout points below are derived from
  // it.
  const top = (u: number): number => {
    let y = base - e - (Hpx - e) * f(u);
    // Five bumps along the back, up to 13 pixels high in the middle. Multiplying by f lets them
    // shrink towards the ends.
    if (st.knobs) y -= len * 0.03 * Math.pow(Math.max(0, Math.sin(Math.PI * ((u * 5) % 1))), 2) * f(u);
    return y;
  };
  const topPts: Pt[] = [];
  for (let i = 0; i <= 50; i++) topPts.push([X(i / 50), top(i / 50)]);
  // The upper curve from rear to front, then a rounded corner, the flat underside and the other
  // corner. It is used as fill, as clip and as the final outline.
  const sil = `M${topPts.map(pt).join("L")}Q${r(x1)} ${r(base)} ${r(x1 - len * 0.06)} ${r(base)}L${r(x0 + len * 0.06)} ${r(base)}Q${r(x0)} ${r(base)} ${r(x0)} ${r(base - e)}Z`;
  const skin = st.skin;
  const dark = shade(skin, -0.45);
  const xF = X(0.76);
  const xR = X(0.2);
  let g = `<ellipse cx="${r(x0 + len * 0.5)}" cy="${r(base + 72)}" rx="${r(len * 0.62)}" ry="16" fill="#000" opacity="0.07"/>`;
  // head, tail and legs sit behind the shell
  const tortoise = st.shell === "tortoise";
  const hs = tortoise ? 0.36 : st.shell === "soft" ? 0.3 : 0.32;
  // The neck is cut off at x = -330, which for a hard shell at scale 0.32 falls at about 544. The
  // shell ends at 580 and is painted later, so the cut stays hidden.
  const head = headGroup(st, seed, `translate(${r(x1 + 70)} ${r(base - (tortoise ? 70 : 40))}) scale(${hs})`);
  g += head.svg;
  const tl = len * (tortoise ? 0.04 : 0.12);
  g += `<path d="M${r(x0 + 30)} ${r(base - 30)}L${r(x0 - tl)} ${r(base + 16)}L${r(x0 + 40)} ${r(base - 4)}Z" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  const claws = (x: number, y: number, n: number): string => {
    let d = "";
    for (let i = 0; i < n; i++) d += `M${r(x + i * 7)} ${r(y - i * 3)}q9 1 12 9`;
    return `<path d="${d}" stroke="${shade(skin, -0.6)}" stroke-width="4" stroke-linecap="round"/>`;
  };
  // Each of the three branches sets this to a place on the front foot, the one a "foot" note
  // points to.
  let footPt: Pt;
  if (st.feet === "elephant") {
    for (const x of [xR, xF])
      g += `<rect x="${r(x - 34)}" y="${r(base - 40)}" width="68" height="112" rx="26" fill="${skin}" stroke="${dark}" stroke-width="3"/><path d="M${r(x - 24)} ${r(base + 20)}q24 -10 48 0M${r(x - 24)} ${r(base + 40)}q24 -10 48 0" stroke="${dark}" stroke-width="2" fill="none"/><g fill="${shade(skin, -0.25)}"><circle cx="${r(x + 10)}" cy="${r(base + 68)}" r="6"/><circle cx="${r(x + 26)}" cy="${r(base + 64)}" r="6"/></g>`;
    footPt = [xF + 26, base + 64];
  } else if (st.feet === "flipper") {
    g += `<ellipse cx="${r(xF + 40)}" cy="${r(base + 20)}" rx="80" ry="24" transform="rotate(18 ${r(xF + 40)} ${r(base + 20)})" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
    g += `<ellipse cx="${r(xR - 30)}" cy="${r(base + 18)}" rx="64" ry="22" transform="rotate(-14 ${r(xR - 30)} ${r(base + 18)})" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
    g += claws(xF + 70, base + 40, 3);
    footPt = [xF + 90, base + 46];
  } else {
    for (const x of [xR, xF]) {
      g += `<path d="M${r(x - 26)} ${r(base - 20)}L${r(x - 18)} ${r(base + 58)}L${r(x + 40)} ${r(base + 66)}L${r(x + 44)} ${r(base + 50)}L${r(x + 22)} ${r(base + 40)}L${r(x + 26)} ${r(base - 20)}Z" fill="${skin}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>`;
    }
    g += claws(xF + 40, base + 60, st.claws);
    footPt = [xF + 56, base + 62];
  }
  // The root of the rear leg unless spurs are drawn; then it moves onto them.
  let thighPt: Pt = [xR, base];
  if (st.extra === "spurs") {
    g += `<path d="${poly([
      [xR - 30, base - 2],
      [xR - 78, base + 24],
      [xR - 30, base + 26],
    ])}${poly([
      [xR - 30, base + 28],
      [xR - 74, base + 54],
      [xR - 28, base + 52],
    ])}" fill="${shade(skin, 0.3)}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>`;
    thighPt = [xR - 60, base + 24];
  }
  // shell
  g += `<path d="${sil}" fill="${st.carapace}"/>`;
  // Upper edge of the rim band: about 31 pixels above the base at the ends, rising with 12% of the
  // shell's height in the middle.
  const yM = (u: number): number => base - len * 0.07 - (Hpx - e) * f(u) * 0.12;
  const bandPts: Pt[] = [];
  for (let i = 1; i < 20; i++) bandPts.push([X(i / 20), yM(i / 20)]);
  let inner: string;
  const col = st.patternColor;
  // Three places on the flank, halfway between the back and the rim band, for the patterns that
  // repeat on scutes. They are spread by eye and don't come from scuteLayout.
  const centres = [0.3, 0.48, 0.66].map((u): Scute => ({
    x: X(u),
    y: (top(u) + yM(u)) / 2,
    rx: len * 0.07,
    ry: (yM(u) - top(u)) * 0.35,
    kind: "c",
    ang: 0,
  }));
  switch (st.pattern) {
    case "star": {
      let d = "";
      for (const c of centres) d += rays(c, 8, 1.1, 0);
      // Two smaller stars fill the space near the rear and front ends, where a full one wouldn't
      // fit.
      for (const u of [0.12, 0.84])
        d += rays(
          { x: X(u), y: (top(u) + yM(u)) / 2, rx: len * 0.05, ry: (yM(u) - top(u)) * 0.35, kind: "c", ang: 0 },
          6,
          1,
          0,
        );
      // Strokes on the rim band, set half a step between the seams, which are drawn at tenths of
      // the length.
      for (let i = 1; i < 10; i++) d += seg([X(i / 10 + 0.05), yM(i / 10 + 0.05) + 4], [X(i / 10 + 0.05), base - 4]);
      inner = `<path d="${d}" stroke="${col}" stroke-width="7" stroke-linecap="round"/>`;
      break;
    }
    case "blotch":
    case "rings":
      inner = centres
        .map(
          (c) =>
            `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.6)}" ry="${r(c.ry * 0.6)}" ${st.pattern === "rings" ? `fill="${shade(st.carapace, -0.25)}" stroke="${col}" stroke-width="5"` : `fill="${col}" opacity="0.8"`}/>`,
        )
        .join("");
      break;
    case "ocelli":
      inner = `<g fill="${col}" stroke="${st.pattern2}" stroke-width="6">${[0.3, 0.5, 0.7].map((u) => `<circle cx="${r(X(u))}" cy="${r(top(u) + 26)}" r="15"/>`).join("")}</g>`;
      break;
    case "radiate": {
      let d = "";
      for (const c of centres) d += rays(c, 12, 1.2, 0);
      inner = `<path d="${d}" stroke="${col}" stroke-width="2" opacity="0.75"/>`;
      break;
    }
    case "stripes3":
    case "keelstripe": {
      // A line parallel to the back: k = 0 keeps it 6 pixels below the top, and 0.45 moves it
      // nearly halfway down to the base. Three points at either end are dropped so that it stops
      // short of the edge.
      const lineAt = (k: number): Pt[] => topPts.slice(3, -3).map(([x, y]) => [x, y + (base - y) * k + 6]);
      inner = `<path d="${line(lineAt(0))}${st.pattern === "stripes3" ? line(lineAt(0.45)) : ""}" stroke="${col}" stroke-width="12" fill="none" stroke-linecap="round" opacity="0.8"/>`;
      break;
    }
    default: {
      const fake: Shell = {
        cx: X(0.5),
        cy: (top(0.5) + base) / 2,
        L: len / 2,
        W: (base - top(0.5)) / 2,
        n: 2,
        k: 0,
        serr: 0,
      };
      inner = freePattern(st, fake, seed);
    }
  }
  // The band is added after the pattern, which it covers, and goes through the same clip, so its
  // lower corners follow the silhouette.
  if (st.rim !== undefined)
    inner += `<path d="M${bandPts.map(pt).join("L")}L${r(X(0.95))} ${r(base)}L${r(X(0.05))} ${r(base)}Z" fill="${st.rim}"/>`;
  g += clipped(sil, inner);
  const seamCol = shade(st.carapace, st.carapace < "#555555" ? 0.35 : -0.4);
  if (st.shell !== "soft") {
    let d = line(bandPts);
    // Nine upright seams divide the rim band; the four lines after them lean slightly and part the
    // scutes above it.
    for (let i = 1; i < 10; i++) d += seg([X(i / 10), yM(i / 10)], [X(i / 10), base]);
    for (const u of [0.21, 0.39, 0.57, 0.75]) d += seg([X(u), top(u)], [X(u + 0.02), yM(u + 0.02)]);
    g += `<path d="${d}" stroke="${seamCol}" stroke-width="3" fill="none"/>`;
  } else {
    g += `<path d="M${topPts
      .slice(2, -2)
      .map(([x, y]): Pt => [x, y + (base - y) * 0.25])
      .map(pt)
      .join("L")}" stroke="${shade(st.carapace, -0.3)}" stroke-width="2" fill="none" opacity="0.6"/>`;
  }
  if (st.keels > 0) {
    const kc = st.keelColor ?? shade(st.carapace, 0.3);
    let d = line(topPts.slice(4, -4).map(([x, y]): Pt => [x, y + 4]));
    // The second line, a third of the way down the flank, stands for the side keel facing the
    // viewer; the other one is out of sight.
    if (st.keels === 3) d += line(topPts.slice(8, -8).map(([x, y]): Pt => [x, y + (base - y) * 0.32]));
    g += `<path d="${d}" stroke="${kc}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  }
  if (st.spine) {
    // The spine sits just behind the peak, and its point, 16 pixels to the left, shows towards the
    // rear.
    const px = X(peak - 0.04);
    const py = top(peak - 0.04);
    g += `<path d="${poly([
      [px + 16, py + 3],
      [px - 16, py - 12],
      [px - 4, py + 9],
    ])}" fill="${shade(st.carapace, -0.3)}" stroke="${shade(st.carapace, -0.5)}" stroke-width="2"/>`;
  }
  if (st.serrate > 0) {
    // teeth along the rear edge, pointing away from the middle of the shell
    let d = "";
    for (let i = 0; i < 5; i++) {
      const a = at(topPts, i);
      const b = at(topPts, i + 1);
      const mx = (a[0] + b[0]) / 2;
      const my = (a[1] + b[1]) / 2;
      const nx = mx - X(0.5);
      const ny = my - base;
      // Scales the direction from the middle of the shell to a length of serrate times 260 pixels,
      // so a value of 0.06 gives teeth about 16 pixels long, whichever way the edge faces there.
      const k = (st.serrate * 260) / Math.hypot(nx, ny);
      d += `M${pt(a)}L${r(mx + nx * k)} ${r(my + ny * k)}L${pt(b)}Z`;
    }
    g += `<path d="${d}" fill="${st.carapace}" stroke="${shade(st.carapace, -0.45)}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  if (st.extra === "flaps") {
    g += `<path d="M${r(x0 + 20)} ${r(base - 2)}Q${r(x0 + len * 0.18)} ${r(base + 26)} ${r(x0 + len * 0.34)} ${r(base - 2)}Z" fill="${shade(st.plastron, 0.1)}" stroke="${shade(st.plastron, -0.45)}" stroke-width="3"/>`;
  }
  if (st.extra === "hinge") {
    g += `<path d="M${r(X(0.52))} ${r(base - 14)}L${r(X(0.52))} ${r(base + 2)}" stroke="${shade(st.plastron, -0.6)}" stroke-width="6"/>`;
    g += `<path d="M${r(X(0.1))} ${r(base)}L${r(X(0.9))} ${r(base)}" stroke="${st.plastron}" stroke-width="6"/>`;
  }
  g += `<path d="${sil}" fill="none" stroke="${shade(st.carapace, -0.45)}" stroke-width="4" stroke-linejoin="round"/>`;
  // Computed last because the foot and thigh positions depend on the branches above. "peak" uses
  // the peak of the shape, which is 0.5 for those that aren't roofs.
  const focusOf: Record<NoteAt, Pt> = {
    top: [X(0.5), top(0.5)],
    peak: [X(peak), top(peak)],
    rear: [x0 + 10, base - 2],
    side: [X(0.48), (top(0.48) + base) / 2],
    foot: footPt,
    thigh: thighPt,
    hinge: [X(0.52), base - 4],
    flap: [x0 + len * 0.18, base + 10],
  };
  return { svg: g, focus: focusOf[st.noteAt] };
}

// ---------- map ----------
// No national outline: a frame of longitude and latitude lines (68-98 E, 6-37 N) holds the range alone.
const LON0 = 68;
const LON1 = 98;
const LAT0 = 6;
const LAT1 = 37;
/**
 * Pixels per degree, the same in both directions, so a radius in degrees gives a circle. The map
 * measures 450 by 465 pixels and ends at y = 549, above the caption band.
 */
const DEG = 15;
/**
 * Longitude to x: 78 degrees gives 190.
 */
const MX = (lon: number): number => 40 + (lon - LON0) * DEG;
/**
 * Latitude to y, counted down from the northern edge because y grows downward: 28 degrees gives
 * 219.
 */
const MY = (lat: number): number => 84 + (LAT1 - lat) * DEG;

/**
 * Lines at multiples of five degrees. Both loops begin at the first multiple inside the frame, so
 * a change of the limits means changing 70, 10 and 35 too.
 */
function graticule(): string {
  let lines = "";
  let labels = "";
  for (let lon = 70; lon <= LON1; lon += 5) {
    lines += `<line x1="${r(MX(lon))}" y1="${r(MY(LAT1))}" x2="${r(MX(lon))}" y2="${r(MY(LAT0))}"/>`;
    labels += `<text x="${r(MX(lon))}" y="${r(MY(LAT0) + 15)}" text-anchor="middle">${String(lon)}° E</text>`;
  }
  for (let lat = 10; lat <= 35; lat += 5) {
    lines += `<line x1="${r(MX(LON0))}" y1="${r(MY(lat))}" x2="${r(MX(LON1))}" y2="${r(MY(lat))}"/>`;
    labels += `<text x="${r(MX(LON1) + 6)}" y="${r(MY(lat) + 5)}">${String(lat)}° N</text>`;
  }
  return (
    `<rect x="${r(MX(LON0))}" y="${r(MY(LAT1))}" width="${r((LON1 - LON0) * DEG)}" height="${r((LAT1 - LAT0) * DEG)}" fill="#f3f5ee" stroke="#9aa58f" stroke-width="2"/>` +
    `<g stroke="#d5dccd" stroke-width="1.5">${lines}</g>` +
    `<g font-size="12" fill="#6b7463">${labels}</g>`
  );
}

/**
 * The map panel on the left and the texts from x = 555 on the right. The circles overlap freely:
 * the opacity is set on their group, so the overlaps don't turn darker.
 */
function mapSvg(name: string, sci: string, st: Style): string {
  const blobs = st.range
    .map(
      ([lon, lat, rad]) => `<ellipse cx="${r(MX(lon))}" cy="${r(MY(lat))}" rx="${r(rad * DEG)}" ry="${r(rad * DEG)}"/>`,
    )
    .join("");
  const range = "#d9772b";
  // The edge of the map as a clip, which cuts off circles that reach past the frame.
  const panel = `M${r(MX(LON0))} ${r(MY(LAT1))}H${r(MX(LON1))}V${r(MY(LAT0))}H${r(MX(LON0))}Z`;
  // The species name wraps at 20 characters, so a longer one is expected to take two lines and the
  // scientific name moves down from 150 to 176, one line height.
  const body =
    graticule() +
    clipped(panel, `<g fill="${range}" opacity="0.75">${blobs}</g>`) +
    textBlock(555, 120, name, 20, 20, ` font-weight="bold"`) +
    `<text x="555" y="${name.length > 20 ? 176 : 150}" font-size="16" font-style="italic" fill="#5b6356">${esc(sci)}</text>` +
    `<rect x="555" y="220" width="34" height="24" rx="6" fill="${range}" opacity="0.75"/>` +
    `<text x="599" y="238" font-size="17" fill="#3a4236">approximate range</text>` +
    textBlock(
      555,
      290,
      "Shaded areas show roughly where the species is found, by longitude and latitude; they are not exact limits. No borders are drawn.",
      24,
      15,
    );
  return frame("Distribution", "", body, `Illustration · approximate range · ${name}`, 555);
}

// ---------- pictures ----------
function mainPicture(name: string, sci: string, st: Style, seed: string): string {
  // Tortoises are drawn slightly smaller than the others, with a half-length of 150 instead of
  // 160.
  const s = shellOf(st, 400, 330, st.shell === "tortoise" ? 150 : 160);
  return frame(name, sci, animal(st, s, "any", "top", seed), `Illustration · ${name}`);
}

/**
 * One of four pictures per species, by sex and side. Both sexes share the scale, so the sizes can
 * be compared across the pictures.
 */
function sexPicture(
  name: string,
  sci: string,
  st: Style,
  sex: "male" | "female",
  view: "carapace" | "plastron",
  seed: string,
): string {
  const big = 175;
  // Hides the path function rel within this function; use poly, line or seg here for drawing.
  const rel = st.maleRel;
  // The larger sex gets 175 and the other its share. With maleRel = 0.55 the male comes to 96 and
  // the female to 175; with a value above 1 the female would be the smaller one.
  const L = sex === "male" ? big * Math.min(1, rel) : big * Math.min(1, 1 / rel);
  const s = shellOf(st, 400, 305, L);
  let body = "";
  // The outline of the other sex around the same centre. Up to a difference of 0.12 the two lines
  // would nearly coincide, so it is left out, as is the sentence in the note that explains it.
  if (Math.abs(rel - 1) > 0.12) {
    const other = shellOf(st, 400, 305, sex === "male" ? big * Math.min(1, 1 / rel) : big * Math.min(1, rel));
    body += `<path d="${poly(closed(rightSide(other, false), 400))}" fill="none" stroke="#9aa391" stroke-width="2.5" stroke-dasharray="10 8"/>`;
  }
  if (view === "carapace") {
    // The carapace view shows the shell and the tail without limbs or head. Its tail uses the same
    // factors as animal.
    const tailLen = L * (sex === "male" ? 0.42 : 0.16);
    const tw = L * (sex === "male" ? 0.09 : 0.06);
    const ty = s.cy + L * 0.82;
    body += `<path d="M${r(400 - tw)} ${r(ty)}Q${r(400 - tw * 0.6)} ${r(ty + tailLen * 0.7)} 400 ${r(ty + tailLen)}Q${r(400 + tw * 0.6)} ${r(ty + tailLen * 0.7)} ${r(400 + tw)} ${r(ty)}Z" fill="${st.skin}" stroke="${shade(st.skin, -0.45)}" stroke-width="3"/>`;
    body += carapace(st, s, seed);
  } else {
    body += animal(st, { ...s, cy: 300 }, sex, "bottom", seed).replace(/^<ellipse[^>]*\/>/, "");
  }
  body += `<text x="770" y="110" font-size="15" fill="#6a7264" text-anchor="end">head end ▲</text>`;
  // These limits match the 0.12 above, so the remark on size and the dashed outline appear
  // together.
  const smaller = sex === "male" ? rel < 0.88 : rel > 1.12;
  const larger = sex === "male" ? rel > 1.12 : rel < 0.88;
  const parts: string[] = [];
  if (smaller)
    parts.push(
      Math.abs(rel - 1) > 0.35
        ? `much smaller than the ${sex === "male" ? "female" : "male"}`
        : `smaller than the ${sex === "male" ? "female" : "male"}`,
    );
  if (larger)
    parts.push(
      Math.abs(rel - 1) > 0.35
        ? `much larger than the ${sex === "male" ? "female" : "male"}`
        : `larger than the ${sex === "male" ? "female" : "male"}`,
    );
  // Added in each case, so the note has at least one part. For "Pangshura tecta" the male carapace
  // reads: "Male: much smaller than the female; longer, thicker tail. Dashed outline: size of the
  // female."
  parts.push(sex === "male" ? "longer, thicker tail" : "shorter tail");
  if (view === "plastron" && st.concaveMale) parts.push(sex === "male" ? "concave plastron (dashed)" : "flat plastron");
  if (view === "plastron" && st.extra === "flaps") parts.push("femoral flaps at the rear cover the hind legs");
  if (view === "plastron" && st.extra === "hinge") parts.push("hinge across the plastron (thick line)");
  let note = `${sex === "male" ? "Male" : "Female"}: ${parts.join("; ")}.`;
  if (Math.abs(rel - 1) > 0.12) note += ` Dashed outline: size of the ${sex === "male" ? "female" : "male"}.`;
  // The lines are 21 pixels apart, so a second one stands at 549, the last place above the caption
  // band. Keep the phrases short enough for two lines of 92 characters.
  body += textBlock(24, 528, note, 92, 16);
  const title = view === "carapace" ? `Carapace (top view) · ${sex}` : `Plastron (underside) · ${sex}`;
  return frame(title, `${name} · ${sci}`, body, `Illustration · ${name}`);
}

function headPicture(name: string, sci: string, st: Style, seed: string): string {
  const tx = st.head === "tortoise" ? 420 : 400;
  const h = headGroup(st, seed, `translate(${tx} 270)`);
  // The curved shape at the left edge hints at the front of the shell. The callout adds the same
  // offset as the head's translate: for "Pangshura tecta" the focus (-3, -34) lands at (397, 236).
  const body =
    `<path d="M0 110Q110 150 108 280Q106 410 0 460Z" fill="${st.carapace}" stroke="${shade(st.carapace, -0.45)}" stroke-width="4"/>` +
    h.svg +
    callout([tx + h.focus[0], 270 + h.focus[1]], st.headNote, 470);
  return frame("Identification · head", `${name} · ${sci}`, body, `Illustration · ${name}`);
}

/**
 * The focus already is in picture coordinates here, unlike that of the head. The note starts
 * lower, at 520, because the legs and the shadow need the space above it.
 */
function shellPicture(name: string, sci: string, st: Style, seed: string): string {
  const v = sideView(st, seed);
  return frame(
    "Identification · shell from the side",
    `${name} · ${sci}`,
    v.svg + callout(v.focus, st.shellNote, 520),
    `Illustration · ${name}`,
  );
}

// ---------- guide.json ----------
interface Species {
  name: string;
  sci: string;
  pics: Record<string, string>;
}
/**
 * The field names in guide.json that hold picture paths. main types its set of drawings by this
 * list, so a key added here doesn't compile until a drawing exists for it.
 */
const PICTURE_KEYS = [
  "turtleImage",
  "mapImage",
  "male_carapace",
  "female_carapace",
  "male_plastron",
  "female_plastron",
  "identification1",
  "identification2",
] as const;

/**
 * Reads the guide and checks it by hand, since parsed JSON has no reliable type. The first problem
 * throws with the index of the species or the offending path, before a picture is drawn. Fields
 * other than the ones used are ignored.
 */
function readGuide(file: string): Species[] {
  const data: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (typeof data !== "object" || data === null || !("species" in data) || !Array.isArray(data.species))
    throw new Error("guide.json: no species array");
  const list: unknown[] = data.species;
  return list.map((item, i) => {
    if (typeof item !== "object" || item === null) throw new Error(`guide.json: species ${i} is not an object`);
    const rec = item as Record<string, unknown>;
    // Returns a required text field. A missing key and a value of another type give the same
    // error; an empty text passes.
    const str = (k: string): string => {
      const v = rec[k];
      if (typeof v !== "string") throw new Error(`guide.json: species ${i} lacks "${k}"`);
      return v;
    };
    const pics: Record<string, string> = {};
    for (const k of PICTURE_KEYS) {
      const p = str(k);
      // The path is later used for writing, so it must be a plain file name directly in uploads,
      // made of lower-case letters, digits and hyphens and ending in ".svg". Something like
      // "uploads/../x.svg" is refused.
      if (!/^uploads\/[a-z0-9-]+\.svg$/.test(p)) throw new Error(`guide.json: bad picture path ${p}`);
      pics[k] = p;
    }
    return { name: str("name"), sci: str("sci_name"), pics };
  });
}

function main(): void {
  // Relative to the script and not to the current directory, so the files land in the same place
  // wherever it is started.
  const seedDir = join(import.meta.dirname, "..", "seed");
  const species = readGuide(join(seedDir, "guide.json"));
  let count = 0;
  let bytes = 0;
  for (const sp of species) {
    const st = STYLES[sp.sci];
    // Ends the run at the first species without a style. Files of the species before it have been
    // written by then.
    if (st === undefined) throw new Error(`no drawing style for ${sp.sci}`);
    const seed = sp.sci;
    // The eight pictures of a species are built before the first is written, so an error while
    // drawing doesn't leave that species half updated.
    const pictures: Record<(typeof PICTURE_KEYS)[number], string> = {
      turtleImage: mainPicture(sp.name, sp.sci, st, seed),
      mapImage: mapSvg(sp.name, sp.sci, st),
      male_carapace: sexPicture(sp.name, sp.sci, st, "male", "carapace", seed),
      female_carapace: sexPicture(sp.name, sp.sci, st, "female", "carapace", seed),
      male_plastron: sexPicture(sp.name, sp.sci, st, "male", "plastron", seed),
      female_plastron: sexPicture(sp.name, sp.sci, st, "female", "plastron", seed),
      identification1: headPicture(sp.name, sp.sci, st, seed),
      identification2: shellPicture(sp.name, sp.sci, st, seed),
    };
    for (const k of PICTURE_KEYS) {
      // The path from guide.json, relative to the seed folder; here too the name hides the path
      // function rel.
      const rel = sp.pics[k];
      if (rel === undefined) continue;
      const file = join(seedDir, rel);
      // With recursive set, an existing folder is no error, so this can run before each file.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, pictures[k]);
      count++;
      // Counts bytes and not characters: signs such as "·", "°" and "▲" take more than one byte in
      // the file.
      bytes += Buffer.byteLength(pictures[k]);
    }
  }
  console.log(
    `wrote ${String(count)} pictures (${String(Math.round(bytes / 1024))} KB) for ${String(species.length)} species`,
  );
}

// Has to stay at the end: the constants above, such as STYLES and clipCount, can't be read before
// their lines have run. Importing this module would draw the pictures as well.
main();
