/** One identification picture of the ID key. */
export interface ListModel {
  /**
   * Wording shown for the picture. It is kept apart from the file name, so neither can be worked
   * out from the other.
   */
  label: string;
  /** Path of the picture among the app's assets. */
  assetPath: string;
}

/** One glossary entry: the term (ending in " : ") runs straight into its definition. */
export interface DataModel {
  /**
   * Carries its own separator, so joining it to the definition needs nothing in between: "Digit :
   * " and "finger or toe" give "Digit : finger or toe".
   */
  term: string;
  /**
   * Follows the term directly. A definition that starts with a blank therefore leaves two blanks
   * after the colon, as in the last five entries; trimming them changes the joined text and fails
   * the test of this list.
   */
  definition: string;
}

/**
 * The order is part of the data: the test compares all six labels in sequence and looks up entries
 * 1 and 5 by position. Each path has to match its asset's file name exactly, unusual spellings
 * included. The readonly type stops entries being added or replaced through this name, but the
 * fields of an entry stay writable, and every importer shares the same objects.
 */
export const list: readonly ListModel[] = [
  { label: "Limbs Differentiation", assetPath: "assets/turtle/limbtype.svg" },
  { label: "Hard Shell Dorsal", assetPath: "assets/turtle/hardhselldorsal.svg" },
  { label: "Hard Shell ventral", assetPath: "assets/turtle/hardshellventral.svg" },
  { label: "Hard Shell Lateral", assetPath: "assets/turtle/hardshelllateral.svg" },
  { label: "Soft Shell Dorsal", assetPath: "assets/turtle/softshelldorsal.svg" },
  { label: "Soft Shell Lateral", assetPath: "assets/turtle/softshellventral.svg" },
];

/**
 * Written in alphabetical order by term; nothing in this module sorts it, so a new term has to be
 * put in its place by hand. The test expects 29 entries with the Vertebral one at index 28, and it
 * knows the entries with a doubled blank by their numbers, 25 to 29. One more term before Tortoise
 * would move those to 26 to 30, and the test's numbers must move along.
 */
export const listData: readonly DataModel[] = [
  { term: "Abdominal scutes : ", definition: "fourth pair of scutes on plastron below pectoral scutes" },
  {
    term: "Anal scutes : ",
    definition: "sixt and last pair of scutes below femoral scutres near tail in posterior of plastron",
  },
  { term: "Axillary scutre : ", definition: "scutre on the anterior of the bridge" },
  {
    term: "Calipee : ",
    definition: "shell cartilage in softshell turtles running from the midsection to the posterior of the body",
  },
  { term: "Callosity : ", definition: "a hardened area of skin, occassionally with sculptured bone exposed" },
  { term: "Carapace : ", definition: "dorsal shell of a turtle" },
  { term: "Caudal scutes : ", definition: "last two scutres in posterior of carapace above tail area" },
  { term: "Cloaca : ", definition: "common opening for excretion of waste products and for the sex organs" },
  { term: "Costal scutre : ", definition: "two sets of four scutres on eiher side of vertebral scutes" },
  { term: "Digit : ", definition: "finger or toe" },
  { term: "Femoral scute : ", definition: "fifth pair of scutes below abdominal scutes" },
  { term: "Gular scute : ", definition: "pair of anterior most scutes on plastron" },
  { term: "Humeral scute : ", definition: "second pair of scutes on plastron below gular scutes" },
  { term: "Inguinal scute : ", definition: "scute on the posterior of the bridge" },
  {
    term: "Keel : ",
    definition: "a narrow prominent ridge on top of the carapace running along the vertebral scutes",
  },
  {
    term: "Marginal scutes : ",
    definition:
      "ring of two sets of 11 scutes running along edge of carapace, starting from nuchal scute and end ending at caudal scutes",
  },
  {
    term: "Nuchal scute : ",
    definition: "top most scute on the anterior of the carapace directly behind the head",
  },
  { term: "Ocelli : ", definition: "dark circular markings on carapace; also ‘eyes’" },
  { term: "Pectoral scutes : ", definition: "third pair of scutes on platron below humeral scutes" },
  { term: "Plastron : ", definition: "the ventral shell of a turtle" },
  { term: "Proboscis : ", definition: "elongated snout-like projection from teh fron of head" },
  { term: "Scute : ", definition: "a horny epidernal shell" },
  { term: "Seam : ", definition: "a line of contact between two scutes" },
  {
    term: "Terrapin : ",
    definition:
      "a type of turtle typically found in fresh or brackish estuarine waters; not recognized as a taxonomic unit",
  },
  { term: "Tortoise : ", definition: " a type of turtle that is fully terrestrial and characterized by " },
  { term: "Tubercle : ", definition: " a know-like projection" },
  {
    term: "Turtle : ",
    definition:
      " an aquatic or semi-aquatic reptile characterized by a bony or cartilagineous shell that acts as shield and with webbed feet between individual digits",
  },
  {
    term: "Tympanum : ",
    definition:
      " air filled hearing structur behind the eye or ‘upper cheek’ of animal; plastron plain without marking",
  },
  {
    term: "Vertebral scute : ",
    definition: " column of five scutes running down the middle of the carapace from the head towards the tail",
  },
];
