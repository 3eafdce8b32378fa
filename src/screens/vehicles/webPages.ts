import { Settings } from '../../core/settings';

// Pages of the dealer group's site and the government's tax page that the vehicle dialogs open.
const site = (path: string) => `${Settings.webPages.makerSite}${path}`;

export const VehiclePages = {
  booking: site('/book-now/'),
  newCars: site('/offers/new-car/'),
  usedCars: site('/find-a-vehicle/'),
  sellMyCar: site('/value-my-car/valuation/'),
  vehicleTax: `${Settings.webPages.govSite}/vehicle-tax`,
} as const;
