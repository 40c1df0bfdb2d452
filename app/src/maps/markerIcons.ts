import { icon } from "leaflet";

// The pictures are 150 pixels wide, drawn for a phone's dense screen: a third of that on the page.
const width = 50;
const height = 66;

const markerIcon = (file: string) =>
  icon({
    iconUrl: `/assets/images/${encodeURIComponent(file)}`,
    iconSize: [width, height],
    // The pin's tip, the middle of the lower edge, is the place.
    iconAnchor: [width / 2, height],
    // A popup opens at the middle of the upper edge.
    popupAnchor: [0, -height],
  });

export const facilityIcon = markerIcon("Nearest assistance facility marker.png");
export const userIcon = markerIcon("User location marker.png");
