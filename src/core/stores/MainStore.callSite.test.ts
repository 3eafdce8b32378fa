/*
 * Drives MainStore's callSite with four sites through fakes for the dialler and the alert, and
 * checks that each leads either to one tel link or to the no-phone alert.
 */
import { storeHarness } from '../../test/storeHarness';
import { NO_PHONE } from './MainStore';

describe('callSite dials the held site', () => {
  test.each([
    ['a phone written with blanks', { code: '1', phone: '01632 960 000' }, 'tel:01632960000'],
    ['an international number', { code: '1', phone: '+44 1632 960000' }, 'tel:+441632960000'],
    ['a site without a phone', { code: '1' }, undefined],
    ['no site', undefined, undefined],
  ])('%s', async (_, site, dialled) => {
    const { main, alert, opener } = storeHarness();
    main.setSite(site);
    main.callSite();
    // Lets pending promise callbacks run first.
    await Promise.resolve();
    expect(opener.opened).toEqual(dialled ? [dialled] : []);
    expect(alert.shown).toEqual(dialled ? [] : [{ title: NO_PHONE }]);
  });
});
