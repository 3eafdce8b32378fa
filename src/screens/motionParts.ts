// Every component that animates with Reanimated, the carousel or gesture handler. Reach this
// module only through `import()` (see ./motion): the libraries then form one chunk of their own,
// fetched with the first screen that animates, instead of joining the first download.
export { CustomCarousel } from './account/CustomCarousel';
export { InboxRow } from './messages/InboxRow';
export { SwipeCard } from './messages/SwipeCard';
export { VehicleCarousel } from './vehicles/VehicleCarousel';
export { Wobble } from './vehicles/Wobble';
