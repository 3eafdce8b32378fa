/*
 * Checks the table of built-in assets against a hand-kept list of keys and files. The keys are
 * compared both with the loaded table and with the require calls read from its source text. Then
 * each listed file is looked up on disk, and its first bytes are compared with the signature that
 * belongs to its extension.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppImages } from './AppImages';

// In Jest every asset require is stubbed, so the files are checked through the require calls
// in the source.
const source = readFileSync(join(__dirname, 'AppImages.ts'), 'utf8');
/**
 * Maps a key to its path below assets, such as loginImg to images/login-home.png. The pattern
 * wants the key and its whole require call on one line, with single quotes; an entry written in
 * another way is not found and fails the key test below.
 */
const required = new Map(
  [...source.matchAll(/^\s*(\w+): require\('\.\.\/assets\/([^']+)'\)/gm)].map((m) => [m[1], m[2]]),
);

/**
 * A new, renamed or removed entry in AppImages needs the same change here.
 */
const expected: [key: string, file: string][] = [
  ['bgImge', 'images/background.jpg'],
  ['loginImg', 'images/login-home.png'],
  ['loginImg_1', 'images/login-bg.png'],
  ['inviteImg', 'images/invite.png'],
  ['assurantImg', 'images/assurant.png'],
  ['varloImg', 'images/varlo_care.png'],
  ['menuBack', 'images/menuBack.png'],
  ['varloCareBgImg', 'images/varlo_care_bg.png'],
  ['bookingFinalImage', 'images/booking_final_image.png'],
  ['directDebitImg', 'images/directdebit.jpg'],
  ['emptyCar', 'images/empty-car.png'],
  ['onlineBookingImg', 'images/carousel/online-booking.jpg'],
  ['buyOnlineImg', 'images/carousel/buy_online.jpg'],
  ['sellImg', 'images/carousel/sell.jpg'],
  ['navigationImg', 'images/carousel/navigation.jpg'],
  ['callImg', 'images/carousel/call.jpg'],
  ['recoveryImg', 'images/carousel/recovery.jpg'],
  ['warrantyImg', 'images/carousel/warranty.jpg'],
  ['haulportImg', 'images/carousel/haulport.png'],
  ['gapImg', 'images/carousel/gap.jpg'],
  ['paintImg', 'images/carousel/paint.jpg'],
  ['whatsappImg', 'images/carousel/whatsapp.jpg'],
  ['brandsImg', 'images/carousel/brands.jpg'],
  ['directoryImg', 'images/carousel/directory.png'],
  ['customizeImg', 'images/carousel/customize.jpg'],
  ['motImg', 'images/carousel/mot.png'],
  ['historyImg', 'images/carousel/history.jpg'],
  ['varlaPlanImg', 'images/carousel/service_plan.jpg'],
  ['varlaAssistImg', 'images/carousel/varlo_assist.jpg'],
  ['serviceOptionImg', 'images/carousel/service_option.jpg'],
  ['healthCheckImg', 'images/carousel/health_check.jpg'],
  ['roadImg', 'images/carousel/road.jpg'],
  ['cityChargeImg', 'images/carousel/city_charge.jpg'],
  ['fuelImg', 'images/carousel/fuel.jpg'],
  ['tyreImg', 'images/carousel/tyre.jpg'],
  ['varloGo', 'images/carousel/varlo_go.png'],
  ['parking', 'images/carousel/parking.png'],
  ['varloCareImg', 'images/carousel/varlo-care.png'],
  ['varloCareImg1', 'images/carousel/varlo-care1.png'],
  ['gardx', 'images/carousel/gardx.jpg'],
  ['accidentImg', 'images/carousel/accident.png'],
  ['collisionImg', 'images/carousel/collision.png'],
  ['electroverseImg', 'images/carousel/electroverse.jpg'],
  ['fbImg', 'images/social/facebook.png'],
  ['instaImg', 'images/social/instagram.png'],
  ['linkedinImg', 'images/social/linkedin.png'],
  ['twitterImg', 'images/social/twitter.png'],
  ['youtubeImg', 'images/social/youtube.png'],
  ['tiktokImg', 'images/social/tiktok.png'],
  ['buyCarImg', 'images/buy-online/car.jpg'],
  ['vanImg', 'images/buy-online/van.png'],
  ['electricImg', 'images/buy-online/electric.png'],
  ['mobilityImg', 'images/buy-online/mobility.png'],
  ['Slide1', 'images/welcome/slide1.png'],
  ['Slide2', 'images/welcome/slide2.png'],
  ['Slide3', 'images/welcome/slide3.png'],
  ['Slide4', 'images/welcome/slide4.png'],
  ['Slide5', 'images/welcome/slide5.png'],
  ['Slide6', 'images/welcome/slide6.png'],
  ['Slide7', 'images/welcome/slide7.png'],
  ['companyPosImg', 'images/leaderboard/company_position.jpg'],
  ['sitePosImg', 'images/leaderboard/site_position.png'],
  ['engagementImg', 'images/leaderboard/engagement.png'],
  ['appOpenImg', 'images/leaderboard/app_open.jpg'],
  ['appShareImg', 'images/leaderboard/app_share.jpg'],
  ['splash', 'lottie/splash.mp4'],
];

// Each file must really be of the type its name says, or image views on the phone refuse it.
const signatures: Record<string, (bytes: Buffer) => boolean> = {
  // The eight-byte PNG signature. A file shorter than that gives a shorter slice, which is unequal
  // too.
  png: (b) =>
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  // The JPEG start marker, followed by the first byte of the next marker.
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // The first four bytes hold the size of the opening box, which varies, so the check starts at
  // its type.
  mp4: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
};

test('the table holds exactly the 66 keys, each with one built-in file', () => {
  // Both sides are sorted, so the order of entries is free. The number in the title is plain text
  // and is not compared with anything.
  expect(Object.keys(AppImages).sort()).toEqual(expected.map(([key]) => key).sort());
  expect([...required.keys()].sort()).toEqual(expected.map(([key]) => key).sort());
});

test.each(expected)('%s is %s, a file of its type', (key, file) => {
  // Catches two entries with swapped files, such as varloCareImg and varloCareImg1, which the
  // comparison of keys alone would let through.
  expect(required.get(key)).toBe(file);
  const path = join(__dirname, '../assets', file);
  expect(existsSync(path)).toBe(true);
  // Takes what follows the last dot, so images/invite.png gives png. An extension without an entry
  // in signatures makes the next line throw, so a new file type needs its signature added first.
  const extension = file.slice(file.lastIndexOf('.') + 1);
  expect(signatures[extension](readFileSync(path))).toBe(true);
});
