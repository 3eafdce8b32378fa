import { ProfileFooter } from '../../components/ProfileFooter';

/** The inbox's footer: Home and Chat over the menu picture. */
export function InboxFooter() {
  return <ProfileFooter hasBackImg />;
}
