import { purposes } from "@orvel/contract/enumerations";
import type { SpeciesType } from "../bloc/MainBloc";
import type { Row, SqlValue } from "../localdatabase/SqlDatabase";

export const conditionOptions = ["live", "dead"] as const;
export const situationOptions = ["wild", "illegal trade", "commercial market", "personal holdings", "others"] as const;
export const typeOptions = [
  "wild",
  "zoo",
  "commercial market",
  "personal holdings",
  "religious shrines/community ponds",
] as const;
export const liveStageOptions = ["adult", "hatchling", "nest or eggs"] as const;
export const deadStageOptions = ["whole animal", "shell", "nest or eggs", "calipee"] as const;

export const stateOptions = [
  "Andhra Pradesh",
  "Arunachal Pradesh",
  "Assam",
  "Bihar",
  "Chandigarh",
  "Chhattisgarh",
  "Dadra and Nagar Haveli",
  "Daman and Diu",
  "Delhi",
  "Goa",
  "Gujarat",
  "Haryana",
  "Himachal Pradesh",
  "Jammu and Kashmir",
  "Jharkhand",
  "Karnataka",
  "Kerala",
  "Lakshadweep",
  "Madhya Pradesh",
  "Maharashtra",
  "Manipur",
  "Meghalaya",
  "Mizoram",
  "Nagaland",
  "Odisha",
  "Puducherry",
  "Punjab",
  "Rajasthan",
  "Sikkim",
  "Tamil Nadu",
  "Telangana",
  "Tripura",
  "Uttarakhand",
  "Uttar Pradesh",
  "West Bengal",
] as const;

/** How an option entry is shown: its first character upper case, the rest lower case. The entry itself is what is kept. */
export const displayed = (entry: string): string => entry.charAt(0).toUpperCase() + entry.slice(1).toLowerCase();

export interface FormOptions {
  purpose: readonly string[];
  condition: readonly string[];
  situation: readonly string[];
  type: readonly string[];
  lifeStage: { live: readonly string[]; dead: readonly string[] };
  state: readonly string[];
}

/**
 * The lists as the form holds them, made once when it opens. The translated
 * entries are the texts of the language of that moment, and so are what is reported.
 */
export function formOptions(translate: (text: string) => string): FormOptions {
  return {
    purpose: purposes,
    condition: conditionOptions,
    situation: situationOptions.map(translate),
    type: typeOptions,
    lifeStage: {
      live: liveStageOptions,
      dead: deadStageOptions.map((stage) => (stage === "shell" ? translate(stage) : stage)),
    },
    state: stateOptions.map(translate),
  };
}

/** The life stages offered for the chosen condition; none before one is chosen. */
export function lifeStagesFor(options: FormOptions, condition: string | null): readonly string[] {
  if (condition === "live") return options.lifeStage.live;
  if (condition === "dead") return options.lifeStage.dead;
  return [];
}

const text = (value: SqlValue | undefined): string => (value === null || value === undefined ? "" : String(value));

/** The species of the downloaded guide, in table order. */
export function speciesFromGuide(rows: readonly Row[]): SpeciesType[] {
  return rows.map((row) => ({ id: text(row._id), name: text(row.name) }));
}
