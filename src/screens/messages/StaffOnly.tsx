import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useStores } from '../../core/useStores';

/** Draws its content only for a signed-in staff member; anyone else sees the frame alone. */
export const StaffOnly = observer(function StaffOnly({ children }: { children: ReactNode }) {
  const { profileStore } = useStores();
  return profileStore.staff ? children : null;
});
