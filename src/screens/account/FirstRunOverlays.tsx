import { observer } from 'mobx-react-lite';

import { useStores } from '../../core/useStores';
import { OnboardingModal } from './OnboardingModal';
import { Registration } from './Registration';

/**
 * What the home screen lays over itself for a customer's first run: the onboarding cards while
 * the device has not shown Home before, then the registration form until the customer is
 * registered. A staff member gets neither.
 */
export const FirstRunOverlays = observer(function FirstRunOverlays() {
  const { profileStore } = useStores();
  const user = profileStore.user;
  if (!user || profileStore.staff) return null;
  if (profileStore.firstLogin) return <OnboardingModal />;
  return user.registered === true ? null : <Registration />;
});
