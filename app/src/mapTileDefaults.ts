/** The tiles the maps draw unless the build is given others (VITE_MAP_TILE_URL). */
export const defaultMapTileUrl = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
