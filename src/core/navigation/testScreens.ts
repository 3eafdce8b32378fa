import type { ComponentType } from 'react';

import { KitPreview } from '../../screens/kit/KitPreview';
import type { TestRoute } from './routes';

/** The pages of the test-only routes. */
export const TEST_SCREENS: Record<TestRoute, ComponentType> = {
  KitPreview,
};
