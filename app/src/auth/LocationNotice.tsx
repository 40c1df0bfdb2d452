/*
 * Turns the state of the position search into one of three messages: found, still searching, or
 * failed with a reason and a retry button. It holds no state and starts no search itself; the
 * parent passes a new state after each step, and the retry only calls back to it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { Whereabouts } from "./locate";

/**
 * Keyed by the reason of a failed search. The lookup has no fallback, so each possible reason
 * needs an entry.
 */
const leads = {
  denied: "Location is blocked for this site.",
  unavailable: "Your phone could not tell where it is.",
  timeout: "Your phone did not find its location in time.",
} as const;

/** What the registration tells the user when "SUBMIT" finds no position. */
export function LocationNotice({ where, onRetry }: { where: Whereabouts; onRetry: () => void }) {
  // Finding a position does not register by itself, so the text asks for another tap. The status
  // role announces it politely, without interrupting a screen reader.
  if (where.status === "found") {
    return (
      <Typography role="status" sx={{ color: "primary.main", fontSize: 15, fontWeight: 500, mb: 2 }}>
        Location found. Tap SUBMIT to register.
      </Typography>
    );
  }
  if (where.status === "locating") {
    return (
      <Box role="status" sx={{ display: "flex", alignItems: "center", gap: 1.5, mb: 2 }}>
        <CircularProgress size={20} thickness={5} aria-label="Finding your location" />
        <Typography sx={{ fontSize: 15 }}>Finding your phone&apos;s location…</Typography>
      </Box>
    );
  }
  // The two returns above leave only the failed state, the one whose reason is read here. The
  // alert role has it announced at once.
  return (
    <Box
      role="alert"
      sx={{ bgcolor: "#fff4e5", borderLeft: 4, borderColor: "warning.main", borderRadius: 1, p: 1.5, mb: 2 }}
    >
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
        Orvel needs your phone&apos;s location to register you.
      </Typography>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>
        {leads[where.reason]} Allow location for this site in your browser&apos;s site settings and turn on your
        phone&apos;s location, then try again.
      </Typography>
      <Button variant="outlined" size="small" onClick={onRetry} sx={{ mt: 1, fontWeight: 600 }}>
        TRY AGAIN
      </Button>
    </Box>
  );
}
