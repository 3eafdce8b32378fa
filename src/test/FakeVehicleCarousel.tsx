/*
 * Draws all the cards at once and tracks the current index in a module-level object that tests and
 * the component share. Moves come from two sides: the screen uses the ref handle, whose moves are
 * recorded, while a test uses `swipeTo`, which only sets the index and reports it through
 * `onSnap`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  VehicleCarouselHandle,
  VehicleCarouselProps,
} from '../screens/vehicles/VehicleCarousel';

/**
 * Stands in for the vehicle carousel in screen tests: `jest.mock('<path>/VehicleCarousel', () =>
 * require('<path>/test/FakeVehicleCarousel'))`. It draws every card, records where it was moved,
 * and `swipeTo` comes to rest on a card as a swipe would.
 */
export const fakeCarousel = {
  shown: 0,
  moves: [] as { index: number; snap: boolean }[],
  // Stands until a carousel is mounted, whose effect replaces it, so a swipe made too early fails
  // loudly.
  swipeTo: (index: number): void => {
    throw new Error(`no carousel drawn to swipe to ${index}`);
  },
  reset() {
    this.shown = 0;
    this.moves = [];
  },
};

export const VehicleCarousel = forwardRef<VehicleCarouselHandle, VehicleCarouselProps>(
  function FakeVehicleCarousel({ vehicles, renderItem, onSnap }, ref) {
    // The handle is rebuilt only when the number of vehicles changes, so it reads `onSnap` through
    // this ref to avoid calling an outdated one.
    const latest = useRef(onSnap);
    useEffect(() => {
      latest.current = onSnap;
      fakeCarousel.swipeTo = (index) => {
        fakeCarousel.shown = index;
        latest.current(index);
      };
    });
    useImperativeHandle(ref, () => {
      const scrollTo = (index: number, snap: boolean) => {
        // Moves past either end are ignored and not recorded: with card 0 shown, `prev` asks for
        // -1 and nothing happens.
        if (index < 0 || index >= vehicles.length) return;
        fakeCarousel.shown = index;
        fakeCarousel.moves.push({ index, snap });
        if (snap) latest.current(index);
      };
      return {
        scrollTo,
        prev: () => scrollTo(fakeCarousel.shown - 1, true),
        next: () => scrollTo(fakeCarousel.shown + 1, true),
        index: () => fakeCarousel.shown,
      };
    }, [vehicles.length]);
    return (
      <View testID="vehicle-carousel">
        {vehicles.map((vehicle, index) => (
          <View key={vehicle.id}>{renderItem(vehicle, index)}</View>
        ))}
      </View>
    );
  },
);
