import { divIcon } from "leaflet";

/** The device's own place: a blue dot in a white ring, drawn here so it needs no picture. */
export const ownPositionIcon = divIcon({
  className: "own-position",
  html: `<svg aria-hidden="true" xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22" style="display:block;filter:drop-shadow(0 1px 2px rgba(0,0,0,.4))"><circle cx="11" cy="11" r="9" fill="#fff"/><circle cx="11" cy="11" r="6" fill="#1a73e8"/></svg>`,
  iconSize: [22, 22],
  iconAnchor: [11, 11],
});
