import { chooseFile } from "./chooseFile";
import type { ImagePicker, ImageSource } from "./ImagePicker";
import { scalePhoto } from "./scalePhoto";

/** The browser's file chooser (the rear camera or the gallery), the chosen picture scaled in a worker. */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource, maxSide: number): Promise<Blob | undefined> {
    const file = await chooseFile(source);
    return file === undefined ? undefined : scalePhoto(file, maxSide);
  }
}
