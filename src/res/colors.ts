/** The app's palette. */
export const AppColors = {
  brand: '#20C5A5',
  mainText: '#041612',
  secondaryText: '#999999',
  divider: '#F5F5F5',
  error: '#F03E3E',
  background: '#FAFAFA',
  white: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.7)',
} as const
