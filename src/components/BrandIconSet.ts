import selection from '../assets/icons/selection.json';

/** A path's own paint; an empty record means the path takes the colour it is drawn in. */
export interface IconPathAttrs {
  fill?: string;
  opacity?: number;
  stroke?: string;
  strokeLinejoin?: string;
  strokeLinecap?: string;
  strokeMiterlimit?: string;
  strokeWidth?: number;
}

export interface BrandIcon {
  icon: {
    paths: string[];
    attrs: IconPathAttrs[];
    /** Width of the drawing space; 1024 when absent. */
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: IconPathAttrs[];
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
    /** One code point per layer, for icons that keep their own colours. */
    codes?: number[];
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface BrandIconSelection {
  IcoMoonType: string;
  icons: BrandIcon[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
}

/** The app's own icons, drawn by `VarloSvg` (paths) and `VarloIcon` (the "icomoon" font). */
export const BrandIconSet: BrandIconSelection = selection;

/** Height of every icon's drawing space, in font units. */
export const ICON_EM = BrandIconSet.height;

const byName = new Map<string, BrandIcon>();
for (const entry of BrandIconSet.icons) {
  // The first entry of a name wins.
  if (!byName.has(entry.properties.name)) byName.set(entry.properties.name, entry);
}

/** The set's entry for `name`, matched exactly. */
export const findBrandIcon = (name: string): BrandIcon | undefined => byName.get(name);
