import { View } from 'react-native';

export interface SpacingProps {
  /** Width in px; absent or 0 gives 1. */
  w?: number;
  /** Height in px; absent or 0 gives 1. */
  h?: number;
}

/** An empty gap between controls. */
export function Spacing({ w, h }: SpacingProps) {
  return <View style={{ width: w || 1, height: h || 1 }} />;
}
