import { lazyParts } from './lazyScreen';

// The calendar library brings lodash, moment and a list engine: it comes in a chunk of its own
// with the first screen that shows a calendar, not with the first download.
const part = lazyParts(() => import('react-native-calendars'));

/** The month grid of react-native-calendars, with its own props. */
export const Calendar = part('Calendar');
