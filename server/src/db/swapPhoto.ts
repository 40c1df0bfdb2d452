/**
 * Points a record at a new photo in one conditional step (compare and set) and answers the photo it
 * displaced, so that of uploads racing for one record each learns which file it pushed out and none
 * is left behind. Undefined from read: the record is gone.
 */
export async function swapPhoto(
  read: () => Promise<string | null | undefined>,
  writeIfStill: (previous: string | null) => Promise<boolean>,
): Promise<string | null> {
  for (;;) {
    const previous = await read();
    if (previous === undefined) throw new Error("the record to point at the photo is gone");
    if (await writeIfStill(previous)) return previous;
  }
}
