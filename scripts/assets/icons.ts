// Flat line icons drawn in a 100x100 box: `line` strokes the outline, `accent` fills highlights
// and `ground` is the colour behind the icon (used to cut holes).

export interface IconInk {
  /**
   * Mostly a stroke colour, but also a fill for solid parts such as the handset and the cart
   * wheels. Like the other two inks it goes into the attributes unchanged, so it must be a valid
   * SVG paint.
   */
  line: string;
  /**
   * Also used as a stroke, for instance for the tick in calendarCheck, so it has to stand out
   * against ground as a thin line too.
   */
  accent: string;
  /**
   * Holes are painted over, not cut out, so this must equal the colour really behind the icon;
   * otherwise car wheels and the wrench jaw show as patches.
   */
  ground: string;
}

/**
 * Returns a bare fragment with no svg element around it. The caller supplies the wrapper and any
 * scaling from the 100-unit box.
 */
type Icon = (ink: IconInk) => string;

/**
 * Returns attributes, not an element, and always uses the line colour; strokes in accent or ground
 * are written out by hand. It sets no fill, so a path that encloses an area needs fill="none"
 * beside it or SVG fills it black. Width is in box units and scales with the icon. Collision
 * searches for the exact text this writes at width 5.
 */
const stroke = (ink: IconInk, width = 5): string =>
  `stroke="${ink.line}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Closed outline whose floor lies at y 74, the same height as the wheel centres, so half of each
 * wheel hangs below the body.
 */
const carBody =
  'M6 66 Q6 56 16 54 L26 52 L38 38 Q42 34 48 34 L68 34 Q74 34 78 40 L86 52 Q96 54 96 64 L96 70 Q96 74 92 74 L8 74 Q6 74 6 70 Z';

/**
 * Wheels come last because their ground fill has to hide the stretch of body outline running
 * through them. The two window shapes leave x 55 to 61 empty, which reads as the door pillar.
 */
const car: Icon = (ink) =>
  `<path d="${carBody}" fill="none" ${stroke(ink)}/>` +
  `<path d="M33 52 L41 42 Q43 40 46 40 L55 40 L55 52 Z M61 40 L67 40 Q70 40 72 43 L78 52 L61 52 Z" fill="${ink.accent}"/>` +
  `<circle cx="27" cy="74" r="9" fill="${ink.ground}" ${stroke(ink)}/>` +
  `<circle cx="75" cy="74" r="9" fill="${ink.ground}" ${stroke(ink)}/>`;

/**
 * Same layering as the car: the ground-filled wheels must follow the body to cover its lower edge.
 */
const van: Icon = (ink) =>
  `<path d="M6 70 L6 30 Q6 24 12 24 L62 24 Q66 24 68 27 L82 46 Q94 48 94 58 L94 70 Q94 74 90 74 L10 74 Q6 74 6 70 Z" fill="none" ${stroke(ink)}/>` +
  `<path d="M64 32 L74 46 L64 46 Z" fill="${ink.accent}"/>` +
  `<path d="M14 34 L56 34" ${stroke(ink, 3)}/>` +
  `<circle cx="26" cy="74" r="9" fill="${ink.ground}" ${stroke(ink)}/>` +
  `<circle cx="74" cy="74" r="9" fill="${ink.ground}" ${stroke(ink)}/>`;

/**
 * Cab and load bed are separate subpaths sharing the edge at x 56. The third path is the crane
 * arm, with its hook hanging from x 40. Wheels are drawn last to cover the floor line.
 */
const truck: Icon = (ink) =>
  `<path d="M6 72 L6 40 L56 40 L56 72 Z M56 50 L76 50 L90 62 L90 72 L56 72" fill="none" ${stroke(ink)}/>` +
  `<path d="M60 54 L74 54 L82 62 L60 62 Z" fill="${ink.accent}"/>` +
  `<path d="M14 40 L30 18 L40 18 M40 18 L40 28 Q40 32 36 32" fill="none" ${stroke(ink)}/>` +
  `<circle cx="22" cy="74" r="8" fill="${ink.ground}" ${stroke(ink)}/>` +
  `<circle cx="74" cy="74" r="8" fill="${ink.ground}" ${stroke(ink)}/>`;

/**
 * Symmetrical about x 50, spanning 16 to 84 across and 8 to 92 down, so emblems centred on x 50
 * sit in the middle.
 */
const shieldPath = 'M50 8 L84 20 L84 46 Q84 74 50 92 Q16 74 16 46 L16 20 Z';

/**
 * Takes a function that draws the emblem and returns a finished icon, passing the same ink to both
 * parts. The emblem follows the outline, so it lies on top. It is called while the module loads,
 * so it must be defined before the shield icons below.
 */
const shield =
  (inside: (ink: IconInk) => string): Icon =>
  (ink) =>
    `<path d="${shieldPath}" fill="none" ${stroke(ink)}/>` + inside(ink);

/**
 * The one shield whose emblem uses the line colour, so it shows no accent at all.
 */
const shieldCheck = shield(
  (ink) => `<path d="M34 50 L46 62 L68 38" fill="none" ${stroke(ink, 7)}/>`,
);

const shieldHeart = shield(
  (ink) =>
    `<path d="M50 70 Q30 56 30 42 Q30 32 40 32 Q47 32 50 40 Q53 32 60 32 Q70 32 70 42 Q70 56 50 70 Z" fill="${ink.accent}"/>`,
);

/**
 * Four-pointed star centred on (50, 48): tips lie 20 units out, and the inner corners sit 5 across
 * and 4 down from the centre, which makes the thin waist.
 */
const shieldSpark = shield(
  (ink) =>
    `<path d="M50 28 L55 44 L70 48 L55 52 L50 68 L45 52 L30 48 L45 44 Z" fill="${ink.accent}"/>`,
);

/**
 * The sign is real text, so its shape depends on the fonts the renderer can find. text-anchor
 * centres it sideways only; y is the baseline, which is why 66 lies well below the middle.
 */
const shieldPound = shield(
  (ink) =>
    `<text x="50" y="66" font-family="'Liberation Sans', sans-serif" font-size="44" font-weight="bold" fill="${ink.accent}" text-anchor="middle">£</text>`,
);

/**
 * Drawn upright and then turned 45 degrees clockwise about the centre, so coordinates here are
 * those before the turn. The ground rectangle must follow the head circle: it covers y 0 to 24,
 * down to the circle's centre, and so opens the jaw.
 */
const wrench: Icon = (ink) =>
  `<g transform="rotate(45 50 50)">` +
  `<rect x="43" y="34" width="14" height="58" rx="7" fill="${ink.line}"/>` +
  `<circle cx="50" cy="24" r="20" fill="${ink.line}"/>` +
  `<rect x="43" y="0" width="14" height="24" rx="3" fill="${ink.ground}"/>` +
  `<circle cx="50" cy="82" r="4" fill="${ink.accent}"/></g>`;

/**
 * Splits the circle into twice as many sectors as there are teeth, alternating tooth and gap, and
 * gives each sector two points at one radius. The straight lines between sectors become the
 * sloping flanks.
 */
const gearPath = (cx: number, cy: number, outer: number, inner: number, teeth: number): string => {
  const points: string[] = [];
  for (let i = 0; i < teeth * 2; i += 1) {
    // Even sectors are teeth and odd ones gaps, so the path starts on a tooth pointing right.
    const radius = i % 2 === 0 ? outer : inner;
    // Each flat covers 0.56 of its sector, leaving 0.44 for the flank. At 0.5 the flanks would
    // turn straight, and beyond that neighbouring flats would overlap.
    for (const step of [-0.28, 0.28]) {
      // With 9 teeth a sector is 20 degrees: tooth 0 runs from -5.6 to 5.6 degrees and the next
      // gap from 14.4 to 25.6.
      const a = ((i + step) / (teeth * 2)) * Math.PI * 2;
      // One decimal keeps the path text short. For the gear below, the first point comes out as
      // "91.8 45.9".
      points.push(
        `${(cx + radius * Math.cos(a)).toFixed(1)} ${(cy + radius * Math.sin(a)).toFixed(1)}`,
      );
    }
  }
  // Z draws the last flank, from the final gap back to the first tooth.
  return `M${points.join(' L')} Z`;
};

/**
 * The stroke adds 2.5 to the outer radius of 42, so the teeth reach about 44.5 from the centre and
 * stay inside the box.
 */
const gear: Icon = (ink) =>
  `<path d="${gearPath(50, 50, 42, 32, 9)}" fill="none" ${stroke(ink)}/>` +
  `<circle cx="50" cy="50" r="13" fill="${ink.accent}"/>`;

/**
 * Shared sheet with a folded corner, spanning x 24 to 80 and y 8 to 92. The document icons put it
 * first and draw their contents over it.
 */
const page = (ink: IconInk): string =>
  `<path d="M24 8 L62 8 L80 26 L80 92 L24 92 Z" fill="none" ${stroke(ink)}/>` +
  `<path d="M62 8 L62 26 L80 26" fill="none" ${stroke(ink)}/>`;

/**
 * Inside this module the name hides the browser's global document.
 */
const document: Icon = (ink) =>
  page(ink) + `<path d="M34 42 L70 42 M34 56 L70 56 M34 70 L56 70" ${stroke(ink, 4)}/>`;

/**
 * The tick repeats the stroke attributes by hand because stroke() can only give the line colour.
 */
const documentCheck: Icon = (ink) =>
  page(ink) +
  `<path d="M34 36 L66 36" ${stroke(ink, 4)}/>` +
  `<path d="M36 62 L46 72 L66 50" fill="none" stroke="${ink.accent}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The clock face reaches x 84 and so covers part of the sheet's right edge at 80, which is why it
 * follows the page. Its hands use ground to look cut out of the disc.
 */
const documentClock: Icon = (ink) =>
  page(ink) +
  `<path d="M34 34 L60 34 M34 46 L52 46" ${stroke(ink, 4)}/>` +
  `<circle cx="66" cy="72" r="18" fill="${ink.accent}"/>` +
  `<path d="M66 62 L66 72 L73 77" fill="none" stroke="${ink.ground}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The lens top, stroke included, is at y 51, just clear of the text line at 46. The handle starts
 * at (65, 75), roughly where the rim lies at 45 degrees.
 */
const documentSearch: Icon = (ink) =>
  page(ink) +
  `<path d="M34 34 L62 34 M34 46 L50 46" ${stroke(ink, 4)}/>` +
  `<circle cx="56" cy="66" r="12" fill="${ink.ground}" stroke="${ink.accent}" stroke-width="6"/>` +
  `<path d="M65 75 L78 88" stroke="${ink.accent}" stroke-width="7" stroke-linecap="round"/>`;

const handset: Icon = (ink) =>
  `<path d="M30 12 Q22 12 19 21 Q14 44 34 66 Q56 88 79 84 Q88 82 88 73 L88 66 Q88 62 84 61 L71 57 Q67 56 64 59 L59 64 Q46 58 37 42 L42 37 Q45 34 44 30 L40 17 Q39 12 34 12 Z" fill="${ink.line}"/>` +
  `<path d="M60 14 Q82 18 86 40 M58 28 Q70 30 72 42" fill="none" stroke="${ink.accent}" stroke-width="5" stroke-linecap="round"/>`;

const pump: Icon = (ink) =>
  `<rect x="16" y="12" width="40" height="78" rx="5" fill="none" ${stroke(ink)}/>` +
  `<rect x="24" y="22" width="24" height="18" rx="2" fill="${ink.accent}"/>` +
  `<path d="M10 90 L62 90" ${stroke(ink)}/>` +
  `<path d="M56 34 L68 34 Q74 34 74 40 L74 64 Q74 70 80 70 Q86 70 86 64 L86 30 L78 20" fill="none" ${stroke(ink)}/>`;

/**
 * The ends of the arc are 56 apart, exactly twice its radius of 28, so it forms a half circle with
 * its top at y 12. The dot shares its centre, (50, 40).
 */
const pin: Icon = (ink) =>
  `<path d="M50 92 Q22 60 22 40 A28 28 0 0 1 78 40 Q78 60 50 92 Z" fill="none" ${stroke(ink)}/>` +
  `<circle cx="50" cy="40" r="11" fill="${ink.accent}"/>`;

/**
 * The dashes lengthen towards the viewer, 12, 14 and then 18 units, to match the widening road.
 */
const road: Icon = (ink) =>
  `<path d="M38 8 L62 8 L94 92 L6 92 Z" fill="none" ${stroke(ink)}/>` +
  `<path d="M50 16 L50 28 M50 40 L50 54 M50 66 L50 84" stroke="${ink.accent}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * Both needle halves share the base at y 50, and the ground dot comes last to make the pivot hole
 * over that seam.
 */
const compass: Icon = (ink) =>
  `<circle cx="50" cy="50" r="40" fill="none" ${stroke(ink)}/>` +
  `<path d="M50 16 L60 50 L40 50 Z" fill="${ink.accent}"/>` +
  `<path d="M50 84 L60 50 L40 50 Z" fill="${ink.line}"/>` +
  `<circle cx="50" cy="50" r="5" fill="${ink.ground}"/>`;

const calendarCheck: Icon = (ink) =>
  `<rect x="12" y="18" width="76" height="70" rx="8" fill="none" ${stroke(ink)}/>` +
  `<path d="M12 38 L88 38 M32 10 L32 24 M68 10 L68 24" ${stroke(ink)}/>` +
  `<path d="M34 62 L46 74 L68 50" fill="none" stroke="${ink.accent}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The pound sign is text, so it needs a usable font when rendered, as in shieldPound.
 */
const tag: Icon = (ink) =>
  `<path d="M52 8 L88 8 Q92 8 92 12 L92 48 L48 92 L8 52 Z" fill="none" ${stroke(ink)}/>` +
  `<circle cx="74" cy="26" r="6" fill="${ink.accent}"/>` +
  `<text x="46" y="64" font-family="'Liberation Sans', sans-serif" font-size="34" font-weight="bold" fill="${ink.accent}" text-anchor="middle">£</text>`;

const cart: Icon = (ink) =>
  `<path d="M6 14 L20 14 L30 66 L80 66 L90 30 L24 30" fill="none" ${stroke(ink)}/>` +
  `<path d="M34 40 L80 40 L75 56 L37 56 Z" fill="${ink.accent}"/>` +
  `<circle cx="36" cy="82" r="7" fill="${ink.line}"/><circle cx="74" cy="82" r="7" fill="${ink.line}"/>`;

/**
 * The tyre band covers radii 32 to 44 and the spokes run from 18 to 36. They must be drawn after
 * the band for their outer ends to show over it.
 */
const tyre: Icon = (ink) =>
  `<circle cx="50" cy="50" r="38" fill="none" stroke="${ink.line}" stroke-width="12"/>` +
  `<circle cx="50" cy="50" r="18" fill="none" stroke="${ink.accent}" stroke-width="6"/>` +
  `<path d="M50 32 L50 14 M50 68 L50 86 M32 50 L14 50 M68 50 L86 50" stroke="${ink.accent}" stroke-width="5"/>` +
  `<circle cx="50" cy="50" r="6" fill="${ink.line}"/>`;

/**
 * The base is a half circle of radius 30 about (50, 62), and the highlight is a quarter arc of
 * radius 14 about the same point, so the two stay parallel.
 */
const drop: Icon = (ink) =>
  `<path d="M50 8 Q80 46 80 62 A30 30 0 0 1 20 62 Q20 46 50 8 Z" fill="none" ${stroke(ink)}/>` +
  `<path d="M36 62 A14 14 0 0 0 50 76" fill="none" stroke="${ink.accent}" stroke-width="6" stroke-linecap="round"/>`;

const bubble: Icon = (ink) =>
  `<path d="M14 18 L86 18 Q92 18 92 24 L92 64 Q92 70 86 70 L42 70 L24 86 L26 70 L14 70 Q8 70 8 64 L8 24 Q8 18 14 18 Z" fill="none" ${stroke(ink)}/>` +
  `<circle cx="32" cy="44" r="5" fill="${ink.accent}"/><circle cx="50" cy="44" r="5" fill="${ink.accent}"/><circle cx="68" cy="44" r="5" fill="${ink.accent}"/>`;

const list: Icon = (ink) =>
  [24, 50, 76]
    .map(
      (y) =>
        `<circle cx="18" cy="${y}" r="7" fill="${ink.accent}"/><path d="M34 ${y} L90 ${y}" ${stroke(ink, 6)}/>`,
    )
    .join('');

const heartPulse: Icon = (ink) =>
  `<path d="M50 88 Q12 62 10 36 Q10 16 30 14 Q44 14 50 28 Q56 14 70 14 Q90 16 90 36 Q88 62 50 88 Z" fill="none" ${stroke(ink)}/>` +
  `<path d="M18 50 L36 50 L42 38 L52 64 L58 50 L82 50" fill="none" stroke="${ink.accent}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The wheel arc's ends are about 46.9 apart, barely under the 48 that radius 24 can span. Moving
 * them further apart makes SVG enlarge the radius. The large-arc flag takes the long way round,
 * leaving the opening at the upper right.
 */
const access: Icon = (ink) =>
  `<circle cx="44" cy="14" r="8" fill="${ink.accent}"/>` +
  `<path d="M44 28 L44 58 L68 58 L78 82 M44 40 L64 40" fill="none" ${stroke(ink, 6)}/>` +
  `<path d="M30 46 A24 24 0 1 0 66 76" fill="none" ${stroke(ink, 6)}/>`;

/**
 * Pairs are [y, x]: the height of the row first, then the position of its knob. The first row is
 * at y 22 with its knob at x 30.
 */
const sliders: Icon = (ink) =>
  [
    [22, 30],
    [50, 66],
    [78, 42],
  ]
    .map(
      ([y, x]) =>
        `<path d="M10 ${y} L90 ${y}" ${stroke(ink, 5)}/><circle cx="${x}" cy="${y}" r="9" fill="${ink.accent}" stroke="${ink.line}" stroke-width="4"/>`,
    )
    .join('');

/**
 * Circles are produced column by column, (20, 32), (20, 68), (50, 32) and so on, so even positions
 * form the top row. The alternating colours therefore give an accent row above a line-coloured
 * row.
 */
const badges: Icon = (ink) => {
  // Needs one colour for each circle, 3 columns by 2 rows; a missing one would put "undefined" in
  // the stroke.
  const colours = [ink.accent, ink.line, ink.accent, ink.line, ink.accent, ink.line];
  // The const assertion keeps each pair a two-number tuple instead of a plain number array.
  return [20, 50, 80]
    .flatMap((x) => [32, 68].map((y) => [x, y] as const))
    .map(
      ([x, y], i) =>
        `<circle cx="${x}" cy="${y}" r="12" fill="none" stroke="${colours[i]}" stroke-width="5"/>`,
    )
    .join('');
};

/**
 * Eight-pointed filled star, made from 16 points that alternate between r and half of r. It takes
 * a colour instead of an ink because it is a part of other icons, not one itself.
 */
const burst = (cx: number, cy: number, r: number, colour: string): string => {
  const points: string[] = [];
  for (let i = 0; i < 16; i += 1) {
    // Steps of 22.5 degrees starting at the right. For the crash icon, points 0 and 1 are "100.0
    // 24.0" and "90.3 27.4".
    const a = (i / 16) * Math.PI * 2;
    const radius = i % 2 === 0 ? r : r * 0.5;
    points.push(
      `${(cx + radius * Math.cos(a)).toFixed(1)} ${(cy + radius * Math.sin(a)).toFixed(1)}`,
    );
  }
  return `<path d="M${points.join(' L')} Z" fill="${colour}"/>`;
};

/**
 * Scaling applies before the shift, so the car's front at x 96 lands at 78.6, under the burst that
 * spans x 64 to 100.
 */
const crash: Icon = (ink) =>
  `<g transform="translate(-4 10) scale(0.86)">${car(ink)}</g>` + burst(82, 24, 18, ink.accent);

// Two cars nose to nose: drawn at half size, so their outlines are thickened to match the others.
const collision: Icon = (ink) => {
  // Matches the literal text stroke() writes at its default width, so changing that default or the
  // attribute's format would make this replace nothing, without an error. At scale 0.56 a width of
  // 8 shows as about 4.5. The mirrored copy maps x to 108 - 0.56x, putting the noses at 45.8 and
  // 54.2, evenly either side of x 50.
  const small = car(ink).replace(/stroke-width="5"/g, 'stroke-width="8"');
  return (
    `<g transform="translate(-8 22) scale(0.56)">${small}</g>` +
    `<g transform="translate(108 22) scale(-0.56 0.56)">${small}</g>` +
    burst(50, 30, 18, ink.accent)
  );
};

const headset: Icon = (ink) =>
  `<path d="M16 58 L16 48 A34 34 0 0 1 84 48 L84 58" fill="none" ${stroke(ink)}/>` +
  `<rect x="10" y="52" width="16" height="26" rx="6" fill="${ink.accent}"/>` +
  `<rect x="74" y="52" width="16" height="26" rx="6" fill="${ink.accent}"/>` +
  `<path d="M82 78 Q82 90 62 90 L54 90" fill="none" ${stroke(ink, 4)}/>`;

const bolt: Icon = (ink) =>
  `<path d="M58 6 L22 56 L46 56 L40 94 L78 40 L54 40 Z" fill="${ink.accent}" ${stroke(ink, 4)}/>`;

const plug: Icon = (ink) =>
  `<path d="M36 8 L36 26 M64 8 L64 26" ${stroke(ink, 6)}/>` +
  `<path d="M24 26 L76 26 L76 46 Q76 64 58 66 L58 78 Q58 90 46 90 L40 90" fill="none" ${stroke(ink)}/>` +
  `<path d="M24 26 L24 46 Q24 64 42 66 L42 72" fill="none" ${stroke(ink)}/>` +
  `<path d="M52 32 L40 48 L50 48 L46 60 L60 42 L50 42 Z" fill="${ink.accent}"/>`;

const parkingSign: Icon = (ink) =>
  `<rect x="12" y="12" width="76" height="76" rx="14" fill="none" ${stroke(ink)}/>` +
  `<text x="50" y="72" font-family="'Liberation Sans', sans-serif" font-size="58" font-weight="bold" fill="${ink.accent}" text-anchor="middle">P</text>`;

/**
 * Neighbouring towers share a wall, so moving one changes the next. Each window column is centred
 * on its tower: the middle one spans 36 to 62, and its windows run from 44 to 54.
 */
const city: Icon = (ink) =>
  `<path d="M8 90 L92 90" ${stroke(ink)}/>` +
  `<path d="M14 90 L14 40 L36 40 L36 90 M36 90 L36 14 L62 14 L62 90 M62 90 L62 52 L86 52 L86 90" fill="none" ${stroke(ink)}/>` +
  [24, 36, 48, 60, 72]
    .map((y) => `<rect x="44" y="${y}" width="10" height="6" fill="${ink.accent}"/>`)
    .join('') +
  `<rect x="20" y="50" width="10" height="6" fill="${ink.accent}"/><rect x="20" y="64" width="10" height="6" fill="${ink.accent}"/>` +
  `<rect x="69" y="62" width="10" height="6" fill="${ink.accent}"/>`;

/**
 * The badge comes last so that it covers the top right corner of the envelope.
 */
const envelope: Icon = (ink) =>
  `<rect x="8" y="22" width="84" height="58" rx="6" fill="none" ${stroke(ink)}/>` +
  `<path d="M10 26 L50 56 L90 26" fill="none" ${stroke(ink)}/>` +
  `<circle cx="82" cy="24" r="12" fill="${ink.accent}"/>`;

const bank: Icon = (ink) =>
  `<path d="M8 34 L50 10 L92 34 Z" fill="${ink.accent}"/>` +
  `<path d="M20 42 L20 76 M40 42 L40 76 M60 42 L60 76 M80 42 L80 76 M10 86 L90 86" ${stroke(ink, 7)}/>`;

const people: Icon = (ink) =>
  `<circle cx="36" cy="30" r="13" fill="none" ${stroke(ink)}/>` +
  `<path d="M12 84 Q12 54 36 54 Q60 54 60 84" fill="none" ${stroke(ink)}/>` +
  `<circle cx="68" cy="36" r="10" fill="${ink.accent}"/>` +
  `<path d="M58 60 Q64 56 70 56 Q90 56 90 82" fill="none" stroke="${ink.accent}" stroke-width="5" stroke-linecap="round"/>`;

const camera: Icon = (ink) =>
  `<rect x="12" y="12" width="76" height="76" rx="22" fill="none" ${stroke(ink)}/>` +
  `<circle cx="50" cy="50" r="17" fill="none" stroke="${ink.accent}" stroke-width="6"/>` +
  `<circle cx="71" cy="29" r="5" fill="${ink.line}"/>`;

const briefcase: Icon = (ink) =>
  `<rect x="10" y="28" width="80" height="58" rx="8" fill="none" ${stroke(ink)}/>` +
  `<path d="M36 28 L36 18 Q36 14 40 14 L60 14 Q64 14 64 18 L64 28 M10 52 L90 52" fill="none" ${stroke(ink)}/>` +
  `<rect x="42" y="46" width="16" height="12" rx="2" fill="${ink.accent}"/>`;

const play: Icon = (ink) =>
  `<rect x="8" y="20" width="84" height="60" rx="16" fill="none" ${stroke(ink)}/>` +
  `<path d="M42 36 L66 50 L42 64 Z" fill="${ink.accent}"/>`;

const note: Icon = (ink) =>
  `<path d="M40 72 L40 16 L82 8 L82 62" fill="none" ${stroke(ink, 6)}/>` +
  `<ellipse cx="30" cy="74" rx="12" ry="9" fill="${ink.accent}"/>` +
  `<ellipse cx="72" cy="64" rx="12" ry="9" fill="${ink.accent}"/>`;

const trophy: Icon = (ink) =>
  `<path d="M28 12 L72 12 L72 36 Q72 60 50 62 Q28 60 28 36 Z" fill="${ink.accent}"/>` +
  `<path d="M28 20 L14 20 Q14 42 30 44 M72 20 L86 20 Q86 42 70 44" fill="none" ${stroke(ink)}/>` +
  `<path d="M50 62 L50 76 M32 88 L68 88 L64 76 L36 76 Z" fill="none" ${stroke(ink)}/>`;

/**
 * Block heights set the ranking: the middle top is at y 38, the left at 58 and the right at 68,
 * and all three end at y 90.
 */
const podium: Icon = (ink) =>
  `<rect x="8" y="58" width="26" height="32" rx="3" fill="none" ${stroke(ink)}/>` +
  `<rect x="37" y="38" width="26" height="52" rx="3" fill="${ink.accent}"/>` +
  `<rect x="66" y="68" width="26" height="22" rx="3" fill="none" ${stroke(ink)}/>` +
  `<path d="M50 6 L54 16 L64 17 L56 23 L59 32 L50 27 L41 32 L44 23 L36 17 L46 16 Z" fill="${ink.line}"/>`;

/**
 * SVG rectangles grow downwards, so y plus height must stay 84 for the bars to share a base, as in
 * 60 + 24 and 22 + 62. Change both values when resizing a bar.
 */
const chart: Icon = (ink) =>
  `<path d="M10 90 L90 90 M10 90 L10 10" ${stroke(ink)}/>` +
  `<rect x="22" y="60" width="14" height="24" rx="2" fill="${ink.line}"/>` +
  `<rect x="44" y="42" width="14" height="42" rx="2" fill="${ink.line}"/>` +
  `<rect x="66" y="22" width="14" height="62" rx="2" fill="${ink.accent}"/>`;

const mobile: Icon = (ink) =>
  `<rect x="28" y="6" width="44" height="88" rx="8" fill="none" ${stroke(ink)}/>` +
  `<rect x="35" y="16" width="30" height="58" rx="2" fill="${ink.accent}"/>` +
  `<circle cx="50" cy="84" r="4" fill="${ink.line}"/>`;

/**
 * The links are drawn first so the three discs hide their ends.
 */
const share: Icon = (ink) =>
  `<path d="M28 50 L70 24 M28 50 L70 76" ${stroke(ink)}/>` +
  `<circle cx="26" cy="50" r="12" fill="${ink.accent}"/>` +
  `<circle cx="72" cy="22" r="12" fill="${ink.line}"/>` +
  `<circle cx="72" cy="78" r="12" fill="${ink.line}"/>`;

const card: Icon = (ink) =>
  `<rect x="8" y="20" width="84" height="60" rx="8" fill="none" ${stroke(ink)}/>` +
  `<path d="M8 38 L92 38" stroke="${ink.line}" stroke-width="10"/>` +
  `<rect x="18" y="56" width="26" height="10" rx="2" fill="${ink.accent}"/>`;

/**
 * satisfies checks that every value is an icon function yet keeps the exact keys; a Record
 * annotation would widen them to string and IconName would lose its use. Helpers such as page and
 * burst are left out because they are not complete icons.
 */
export const Icons = {
  car,
  van,
  truck,
  shieldCheck,
  shieldHeart,
  shieldSpark,
  shieldPound,
  wrench,
  gear,
  document,
  documentCheck,
  documentClock,
  documentSearch,
  handset,
  pump,
  pin,
  road,
  compass,
  calendarCheck,
  tag,
  cart,
  tyre,
  drop,
  bubble,
  list,
  heartPulse,
  access,
  sliders,
  badges,
  crash,
  collision,
  headset,
  bolt,
  plug,
  parkingSign,
  city,
  envelope,
  bank,
  people,
  camera,
  briefcase,
  play,
  note,
  trophy,
  podium,
  chart,
  mobile,
  share,
  card,
} satisfies Record<string, Icon>;

/**
 * Follows the table above, so adding an icon there extends this type, and renaming one breaks its
 * typed uses at compile time.
 */
export type IconName = keyof typeof Icons;
