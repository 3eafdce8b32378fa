import { useCallback, useEffect, useRef, useState } from 'react';

import type { MainStore } from '../../core/stores/MainStore';
import type { VehicleCarouselHandle } from './VehicleCarousel';

/** How long after opening the carousel moves to the vehicle asked for. */
export const SNAP_AFTER_MOUNT_MS = 500;

export interface CarouselSyncOptions {
  /** The registration to bring into view first. */
  regNo?: string;
  /** Without a `regNo`, go to the current vehicle. */
  orCurrent: boolean;
  /** A registration no vehicle carries goes to the first card. */
  orFirst: boolean;
}

/**
 * Keeps the carousel and the store's current vehicle in step: a snap makes its vehicle current;
 * 500 ms after mount the carousel goes to the vehicle asked for; after that the card follows the
 * current vehicle when it changes without a snap (a reload, a vehicle added from the header), and
 * a new `regNo` makes its vehicle current.
 */
export function useCarouselSync(mainStore: MainStore, options: CarouselSyncOptions) {
  const carousel = useRef<VehicleCarouselHandle>(null);
  const [settled, setSettled] = useState(false);
  const { regNo } = options;
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const onSnap = useCallback((index: number) => mainStore.setCurrentVehicle(index), [mainStore]);

  const goTo = useCallback(
    (target: string | undefined) => {
      if (target === undefined) return;
      const index = mainStore.vehicles.findIndex((vehicle) => vehicle.regNo === target);
      if (index >= 0) carousel.current?.scrollTo(index, true);
      else if (optionsRef.current.orFirst && mainStore.vehicles.length > 0) {
        carousel.current?.scrollTo(0, true);
      }
    },
    [mainStore],
  );

  // Once per mount; leaving before it fires cancels it.
  useEffect(() => {
    const timer = setTimeout(() => {
      const { regNo: asked, orCurrent: current } = optionsRef.current;
      goTo(asked ?? (current ? mainStore.currentVehicle?.regNo : undefined));
      setSettled(true);
    }, SNAP_AFTER_MOUNT_MS);
    return () => clearTimeout(timer);
  }, [goTo, mainStore]);

  // A later registration (the header adds a vehicle and opens this route again).
  const firstRegNo = useRef(regNo);
  useEffect(() => {
    if (!settled || regNo === firstRegNo.current) return;
    firstRegNo.current = regNo;
    goTo(regNo);
  }, [settled, regNo, goTo]);

  const current = mainStore.currentVehicle;
  const currentIndex = current ? mainStore.vehicles.indexOf(current) : -1;
  useEffect(() => {
    if (!settled || currentIndex < 0) return;
    if (carousel.current?.index() !== currentIndex) {
      carousel.current?.scrollTo(currentIndex, false);
    }
  }, [settled, currentIndex, current?.regNo]);

  return {
    carousel,
    onSnap,
    prev: () => carousel.current?.prev(),
    next: () => carousel.current?.next(),
  };
}
