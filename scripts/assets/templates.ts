// Picture layouts: tiles and cards, welcome slides, full-screen backgrounds and the empty-car placeholder.
import { Icons, type IconName } from './icons';
import { Brand, linear, placeIcon, svgDoc, textBlock } from './svg';

/**
 * An empty sub counts as absent, and accent colours the bottom bar as well as being handed to the
 * icon.
 */
export interface CardArt {
  icon: IconName;
  label: string;
  sub?: string;
  accent?: string;
}

// A tile or card of any size: icon in a soft disc, the label in white and an optional line under
// it, the whole group centred above the accent bar.
export const card = (width: number, height: number, art: CardArt): string => {
  const accent = art.accent ?? Brand.green;
  // Square tiles sit in grids of two or three, so their contents are drawn larger.
  const unit = Math.min(width / 600, height / 400) * (height / width > 0.9 ? 1.5 : 1);
  const bar = Math.round(10 * unit);
  const iconSize = Math.round(104 * unit);
  // This is a radius, not a width: an icon of 104 gets 85, which leaves room for the corners of
  // its square box, about 74 from the centre.
  const disc = Math.round(iconSize * 0.82);
  const labelSize = Math.round(42 * unit);
  const subSize = Math.round(22 * unit);
  const hasSub = art.sub !== undefined && art.sub !== '';
  // The label is laid out twice, because its baseline depends on the group's height and that
  // height depends on how the label wraps or shrinks. Only y differs between the calls, so both
  // give the same lines and size.
  const measure = (y: number) =>
    textBlock({
      value: art.label,
      x: width / 2,
      y,
      size: labelSize,
      maxWidth: width * 0.86,
      maxLines: 2,
      colour: Brand.white,
    });
  const labelHeight = measure(0).height;
  const gap = Math.round(26 * unit);
  // At 600x400 with a one-line label and no sub this is 170 + 26 + 50 = 246. The sub's share comes
  // from its starting size, even if the text later shrinks to fit.
  const total = disc * 2 + gap + labelHeight + (hasSub ? subSize * 1.6 : 0);
  // Centres the group in the space above the bar, so 246 in a height of 400 starts at (400 - 10 -
  // 246) / 2 = 72. When the content is too tall, the lower bound keeps a small margin at the top
  // and the excess runs downwards.
  const top = Math.max((height - bar - total) / 2, 8 * unit);
  const iconCy = Math.round(top + disc);
  // The text block's y is a baseline: drop it by about one cap height below the gap.
  const labelTop = iconCy + disc + gap + Math.round(labelSize * 0.8);
  const label = measure(labelTop);
  // The baseline builds on the measured label height, so a second label line pushes this text down
  // instead of running into it.
  const sub = hasSub
    ? textBlock({
        value: art.sub ?? '',
        x: width / 2,
        y: Math.round(labelTop + labelHeight - labelSize * 0.2 + subSize * 0.4),
        size: subSize,
        maxWidth: width * 0.86,
        maxLines: 1,
        colour: Brand.lightGreen,
        weight: 'normal',
      }).svg
    : '';
  const icon = Icons[art.icon]({ line: Brand.white, accent, ground: Brand.main });
  // Later shapes paint over earlier ones, so the background comes first and the accent bar last.
  // The two corner circles are centred near or beyond the edges, and the viewport cuts them off.
  const body =
    `<defs>${linear('bg', [Brand.main, Brand.mainSoft])}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width * 0.92}" cy="${-height * 0.08}" r="${height * 0.55}" fill="${Brand.green}" opacity="0.14"/>` +
    `<circle cx="${width * 0.04}" cy="${height * 1.02}" r="${height * 0.38}" fill="${Brand.white}" opacity="0.05"/>` +
    `<circle cx="${width / 2}" cy="${iconCy}" r="${disc}" fill="${Brand.white}" opacity="0.1"/>` +
    placeIcon(icon, width / 2 - iconSize / 2, iconCy - iconSize / 2, iconSize) +
    label.svg +
    sub +
    `<rect y="${height - bar}" width="${width}" height="${bar}" fill="${accent}"/>`;
  return svgDoc(width, height, body);
};

/**
 * The index should run from 0 to count - 1; with any other value all the dots are plain and no
 * slide is marked.
 */
export interface SlideArt {
  icon: IconName;
  title: string;
  text: string;
  index: number; // 0-based position among the slides
  count: number;
}

/**
 * Horizontal positions follow the width, but the vertical ones are fixed numbers. The picture must
 * be taller than 1084, where the marker of the current slide ends, or the dots are cut off.
 */
export const slide = (width: number, height: number, art: SlideArt): string => {
  const icon = Icons[art.icon]({ line: Brand.white, accent: Brand.green, ground: Brand.main });
  const title = textBlock({
    value: art.title,
    x: width / 2,
    y: 780,
    size: 56,
    maxWidth: width * 0.84,
    maxLines: 2,
    colour: Brand.white,
  });
  // Starts below the title's real height: a one-line title at size 56 is 67 high and puts this
  // baseline at 877, a two-line one at 944. Three lines from 944 end at 1020, still clear of the
  // dots at 1072.
  const text = textBlock({
    value: art.text,
    x: width / 2,
    y: 780 + title.height + 30,
    size: 32,
    maxWidth: width * 0.78,
    maxLines: 3,
    colour: Brand.lightGreen,
    weight: 'normal',
  });
  const dotGap = 34;
  // Centre of the first dot, chosen so the row is centred whatever the count: three dots on a
  // width of 750 sit at 341, 375 and 409. The current slide's pill is 28 wide, hence its shift of
  // 14 to stay on the same centre.
  const left = width / 2 - ((art.count - 1) * dotGap) / 2;
  const dots = Array.from({ length: art.count }, (_, i) =>
    i === art.index
      ? `<rect x="${left + i * dotGap - 14}" y="1072" width="28" height="12" rx="6" fill="${Brand.green}"/>`
      : `<circle cx="${left + i * dotGap}" cy="1078" r="6" fill="${Brand.white}" opacity="0.45"/>`,
  ).join('');
  // The icon's box is 260 wide and starts at 290, so its middle falls on 420, the centre of both
  // discs.
  const body =
    `<defs>${linear('bg', [Brand.mainSoft, Brand.main, Brand.mainDeep], [0, 0], [0, 1])}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width / 2}" cy="420" r="250" fill="${Brand.green}" opacity="0.12"/>` +
    `<circle cx="${width / 2}" cy="420" r="190" fill="${Brand.white}" opacity="0.08"/>` +
    placeIcon(icon, width / 2 - 130, 290, 260) +
    title.svg +
    text.svg +
    dots;
  return svgDoc(width, height, body);
};

/**
 * Both tables in backdrop are records over this type, so a new style does not compile until it has
 * colours and shapes.
 */
export type BackdropStyle = 'home' | 'staff' | 'customer' | 'care';

// Full-screen backgrounds: quiet gradients with a few large soft shapes and no words.
export const backdrop = (width: number, height: number, style: BackdropStyle): string => {
  // The colours are spread evenly by linear: three land at 0, 0.5 and 1, two at the ends.
  const stops: Record<BackdropStyle, readonly string[]> = {
    home: [Brand.mainSoft, Brand.main, Brand.mainDeep],
    staff: [Brand.main, Brand.mainDeep],
    customer: [Brand.mainSoft, Brand.main, '#1b4a62'],
    care: [Brand.main, '#24566f', Brand.green],
  };
  // All four entries are built on each call and one is then picked. For staff, the string replace
  // touches only the first group tag, which is the wrapper from placeIcon, so the car fades as a
  // whole and its overlapping parts do not show through one another.
  const shapes: Record<BackdropStyle, string> = {
    home:
      `<circle cx="${width}" cy="0" r="${width * 0.7}" fill="${Brand.green}" opacity="0.12"/>` +
      `<circle cx="0" cy="${height}" r="${width * 0.6}" fill="${Brand.white}" opacity="0.05"/>` +
      `<path d="M0 ${height * 0.62} L${width} ${height * 0.42} L${width} ${height * 0.46} L0 ${height * 0.66} Z" fill="${Brand.green}" opacity="0.1"/>`,
    staff:
      `<circle cx="${width * 0.5}" cy="${height * 0.3}" r="${width * 0.55}" fill="${Brand.green}" opacity="0.1"/>` +
      placeIcon(
        Icons.car({ line: Brand.white, accent: Brand.green, ground: Brand.mainDeep }),
        width * 0.1,
        height * 0.6,
        width * 0.8,
      ).replace('<g ', '<g opacity="0.14" '),
    customer:
      `<path d="M${width * 0.44} ${height * 0.55} L${width * 0.56} ${height * 0.55} L${width * 1.1} ${height} L${-width * 0.1} ${height} Z" fill="${Brand.mainDeep}" opacity="0.55"/>` +
      `<path d="M${width * 0.5} ${height * 0.6} L${width * 0.5} ${height}" stroke="${Brand.green}" stroke-width="10" stroke-dasharray="60 50" opacity="0.7"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.12}" r="${width * 0.4}" fill="${Brand.green}" opacity="0.12"/>`,
    care:
      `<circle cx="${width * 0.1}" cy="${height * 0.15}" r="${width * 0.5}" fill="${Brand.white}" opacity="0.06"/>` +
      `<path d="M0 ${height * 0.8} Q${width * 0.5} ${height * 0.7} ${width} ${height * 0.8} L${width} ${height} L0 ${height} Z" fill="${Brand.white}" opacity="0.08"/>`,
  };
  // The gradient's end points are fractions of the rectangle, so the slight tilt to the right
  // adapts to the picture's shape.
  const body =
    `<defs>${linear('bg', stops[style], [0, 0], [0.3, 1])}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    shapes[style];
  return svgDoc(width, height, body);
};

// Behind the light header and footers: near white with soft waves of the brand's light tones.
export const lightBand = (width: number, height: number): string =>
  svgDoc(
    width,
    height,
    `<defs>${linear('bg', [Brand.white, Brand.lightGreen], [0, 0], [0, 1])}</defs>` +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<path d="M0 ${height * 0.7} Q${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.68} T${width} ${height * 0.6} L${width} ${height} L0 ${height} Z" fill="${Brand.green}" opacity="0.14"/>` +
      `<path d="M0 ${height * 0.85} Q${width * 0.4} ${height * 0.7} ${width} ${height * 0.86} L${width} ${height} L0 ${height} Z" fill="${Brand.main}" opacity="0.06"/>`,
  );

// A vehicle without a photo: a light car silhouette on a transparent ground, readable on any screen.
export const emptyCar = (width: number, height: number): string => {
  // The icon's box may be taller than the picture: 400x300 gives min(320, 390) = 320. It is placed
  // so that the point 78% down the box meets 78% of the picture's height, here with its top at 234
  // - 249.6 = -15.6, just above the edge.
  const size = Math.min(width * 0.8, height * 1.3);
  // The replacements below match exact attribute text in this drawing, the fill only at its first
  // occurrence and the stroke width throughout. If the icon writes those attributes differently,
  // they change nothing and raise no error.
  const shape = Icons.car({ line: Brand.grey, accent: Brand.white, ground: Brand.lightGreen });
  // Drawn much larger than the icon box, so the outline is thinned to stay light.
  const filled = shape
    .replace('fill="none"', `fill="${Brand.lightGreen}"`)
    .replace(/stroke-width="5"/g, 'stroke-width="2.5"');
  return svgDoc(
    width,
    height,
    `<ellipse cx="${width / 2}" cy="${height * 0.8}" rx="${width * 0.36}" ry="${height * 0.04}" fill="${Brand.grey}" opacity="0.18"/>` +
      placeIcon(filled, (width - size) / 2, height * 0.78 - size * 0.78, size),
  );
};
