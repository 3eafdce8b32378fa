/*
 * Registers the account flows and the staff sign-in as tests sharing one app session.
 */
import { describe } from 'node:test';

import { useAppSession } from '../support/session';
import { runFlows, runStaffSignIn } from './homeReturnFlows';

describe('flows end at the Home they began from', () => {
  const session = useAppSession();
  runFlows(session, 'account');
  runStaffSignIn(session);
});
