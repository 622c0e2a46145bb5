/** The brand's colour constants. */
export const AppColors = {
  white: '#ffffff',
  black: '#2d2322',
  brand: '#cc895c',
  brown: '#785a54',
  lumoLogoColor: '#eddedc',
  grey: '#f9f7f9',
  greyDark: '#d7cecc',
  greyLight: '#f3ece5',
  greyMiddle: '#e4dedd',
  greySlider: '#f2eceb',
  pink: '#d30b3b',
  success: '#1aae7a',
} as const;
