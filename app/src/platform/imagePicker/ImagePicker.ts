export type ImageSource = "camera" | "gallery";

/** The camera or the gallery, through the platform's picker. */
export interface ImagePicker {
  /**
   * Resolves with the chosen picture, scaled on the device so that its longer
   * side is at most maxSide pixels (JPEG, upright), or undefined when the
   * user cancelled.
   */
  pick(source: ImageSource, maxSide: number): Promise<Blob | undefined>;
}
