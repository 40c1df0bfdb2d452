import type { ReportBody } from "@orvel/contract/requests";
import type { PhotoFile } from "../api/ServerHelper";
import type { WireBody } from "../api/WireBody";

/** A report as the phone sends it, and its photo: a few JPEG bytes. */
export const savedReport: { body: WireBody<ReportBody>; photo: PhotoFile } = {
  body: {
    purpose: "rescue",
    condition: null,
    type: null,
    lifestage: null,
    comment: "",
    situation: "On road",
    nearestcity: "Guwahati",
    state: "Assam",
    turtle: null,
    createddate: "2026-12-19 10:00:00.000",
    lat: 26.1445,
    lon: 91.7362,
    numberofindividuals: "2",
  },
  photo: {
    path: "opfs:/photos/1.jpg",
    read: () => Promise.resolve(new Blob([Uint8Array.from([0xff, 0xd8, 0xff])])),
  },
};
