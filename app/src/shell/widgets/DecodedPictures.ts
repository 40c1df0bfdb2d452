interface Closable {
  close(): void;
}

/**
 * Pictures decoded once and kept by address, for a screen that draws the same ones again and again (a list
 * whose rows come and go with each keystroke or tab). A load is shared while it runs; one that fails is
 * forgotten, so the next row asks again. `release` frees them all, also those still arriving.
 */
export class DecodedPictures<Picture extends Closable = ImageBitmap> {
  private readonly loads = new Map<string, Promise<Picture>>();
  private readonly decoded = new Map<string, Picture>();

  /** The picture, when it is decoded already. */
  ready(address: string): Picture | undefined {
    return this.decoded.get(address);
  }

  load(address: string, decode: () => Promise<Picture>): Promise<Picture> {
    const running = this.loads.get(address);
    if (running !== undefined) return running;
    const load = decode().then(
      (picture) => {
        if (this.loads.get(address) === load) this.decoded.set(address, picture);
        else picture.close();
        return picture;
      },
      (error: unknown) => {
        if (this.loads.get(address) === load) this.loads.delete(address);
        throw error;
      },
    );
    this.loads.set(address, load);
    return load;
  }

  release(): void {
    for (const picture of this.decoded.values()) picture.close();
    this.decoded.clear();
    this.loads.clear();
  }
}
