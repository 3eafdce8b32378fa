// Every picture built into the app: its file under src/assets/images/ and how it is drawn.
import { Brand } from './svg';
import {
  backdrop,
  card,
  emptyCar,
  lightBand,
  slide,
  type CardArt,
  type SlideArt,
} from './templates';

/**
 * An entry holds its drawing as a function, so building the list runs no template; markup is made
 * only when svg() is called, and an error inside a template would surface then, not at import.
 * Width and height are also passed to the template inside svg, so the two pairs of numbers must be
 * kept equal.
 */
export interface Picture {
  /**
   * May include a subfolder, as in carousel/call.jpg. The extension is the only sign of the image
   * format that an entry carries, and both .jpg and .png occur within the same group.
   */
  file: string; // relative to src/assets/images/
  width: number;
  height: number;
  /**
   * Takes no arguments because size and art are already captured by the closure. Each call builds
   * the markup again.
   */
  svg: () => string;
}

/**
 * Fixes the 600 by 400 size (3:2) shared by the carousel pictures and several stand-alone ones, so
 * an entry needs only a path and its art. Changing the size here changes the whole group.
 */
const tile = (file: string, art: CardArt): Picture => ({
  file,
  width: 600,
  height: 400,
  // These numbers repeat the width and height fields above; edit both together or the drawing will
  // no longer match the declared size.
  svg: () => card(600, 400, art),
});

/**
 * The 300 by 300 variant of the same card template, used for the social and buy-online groups. Its
 * entries pass an icon and a label but no sub line.
 */
const square = (file: string, art: CardArt): Picture => ({
  file,
  width: 300,
  height: 300,
  svg: () => card(300, 300, art),
});

/**
 * The 400 by 300 (4:3) variant of the card template, used for the leaderboard group.
 */
const board = (file: string, art: CardArt): Picture => ({
  file,
  width: 400,
  height: 300,
  svg: () => card(400, 300, art),
});

/**
 * Full-screen portrait backgrounds, 780 by 1688. The style type is read from the third parameter
 * of backdrop, so it follows that function's signature and needs no separate type kept in step
 * here.
 */
const screen = (file: string, style: Parameters<typeof backdrop>[2]): Picture => ({
  file,
  width: 780,
  height: 1688,
  svg: () => backdrop(780, 1688, style),
});

/**
 * Order matters: position decides both the file name and the index given to the template. The
 * first entry becomes welcome/slide1.png and the seventh welcome/slide7.png, so inserting one in
 * the middle renumbers those after it. Index and count are left out of the type because they are
 * worked out when the list is expanded below.
 */
const slides: readonly Omit<SlideArt, 'index' | 'count'>[] = [
  { icon: 'car', title: 'Welcome to Varlo', text: 'Everything for your vehicle in one app' },
  { icon: 'calendarCheck', title: 'Book Online', text: 'Service, MOT and repairs in a few taps' },
  {
    icon: 'documentClock',
    title: 'History & Documents',
    text: "Keep your vehicle's papers safe and to hand",
  },
  { icon: 'shieldCheck', title: 'Warranty & Cover', text: 'See your cover and make a claim' },
  { icon: 'truck', title: 'Recovery', text: 'Request and track roadside assistance' },
  { icon: 'tag', title: 'Offers', text: 'Offers and promotions from our dealers' },
  { icon: 'sliders', title: 'Make It Yours', text: 'Choose the tiles on your home screen' },
];

/**
 * The helpers and the slides array are constants used while this list is being built at load time,
 * so they must stay above it. Paths should remain distinct, since two entries with one path would
 * name the same file. Entries that need a size of their own, such as menuBack.png, are written out
 * in full, and there the size has to be typed twice.
 */
export const pictures: readonly Picture[] = [
  screen('background.jpg', 'home'),
  screen('login-home.png', 'staff'),
  screen('login-bg.png', 'customer'),
  tile('invite.png', { icon: 'envelope', label: 'Invite', sub: 'Share the app with friends' }),
  tile('assurant.png', {
    icon: 'documentSearch',
    label: 'Contract Lookup',
    sub: 'Find your cover details',
  }),
  tile('varlo_care.png', {
    icon: 'shieldHeart',
    label: 'Varlo Care',
    sub: 'Lifetime care for your vehicle',
  }),
  { file: 'menuBack.png', width: 780, height: 400, svg: () => lightBand(780, 400) },
  screen('varlo_care_bg.png', 'care'),
  tile('booking_final_image.png', {
    icon: 'calendarCheck',
    label: 'Booking Confirmed',
    sub: 'We look forward to seeing you',
  }),
  tile('directdebit.jpg', { icon: 'bank', label: 'Direct Debit', sub: 'Simple monthly payments' }),
  { file: 'empty-car.png', width: 600, height: 360, svg: () => emptyCar(600, 360) },

  tile('carousel/online-booking.jpg', {
    icon: 'calendarCheck',
    label: 'Online Booking',
    sub: 'Service mot and repairs',
  }),
  tile('carousel/buy_online.jpg', {
    icon: 'cart',
    label: 'Buy Online',
    sub: 'Offers and promotions',
  }),
  tile('carousel/sell.jpg', {
    icon: 'tag',
    label: 'Sell My Vehicle',
    sub: 'How much is my vehicle worth',
  }),
  tile('carousel/navigation.jpg', { icon: 'compass', label: 'Navigation', sub: 'Complimentary' }),
  tile('carousel/call.jpg', { icon: 'handset', label: 'Call', sub: 'Contact our team' }),
  tile('carousel/recovery.jpg', {
    icon: 'truck',
    label: 'Recovery',
    sub: 'Request and track assistance',
    accent: Brand.yellow,
  }),
  tile('carousel/warranty.jpg', {
    icon: 'shieldCheck',
    label: 'Warranty',
    sub: 'Claim and support',
  }),
  tile('carousel/haulport.png', {
    icon: 'truck',
    label: 'Vehicle Transport',
    sub: 'Delivered to your door',
  }),
  tile('carousel/gap.jpg', { icon: 'shieldPound', label: 'GAP Insurance', sub: 'Cover the gap' }),
  tile('carousel/paint.jpg', { icon: 'drop', label: 'Paint Protection', sub: 'Keep the shine' }),
  tile('carousel/whatsapp.jpg', { icon: 'bubble', label: 'Message Us', sub: 'Chat with our team' }),
  tile('carousel/brands.jpg', {
    icon: 'badges',
    label: 'Brands',
    sub: 'Choose from over 21 brands',
  }),
  tile('carousel/directory.png', { icon: 'list', label: 'Directory', sub: 'Find a site near you' }),
  tile('carousel/customize.jpg', {
    icon: 'sliders',
    label: 'Customise',
    sub: 'Customise your experience',
  }),
  tile('carousel/mot.png', { icon: 'access', label: 'Motability', sub: 'Accessibility support' }),
  tile('carousel/history.jpg', {
    icon: 'documentClock',
    label: 'History & Documents',
    sub: 'Add a vehicle document',
  }),
  tile('carousel/service_plan.jpg', {
    icon: 'documentCheck',
    label: 'Varlo Service Plan',
    sub: 'Quote, review or use',
  }),
  tile('carousel/varlo_assist.jpg', {
    icon: 'headset',
    label: 'Varlo Assist',
    sub: 'Accident management service',
  }),
  tile('carousel/service_option.jpg', {
    icon: 'gear',
    label: 'Varlo Servicing Options',
    sub: 'Compare services',
  }),
  tile('carousel/health_check.jpg', {
    icon: 'heartPulse',
    label: 'Health Check',
    sub: 'A check-up for your vehicle',
  }),
  tile('carousel/road.jpg', { icon: 'road', label: 'Roads & Tolls', sub: 'Find out how much' }),
  tile('carousel/city_charge.jpg', {
    icon: 'city',
    label: 'City Charges',
    sub: 'Check my vehicle',
  }),
  tile('carousel/fuel.jpg', {
    icon: 'pump',
    label: 'Fuel Prices',
    sub: 'Locate services',
    accent: Brand.yellow,
  }),
  tile('carousel/tyre.jpg', { icon: 'tyre', label: 'Tyres', sub: 'Check, fit and replace' }),
  tile('carousel/varlo_go.png', {
    icon: 'car',
    label: 'Subscription',
    sub: 'Short term car subscription',
  }),
  tile('carousel/parking.png', { icon: 'parkingSign', label: 'Park', sub: 'Search and reserve' }),
  tile('carousel/varlo-care.png', {
    icon: 'shieldHeart',
    label: 'Subscribe',
    sub: 'Lifetime care for your vehicle',
  }),
  tile('carousel/varlo-care1.png', { icon: 'shieldHeart', label: 'Varlo Care', sub: 'Care plan' }),
  tile('carousel/gardx.jpg', { icon: 'shieldSpark', label: 'Vehicle Protection Products' }),
  tile('carousel/accident.png', {
    icon: 'crash',
    label: 'Accident & Repair',
    sub: 'Accident Support, Claims, and Repairs',
    accent: Brand.red,
  }),
  tile('carousel/collision.png', {
    icon: 'collision',
    label: 'Accident Support',
    sub: 'We are here to help',
    accent: Brand.red,
  }),
  tile('carousel/electroverse.jpg', {
    icon: 'plug',
    label: 'Electroverse',
    sub: 'Locate Charge Points and more',
  }),

  square('social/facebook.png', { icon: 'people', label: 'Facebook' }),
  square('social/instagram.png', { icon: 'camera', label: 'Instagram' }),
  square('social/linkedin.png', { icon: 'briefcase', label: 'LinkedIn' }),
  square('social/twitter.png', { icon: 'bubble', label: 'Twitter' }),
  square('social/youtube.png', { icon: 'play', label: 'YouTube', accent: Brand.red }),
  square('social/tiktok.png', { icon: 'note', label: 'TikTok' }),

  square('buy-online/car.jpg', { icon: 'car', label: 'Cars' }),
  square('buy-online/van.png', { icon: 'van', label: 'Vans' }),
  square('buy-online/electric.png', { icon: 'bolt', label: 'Electric' }),
  square('buy-online/mobility.png', { icon: 'access', label: 'Motability' }),

  ...slides.map((art, index): Picture => ({
    file: `welcome/slide${index + 1}.png`,
    width: 780,
    height: 1200,
    // Index stays zero-based here while the file name adds one: the third slide is written as
    // slide3.png but passes index 2 with count 7. Count comes from the array length, so adding a
    // slide updates it for all of them.
    svg: () => slide(780, 1200, { ...art, index, count: slides.length }),
  })),

  board('leaderboard/company_position.jpg', { icon: 'trophy', label: 'Company Position' }),
  board('leaderboard/site_position.png', { icon: 'podium', label: 'Site Position' }),
  board('leaderboard/engagement.png', { icon: 'chart', label: 'Engagement' }),
  board('leaderboard/app_open.jpg', { icon: 'mobile', label: 'App Opens' }),
  board('leaderboard/app_share.jpg', { icon: 'share', label: 'App Shares' }),
];
