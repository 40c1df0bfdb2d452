/** Writes the blob as the file's content; a file takes new bytes only when its stream closes, so a failure keeps the old ones. */
export async function writeWhole(file: FileSystemFileHandle, blob: Blob): Promise<void> {
  const writable = await file.createWritable();
  try {
    await writable.write(blob);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}
