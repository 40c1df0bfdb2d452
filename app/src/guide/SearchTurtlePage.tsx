/** The guide's search by keyword. */
export function SearchTurtlePage() {
  return null;
}
