import type { MapView, PlaceNames, UserMark } from "./userPlaces";

/** What the page asks of the users' worker; each question but the list carries its number. */
export type UsersQuestion =
  | { kind: "list"; bytes: ArrayBuffer; contentType: string | null }
  | { kind: "marks"; ask: number; view: MapView }
  | { kind: "names"; ask: number; place: number };

/** The worker's answers: the list read (or not), and each question's answer under its number. */
export type UsersAnswer =
  | { kind: "read"; status: boolean | undefined; pages: number | undefined }
  | { kind: "unreadable"; message: string }
  | { kind: "marks"; ask: number; marks: UserMark[] }
  | { kind: "names"; ask: number; names: PlaceNames };
