// The lists that the app offers and the server accepts. The app imports them at
// run time, so this module imports nothing: it brings no schema library into the
// app's bundle.

export const occupations = ["student", "graduate", "professional", "retired", "others"] as const;
export type Occupation = (typeof occupations)[number];

export const genders = ["male", "female", "others"] as const;
export type Gender = (typeof genders)[number];

/** Why a report is made. */
export const purposes = ["observation", "rescue"] as const;
export type Purpose = (typeof purposes)[number];
