/** The ID key: identification pictures and the glossary. */
export function IdentificationList() {
  return null;
}
