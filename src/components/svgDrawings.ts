import { lazyParts } from './lazyScreen';

// The app's icons and the percent ring as screens draw them; each renders once ./svgParts has
// arrived.
const part = lazyParts(() => import('./svgParts'));

export const EveryBrandIcon = part('EveryBrandIcon');
export const PercentRing = part('PercentRing');
export const VarloIcon = part('VarloIcon');
export const VarloSvg = part('VarloSvg');
