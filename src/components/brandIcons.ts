import { lazyParts } from './lazyScreen';

// The app's icons as screens draw them; each renders once ./brandIconParts has arrived.
const part = lazyParts(() => import('./brandIconParts'));

export const EveryBrandIcon = part('EveryBrandIcon');
export const VarloIcon = part('VarloIcon');
export const VarloSvg = part('VarloSvg');
