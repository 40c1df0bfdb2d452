import { config } from "../config";

/** Species and guide pictures: a path on the server such as "uploads/x.svg". */
export function guideImageUrl(path: string, baseUrl = config.serverBaseUrl): string {
  return `${baseUrl}/${path}`;
}

/** User and report photos: a bare file name. */
export function photoUrl(fileName: string, baseUrl = config.serverBaseUrl): string {
  return `${baseUrl}/u/${fileName}`;
}

/** The server's small copy of a user or report photo, for tiles and circles: a tenth of the bytes. */
export function smallPhotoUrl(fileName: string, baseUrl = config.serverBaseUrl): string {
  return `${baseUrl}/u/small/${fileName}`;
}
