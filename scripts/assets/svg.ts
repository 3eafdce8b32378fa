// Small SVG building blocks shared by the picture templates.

export const Brand = {
  main: '#1e2e5c',
  mainDeep: '#131d3d',
  mainSoft: '#2c4a86',
  green: '#56c4b7',
  red: '#C8120B',
  yellow: '#F7B900',
  lightGreen: '#d5e1e5',
  grey: '#707070',
  white: '#ffffff',
} as const;

// Generic sans-serif faces that resvg finds on this machine; the app itself uses its own font.
export const FONT = "'Liberation Sans', 'DejaVu Sans', sans-serif";

export const esc = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const svgDoc = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export const linear = (
  id: string,
  stops: readonly string[],
  from: [number, number] = [0, 0],
  to: [number, number] = [1, 1],
): string => {
  const last = Math.max(stops.length - 1, 1);
  const marks = stops
    .map((colour, i) => `<stop offset="${(i / last).toFixed(3)}" stop-color="${colour}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">${marks}</linearGradient>`;
};

// Average glyph width of the bold face, as a share of the font size; close enough to wrap labels.
const GLYPH = 0.58;

export const textWidth = (value: string, size: number): number => value.length * size * GLYPH;

// Splits a label into lines no wider than maxWidth at the given size.
export const wrap = (value: string, size: number, maxWidth: number): string[] => {
  const lines: string[] = [];
  let line = '';
  for (const word of value.split(/\s+/).filter(Boolean)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && textWidth(next, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
};

export interface TextBlock {
  value: string;
  x: number;
  y: number; // baseline of the first line
  size: number;
  maxWidth: number;
  maxLines: number;
  colour: string;
  weight?: 'bold' | 'normal';
  anchor?: 'start' | 'middle';
  spacing?: number;
}

// Centred (or left-aligned) text that shrinks until it fits in maxLines lines.
export const textBlock = (t: TextBlock): { svg: string; height: number } => {
  let size = t.size;
  let lines = wrap(t.value, size, t.maxWidth);
  while (
    size > 12 &&
    (lines.length > t.maxLines || lines.some((l) => textWidth(l, size) > t.maxWidth))
  ) {
    size -= 2;
    lines = wrap(t.value, size, t.maxWidth);
  }
  const lead = Math.round(size * 1.2);
  const svg = lines
    .map(
      (line, i) =>
        `<text x="${t.x}" y="${t.y + i * lead}" font-family="${FONT}" font-size="${size}" font-weight="${t.weight ?? 'bold'}" fill="${t.colour}" text-anchor="${t.anchor ?? 'middle'}" letter-spacing="${t.spacing ?? 0}">${esc(line)}</text>`,
    )
    .join('');
  return { svg, height: lines.length * lead };
};

// Places a 100x100 icon drawing at (x, y) scaled to size.
export const placeIcon = (icon: string, x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${icon}</g>`;
