// Everything that draws with the vector renderer: the app's own icon set with its renderers, and
// the percent ring. Reach this module only through `import()` (see ./svgDrawings): the renderer
// and the set then form one chunk of their own, fetched with the first screen that draws one of
// them, instead of joining the first download.
export { EveryBrandIcon } from './EveryBrandIcon';
export { PercentRing } from './PercentRing';
export { VarloIcon } from './VarloIcon';
export { VarloSvg } from './VarloSvg';
