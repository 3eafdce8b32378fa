import { lazyParts } from '../components/lazyScreen';

// The animated components as screens use them; each renders once ./motionParts has arrived.
const part = lazyParts(() => import('./motionParts'));

export const CustomCarousel = part('CustomCarousel');
export const InboxRow = part('InboxRow');
export const SwipeCard = part('SwipeCard');
export type { SwipeDirection } from './messages/SwipeCard';
export const VehicleCarousel = part('VehicleCarousel');
export const Wobble = part('Wobble');
