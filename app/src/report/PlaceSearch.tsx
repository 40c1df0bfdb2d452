/*
 * Turns typed text into place suggestions from the geocoder and hands the chosen place to the
 * parent. Each edit updates the text and, unless the box is blank, starts a lookup, whose answer
 * fills the list if nothing has been typed since. Choosing a place empties both text and list; the
 * place is not kept here and can come back only as the placeholder.
 */
import Search from "@mui/icons-material/Search";
import Autocomplete from "@mui/material/Autocomplete";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Geocoder, Place } from "../platform/geocoder/Geocoder";
import { readableHint } from "../shell/widgets/fieldStyles";
import { texts } from "./texts";

const suggestionCount = 6;

interface PlaceSearchProps {
  geocoder: Geocoder;
  /** Shown while the box is empty: the hint by its English wording, or the place last chosen. */
  placeholder: string;
  onChoose: (place: Place) => void;
}

/** A search box for places, with suggestions while the name is typed. */
export function PlaceSearch({ geocoder, placeholder, onChoose }: PlaceSearchProps) {
  const { t } = useTranslation();
  const [text, setText] = useState("");
  const [places, setPlaces] = useState<Place[]>([]);
  const [open, setOpen] = useState(false);
  const asked = useRef(0);

  const suggest = (typed: string) => {
    // Clearing the box takes a number too, so a late answer cannot refill the list. If "Gu" is
    // lookup 1 and "Guw" is 2, an answer to 1 that arrives late finds asked.current at 2 and is
    // dropped.
    const mine = ++asked.current;
    if (typed.trim() === "") {
      setPlaces([]);
      return;
    }
    // Answers may overtake each other; only the one for the latest text counts.
    geocoder.suggest(typed, suggestionCount).then(
      (found) => {
        if (mine === asked.current) setPlaces(found);
      },
      () => {
        // A failed lookup looks the same as one that found nothing.
        if (mine === asked.current) setPlaces([]);
      },
    );
  };

  // The options are shown unfiltered, since the geocoder has already matched them to the text. The
  // value stays null, so no place counts as selected and the same one can be chosen again.
  return (
    <Autocomplete<Place>
      options={places}
      filterOptions={(all) => all}
      getOptionLabel={(place) => place.description}
      getOptionKey={(place) => `${place.description}@${String(place.lat)},${String(place.lon)}`}
      isOptionEqualToValue={(a, b) => a.description === b.description && a.lat === b.lat && a.lon === b.lon}
      value={null}
      inputValue={text}
      open={open && text.trim() !== ""}
      onOpen={() => {
        setOpen(true);
      }}
      onClose={() => {
        setOpen(false);
      }}
      onInputChange={(_event, typed, reason) => {
        // Autocomplete gives "reset" when it changes the text itself, as after a choice; taking
        // that text would put the chosen name in the box and look it up.
        if (reason === "reset") return;
        setText(typed);
        suggest(typed);
      }}
      onChange={(_event, place) => {
        if (place === null) return;
        // The chosen place's name is what the box shows next, as its placeholder.
        setText("");
        setPlaces([]);
        onChoose(place);
      }}
      autoHighlight
      forcePopupIcon={false}
      noOptionsText={t(texts.noPlace)}
      slotProps={{ paper: { sx: { bgcolor: "#fff" } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={t(placeholder)}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
            htmlInput: { ...params.slotProps.htmlInput, "aria-label": t(texts.searchPlace), enterKeyHint: "search" },
          }}
          sx={{
            ...readableHint,
            "& .MuiOutlinedInput-root": { bgcolor: "#fff", borderRadius: "8px", boxShadow: 3 },
            "& fieldset": { border: "none" },
          }}
        />
      )}
    />
  );
}
