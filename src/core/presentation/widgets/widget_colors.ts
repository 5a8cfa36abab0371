/** Colours of the shared controls (opaque RGB). */
export const WidgetColors = {
  brandRed: '#FF4130',
  errorRed: '#D32F2F',
  borderGrey: '#CDCED3',
  disabledFill: '#F3F3F4',
  labelGrey: '#828492',
  darkText: '#1F1E22',
  white: '#FFFFFF',
  green: '#1DBF73',
  inactiveButton: '#E6E6E9',
  inactiveButtonText: '#9B9DA8',
  inactiveIcon: '#B4B5BE',
  transparent: 'transparent',
} as const;
