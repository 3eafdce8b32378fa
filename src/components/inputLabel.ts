import { AppColors } from '../core/AppColors';

export interface LabelPlacement {
  /** Offset of the label's patch from the box's top, in px; negative is above it. */
  top: number;
  color: string;
}

/** A field's label floats on its border while it has the focus or holds any text. */
export function isLabelRaised(focused: boolean, value: string | undefined): boolean {
  // A field whose caller gives no value at all counts as filled.
  return focused || value !== '';
}

/** Where a field's label sits: on the border when raised, inside the box at rest. */
export function labelPlacement(raised: boolean, os: string): LabelPlacement {
  const ios = os === 'ios';
  if (raised) return { top: ios ? -10 : -12, color: AppColors.green };
  return { top: ios ? 20 : 16, color: AppColors.grey };
}
