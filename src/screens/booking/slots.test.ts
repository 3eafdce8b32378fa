/*
 * Follows availability from the reply to the chosen appointment time. Days become marks keyed by
 * date, a type narrows which of them can be picked, and a picked day's slots are looked up by
 * label. The tables rest on small builders for slots and days, so each row shows just the values
 * that matter. Next dates and the final time string are checked separately, as they don't depend
 * on the marks.
 */
import type { AvailabilityDay } from '../../core/api/booking';
import {
  appointmentTimeOf,
  dayMarks,
  marksForType,
  nextDateOf,
  nextDates,
  SLOT_LABELS,
  selectDay,
  slotEnabled,
  slotsByLabel,
} from './slots';

/**
 * Times are numbers whose decimals are minutes, not fractions of an hour: 9.3 is 09:30.
 */
const wait = (time: number) => ({ time, whileYouWait: true });
const noWait = (time: number) => ({ time, whileYouWait: false });

/**
 * The midnight suffix gives the key function a "T" to split on, so '2027-03-15T00:00:00' is marked
 * under '2027-03-15'.
 */
const day = (date: string, times: AvailabilityDay['availableTimes'], courtesy = false) => ({
  availableDate: `${date}T00:00:00`,
  availableTimes: times,
  courtesyVehicle: courtesy,
  courtesyLift: false,
});

describe('slot labels', () => {
  test('36 labels from 08:00 to 16:45 every quarter hour', () => {
    // The last index is 35, which gives 480 + 35 × 15 = 1005 minutes, or 16:45.
    expect(SLOT_LABELS).toHaveLength(36);
    expect(SLOT_LABELS.slice(0, 5)).toEqual(['08:00', '08:15', '08:30', '08:45', '09:00']);
    expect(SLOT_LABELS.at(-1)).toBe('16:45');
  });

  // A slot keeps its label even when no bookable label equals it: 9.1 becomes '09:10', which lies
  // between quarter hours and so can't be chosen.
  test.each([
    [9.3, '09:30', true],
    [8.15, '08:15', true],
    [13, '13:00', true],
    [16.45, '16:45', true],
    [17, '17:00', false],
    [7.45, '07:45', false],
    [9.1, '09:10', false],
  ])('a slot at %s has the label %s, offered: %s', (time, label, offered) => {
    const slots = slotsByLabel([wait(time)]);
    expect(Object.keys(slots)).toEqual([label]);
    // 'Courtesy car' ignores the waiting flag, so the label alone decides the outcome here.
    expect(SLOT_LABELS.some((shown) => slotEnabled(shown, slots, 'Courtesy car'))).toBe(offered);
  });

  test('a later slot with the same label replaces the earlier', () => {
    expect(slotsByLabel([wait(9.3), noWait(9.3)])['09:30']).toEqual(noWait(9.3));
  });
});

describe('slotEnabled per type', () => {
  const slots = slotsByLabel([wait(9), noWait(10)]);
  // Without a type there is no waiting rule yet, so the slot without waiting is open as it is for
  // a courtesy car.
  test.each([
    ['Wait at dealership', true, false],
    ['Drop off', true, false],
    ['Courtesy car', true, true],
    [undefined, true, true],
  ] as const)('%s: a wait slot %s, a slot without waiting %s', (type, waitSlot, other) => {
    expect(slotEnabled('09:00', slots, type)).toBe(waitSlot);
    expect(slotEnabled('10:00', slots, type)).toBe(other);
    // No slot has this label, so every type must refuse it.
    expect(slotEnabled('11:00', slots, type)).toBe(false);
  });
});

describe('day marks', () => {
  // Just the 16th has a courtesy car and just the 17th a slot to wait for, so a filter on the
  // wrong flag gives a different list of days.
  const reply = [
    day('2027-03-15', [noWait(9)], false),
    day('2027-03-16', [noWait(9)], true),
    day('2027-03-17', [wait(9.3)], false),
  ];

  test('every day of the reply is marked, unselected, with its slots', () => {
    expect(dayMarks(reply, 'Drop off')['2027-03-17']).toEqual({
      marked: true,
      selected: false,
      timeslots: [wait(9.3)],
      courtesyLift: false,
      courtesyVehicle: false,
    });
  });

  const marked = (marks: ReturnType<typeof dayMarks>) =>
    Object.keys(marks).filter((key) => marks[key].marked);
  const every = ['2027-03-15', '2027-03-16', '2027-03-17'];

  test.each([
    ['Courtesy car', ['2027-03-16']],
    ['Wait at dealership', every],
    ['Drop off', every],
    [undefined, every],
  ] as const)('%s marks %j, on the reply and on a later tap', (type, expected) => {
    expect(marked(dayMarks(reply, type))).toEqual(expected);
    // The type chosen last decides, whichever came before it.
    for (const before of ['Courtesy car', 'Wait at dealership'] as const) {
      // Days unmarked for a courtesy car stay in the record with their flags, which is what lets a
      // later type mark them again.
      expect(marked(marksForType(dayMarks(reply, before), type))).toEqual(expected);
    }
  });

  test('a day that comes twice takes its last entry', () => {
    const twice = [day('2027-03-15', [wait(9)]), day('2027-03-15', [wait(14)])];
    expect(dayMarks(twice, undefined)['2027-03-15'].timeslots).toEqual([wait(14)]);
  });

  test('selecting a day marks it alone; an unmarked or unknown day cannot be chosen', () => {
    // The second selection has to clear the first. The `!` marks stand for the undefined that
    // `selectDay` returns for a refused day; both days are marked here.
    const marks = selectDay(selectDay(dayMarks(reply, 'Drop off'), '2027-03-15')!, '2027-03-17')!;
    expect(Object.entries(marks).map(([key, mark]) => [key, mark.selected])).toEqual([
      ['2027-03-15', false],
      ['2027-03-16', false],
      ['2027-03-17', true],
    ]);
    // The 15th has no courtesy car, so this type unmarks it and the selection is refused.
    expect(selectDay(marksForType(marks, 'Courtesy car'), '2027-03-15')).toBeUndefined();
    expect(selectDay(marks, '2027-04-01')).toBeUndefined();
  });
});

describe('next dates', () => {
  // The two dates are searched independently: in the first row the 15th serves the courtesy car
  // although its slot can't be waited for, and the wait date moves on to the 17th.
  test.each([
    [
      'the wait date skips days without a wait slot',
      [day('2027-03-15', [noWait(9)], true), day('2027-03-16', []), day('2027-03-17', [wait(9)])],
      { wait: '17/03/2027', courtesy: '15/03/2027' },
    ],
    ['no courtesy car and no slot at all', [day('2027-07-01', [noWait(9)])], {}],
    ['an empty reply', [], {}],
    [
      'a summer day keeps its date',
      [day('2027-07-01', [wait(9)], true)],
      { wait: '01/07/2027', courtesy: '01/07/2027' },
    ],
  ])('%s', (_, reply, expected) => {
    const dates = nextDates(reply);
    // The spread comes last, so a row lists just the dates it expects and the others stay
    // undefined.
    expect(dates).toEqual({ wait: undefined, courtesy: undefined, ...expected });
    expect(nextDateOf('Drop off', dates)).toBe(dates.wait);
    expect(nextDateOf('Courtesy car', dates)).toBe(dates.courtesy);
  });
});

describe('the time "Confirm" holds', () => {
  // An empty string means nothing is chosen, and a half-made choice must give undefined instead of
  // a partial time such as 'T09:30'.
  test.each([
    ['2027-03-16', '09:30', '2027-03-16T09:30'],
    ['2027-03-16', '', undefined],
    ['', '09:30', undefined],
    ['', '', undefined],
  ])('day %j and slot %j hold %j', (dayKey, slot, held) => {
    expect(appointmentTimeOf(dayKey, slot)).toBe(held);
  });
});
