// Path-data builders for the brand icons, in the 1024-unit drawing space (y grows downwards).
// Every solid shape winds clockwise on screen and every hole anticlockwise, so overlapping solids
// merge under the non-zero rule that both react-native-svg and TrueType fonts use.

export type Point = readonly [number, number];

const n = (value: number): string => String(Math.round(value));
const pt = ([x, y]: Point): string => `${n(x)} ${n(y)}`;

const polar = (cx: number, cy: number, r: number, degrees: number): Point => {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/** A filled disc; `hole` winds it the other way to punch it out of a solid. */
export function disc(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  const arc = (x: number) => `A${n(r)} ${n(r)} 0 1 ${sweep} ${n(x)} ${n(cy)}`;
  return `M${n(cx - r)} ${n(cy)}${arc(cx + r)}${arc(cx - r)}Z`;
}

/** A ring between two radii. */
export const ring = (cx: number, cy: number, outer: number, inner: number): string =>
  disc(cx, cy, outer) + disc(cx, cy, inner, true);

/** A closed polygon; list the points clockwise on screen for a solid. */
export const polygon = (points: readonly Point[], hole = false): string => {
  const list = hole ? [...points].reverse() : points;
  return `M${list.map(pt).join('L')}Z`;
};

/** A rectangle with rounded corners. */
export function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false) {
  const c = Math.min(r, w / 2, h / 2);
  if (c < 1) {
    const corners: Point[] = [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
    return polygon(corners, hole);
  }
  const s = hole ? 0 : 1;
  const a = (px: number, py: number) => `A${n(c)} ${n(c)} 0 0 ${s} ${n(px)} ${n(py)}`;
  if (!hole) {
    return (
      `M${n(x + c)} ${n(y)}H${n(x + w - c)}${a(x + w, y + c)}V${n(y + h - c)}${a(x + w - c, y + h)}` +
      `H${n(x + c)}${a(x, y + h - c)}V${n(y + c)}${a(x + c, y)}Z`
    );
  }
  return (
    `M${n(x + c)} ${n(y)}${a(x, y + c)}V${n(y + h - c)}${a(x + c, y + h)}H${n(x + w - c)}` +
    `${a(x + w, y + h - c)}V${n(y + c)}${a(x + w - c, y)}Z`
  );
}

/** A rounded-rectangle frame of the given border width. */
export const roundFrame = (x: number, y: number, w: number, h: number, r: number, t: number) =>
  roundRect(x, y, w, h, r) +
  roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0), true);

/** A straight bar from a to b, `w` wide, with square ends. */
function bar(a: Point, b: Point, w: number): string {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const nx = (-(b[1] - a[1]) / len) * (w / 2);
  const ny = ((b[0] - a[0]) / len) * (w / 2);
  return polygon([
    [a[0] - nx, a[1] - ny],
    [b[0] - nx, b[1] - ny],
    [b[0] + nx, b[1] + ny],
    [a[0] + nx, a[1] + ny],
  ]);
}

/** A polyline drawn `w` wide with round caps and joins, as one filled outline. */
export function stroke(points: readonly Point[], w: number): string {
  let d = '';
  for (let i = 1; i < points.length; i += 1) d += bar(points[i - 1], points[i], w);
  return d + points.map(([x, y]) => disc(x, y, w / 2)).join('');
}

/** A circular arc drawn `w` wide, from `from` to `to` degrees (0 = right, 90 = down), round ends. */
export function arcStroke(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  w: number,
): string {
  const outer = r + w / 2;
  const inner = r - w / 2;
  const large = to - from > 180 ? 1 : 0;
  const band =
    `M${pt(polar(cx, cy, outer, from))}A${n(outer)} ${n(outer)} 0 ${large} 1 ${pt(polar(cx, cy, outer, to))}` +
    `L${pt(polar(cx, cy, inner, to))}A${n(inner)} ${n(inner)} 0 ${large} 0 ${pt(polar(cx, cy, inner, from))}Z`;
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  return band + disc(x0, y0, w / 2) + disc(x1, y1, w / 2);
}

/** Points of a regular star or polygon (`inner` equal to `outer` gives a polygon). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  start = -90,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    points.push(polar(cx, cy, r, start + (i * 180) / tips));
  }
  return points;
}

export { polar };

// Stroke letters on a box one unit high: lines are point lists, arcs are [cx, cy, r, from, to].
type Arc = readonly [number, number, number, number, number];
interface Letter {
  width: number;
  lines?: readonly (readonly Point[])[];
  arcs?: readonly Arc[];
  dots?: readonly Point[];
}

const LETTERS: Record<string, Letter> = {
  A: {
    width: 0.76,
    lines: [
      [
        [0, 1],
        [0.38, 0],
        [0.76, 1],
      ],
      [
        [0.15, 0.64],
        [0.61, 0.64],
      ],
    ],
  },
  B: {
    width: 0.66,
    lines: [
      [
        [0.36, 0],
        [0, 0],
        [0, 1],
        [0.38, 1],
      ],
      [
        [0, 0.48],
        [0.38, 0.48],
      ],
    ],
    arcs: [
      [0.36, 0.24, 0.24, -90, 90],
      [0.38, 0.74, 0.26, -90, 90],
    ],
  },
  C: { width: 0.9, arcs: [[0.5, 0.5, 0.5, 45, 315]] },
  D: {
    width: 0.8,
    lines: [
      [
        [0.3, 0],
        [0, 0],
        [0, 1],
        [0.3, 1],
      ],
    ],
    arcs: [[0.3, 0.5, 0.5, -90, 90]],
  },
  F: {
    width: 0.6,
    lines: [
      [
        [0.6, 0],
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0.48],
        [0.48, 0.48],
      ],
    ],
  },
  G: {
    width: 0.96,
    lines: [
      [
        [0.56, 0.56],
        [0.94, 0.56],
        [0.94, 0.75],
      ],
    ],
    arcs: [[0.5, 0.5, 0.5, 30, 318]],
  },
  H: {
    width: 0.72,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.72, 0],
        [0.72, 1],
      ],
      [
        [0, 0.5],
        [0.72, 0.5],
      ],
    ],
  },
  J: {
    width: 0.6,
    lines: [
      [
        [0.6, 0],
        [0.6, 0.7],
      ],
    ],
    arcs: [[0.3, 0.7, 0.3, 0, 160]],
  },
  K: {
    width: 0.7,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.68, 0],
        [0, 0.6],
      ],
      [
        [0.24, 0.4],
        [0.7, 1],
      ],
    ],
  },
  L: {
    width: 0.6,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.6, 1],
      ],
    ],
  },
  M: {
    width: 0.86,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.43, 0.62],
        [0.86, 0],
        [0.86, 1],
      ],
    ],
  },
  N: {
    width: 0.72,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.72, 1],
        [0.72, 0],
      ],
    ],
  },
  O: {
    width: 1,
    arcs: [
      [0.5, 0.5, 0.5, 0, 180],
      [0.5, 0.5, 0.5, 180, 360],
    ],
  },
  P: {
    width: 0.62,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.34, 0],
      ],
      [
        [0, 0.56],
        [0.34, 0.56],
      ],
    ],
    arcs: [[0.34, 0.28, 0.28, -90, 90]],
  },
  R: {
    width: 0.66,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.34, 0],
      ],
      [
        [0, 0.56],
        [0.34, 0.56],
      ],
      [
        [0.3, 0.56],
        [0.66, 1],
      ],
    ],
    arcs: [[0.34, 0.28, 0.28, -90, 90]],
  },
  S: {
    width: 0.66,
    arcs: [
      [0.33, 0.25, 0.25, 90, 345],
      [0.33, 0.75, 0.25, -90, 165],
    ],
  },
  T: {
    width: 0.72,
    lines: [
      [
        [0, 0],
        [0.72, 0],
      ],
      [
        [0.36, 0],
        [0.36, 1],
      ],
    ],
  },
  V: {
    width: 0.76,
    lines: [
      [
        [0, 0],
        [0.38, 1],
        [0.76, 0],
      ],
    ],
  },
  '£': {
    width: 0.66,
    lines: [
      [
        [0.22, 0.3],
        [0.22, 0.74],
        [0.06, 1],
        [0.66, 1],
      ],
      [
        [0, 0.56],
        [0.48, 0.56],
      ],
    ],
    arcs: [[0.46, 0.3, 0.24, 180, 350]],
  },
  '?': {
    width: 0.6,
    lines: [
      [
        [0.51, 0.47],
        [0.3, 0.62],
        [0.3, 0.72],
      ],
    ],
    arcs: [[0.3, 0.28, 0.28, 180, 395]],
    dots: [[0.3, 0.97]],
  },
};

export interface TextBox {
  /** Left edge and top of the letters' stroke centres. */
  x: number;
  y: number;
  /** Height of the letters' stroke centres. */
  height: number;
  /** Stroke width. */
  weight: number;
  /** Gap between letters, in units. */
  gap?: number;
}

/** Width of `text` drawn in the given box. */
export function textWidth(text: string, box: Pick<TextBox, 'height' | 'weight' | 'gap'>): number {
  const gap = box.gap ?? box.weight * 1.2;
  return [...text].reduce(
    (sum, ch, i) => sum + LETTERS[ch].width * box.height + (i > 0 ? gap : 0),
    0,
  );
}

/** Each letter of `text` as its own path, left to right. */
export function letterPaths(text: string, box: TextBox): string[] {
  const { height: h, weight: w } = box;
  const gap = box.gap ?? w * 1.2;
  let left = box.x;
  return [...text].map((ch) => {
    const letter = LETTERS[ch];
    if (!letter) throw new Error(`no stroke letter for "${ch}"`);
    const at = ([x, y]: Point): Point => [left + x * h, box.y + y * h];
    let d = '';
    for (const line of letter.lines ?? []) d += stroke(line.map(at), w);
    for (const [cx, cy, r, from, to] of letter.arcs ?? []) {
      const [x, y] = at([cx, cy]);
      d += arcStroke(x, y, r * h, from, to, w);
    }
    for (const dot of letter.dots ?? []) {
      const [x, y] = at(dot);
      d += disc(x, y, w * 0.7);
    }
    left += letter.width * h + gap;
    return d;
  });
}

/** `text` centred on (cx, cy), as one path. */
export function centredText(text: string, cx: number, cy: number, height: number, weight: number) {
  const width = textWidth(text, { height, weight });
  return letterPaths(text, { x: cx - width / 2, y: cy - height / 2, height, weight }).join('');
}
