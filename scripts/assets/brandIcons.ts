// The drawings of the app's own icon set, in the 1024-unit space. Makers get monogram badges of
// our own: a frame with the maker's initials, never the maker's emblem.
import {
  arcStroke,
  centredText,
  disc,
  letterPaths,
  polar,
  polygon,
  ring,
  roundFrame,
  roundRect,
  starPoints,
  stroke,
  textWidth,
  type Point,
} from './iconGeometry';

/** A path's own paint; empty means it takes the colour it is drawn in. */
export interface LayerPaint {
  fill?: string;
  opacity?: number;
  stroke?: string;
  strokeLinejoin?: string;
  strokeLinecap?: string;
  strokeMiterlimit?: string;
  strokeWidth?: number;
}

export interface Layer {
  d: string;
  paint: LayerPaint;
}

/**
 * One drawing feeds two outputs: separately painted layers, and font glyphs that hold a single
 * colour. The optional fields say how the two differ for a given icon.
 */
export interface BrandIconDrawing {
  name: string;
  /**
   * With `layerCodes` present, this is the code point of the first layer alone: skoda has 59815
   * here and its second layer starts the list at 59816.
   */
  code: number;
  /** Drawing-space width; 1024 when absent. */
  width?: number;
  /**
   * Order matters twice: plates come before what sits on them, and `layerCodes` pairs with the
   * layers by position. Adding or removing a layer in a multicolour icon means changing its code
   * range too.
   */
  layers: Layer[];
  /** Code points of the layers after the first, for icons that keep their own colours. */
  layerCodes?: number[];
  /** Keeps its own colours and has one font glyph per layer. */
  multicolor?: boolean;
  /** Paths carry their own fill and stroke colours. */
  ownColours?: boolean;
  /** The one-colour outline of the font glyph, where the layers' strokes cannot be filled. */
  glyph?: string;
}

const GREEN = 'rgb(86, 196, 183)';
const MAIN = 'rgb(30, 46, 92)';
const WHITE = 'rgb(255, 255, 255)';
const DARK_GREY = 'rgb(64, 64, 64)';

/**
 * Joins the shapes into one path on purpose. A hole is a subpath that runs the other way round,
 * and it can only cut shapes that share its path.
 */
const plain = (...paths: string[]): Layer[] => [{ d: paths.join(''), paint: {} }];
/**
 * Both ends are included, so range(59816, 59821) gives six numbers and range(0, 143) gives 144.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// ---- swipe hints ------------------------------------------------------------------------------

const arrowPaint = (colour: string, width: number): LayerPaint => ({
  fill: 'none',
  stroke: colour,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
  strokeMiterlimit: '4',
  strokeWidth: width,
});

/**
 * Both arrows come from the left-pointing coordinates. The right one mirrors x within the 949-wide
 * drawing, so the tip at 230 moves to 719 and the tail at 720 to 229. The disc needs no mirroring
 * because its centre, 474, is the middle of that width.
 */
const swipeHint = (pointsLeft: boolean): Pick<BrandIconDrawing, 'layers' | 'glyph'> => {
  const x = (v: number) => (pointsLeft ? v : 949 - v);
  const shaft: Point[] = [
    [x(720), 512],
    [x(230), 512],
  ];
  const head: Point[] = [
    [x(420), 322],
    [x(230), 512],
    [x(420), 702],
  ];
  // Leaves the path open, with no closing Z, since a closed one would stroke an extra edge across
  // the back of the arrowhead. The left shaft becomes "M720 512L230 512".
  const path = (points: Point[]) => `M${points.map(([px, py]) => `${px} ${py}`).join('L')}`;
  return {
    layers: [
      { d: disc(474, 512, 460), paint: { fill: GREEN } },
      { d: path(shaft), paint: arrowPaint(MAIN, 76) },
      { d: path(head), paint: arrowPaint(MAIN, 76) },
    ],
    // One colour: the arrow inside a ring.
    glyph: ring(474, 512, 460, 390) + stroke(shaft, 76) + stroke(head, 76),
  };
};

/**
 * The raised finger runs from x 430 to 570, which is 140 wide and twice the arc radius of 70, so
 * its tip is a half circle. Change the width and the radius together.
 */
const HAND =
  'M430 720L430 360A70 70 0 0 1 570 360L570 560A62 62 0 0 1 694 575A62 62 0 0 1 818 610' +
  'L818 800Q818 940 670 940L500 940Q400 940 350 860L230 700A60 60 0 0 1 330 640L430 720Z';

/**
 * The hand is drawn twice: a 64-wide stroke at 35% opacity makes a soft halo, and the solid copy
 * with a 22-wide stroke covers its middle. The one-colour glyph can show neither, so it takes the
 * bare hand and turns the arrow strokes into filled outlines.
 */
const swipe: Pick<BrandIconDrawing, 'layers' | 'glyph'> = {
  layers: [
    { d: HAND, paint: { fill: WHITE, stroke: DARK_GREY, strokeWidth: 64, opacity: 0.35 } },
    {
      d: HAND,
      paint: { fill: WHITE, stroke: DARK_GREY, strokeWidth: 22, strokeLinejoin: 'round' },
    },
    { d: 'M880 170L120 170', paint: arrowPaint(GREEN, 56) },
    { d: 'M290 60L120 170L290 280', paint: arrowPaint(GREEN, 56) },
  ],
  glyph:
    HAND +
    stroke(
      [
        [880, 170],
        [120, 170],
      ],
      56,
    ) +
    stroke(
      [
        [290, 60],
        [120, 170],
        [290, 280],
      ],
      56,
    ),
};

// ---- badges -----------------------------------------------------------------------------------

type Frame = 'circle' | 'square' | 'hexagon' | 'shield' | 'diamond' | 'pill';

/**
 * Insetting moves the top and sides in by the full amount and lifts the tip by 1.3 times as much,
 * because the slanting lower edges need more travel to keep the band even. With inset 64 the top
 * is 134, the sides 214 and 810, and the tip 896.8. The hole variant traces the same outline in
 * the opposite direction, so it cuts instead of filling.
 */
const SHIELD = (inset: number, hole = false): string => {
  const top = 70 + inset;
  const side = 150 + inset;
  const right = 1024 - side;
  const tip = 980 - inset * 1.3;
  const pts = `L${right} ${top + 120}L${right} 470Q${right} ${tip - 180} 512 ${tip}`;
  if (!hole) return `M512 ${top}${pts}Q${side} ${tip - 180} ${side} 470L${side} ${top + 120}Z`;
  return (
    `M512 ${top}L${side} ${top + 120}L${side} 470Q${side} ${tip - 180} 512 ${tip}` +
    `Q${right} ${tip - 180} ${right} 470L${right} ${top + 120}Z`
  );
};

/**
 * A star whose inner and outer radii are equal is a regular polygon with two corners per star
 * point. Six sides therefore ask for 3 points and four sides for 2; an odd number of sides would
 * not work.
 */
const regular = (r: number, sides: number, start: number): Point[] =>
  starPoints(512, 512, r, r, sides / 2, start);

/**
 * `t` is the band's thickness measured square to its edges. Polygons are sized by corner radius,
 * which must shrink by more than that: 1.15 is about 1/cos 30° for the hexagon and 1.41 about
 * 1/cos 45° for the diamond. At t = 64 the diamond's inner radius is 409.76, which leaves sides
 * about 64 apart.
 */
function framePath(frame: Frame, t = 64): string {
  switch (frame) {
    case 'circle':
      return ring(512, 512, 480, 480 - t);
    case 'square':
      return roundFrame(50, 50, 924, 924, 200, t);
    case 'hexagon':
      return polygon(regular(500, 6, -90)) + polygon(regular(500 - t * 1.15, 6, -90), true);
    case 'shield':
      return SHIELD(0) + SHIELD(t, true);
    case 'diamond':
      return polygon(regular(500, 4, -90)) + polygon(regular(500 - t * 1.41, 4, -90), true);
    case 'pill':
      return roundFrame(30, 212, 964, 600, 300, t);
  }
}

// Letter size that fits each frame's inside.
const LETTER_FIT: Record<Frame, number> = {
  circle: 400,
  square: 440,
  hexagon: 380,
  shield: 360,
  diamond: 300,
  pill: 300,
};

/**
 * Starts from the frame's preferred letter height and takes off 10 at a time until the text fits
 * the width allowed there. The weight stays at 88, so shortened letters keep the same line
 * thickness as the rest of the set.
 */
const monogram = (frame: Frame, letters: string): Layer[] => {
  const weight = 88;
  let height = LETTER_FIT[frame];
  const room = frame === 'pill' ? 720 : frame === 'diamond' ? 380 : 560;
  while (textWidth(letters, { height, weight }) > room) height -= 10;
  // The shield narrows below y 470, so its letters sit higher than the middle of the drawing.
  const cy = frame === 'shield' ? 470 : 512;
  return plain(framePath(frame), centredText(letters, 512, cy, height, weight));
};

// ---- own-colour maker badges ------------------------------------------------------------------

/** Points evenly spaced along a rounded rectangle's outline, clockwise from the top middle. */
function alongRoundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  count: number,
): Point[] {
  // The radius may be at most half the shorter side, or a straight run turns negative. The Mazda
  // studs use exactly that limit: height 360 with radius 180 leaves no vertical straight at all.
  const straightW = w - 2 * r;
  const straightH = h - 2 * r;
  const quarter = (Math.PI * r) / 2;
  const total = 2 * straightW + 2 * straightH + 4 * quarter;
  // Turns a distance along the outline into a point by walking the runs in order and subtracting
  // each length passed. The top edge is split in two because the walk starts at its middle. Angles
  // grow clockwise from the right, as y points down, so the first corner goes from -90 to 0.
  const at = (s: number): Point => {
    const runs: [number, (u: number) => Point][] = [
      [straightW / 2, (u) => [x + w / 2 + u, y]],
      [quarter, (u) => polar(x + w - r, y + r, r, -90 + (u / quarter) * 90)],
      [straightH, (u) => [x + w, y + r + u]],
      [quarter, (u) => polar(x + w - r, y + h - r, r, (u / quarter) * 90)],
      [straightW, (u) => [x + w - r - u, y + h]],
      [quarter, (u) => polar(x + r, y + h - r, r, 90 + (u / quarter) * 90)],
      [straightH, (u) => [x, y + h - r - u]],
      [quarter, (u) => polar(x + r, y + r, r, 180 + (u / quarter) * 90)],
      [straightW / 2, (u) => [x + r + u, y]],
    ];
    let left = s;
    for (const [len, point] of runs) {
      if (left <= len) return point(left);
      left -= len;
    }
    // A distance beyond the whole perimeter ends up back at the starting point.
    return [x + w / 2, y];
  };
  // Dividing by the count, not by one less, keeps the last point a full step short of the first,
  // so none is doubled. For Land Rover the perimeter is about 2484, and 144 studs land about 17.25
  // apart.
  return range(0, count - 1).map((i) => at((i * total) / count));
}

const SKODA_DARK = 'rgb(22, 82, 52)';
const SKODA_LIGHT = 'rgb(120, 190, 90)';

// 151 layers: disc, ring, initial, four stars, 144 rim ticks.
const skoda: Layer[] = [
  { d: disc(512, 512, 500), paint: { fill: SKODA_DARK } },
  { d: ring(512, 512, 430, 380), paint: { fill: SKODA_LIGHT } },
  { d: centredText('S', 512, 512, 380, 84), paint: { fill: WHITE } },
  ...[45, 135, 225, 315].map((a) => {
    const [x, y] = polar(512, 512, 290, a);
    return { d: polygon(starPoints(x, y, 44, 16, 4)), paint: { fill: WHITE } };
  }),
  ...range(0, 143).map((i) => {
    // 144 ticks at 2.5° fill the circle exactly, and the even count keeps the two colours
    // alternating where the ends meet. Each tick is 1.2° wide and spans radius 448 to 488, between
    // the ring's edge at 430 and the disc's at 500.
    const a = i * 2.5;
    const tick = [polar(512, 512, 448, a - 0.6), polar(512, 512, 488, a - 0.6)];
    // Listed from outer to inner, the reverse of the first pair, so the four corners go round the
    // tick and do not cross.
    const back = [polar(512, 512, 488, a + 0.6), polar(512, 512, 448, a + 0.6)];
    return {
      d: polygon([...tick, ...back]),
      paint: { fill: i % 2 === 0 ? WHITE : SKODA_LIGHT },
    };
  }),
];

const MAZDA_DARK = 'rgb(40, 44, 56)';
const MAZDA_SILVER = 'rgb(196, 200, 208)';

// 46 layers on a 1279-wide badge: plate, frame, initial, 43 studs inside the frame.
const mazda: Layer[] = [
  { d: roundRect(20, 212, 1239, 600, 300), paint: { fill: MAZDA_DARK } },
  { d: roundFrame(64, 256, 1151, 512, 256, 40), paint: { fill: MAZDA_SILVER } },
  { d: centredText('M', 640, 512, 300, 76), paint: { fill: MAZDA_SILVER } },
  ...alongRoundRect(140, 332, 999, 360, 180, 43).map(([x, y]) => ({
    d: disc(x, y, 14),
    paint: { fill: WHITE },
  })),
];

const ROVER_GREEN = 'rgb(0, 92, 62)';
const ROVER_CREAM = 'rgb(244, 238, 222)';
const ROVER_GOLD = 'rgb(206, 172, 92)';

/**
 * `letterPaths` is given a top left corner, so the pair is centred here by its measured width. The
 * letters stay separate paths because each is a layer with its own code point.
 */
const roverLetters = (() => {
  const height = 360;
  const weight = 84;
  const width = textWidth('LR', { height, weight });
  return letterPaths('LR', { x: 512 - width / 2, y: 512 - height / 2, height, weight });
})();

// 148 layers: plate, frame, two initials, 144 studs.
const landRover: Layer[] = [
  { d: roundRect(30, 130, 964, 764, 190), paint: { fill: ROVER_GREEN } },
  { d: roundFrame(74, 174, 876, 676, 150, 32), paint: { fill: ROVER_CREAM } },
  ...roverLetters.map((d) => ({ d, paint: { fill: ROVER_CREAM } })),
  ...alongRoundRect(130, 230, 764, 564, 100, 144).map(([x, y], i) => ({
    d: disc(x, y, 9),
    paint: { fill: i % 2 === 0 ? ROVER_GOLD : ROVER_CREAM },
  })),
];

// ---- the group's logo: emblem and word mark, 3339 wide ----------------------------------------

const varlo: Layer[] = (() => {
  // The eight short marks run from radius 300 to 340, inside the ring's inner edge at 396, and
  // start at the top.
  const emblem = [
    ring(512, 512, 470, 396),
    centredText('V', 512, 530, 380, 96),
    ...range(0, 7).map((i) => {
      const a = i * 45 - 90;
      return stroke([polar(512, 512, 300, a), polar(512, 512, 340, a)], 40);
    }),
  ];
  const height = 440;
  const weight = 104;
  const words = letterPaths('VARLO', { x: 1140, y: 512 - height / 2 - 30, height, weight });
  // The underline ends where the word does, which holds only while this measurement uses the same
  // height, weight and starting x as the letters.
  const end = 1140 + textWidth('VARLO', { height, weight });
  const underline = stroke(
    [
      [1140, 850],
      [end, 850],
    ],
    44,
  );
  return [...emblem, ...words, underline].map((d) => ({ d, paint: {} }));
})();

// ---- car with a status badge ------------------------------------------------------------------

function car(s: number, tx: number, ty: number): string {
  // Scales and shifts a point, then rounds it; lengths such as arc radii go through `r`, which
  // must not add the shift. At scale 0.8 with shift -30 and 330, the point 60, 700 becomes 18,
  // 890.
  const p = (x: number, y: number) => `${Math.round(x * s + tx)} ${Math.round(y * s + ty)}`;
  const r = (v: number) => Math.round(v * s);
  const body =
    `M${p(60, 700)}L${p(60, 600)}Q${p(60, 560)} ${p(100, 550)}L${p(250, 520)}L${p(360, 420)}` +
    `Q${p(390, 395)} ${p(430, 395)}L${p(650, 395)}Q${p(690, 395)} ${p(720, 425)}L${p(820, 520)}` +
    `L${p(930, 545)}Q${p(970, 555)} ${p(970, 600)}L${p(970, 700)}Q${p(970, 720)} ${p(950, 720)}` +
    `L${p(880, 720)}A${r(110)} ${r(110)} 0 0 0 ${p(660, 720)}L${p(380, 720)}` +
    `A${r(110)} ${r(110)} 0 0 0 ${p(160, 720)}L${p(80, 720)}Q${p(60, 720)} ${p(60, 700)}Z`;
  // The `true` passed to `polygon` below makes each window a hole, so these outlines must stay in
  // the same path as the body.
  const windows = [
    [
      [300, 515],
      [390, 440],
      [500, 440],
      [500, 515],
    ],
    [
      [540, 440],
      [650, 440],
      [690, 460],
      [750, 515],
      [540, 515],
    ],
  ]
    .map((w) =>
      polygon(
        w.map(([x, y]): Point => [x * s + tx, y * s + ty]),
        true,
      ),
    )
    .join('');
  // The body's arches have radius 110 around x 270 and 770, so a wheel of 85 leaves a visible gap.
  // Move a wheel and its arch together.
  const wheel = (cx: number) =>
    disc(cx * s + tx, 735 * s + ty, 85 * s) + disc(cx * s + tx, 735 * s + ty, 30 * s, true);
  return body + windows + wheel(270) + wheel(770);
}

/**
 * The ring around this centre reaches down to y 570, while the shrunken car's roof is at 646, so
 * the two stay apart. A symbol has to fit inside the ring's inner radius of 212.
 */
const BADGE: Point = [740, 300];
const statusCar = (...symbol: string[]): Layer[] =>
  plain(car(0.8, -30, 330), ring(BADGE[0], BADGE[1], 270, 212), ...symbol);

const [bx, by] = BADGE;
/**
 * All offsets are fractions of `size`, and the box is not quite centred on `cy`. For 740, 290 and
 * size 250 the tick runs from 615, 290 down to 702.5, 377.5 and up to 865, 210.
 */
const check = (cx: number, cy: number, size: number, w: number) =>
  stroke(
    [
      [cx - size * 0.5, cy],
      [cx - size * 0.15, cy + size * 0.35],
      [cx + size * 0.5, cy - size * 0.32],
    ],
    w,
  );

/**
 * `a` is the closed end, drawn as a ring, and `b` the open jaw. The jaw's arc covers 280° and
 * leaves an 80° gap facing straight along the handle. Its centre lies half a head beyond `b`, so
 * the handle overlaps the back of the arc. From 220, 800 to 680, 340 the angle is -45° and the gap
 * faces up and right.
 */
function spanner(a: Point, b: Point, w: number, head: number): string {
  const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  const [ex, ey] = polar(b[0], b[1], head * 0.5, angle);
  return (
    stroke([a, b], w) +
    arcStroke(ex, ey, head, angle + 40, angle + 320, w * 0.9) +
    ring(a[0], a[1], w * 1.1, w * 0.45)
  );
}

/**
 * The text lines sit at 30, 50 and 70% of the height, and the last stops short like the end of a
 * paragraph. On the 220-wide page at x 630 they start at 691.6; two end at 788.4 and the third at
 * 751.
 */
const page = (x: number, y: number, w: number, h: number, t: number) =>
  roundFrame(x, y, w, h, t * 1.2, t) +
  [0.3, 0.5, 0.7]
    .map((f, i) =>
      stroke(
        [
          [x + w * 0.28, y + h * f],
          [x + w * (i === 2 ? 0.55 : 0.72), y + h * f],
        ],
        t * 0.8,
      ),
    )
    .join('');

/**
 * The shaft and the head share the point at `cy - size / 2`, so they join at the tip whatever the
 * size.
 */
const upArrow = (cx: number, cy: number, size: number, w: number) =>
  stroke(
    [
      [cx, cy + size / 2],
      [cx, cy - size / 2],
    ],
    w,
  ) +
  stroke(
    [
      [cx - size * 0.38, cy - size * 0.1],
      [cx, cy - size / 2],
      [cx + size * 0.38, cy - size * 0.1],
    ],
    w,
  );

// ---- dealer-directory categories --------------------------------------------------------------

const shieldWith = (...inside: string[]) => plain(SHIELD(0), SHIELD(80, true), ...inside);

/**
 * The filled basket's left edge follows the sloping post: at y 300 the post is at x 248 and the
 * basket starts at 250.
 */
const cart = plain(
  stroke(
    [
      [70, 180],
      [220, 180],
      [330, 650],
      [830, 650],
    ],
    72,
  ),
  polygon([
    [250, 300],
    [930, 300],
    [840, 560],
    [310, 560],
  ]),
  disc(390, 820, 76),
  disc(770, 820, 76),
);

/**
 * The outline repeats its first point to come back round to the start, as the stroke helper is
 * given a list of points and no closing flag.
 */
const tag = plain(
  stroke(
    [
      [540, 80],
      [940, 80],
      [940, 480],
      [480, 940],
      [80, 540],
      [540, 80],
    ],
    70,
  ),
  ring(790, 230, 70, 30),
  centredText('£', 500, 540, 300, 66),
);

/**
 * The shaft starts about 219 from the bow's centre, on the edge of its 220 radius, so the two join
 * without filling the hole. Both teeth begin on the shaft's line, where y is x + 30.
 */
const key = plain(
  ring(300, 330, 220, 110),
  stroke(
    [
      [455, 485],
      [900, 930],
    ],
    100,
  ),
  stroke(
    [
      [700, 730],
      [820, 610],
    ],
    90,
  ),
  stroke(
    [
      [820, 850],
      [920, 750],
    ],
    90,
  ),
);

/**
 * Sixteen slots, each 8° wide, are cut from the tyre between radius 400 and 480, so rubber remains
 * on both sides of them. The five spokes start at 150, just inside the hub's edge at 160, and
 * reach the tyre's inner edge at 280.
 */
const tyre = (() => {
  const treads = range(0, 15)
    .map((i) => {
      const a = i * 22.5;
      return polygon(
        [
          polar(512, 512, 400, a - 4),
          polar(512, 512, 480, a - 4),
          polar(512, 512, 480, a + 4),
          polar(512, 512, 400, a + 4),
        ],
        true,
      );
    })
    .join('');
  const spokes = range(0, 4)
    .map((i) => {
      const a = i * 72 - 90;
      return stroke([polar(512, 512, 150, a), polar(512, 512, 280, a)], 60);
    })
    .join('');
  return plain(ring(512, 512, 500, 280), treads, ring(512, 512, 160, 70), spokes);
})();

/**
 * Each tooth adds four points in rising angle: up from the root at 360 to the tip at 480, across,
 * and down again. That order makes one outline of 32 points that never crosses itself. Teeth are
 * 45° apart and 28° wide at the root, which leaves 17° between them.
 */
const gear = (() => {
  const points: Point[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i += 1) {
    const a = (i * 360) / teeth;
    points.push(polar(512, 512, 360, a - 14), polar(512, 512, 480, a - 9));
    points.push(polar(512, 512, 480, a + 9), polar(512, 512, 360, a + 14));
  }
  return plain(polygon(points), disc(512, 512, 150, true));
})();

/**
 * The bolt spans x 250 to 500 and so fits the frame's opening, which runs from 222 to 518. The
 * cable ends inside the plug's rectangle, so they merge into one shape.
 */
const chargePoint = plain(
  roundFrame(150, 90, 440, 850, 70, 72),
  polygon([
    [400, 200],
    [250, 520],
    [370, 520],
    [330, 800],
    [500, 440],
    [380, 440],
  ]),
  stroke(
    [
      [600, 330],
      [760, 330],
      [760, 760],
      [880, 760],
      [880, 560],
    ],
    56,
  ),
  roundRect(830, 480, 100, 120, 24),
);

/**
 * The vein is a reversed polygon and shows as a slit. The stem passes through the leaf's lower
 * corner at 170, 854, which joins them.
 */
const leaf = plain(
  'M170 854Q150 190 854 170Q874 834 170 854Z',
  polygon(
    [
      [250, 760],
      [780, 250],
      [770, 240],
      [240, 750],
    ],
    true,
  ),
  stroke(
    [
      [190, 834],
      [90, 934],
    ],
    60,
  ),
);

/**
 * The cross and the four buttons are holes, so whatever lies behind the icon shows through. The
 * body's corner radius is half its height, which rounds the ends fully.
 */
const gamepad = plain(
  roundRect(60, 280, 904, 480, 240),
  polygon(
    [
      [250, 380],
      [310, 380],
      [310, 470],
      [400, 470],
      [400, 530],
      [310, 530],
      [310, 620],
      [250, 620],
      [250, 530],
      [160, 530],
      [160, 470],
      [250, 470],
    ],
    true,
  ),
  disc(700, 440, 44, true),
  disc(800, 540, 44, true),
  disc(700, 640, 44, true),
  disc(600, 540, 44, true),
);

const bank = plain(
  polygon([
    [512, 60],
    [960, 320],
    [64, 320],
  ]),
  ...[150, 330, 510, 690].map((x) => roundRect(x + 20, 380, 140, 400, 20)),
  roundRect(64, 820, 896, 110, 20),
);

/**
 * The ribbons stay below y 620, where the round hole ends, because a shape reaching into a hole
 * can fill part of it again. The tick uses the same effect to appear inside the hole.
 */
const rosette = (() => {
  const scallops = polygon(starPoints(512, 400, 340, 290, 16));
  const ribbons =
    polygon([
      [360, 620],
      [480, 720],
      [380, 980],
      [300, 880],
      [200, 900],
    ]) +
    polygon([
      [544, 720],
      [664, 620],
      [824, 900],
      [724, 880],
      [644, 980],
    ]);
  return plain(ribbons, scallops, disc(512, 400, 220, true), check(512, 400, 260, 60));
})();

/**
 * The solid header band covers the frame's top down to y 360 and hides the lower part of both
 * pegs. The tick starts at about 505, clear of it.
 */
const calendar = plain(
  roundFrame(80, 150, 864, 800, 90, 70),
  roundRect(80, 150, 864, 210, 90),
  stroke(
    [
      [300, 70],
      [300, 230],
    ],
    80,
  ),
  stroke(
    [
      [724, 70],
      [724, 230],
    ],
    80,
  ),
  check(512, 620, 360, 80),
);

/**
 * An inner radius of 0.28 of the outer one makes thin, sharp rays: the large sparkle of 220
 * narrows to 61.6 between them.
 */
const sparkle = (cx: number, cy: number, r: number) => polygon(starPoints(cx, cy, r, r * 0.28, 4));

// ---- the set, in the tool's order -------------------------------------------------------------

export const BRAND_ICONS: BrandIconDrawing[] = [
  { name: 'Swipe-icon', code: 60220, width: 993, ...swipe, ownColours: true },
  { name: 'Left-Swipe-Icon', code: 60218, width: 949, ...swipeHint(true), ownColours: true },
  { name: 'Right-Swipe-Icon', code: 60219, width: 949, ...swipeHint(false), ownColours: true },
  { name: 'varlo', code: 59813, width: 3339, layers: varlo },
  { name: 'toyota', code: 59814, layers: monogram('circle', 'T') },
  {
    name: 'skoda',
    code: 59815,
    layers: skoda,
    layerCodes: [...range(59816, 59821), ...range(59827, 59970)],
    multicolor: true,
    ownColours: true,
  },
  {
    name: 'mazda',
    code: 59994,
    width: 1279,
    layers: mazda,
    layerCodes: range(59995, 60039),
    multicolor: true,
    ownColours: true,
  },
  {
    name: 'land-rover',
    code: 60042,
    layers: landRover,
    layerCodes: range(60043, 60189),
    multicolor: true,
    ownColours: true,
  },
  { name: 'cupra', code: 60221, layers: monogram('hexagon', 'C') },
  { name: 'dacia', code: 60222, layers: monogram('pill', 'D') },
  { name: 'ford', code: 60223, layers: monogram('circle', 'F') },
  { name: 'ford-commercial', code: 60224, layers: monogram('pill', 'FC') },
  { name: 'honda', code: 60225, layers: monogram('shield', 'H') },
  { name: 'hyundai', code: 60226, layers: monogram('diamond', 'H') },
  { name: 'jaguar', code: 60227, layers: monogram('circle', 'J') },
  { name: 'kia', code: 60228, layers: monogram('pill', 'K') },
  { name: 'vauxhall', code: 60229, layers: monogram('hexagon', 'V') },
  { name: 'lexus', code: 60230, layers: monogram('square', 'L') },
  { name: 'maserati', code: 60231, layers: monogram('shield', 'M') },
  { name: 'lotus', code: 60232, layers: monogram('diamond', 'L') },
  { name: 'mg', code: 60233, layers: monogram('square', 'MG') },
  { name: 'moke', code: 60234, layers: monogram('circle', 'M') },
  { name: 'nissan', code: 60235, layers: monogram('hexagon', 'N') },
  { name: 'renault', code: 60236, layers: monogram('circle', 'R') },
  { name: 'seat', code: 60237, layers: monogram('square', 'S') },
  { name: 'car-pound', code: 60238, layers: statusCar(centredText('£', bx, by, 250, 62)) },
  {
    name: 'car-spanner',
    code: 60239,
    layers: statusCar(spanner([bx - 110, by + 110], [bx + 60, by - 60], 60, 70)),
  },
  { name: 'car-dvla', code: 60240, layers: statusCar(page(bx - 110, by - 140, 220, 280, 44)) },
  { name: 'car-question', code: 60241, layers: statusCar(centredText('?', bx, by, 260, 62)) },
  { name: 'car-mot', code: 60242, layers: statusCar(check(bx, by - 10, 250, 66)) },
  { name: 'car-upgrade', code: 60243, layers: statusCar(upArrow(bx, by, 250, 66)) },
  { name: 'GB', code: 60244, layers: plain(centredText('GB', 512, 512, 470, 100)) },
  { name: 'buy', code: 60245, layers: cart },
  { name: 'sell_my_car', code: 60246, layers: tag },
  { name: 'insurance', code: 60247, layers: shieldWith(check(512, 500, 340, 80)) },
  { name: 'rental', code: 60248, layers: key },
  { name: 'tyres', code: 60249, layers: tyre },
  { name: 'parts', code: 60250, layers: gear },
  { name: 'parking', code: 60251, layers: monogram('square', 'P') },
  {
    name: 'fix_my_car',
    code: 60252,
    layers: plain(spanner([220, 800], [680, 340], 110, 150)),
  },
  { name: 'charge_points', code: 60253, layers: chargePoint },
  { name: 'my_carbon', code: 60254, layers: leaf },
  { name: 'games', code: 60255, layers: gamepad },
  { name: 'finance', code: 60256, layers: bank },
  { name: 'car_warranty', code: 60257, layers: rosette },
  { name: 'gap_insurance', code: 60258, layers: shieldWith(centredText('£', 512, 480, 320, 70)) },
  { name: 'service_plan', code: 60259, layers: calendar },
  {
    name: 'protect',
    code: 60260,
    layers: shieldWith(sparkle(512, 480, 220), sparkle(660, 310, 70)),
  },
];
