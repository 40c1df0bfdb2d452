/** The chosen file is not a picture this browser can decode; its message is fit to show to the user. */
export class UnreadablePhotoError extends Error {
  constructor() {
    super("This file is not a picture the phone can read");
    this.name = "UnreadablePhotoError";
  }
}
