import { useState } from 'react';

import { SiteSearchModal } from '../../components/SiteSearchModal';
import type { Site } from '../../core/api/types';
import { KitSection } from './KitSection';

/** The dealership picker, holding its choice as a screen would. */
export function KitPicker() {
  const [site, setSite] = useState<Site | undefined>();
  return (
    <KitSection title="Dealership">
      <SiteSearchModal value={site} onSelect={setSite} />
    </KitSection>
  );
}
