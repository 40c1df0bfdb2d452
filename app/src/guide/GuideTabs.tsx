import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { prefersReducedMotion } from "../shell/reducedMotion";

interface GuideTabsProps {
  labels: readonly string[];
  /** The page of tab n; only the shown tab and its neighbours are built, as a swipe shows them. */
  renderPage: (index: number) => ReactNode;
  header: (tabBar: ReactNode) => ReactNode;
}

/**
 * Tabs changed by tapping a label or swiping the pages. The pages scroll natively with snap points,
 * which a slow phone follows at its own frame rate; a page far from the shown one is not kept.
 */
export function GuideTabs({ labels, renderPage, header }: GuideTabsProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  // The pages built: around the selected tab, but a tap's new pages are built after the frame that
  // shows the tap, so the label answers at once and the list follows.
  const [builtAround, setBuiltAround] = useState(0);
  useEffect(() => {
    if (builtAround === selected) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setBuiltAround(selected);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [selected, builtAround]);
  const pager = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  // While a tapped tab's page slides in, the pages it passes are not selected on the way.
  const target = useRef<number | undefined>(undefined);
  const id = useId();

  // Not scrollIntoView: it would stop the pages while they slide.
  const revealTab = (index: number) => {
    const bar = tabBar.current;
    const label = bar?.children[index];
    if (bar === null || !(label instanceof HTMLElement)) return;
    const start = label.offsetLeft - bar.offsetLeft;
    if (start < bar.scrollLeft) bar.scrollLeft = start;
    else if (start + label.offsetWidth > bar.scrollLeft + bar.clientWidth)
      bar.scrollLeft = start + label.offsetWidth - bar.clientWidth;
  };

  const showTab = (index: number) => {
    const element = pager.current;
    setSelected(index);
    revealTab(index);
    if (element === null) return;
    target.current = index;
    element.scrollTo({ left: index * element.clientWidth, behavior: prefersReducedMotion() ? "instant" : "smooth" });
  };

  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (target.current !== undefined) {
      if (shown !== target.current) return;
      target.current = undefined;
    }
    if (shown !== selected) {
      setSelected(shown);
      revealTab(shown);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (selected + step + labels.length) % labels.length;
    showTab(next);
    (tabBar.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  const bar = (
    <Box
      ref={tabBar}
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ display: "flex", gap: 0.5, overflowX: "auto", px: 1.5, scrollbarWidth: "none" }}
    >
      {labels.map((label, index) => (
        <ButtonBase
          key={label}
          role="tab"
          id={`${id}-tab-${String(index)}`}
          aria-selected={index === selected}
          aria-controls={`${id}-page-${String(index)}`}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => {
            showTab(index);
          }}
          sx={{
            flexShrink: 0,
            height: 40,
            px: 1.5,
            borderRadius: "8px",
            fontSize: 15,
            fontWeight: 500,
            whiteSpace: "nowrap",
            color: index === selected ? "#000" : "#fff",
            bgcolor: index === selected ? "#fff" : "transparent",
          }}
        >
          {t(label)}
        </ButtonBase>
      ))}
    </Box>
  );

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {header(bar)}
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
        }}
      >
        {labels.map((label, index) => (
          <Box
            key={label}
            role="tabpanel"
            id={`${id}-page-${String(index)}`}
            aria-labelledby={`${id}-tab-${String(index)}`}
            sx={{
              flex: "0 0 100%",
              minWidth: 0,
              height: "100%",
              overflow: "hidden",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
            }}
          >
            {Math.abs(index - builtAround) <= 1 && renderPage(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
