/*
 * Draws the small pictures on the key's tiles as inline SVG, all in one coordinate space 64 wide
 * and 48 high. Most come from a fixed table looked up by feature and then by value, built from two
 * reusable bases, a shell from above and a head from the side, with marks laid over them. Regions
 * are composed when asked for, as a dot on a shared outline, and an undefined value gives a
 * question mark. A new value needs an entry in the table or, for a region, among the dots; without
 * one its picture stays blank.
 */
import type { KeyFeature } from "@orvel/contract/speciesKey";
import type { ReactNode } from "react";

/**
 * Used for outlines and dark marks throughout, so a change here reaches nearly every drawing.
 */
const ink = "#3e2f1c";
const shellBrown = "#8a6a3f";
/**
 * For marks that must stand out on the brown shell or the olive head, such as keels, spots and
 * stars.
 */
const light = "#f2d16b";
const water = "#4f8fc0";
const leaf = "#4c7a34";

/** A shell seen from above, head to the left, with what is drawn on it. */
function TopShell({ fill = shellBrown, children }: { fill?: string; children?: ReactNode }) {
  // SVG paints in document order. The head comes first, so the shell, which starts at x 11, covers
  // the part of it that reaches to x 14; the children come last and lie on top. Marks meant to
  // stay on the shell have to fit its ellipse, x 11 to 57 and y 8 to 40.
  return (
    <>
      <ellipse cx="9" cy="24" rx="5" ry="4" fill="#9a8a5a" stroke={ink} />
      <ellipse cx="34" cy="24" rx="23" ry="16" fill={fill} stroke={ink} strokeWidth="1.5" />
      {children}
    </>
  );
}

/** A head seen from the side, snout to the left. */
function Head({
  fill = "#8b8a5c",
  snout = "short",
  children,
}: {
  fill?: string;
  /**
   * Only "tube" selects the long snout; any other string gets the short curve, as no error is
   * raised for an unknown one.
   */
  snout?: string;
  /**
   * Marks in the same coordinates, painted after the eye and so over everything else.
   */
  children?: ReactNode;
}) {
  // Neck first, then the head over its front edge, then snout and eye. The head's ellipse covers x
  // 16 to 44 and y 14 to 34, which is where marks on the face belong.
  return (
    <>
      <path d="M40 20 Q56 18 62 30 L62 44 L44 44 Q38 34 40 20 Z" fill={fill} stroke={ink} />
      <ellipse cx="30" cy="24" rx="14" ry="10" fill={fill} stroke={ink} />
      {snout === "tube" ? (
        <path d="M17 22 L3 20 L3 25 L17 27 Z" fill={fill} stroke={ink} />
      ) : (
        <path d="M17 20 Q12 24 17 29" fill={fill} stroke={ink} />
      )}
      <circle cx="24" cy="21" r="2" fill={ink} />
      {children}
    </>
  );
}

/**
 * Centres as x and y, all inside the shell of TopShell. Three patterns share them: spots uses all
 * seven, blotches the first six and eyes the first five, so reordering the list changes which
 * places the shorter ones fill. The coordinates also make the React keys, so no point may occur
 * twice. A blotch is 6 wide and starts 3 before its centre: the point 26, 16 gives a square from
 * 23, 13.
 */
const spots = [
  [26, 16],
  [40, 14],
  [22, 28],
  [36, 26],
  [48, 22],
  [30, 34],
  [44, 32],
];

/**
 * The type demands an entry for every feature, so a new one fails to compile until it is added.
 * The values inside are plain strings, though, and a missing one goes unnoticed and draws nothing.
 * The elements are built once, when the module loads, and reused by each picture. In the stars,
 * every arm reaches 6 units straight and 4 diagonally: the centre 26, 18 gives a line from x 20 to
 * 32. The sizes share one scale line with marks 20 units apart, and shells 16, 32 and 56 units
 * wide stand above it.
 */
const drawings: { [F in KeyFeature]: Record<string, ReactNode> } = {
  shell: {
    hard: (
      <TopShell>
        <path d="M14 24 H54 M26 10 V38 M42 10 V38" stroke={ink} />
      </TopShell>
    ),
    soft: (
      <>
        <path d="M8 22 L1 21 L1 26 L8 26 Z" fill="#9a8a5a" stroke={ink} />
        <ellipse cx="34" cy="24" rx="25" ry="18" fill="#a89a6a" stroke={ink} />
        <ellipse cx="34" cy="24" rx="18" ry="12" fill="#8f8152" />
      </>
    ),
    tortoise: (
      <>
        <path d="M10 36 Q12 8 34 8 Q56 8 58 36 Z" fill={shellBrown} stroke={ink} strokeWidth="1.5" />
        <path d="M22 12 V36 M34 8 V36 M46 12 V36" stroke={ink} />
        <rect x="14" y="34" width="8" height="10" rx="2" fill="#9a8a5a" stroke={ink} />
        <rect x="46" y="34" width="8" height="10" rx="2" fill="#9a8a5a" stroke={ink} />
        <ellipse cx="7" cy="30" rx="5" ry="4" fill="#9a8a5a" stroke={ink} />
      </>
    ),
  },
  plastron: {
    hinged: (
      <TopShell fill="#e8d9a0">
        <path d="M34 9 V39" stroke={ink} />
        <path d="M12 20 H56" stroke="#b71c1c" strokeWidth="3" />
      </TopShell>
    ),
    fixed: (
      <TopShell fill="#e8d9a0">
        <path d="M34 9 V39 M16 18 H52 M14 30 H54" stroke={ink} />
      </TopShell>
    ),
  },
  keels: {
    none: <TopShell />,
    one: (
      <TopShell>
        <path d="M12 24 H56" stroke={light} strokeWidth="3" />
      </TopShell>
    ),
    three: (
      <TopShell>
        <path d="M12 24 H56 M16 15 H52 M16 33 H52" stroke={light} strokeWidth="2.5" />
      </TopShell>
    ),
  },
  shape: {
    flat: <path d="M4 38 Q32 24 60 38 Z" fill={shellBrown} stroke={ink} strokeWidth="1.5" />,
    domed: <path d="M6 40 Q8 8 32 8 Q56 8 58 40 Z" fill={shellBrown} stroke={ink} strokeWidth="1.5" />,
    roofed: <path d="M4 40 L24 18 L32 6 L40 18 L60 40 Z" fill={shellBrown} stroke={ink} strokeWidth="1.5" />,
  },
  pattern: {
    plain: <TopShell />,
    spots: (
      <TopShell>
        {spots.map(([x, y]) => (
          <circle key={`${String(x)}-${String(y)}`} cx={x} cy={y} r="2.2" fill={light} />
        ))}
      </TopShell>
    ),
    eyes: (
      <TopShell>
        {spots.slice(0, 5).map(([x, y]) => (
          <circle key={`${String(x)}-${String(y)}`} cx={x} cy={y} r="3.5" fill={ink} stroke={light} strokeWidth="1.5" />
        ))}
      </TopShell>
    ),
    lines: (
      <TopShell>
        <path
          d="M14 18 Q34 12 54 18 M12 24 Q34 18 56 24 M14 30 Q34 24 54 30 M20 12 L30 36 M38 10 L46 36"
          stroke={ink}
          strokeWidth="0.8"
          fill="none"
        />
      </TopShell>
    ),
    stripes: (
      <TopShell>
        <path d="M12 24 H56 M16 16 H52 M16 32 H52" stroke={ink} strokeWidth="2.5" />
      </TopShell>
    ),
    rim: (
      <TopShell>
        <ellipse cx="34" cy="24" rx="21" ry="14" fill="none" stroke="#e57373" strokeWidth="3" />
      </TopShell>
    ),
    stars: (
      <TopShell fill="#222">
        {[
          [26, 18],
          [42, 18],
          [34, 30],
        ].map(([x = 0, y = 0]) => (
          <path
            key={`${String(x)}-${String(y)}`}
            d={`M${String(x - 6)} ${String(y)} H${String(x + 6)} M${String(x)} ${String(y - 6)} V${String(y + 6)} M${String(x - 4)} ${String(y - 4)} L${String(x + 4)} ${String(y + 4)} M${String(x + 4)} ${String(y - 4)} L${String(x - 4)} ${String(y + 4)}`}
            stroke={light}
            strokeWidth="1.5"
          />
        ))}
      </TopShell>
    ),
    blotches: (
      <TopShell fill="#d8b56a">
        {spots.slice(0, 6).map(([x, y]) => (
          <rect
            key={`${String(x)}-${String(y)}`}
            x={(x ?? 0) - 3}
            y={(y ?? 0) - 3}
            width="6"
            height="6"
            rx="2"
            fill={ink}
          />
        ))}
      </TopShell>
    ),
  },
  colour: {
    black: <TopShell fill="#1f1f1f" />,
    brown: <TopShell fill={shellBrown} />,
    yellow: <TopShell fill="#dcbc62" />,
  },
  snout: {
    tube: <Head snout="tube" />,
    short: <Head />,
  },
  headPattern: {
    stripes: (
      <Head>
        <path d="M18 24 L60 32 M20 28 L60 40" stroke={light} strokeWidth="2" />
      </Head>
    ),
    spots: (
      <Head>
        <circle cx="32" cy="22" r="2.5" fill={light} />
        <circle cx="38" cy="28" r="2.5" fill={light} />
        <circle cx="50" cy="30" r="2.5" fill={light} />
        <circle cx="28" cy="29" r="2.5" fill={light} />
      </Head>
    ),
    plain: <Head />,
  },
  headColour: {
    red: (
      <Head>
        <path d="M28 16 Q36 14 38 22 Q32 24 28 16 Z" fill="#d32f2f" />
      </Head>
    ),
    yellow: <Head fill="#e0b84a" />,
    dark: <Head fill="#2a2a2a" />,
    olive: <Head />,
  },
  size: {
    small: (
      <>
        <ellipse cx="14" cy="30" rx="8" ry="6" fill={shellBrown} stroke={ink} />
        <path d="M2 42 H62 M2 38 V46 M22 40 V44" stroke={ink} />
      </>
    ),
    medium: (
      <>
        <ellipse cx="22" cy="28" rx="16" ry="10" fill={shellBrown} stroke={ink} />
        <path d="M2 42 H62 M2 38 V46 M22 40 V44 M42 38 V46" stroke={ink} />
      </>
    ),
    large: (
      <>
        <ellipse cx="32" cy="24" rx="28" ry="14" fill={shellBrown} stroke={ink} />
        <path d="M2 42 H62 M2 38 V46 M22 40 V44 M42 38 V46 M62 38 V46" stroke={ink} />
      </>
    ),
  },
  habitat: {
    river: (
      <path
        d="M0 14 Q16 8 32 14 T64 14 M0 26 Q16 20 32 26 T64 26 M0 38 Q16 32 32 38 T64 38"
        stroke={water}
        strokeWidth="3"
        fill="none"
      />
    ),
    pond: (
      <>
        <ellipse cx="32" cy="34" rx="28" ry="11" fill={water} />
        <path d="M10 30 V10 M14 30 V14 M52 30 V8 M56 30 V14" stroke={leaf} strokeWidth="2" />
      </>
    ),
    estuary: (
      <>
        <path d="M0 36 Q8 32 16 36 T32 36 T48 36 T64 36 V48 H0 Z" fill={water} />
        <path d="M40 34 V14 M40 22 L32 34 M40 22 L48 34 M36 14 H44" stroke="#5d4037" strokeWidth="2" fill="none" />
        <circle cx="40" cy="10" r="7" fill={leaf} />
      </>
    ),
    forest: (
      <>
        <path d="M14 44 V30 M46 44 V26" stroke="#5d4037" strokeWidth="3" />
        <path d="M14 4 L26 32 H2 Z M46 2 L60 28 H32 Z" fill={leaf} />
        <path d="M0 45 H64" stroke="#8d6e3f" strokeWidth="3" />
      </>
    ),
    dry: (
      <>
        <circle cx="50" cy="12" r="7" fill="#f9a825" />
        <path d="M0 44 H64" stroke="#c2a36b" strokeWidth="4" />
        <path
          d="M10 42 L8 32 M12 42 L14 30 M14 42 L18 34 M34 42 L32 30 M36 42 L40 32"
          stroke="#9e8b3a"
          strokeWidth="2"
        />
      </>
    ),
  },
  region: {},
};

// A rough outline of India, enough to point at a part of it.
const india =
  "M22 1 L28 3 L31 9 L38 13 L46 16 L52 14 L62 15 L59 21 L53 23 L48 21 L46 25 L40 30 L35 36 L31 44 L27 47 L23 41 L20 34 L17 30 L14 25 L7 23 L2 20 L4 17 L10 15 L15 9 L19 4 Z";
/**
 * Dot centres in the coordinates of the outline above, so the two have to be moved or scaled
 * together. With the radius of 6 used below, the northeast dot covers x 50 to 62 and y 12 to 24.
 * The names must equal the key's region values, since they are looked up by them.
 */
const regionDots: Record<string, [number, number]> = {
  north: [28, 14],
  northeast: [56, 18],
  east: [42, 24],
  central: [29, 23],
  west: [14, 21],
  south: [26, 38],
};

/** The small drawing of one value of a feature; "Don't know" is a question mark. */
export function FeaturePicture({ feature, value }: { feature: KeyFeature; value: string | undefined }) {
  // Looked up before the feature is known, so the result counts only together with the region
  // check below.
  const dot = regionDots[value ?? ""];
  // The undefined case comes first, which leaves a real string for the table lookup at the end. A
  // region without a dot also ends at that lookup, finds the empty region entry and leaves the
  // picture blank.
  const drawing =
    value === undefined ? (
      <text x="32" y="36" textAnchor="middle" fontSize="30" fontWeight="700" fill="#616161">
        ?
      </text>
    ) : feature === "region" && dot !== undefined ? (
      <>
        <path d={india} fill="#d7ccc8" stroke={ink} />
        <circle cx={dot[0]} cy={dot[1]} r="6" fill="#2e7d32" stroke="#fff" strokeWidth="1.5" />
      </>
    ) : (
      drawings[feature][value]
    );
  // The view box and the pixel size are equal, so one drawing unit is one CSS pixel. The picture
  // is hidden from screen readers because the tile in FeatureChoice already names the value in
  // text.
  return (
    <svg viewBox="0 0 64 48" width="64" height="48" aria-hidden="true" focusable="false">
      {drawing}
    </svg>
  );
}
