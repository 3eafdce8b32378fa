// Frames of the start-up clip: the word mark fades and grows in on the brand blue, then a green line draws under it.
import { Brand, FONT, linear, svgDoc } from './svg';

export const SPLASH = { width: 390, height: 844, fps: 30, seconds: 2.5 } as const;

const clamp = (v: number): number => Math.min(Math.max(v, 0), 1);
/**
 * Clamping first holds the curve at 0 before its start and at 1 after its end; halfway through it
 * has already reached 1 - 0.5³ = 0.875.
 */
const easeOut = (v: number): number => 1 - (1 - clamp(v)) ** 3;

export const splashFrame = (frame: number): string => {
  const { width, height, fps } = SPLASH;
  const t = frame / fps;
  // Fade and growth share this one value over the first second, so from frame 30 on the word is
  // opaque at full scale.
  const appear = easeOut(t / 1.0);
  const scale = 0.8 + 0.2 * appear;
  // The line grows from 0.6 s to 1.5 s: frame 27 gives a third of the way, about 0.704 of 150, or
  // 106 units.
  const line = easeOut((t - 0.6) / 0.9) * 150;
  const cy = height / 2;
  const body =
    `<defs>${linear('bg', [Brand.mainSoft, Brand.main, Brand.mainDeep], [0, 0], [0, 1])}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<g transform="translate(${width / 2} ${cy}) scale(${scale.toFixed(4)})" opacity="${appear.toFixed(4)}">` +
    `<text x="4" y="0" font-family="${FONT}" font-size="76" font-weight="bold" fill="${Brand.white}" text-anchor="middle" letter-spacing="8">VARLO</text>` +
    `</g>` +
    (line > 0.5
      ? `<rect x="${(width - line) / 2}" y="${cy + 26}" width="${line.toFixed(2)}" height="6" rx="3" fill="${Brand.green}"/>`
      : '');
  return svgDoc(width, height, body);
};
