// Pictures and the start-up clip built into the app. Metro turns each require into the asset's
// source: an asset id on the phone; on the web, an address (with the picture's size for pictures).

export type PictureSource = number | { uri: string; width?: number; height?: number };
/**
 * On the web a clip is a bare address, while a picture may be an object with its size. Because
 * each type has a form the other lacks, the compiler refuses a ClipSource where a PictureSource is
 * wanted, and the other way round.
 */
export type ClipSource = number | string;

/**
 * The keys of this object become the key types below, so adding a picture here is enough to make
 * it known to the compiler. Each path must be a literal string, because Metro resolves it while
 * bundling and cannot follow a computed one. Keep an entry on one line in this form, since
 * AppImages.test.ts reads the keys and paths from the source text. Key and file name may differ:
 * varlaPlanImg loads service_plan.jpg.
 */
const pictures = {
  bgImge: require('../assets/images/background.jpg'),
  loginImg: require('../assets/images/login-home.png'),
  loginImg_1: require('../assets/images/login-bg.png'),
  inviteImg: require('../assets/images/invite.png'),
  assurantImg: require('../assets/images/assurant.png'),
  varloImg: require('../assets/images/varlo_care.png'),
  menuBack: require('../assets/images/menuBack.png'),
  varloCareBgImg: require('../assets/images/varlo_care_bg.png'),
  bookingFinalImage: require('../assets/images/booking_final_image.png'),
  directDebitImg: require('../assets/images/directdebit.jpg'),
  emptyCar: require('../assets/images/empty-car.png'),

  onlineBookingImg: require('../assets/images/carousel/online-booking.jpg'),
  buyOnlineImg: require('../assets/images/carousel/buy_online.jpg'),
  sellImg: require('../assets/images/carousel/sell.jpg'),
  navigationImg: require('../assets/images/carousel/navigation.jpg'),
  callImg: require('../assets/images/carousel/call.jpg'),
  recoveryImg: require('../assets/images/carousel/recovery.jpg'),
  warrantyImg: require('../assets/images/carousel/warranty.jpg'),
  haulportImg: require('../assets/images/carousel/haulport.png'),
  gapImg: require('../assets/images/carousel/gap.jpg'),
  paintImg: require('../assets/images/carousel/paint.jpg'),
  whatsappImg: require('../assets/images/carousel/whatsapp.jpg'),
  brandsImg: require('../assets/images/carousel/brands.jpg'),
  directoryImg: require('../assets/images/carousel/directory.png'),
  customizeImg: require('../assets/images/carousel/customize.jpg'),
  motImg: require('../assets/images/carousel/mot.png'),
  historyImg: require('../assets/images/carousel/history.jpg'),
  varlaPlanImg: require('../assets/images/carousel/service_plan.jpg'),
  varlaAssistImg: require('../assets/images/carousel/varlo_assist.jpg'),
  serviceOptionImg: require('../assets/images/carousel/service_option.jpg'),
  healthCheckImg: require('../assets/images/carousel/health_check.jpg'),
  roadImg: require('../assets/images/carousel/road.jpg'),
  cityChargeImg: require('../assets/images/carousel/city_charge.jpg'),
  fuelImg: require('../assets/images/carousel/fuel.jpg'),
  tyreImg: require('../assets/images/carousel/tyre.jpg'),
  varloGo: require('../assets/images/carousel/varlo_go.png'),
  parking: require('../assets/images/carousel/parking.png'),
  varloCareImg: require('../assets/images/carousel/varlo-care.png'),
  varloCareImg1: require('../assets/images/carousel/varlo-care1.png'),
  gardx: require('../assets/images/carousel/gardx.jpg'),
  accidentImg: require('../assets/images/carousel/accident.png'),
  collisionImg: require('../assets/images/carousel/collision.png'),
  electroverseImg: require('../assets/images/carousel/electroverse.jpg'),

  fbImg: require('../assets/images/social/facebook.png'),
  instaImg: require('../assets/images/social/instagram.png'),
  linkedinImg: require('../assets/images/social/linkedin.png'),
  twitterImg: require('../assets/images/social/twitter.png'),
  youtubeImg: require('../assets/images/social/youtube.png'),
  tiktokImg: require('../assets/images/social/tiktok.png'),

  buyCarImg: require('../assets/images/buy-online/car.jpg'),
  vanImg: require('../assets/images/buy-online/van.png'),
  electricImg: require('../assets/images/buy-online/electric.png'),
  mobilityImg: require('../assets/images/buy-online/mobility.png'),

  Slide1: require('../assets/images/welcome/slide1.png'),
  Slide2: require('../assets/images/welcome/slide2.png'),
  Slide3: require('../assets/images/welcome/slide3.png'),
  Slide4: require('../assets/images/welcome/slide4.png'),
  Slide5: require('../assets/images/welcome/slide5.png'),
  Slide6: require('../assets/images/welcome/slide6.png'),
  Slide7: require('../assets/images/welcome/slide7.png'),

  companyPosImg: require('../assets/images/leaderboard/company_position.jpg'),
  sitePosImg: require('../assets/images/leaderboard/site_position.png'),
  engagementImg: require('../assets/images/leaderboard/engagement.png'),
  appOpenImg: require('../assets/images/leaderboard/app_open.jpg'),
  appShareImg: require('../assets/images/leaderboard/app_share.jpg'),
};

/**
 * The splash key is added by hand because the clip is not among the pictures; another clip would
 * have to be named here, in the type of AppImages and in its value. Looking up a source by this
 * wider key gives a picture or a clip source, so code that needs a picture must first rule out
 * splash.
 */
export type AppImageKey = keyof typeof pictures | 'splash';

// require() is untyped, so the sources get their types here.
export const AppImages: Readonly<Record<keyof typeof pictures, PictureSource>> & {
  /**
   * Splash stands apart from the record so that it keeps the clip type. The compiler checks that
   * the keys are there, but it cannot tell whether a require really yields a picture or a clip,
   * because an untyped value fits either. The pairing of key and file therefore rests on the
   * tests. The read-only marks hold at compile time only and do not freeze the object.
   */
  readonly splash: ClipSource;
} = {
  ...pictures,
  splash: require('../assets/lottie/splash.mp4'),
};
