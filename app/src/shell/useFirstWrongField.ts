import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

/**
 * For a form longer than the screen: after each refusal, the first field marked invalid takes the focus,
 * which brings it into view, since its message may stand out of sight of the button tapped.
 */
export function useFirstWrongField(): { form: RefObject<HTMLDivElement | null>; refused: () => void } {
  const form = useRef<HTMLDivElement>(null);
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals > 0) form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [refusals]);
  const refused = useCallback(() => {
    setRefusals((count) => count + 1);
  }, []);
  return { form, refused };
}
