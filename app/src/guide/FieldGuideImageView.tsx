/** The server pictures of a species, full screen, opening at the tapped one. */
export function FieldGuideImageView(props: { paths: readonly string[]; index: number }) {
  return <span hidden>{JSON.stringify(props)}</span>;
}
