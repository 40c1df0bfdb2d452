import type { FastifyRequest } from "fastify";
import { ApiError } from "../routes/services.js";
import { type ImageType, detectImageType } from "./imageType.js";
import { UnreadablePicture, withoutMetadata } from "./photoImages.js";
import { maxPhotoBytes } from "./photoStore.js";
import type { Slots } from "../work/Slots.js";

const hasStatus = (error: unknown) => typeof error === "object" && error !== null && "statusCode" in error;

export interface PhotoUpload {
  id: string;
  bytes: Buffer;
  type: ImageType;
}

/**
 * Reads the "id" field and the one "image" file of a photo upload, checks that the file is a picture,
 * and answers the picture re-encoded without its metadata: a photo must not tell where it was taken.
 */
export async function readPhotoUpload(request: FastifyRequest, jobs: Slots): Promise<PhotoUpload> {
  if (!request.isMultipart()) throw new ApiError(415, "Send the photo as multipart/form-data");
  let id: string | undefined;
  let bytes: Buffer | undefined;
  try {
    const parts = request.parts({
      limits: { fileSize: maxPhotoBytes, files: 1, fields: 4, fieldSize: 1024, parts: 5 },
    });
    for await (const part of parts) {
      if (part.type === "file") {
        if (part.fieldname !== "image") throw new ApiError(400, `Unexpected file field "${part.fieldname}"`);
        bytes = await part.toBuffer();
      } else if (part.fieldname === "id" && typeof part.value === "string") {
        id = part.value;
      }
    }
  } catch (error) {
    // The limits and our own refusals carry their status; the parser's own errors (no boundary, a
    // body cut short) are a malformed request.
    if (hasStatus(error)) throw error;
    request.log.info({ err: error }, "client error");
    throw new ApiError(400, "The upload could not be read. Please send it again");
  }
  if (id === undefined || id === "") throw new ApiError(400, 'The field "id" is missing');
  if (bytes === undefined) throw new ApiError(400, 'The file "image" is missing');
  const type = detectImageType(bytes);
  if (type === undefined) throw new ApiError(415, "The file is not a JPEG, PNG, WebP or GIF picture");
  try {
    const picture = bytes;
    return { id, bytes: await jobs.run(() => withoutMetadata(picture, type)), type };
  } catch (error) {
    if (!(error instanceof UnreadablePicture)) throw error;
    request.log.info({ err: error.cause }, "unreadable picture");
    throw new ApiError(415, "The picture could not be read. Please choose another");
  }
}
