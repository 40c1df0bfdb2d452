import type { SavedReportBody } from "../queue/uploadBody";
import type { PhotoFile } from "../server/ServerHelper";

/** A saved report as the upload sends it, and its photo: a few JPEG bytes. */
export const savedReport: { body: SavedReportBody; photo: PhotoFile } = {
  body: {
    purpose: "rescue",
    condition: null,
    type: null,
    lifestage: null,
    comment: "",
    situation: "On road",
    nearestcity: "Guwahati",
    turtle: null,
    state: "Assam",
    createddate: "2026-12-19 10:00:00.000",
    lat: 26.1445,
    lon: 91.7362,
  },
  photo: {
    path: "opfs:/photos/1.jpg",
    read: () => Promise.resolve(new Blob([Uint8Array.from([0xff, 0xd8, 0xff])])),
  },
};
