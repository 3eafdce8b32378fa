/*
 * Wraps the carousel library behind a small handle, so a screen can move it by index or by step.
 * The shown index lives in a ref that swipes and handle calls both update, and each step counts
 * from it.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { Vehicle } from '../../core/api/types';

/** Moves the carousel; `snap` tells the screen's snap handler as a swipe would. */
export interface VehicleCarouselHandle {
  scrollTo(index: number, snap: boolean): void;
  prev(): void;
  next(): void;
  index(): number;
}

export interface VehicleCarouselProps {
  vehicles: Vehicle[];
  width: number;
  height: number;
  renderItem: (vehicle: Vehicle, index: number) => ReactElement;
  /** The card the carousel came to rest on. */
  onSnap: (index: number) => void;
}

/** The vehicles one card at a time, snapping; both vehicle screens use it. */
export const VehicleCarousel = forwardRef<VehicleCarouselHandle, VehicleCarouselProps>(
  function VehicleCarousel({ vehicles, width, height, renderItem, onSnap }, ref) {
    const carousel = useRef<CarouselRef>(null);
    // A ref, since a new position needs no render here.
    const shown = useRef(0);

    // Rebuilt when the count changes, because the range check uses the count it was created with.
    useImperativeHandle(ref, () => {
      const scrollTo = (index: number, snap: boolean) => {
        // The ends do not wrap: with three vehicles, next at index 2 asks for 3 and is ignored, as
        // is any index of an empty list.
        if (index < 0 || index >= vehicles.length) return;
        // Set before the animation ends, so two quick presses from 0 reach 2.
        shown.current = index;
        carousel.current?.scrollTo({ index, animated: true });
        if (snap) onSnap(index);
      };
      return {
        scrollTo,
        prev: () => scrollTo(shown.current - 1, true),
        next: () => scrollTo(shown.current + 1, true),
        index: () => shown.current,
      };
    }, [vehicles.length, onSnap]);

    return (
      <Carousel
        ref={carousel}
        testID="vehicle-carousel"
        data={vehicles}
        keyExtractor={(vehicle) => vehicle.id}
        loop={false}
        style={{ width, height }}
        onSnapToItem={(index) => {
          shown.current = index;
          onSnap(index);
        }}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    );
  },
);
