/*
 * Runs the analytics layer on a recording logger and compares what each call writes, so the tests
 * need no real log output.
 */
import { recordingLogger } from '../../test/recordingLogger';
import { createAnalytics } from './analytics';

describe('production analytics', () => {
  it('writes each call as one debug line and holds no record of it', () => {
    const log = recordingLogger();
    const analytics = createAnalytics(log);
    analytics.logEvent('app_open');
    analytics.logEvent('drawer.profile', { from: 'Home' });
    analytics.logScreenView('Home');
    analytics.setUserId('cust-1');
    analytics.setUserProperties({ role: 'customer' });

    // Reduces each entry to its level, text and first detail. toEqual treats an undefined property
    // as absent, so a call without params matches an expected object that leaves params out.
    expect(log.lines.map(({ level, line, details }) => [level, line, details[0]])).toEqual([
      ['debug', 'analytics', { kind: 'event', name: 'app_open' }],
      ['debug', 'analytics', { kind: 'event', name: 'drawer.profile', params: { from: 'Home' } }],
      ['debug', 'analytics', { kind: 'screen', name: 'Home' }],
      ['debug', 'analytics', { kind: 'userId', id: 'cust-1' }],
      ['debug', 'analytics', { kind: 'userProperties', properties: { role: 'customer' } }],
    ]);
    // Only its four operations: nothing that could grow with the calls.
    expect(Object.values(analytics).every((member) => typeof member === 'function')).toBe(true);
  });
});
