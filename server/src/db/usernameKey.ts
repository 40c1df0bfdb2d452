import unhomoglyph from "unhomoglyph";

// Characters that show nothing: zero-width spaces and joiners, direction marks, soft hyphens.
const invisible = /[\p{Default_Ignorable_Code_Point}\p{Cf}]/gu;

/**
 * What a user name looks like, so that names a reader cannot tell apart are one name: compatibility
 * forms folded (full-width letters, composed and decomposed accents), case ignored, invisible
 * characters dropped, and letters of other scripts that look like Latin ones mapped to them by
 * Unicode's confusables data ("а" in Cyrillic is "a", "rn" is "m"). Never shown: a key only.
 */
export function usernameKey(name: string): string {
  const folded = name.normalize("NFKC").toLowerCase().replace(invisible, "").trim();
  // The data maps some letters to capitals ("0" to "O"): a second fold keeps the key caseless.
  return unhomoglyph(folded).toLowerCase();
}
