/** The occupations and genders a user record may hold; the server takes no others. */
export const occupations = ["student", "graduate", "professional", "retired", "others"] as const;
export const genders = ["male", "female", "others"] as const;
