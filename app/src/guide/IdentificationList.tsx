import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { memo, useId } from "react";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { screens } from "../screens";
import { list, listData } from "./idKeyLists";

/** The ID key: identification pictures and the glossary, the same with and without a connection. */
function IdentificationListPage() {
  const { navigator } = useRoute();
  const glossaryTitle = useId();
  return (
    // Fixed English texts in every language.
    <Box lang="en-IN" sx={{ height: "100%", overflowY: "auto", px: 1.5, py: 1 }}>
      {list.map((entry) => (
        <Paper key={entry.assetPath} elevation={2} sx={{ my: 1, borderRadius: "8px", overflow: "hidden" }}>
          <ButtonBase
            onClick={() => {
              void navigator.push(page(() => <screens.TurtleIdImageView assetPath={entry.assetPath} />));
            }}
            sx={{ width: "100%", display: "flex", alignItems: "center", textAlign: "start", p: 1 }}
          >
            <Box sx={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
              <Box
                component="img"
                src={`/${entry.assetPath}`}
                alt=""
                sx={{ width: 80, height: 80, objectFit: "cover", borderRadius: "4px", display: "block" }}
              />
            </Box>
            <Typography sx={{ flex: "2 1 0", fontSize: 16, fontWeight: 500, px: 1.5 }}>{entry.label}</Typography>
          </ButtonBase>
        </Paper>
      ))}
      <Paper
        component="section"
        aria-labelledby={glossaryTitle}
        elevation={2}
        sx={{ my: 1, borderRadius: "8px", p: 2 }}
      >
        <Typography id={glossaryTitle} component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
          Glossary
        </Typography>
        {listData.map((entry) => (
          // The texts keep their own blanks: the last five definitions start with one.
          <Typography key={entry.term} sx={{ fontSize: 16, whiteSpace: "pre-wrap", mb: 1 }}>
            <Box component="b" sx={{ fontWeight: 700 }}>
              {entry.term}
            </Box>
            {entry.definition}
          </Typography>
        ))}
      </Paper>
    </Box>
  );
}

/** Drawn again only when its tab changes: a tap elsewhere in the guide leaves the list as it is. */
export const IdentificationList = memo(IdentificationListPage);
