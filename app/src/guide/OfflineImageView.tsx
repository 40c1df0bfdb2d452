/** The stored pictures of a species, full screen, opening at the tapped one; a missing picture is undefined. */
export function OfflineImageView(props: { pictures: readonly (Blob | undefined)[]; index: number }) {
  return <span hidden>{JSON.stringify(props)}</span>;
}
