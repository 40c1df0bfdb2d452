/** One identification picture, full screen and zoomable. */
export function TurtleIdImageView(props: { assetPath: string }) {
  return <span hidden>{JSON.stringify(props)}</span>;
}
