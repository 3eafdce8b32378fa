// The renderers of the app's own icon set, with the set itself and the vector renderer. Reach this
// module only through `import()` (see ./brandIcons): they then form one chunk of their own,
// fetched with the first screen that draws an icon, instead of joining the first download.
export { EveryBrandIcon } from './EveryBrandIcon';
export { VarloIcon } from './VarloIcon';
export { VarloSvg } from './VarloSvg';
