import Box from "@mui/material/Box";
import { noImage } from "../shell/pictures";

/** The header of a species without pictures. */
export function NoSpeciesPicture() {
  return (
    <Box
      component="img"
      src={noImage}
      alt=""
      sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}
