// Download addresses of the care plan's documents and the protection supplier's videos and terms.
// They are build settings, so each deployment points them at its own file store.
import { Settings } from './settings';

export const PdfAssets = Settings.documents.pdf;

export const GardXAssets = Settings.documents.gardx;

export type PdfAssetKey = keyof typeof PdfAssets;
export type GardXAssetKey = keyof typeof GardXAssets;
