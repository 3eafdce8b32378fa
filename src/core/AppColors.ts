/** The app's named colours, as the style system reads them. */
export const AppColors = {
  white: 'white',
  grey: '#707070',
  blue: '#4338ca',
  // Accent; also a due date more than 10 days ahead.
  green: '#56c4b7',
  // Brand colour of text and primary controls.
  main: '#1e2e5c',
  transparent: 'transparent',
  lightGreen: '#d5e1e5',
  // Due state "safe".
  success: '#0BC811',
  lightGrey: '#eaeaea',
  // Due state "warning": 1 to 10 days ahead.
  yellow: '#F7B900',
  // Due state "danger": already due; also the staging ribbon.
  red: '#C8120B',
  pink: 'rgb(200, 40, 80)',
  purple: '#A868D7',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
