import { createContext, useContext, useEffect, useState } from "react";
import { DecodedPictures } from "../shell/widgets/DecodedPictures";

const RowPictures = createContext<DecodedPictures | undefined>(undefined);

/** Hands the guide's row pictures to the lists below it, the search page's as well. */
export const RowPicturesProvider = RowPictures.Provider;

/** The row pictures the lists below share, when a guide holds them. */
export const useRowPictures = (): DecodedPictures | undefined => useContext(RowPictures);

/**
 * The species rows' pictures, decoded once while the guide is open: rows come and go with every tab and
 * keystroke, and each would fetch and decode its picture again. Freed when the guide closes.
 */
export function useGuideRowPictures(): DecodedPictures {
  const [pictures] = useState(() => new DecodedPictures());
  useEffect(
    () => () => {
      pictures.release();
    },
    [pictures],
  );
  return pictures;
}
