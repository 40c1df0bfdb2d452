/** The page of one species, the record at `index` of the species list when it was tapped. */
export function ViewDigitalGuide({ index }: { index: number }) {
  return <span hidden>{index}</span>;
}
