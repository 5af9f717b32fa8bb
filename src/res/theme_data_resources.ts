/*
 * Holds the app's colours and sizes as plain data and writes CSS variables onto a root element.
 * `register` reads `AppColors` directly and not the default objects beside it, so editing a value
 * in those objects leaves the variables as they were. Calling it again just overwrites the same
 * properties.
 */
import { AppColors } from './colors'

/** The app's look: CSS variables for antd-mobile and the app's own styles. */
export const ThemeDataResources = {
  defaultThemeData: {
    primary: AppColors.brand,
    onPrimary: '#4B4A49',
    error: AppColors.error,
    background: AppColors.background,
    textSizes: {
      displayLarge: 22,
      displayMedium: 20,
      displaySmall: 16,
      headlineMedium: 14,
      headlineSmall: 14,
      titleLarge: 20,
      titleMedium: 18,
      titleSmall: 16,
      bodyLarge: 18,
      bodyMedium: 16,
      bodySmall: 16,
      labelLarge: 16,
      labelSmall: 16,
    },
  },
  defaultCommonConfig: { brandColor: AppColors.brand },
  defaultDialogConfig: {
    radius: 10,
    contentTextSize: 15,
    contentTextWeight: 700,
    contentTextColor: AppColors.mainText,
  },
  defaultAppBarConfig: { light: true },

  /** Registers the theme: the UI kit's brand and dialog variables on the document root. */
  register(root: HTMLElement = document.documentElement): void {
    // Inline properties on the root win over ordinary `:root` rules in stylesheets, and everything
    // below inherits them.
    const s = root.style
    s.setProperty('--adm-color-primary', AppColors.brand)
    s.setProperty('--adm-color-danger', AppColors.error)
    s.setProperty('--adm-color-text', AppColors.mainText)
    s.setProperty('--adm-color-weak', AppColors.secondaryText)
    s.setProperty('--adm-color-border', AppColors.divider)
    // `var(--u)` is resolved on this same element, so `--u` has to be defined there for the radius
    // to work.
    s.setProperty('--adm-center-popup-border-radius', 'calc(var(--u) * 10)')
    s.setProperty('--app-color-brand', AppColors.brand)
    s.setProperty('--app-color-main-text', AppColors.mainText)
    s.setProperty('--app-color-secondary-text', AppColors.secondaryText)
    s.setProperty('--app-color-divider', AppColors.divider)
  },
}
