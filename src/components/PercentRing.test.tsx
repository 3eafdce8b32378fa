/*
 * Checks the ring's animation by reading the arc's dash offset while fake timers move the clock. A
 * full offset, equal to the circumference, means an empty ring, and zero means a full one. Linear
 * easing keeps the expected values at half time easy to work out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { PercentRing } from './PercentRing';

/**
 * The radius is 24 because a 50 px ring with a 2 px stroke has (50 - 2) / 2; the length is about
 * 150.8.
 */
const CIRCUMFERENCE = 2 * Math.PI * 24;
const offset = () => Number(screen.getByTestId('arc').props.strokeDashoffset);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function ring(percent: number) {
  return <PercentRing percent={percent} track="grey" easing={Easing.linear} arcTestID="arc" />;
}

describe('PercentRing', () => {
  it.each([0, 37, 100])('starts empty and fills to %i%% over a second', (percent) => {
    render(ring(percent));
    expect(offset()).toBeCloseTo(CIRCUMFERENCE);
    act(() => jest.advanceTimersByTime(500));
    // Still on its way at half time: for 37 the arc stands near 18.5, so its offset exceeds the
    // final one. At 0 the offset never moves, and a strict comparison would fail.
    if (percent > 0) expect(offset()).toBeGreaterThan(CIRCUMFERENCE * (1 - percent / 100));
    act(() => jest.advanceTimersByTime(600));
    expect(offset()).toBeCloseTo(CIRCUMFERENCE * (1 - percent / 100));
  });

  it('moves from where it is to a new percent', () => {
    const { rerender } = render(ring(80));
    act(() => jest.advanceTimersByTime(1100));
    rerender(ring(20));
    // Halfway from 80 to 20, not from the empty ring.
    act(() => jest.advanceTimersByTime(500));
    // Midway between 80 and 20 is 50, an offset of half the circumference. A restart from empty
    // would stand at 10 and give 0.9.
    expect(offset() / CIRCUMFERENCE).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(600));
    expect(offset()).toBeCloseTo(CIRCUMFERENCE * 0.8);
  });
});
