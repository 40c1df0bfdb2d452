/** The field guide: its header, the species tabs and the ID key. */
export function TabView() {
  return null;
}
