import { lazyParts } from './lazyScreen';

// The calendar library brings lodash and its date helpers: it comes in a chunk of its own with the
// first screen that shows a calendar, not with the first download. The month grid's own module,
// not the package's index: that also brings the agenda's list engine, which takes every part of
// react-native-web at once, so the parts it shares with other chunks would join the first
// download.
const part = lazyParts(() => import('react-native-calendars/src/calendar'));

/** The month grid of react-native-calendars, with its own props. */
export const Calendar = part('default');
