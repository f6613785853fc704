// The app's one theme. The values live in theme.css as custom properties; these roles name them,
// so screens write `AppColors.primary` or `...AppTextTheme.titleMedium` and never a literal.
// Roboto in the weights the roles use, fetched only for the characters on screen. The Gujarati and
// Devanagari faces are declared on demand (indic_fonts.ts).
import './fonts.css';
import './theme.css';
import './safe_areas.css';
import type { CSSProperties } from 'react';

const colorRoles = [
  'scaffoldBackground',
  'primary',
  'primaryLight',
  'primaryDark',
  'error',
  'disabled',
  'divider',
  'hint',
  'background',
  'indicator',
  'canvas',
  /** The toolkit's default icon colour on a light theme. */
  'icon',
  /** The primary at opacity 0.5 (a disabled button's fill). */
  'primaryHalf',
  /** The primary at opacity 0.2 (a button's default border). */
  'primaryFaint',
  /** The error colour at opacity 0.11 (the error banner's fill). */
  'errorTint',
] as const;

export type ColorRole = (typeof colorRoles)[number];

const textStyleRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleRole = (typeof textStyleRoles)[number];

const kebab = (role: string): string => role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const cssVariableOfColor = (role: ColorRole): string => `--color-${kebab(role)}`;

function textStyleOf(role: TextStyleRole): CSSProperties {
  const name = kebab(role);
  return {
    fontFamily: 'var(--font-family)',
    fontSize: `var(--${name}-font-size)`,
    fontWeight: `var(--${name}-font-weight)` as CSSProperties['fontWeight'],
    letterSpacing: `var(--${name}-letter-spacing)`,
    lineHeight: `var(--${name}-line-height)`,
    color: `var(--${name}-color)`,
  };
}

/** Each colour role as a CSS colour (`var(--color-…)`). */
export const AppColors = Object.freeze(
  Object.fromEntries(colorRoles.map((role) => [role, `var(${cssVariableOfColor(role)})`])) as Record<
    ColorRole,
    string
  >,
);

/** Each text-style role as inline style properties; spread it and override what differs. */
export const AppTextTheme = Object.freeze(
  Object.fromEntries(textStyleRoles.map((role) => [role, Object.freeze(textStyleOf(role))])) as Record<
    TextStyleRole,
    Readonly<CSSProperties>
  >,
);

export const AppTheme = Object.freeze({
  lightTheme: Object.freeze({
    colors: AppColors,
    textTheme: AppTextTheme,
    /** Taps draw no ink splash and no highlight (see theme.css). */
    splashColor: 'transparent',
    highlightColor: 'transparent',
    appBarTheme: Object.freeze({
      elevation: 0,
      background: 'transparent',
      iconColor: AppColors.indicator,
      titleTextStyle: Object.freeze<CSSProperties>({
        fontFamily: 'var(--font-family)',
        color: 'var(--color-app-bar-title)',
        fontSize: 18,
        fontWeight: 600,
      }),
    }),
    snackBarTheme: Object.freeze({
      background: AppColors.scaffoldBackground,
      contentTextStyle: Object.freeze<CSSProperties>({
        fontFamily: 'var(--font-family)',
        color: AppColors.primaryDark,
        fontSize: 10,
      }),
      radius: 8,
      borderColor: '#e3fffa',
      floating: true,
    }),
    textButtonTheme: Object.freeze({ textStyle: Object.freeze<CSSProperties>({ fontSize: 10 }) }),
    floatingActionButtonTheme: Object.freeze({
      foreground: '#ffffff',
      background: AppColors.primary,
    }),
    bottomNavigationBarTheme: Object.freeze({
      background: 'transparent',
      elevation: 0,
      /** Items are equally wide and show their icons only. */
      fixed: true,
      showSelectedLabels: false,
      showUnselectedLabels: false,
    }),
    sliderTheme: Object.freeze({ showValueIndicator: 'always' as const }),
  }),
});
