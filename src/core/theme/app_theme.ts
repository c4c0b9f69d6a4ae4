/*
 * Builds the app's light and dark themes from one seed colour. For each brightness a tonal-spot
 * scheme is computed, its colour numbers are turned into CSS strings, and these are laid over the
 * matching Material 3 theme of the toolkit, together with the app's own corner radii. Both themes
 * are built once, when the module loads, and components get the current one through the hook at
 * the end.
 */
import {
  type DynamicScheme,
  Hct,
  SchemeTonalSpot,
  blueFromArgb,
  greenFromArgb,
  redFromArgb,
} from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

/** The brand colour every scheme grows from (opaque; red 0x67, green 0x50, blue 0xA4). */
export const appSeedColor = 0xff6750a4;

/** Corner radii of the shapes that differ from the toolkit's defaults. */
export interface AppShapes {
  readonly cardRadius: number;
  readonly filledButtonRadius: number;
  readonly inputRadius: number;
}

/** The surface roles of the current scheme generation, which the toolkit's colour set predates. */
export interface AppSurfaceColors {
  readonly surfaceTint: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
}

/**
 * Intersections only add to the toolkit's theme type, so a value of this type can be passed
 * wherever the toolkit expects its own theme.
 */
export type AppThemeData = MD3Theme & {
  readonly colors: MD3Theme['colors'] & AppSurfaceColors;
  readonly shapes: AppShapes;
};

/**
 * One object shared by both themes. It has to be initialised above AppTheme, whose construction
 * reads it while the module loads.
 */
const shapes: AppShapes = { cardRadius: 20, filledButtonRadius: 16, inputRadius: 16 };

/**
 * Drops the alpha byte and pads to six digits: 0xff6750a4 gives "#6750a4", and a pure blue of
 * 0xff0000ff gives "#0000ff" where the bare number would print as "ff".
 */
function hex(argb: number): string {
  const rgb = (redFromArgb(argb) << 16) | (greenFromArgb(argb) << 8) | blueFromArgb(argb);
  return `#${rgb.toString(16).padStart(6, '0')}`;
}

/**
 * Takes the opacity from the second argument and ignores the alpha byte in the number: 0xff6750a4
 * with 0.12 gives "rgba(103, 80, 164, 0.12)".
 */
function withAlpha(argb: number, alpha: number): string {
  return `rgba(${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}, ${alpha})`;
}

function themeFor(brightness: 'light' | 'dark'): AppThemeData {
  const isDark = brightness === 'dark';
  // The last argument is the contrast level, where 0 is the standard contrast. The seed steers the
  // palettes and is not itself the primary colour, which comes out as #65558f in the light scheme.
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(appSeedColor), isDark, 0);
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  const c = (argb: number) => hex(argb);
  // The toolkit's theme is spread first, here and inside colors, so the entries below win and
  // whatever they leave out, such as the fonts, keeps its default.
  return {
    ...base,
    dark: isDark,
    colors: {
      ...base.colors,
      primary: c(scheme.primary),
      onPrimary: c(scheme.onPrimary),
      primaryContainer: c(scheme.primaryContainer),
      onPrimaryContainer: c(scheme.onPrimaryContainer),
      secondary: c(scheme.secondary),
      onSecondary: c(scheme.onSecondary),
      secondaryContainer: c(scheme.secondaryContainer),
      onSecondaryContainer: c(scheme.onSecondaryContainer),
      tertiary: c(scheme.tertiary),
      onTertiary: c(scheme.onTertiary),
      tertiaryContainer: c(scheme.tertiaryContainer),
      onTertiaryContainer: c(scheme.onTertiaryContainer),
      error: c(scheme.error),
      onError: c(scheme.onError),
      errorContainer: c(scheme.errorContainer),
      onErrorContainer: c(scheme.onErrorContainer),
      background: c(scheme.background),
      onBackground: c(scheme.onBackground),
      surface: c(scheme.surface),
      onSurface: c(scheme.onSurface),
      surfaceVariant: c(scheme.surfaceVariant),
      onSurfaceVariant: c(scheme.onSurfaceVariant),
      outline: c(scheme.outline),
      outlineVariant: c(scheme.outlineVariant),
      shadow: c(scheme.shadow),
      scrim: c(scheme.scrim),
      inverseSurface: c(scheme.inverseSurface),
      inverseOnSurface: c(scheme.inverseOnSurface),
      inversePrimary: c(scheme.inversePrimary),
      surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
      onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
      backdrop: withAlpha(scheme.neutralVariantPalette.tone(20), 0.4),
      // The toolkit tints raised surfaces by elevation; the current scheme names those
      // surfaces as containers, so the levels take the container colours.
      elevation: {
        level0: 'transparent',
        level1: c(scheme.surfaceContainerLow),
        level2: c(scheme.surfaceContainer),
        level3: c(scheme.surfaceContainerHigh),
        level4: c(scheme.surfaceContainerHigh),
        level5: c(scheme.surfaceContainerHighest),
      },
      surfaceTint: c(scheme.surfaceTint),
      surfaceDim: c(scheme.surfaceDim),
      surfaceBright: c(scheme.surfaceBright),
      surfaceContainerLowest: c(scheme.surfaceContainerLowest),
      surfaceContainerLow: c(scheme.surfaceContainerLow),
      surfaceContainer: c(scheme.surfaceContainer),
      surfaceContainerHigh: c(scheme.surfaceContainerHigh),
      surfaceContainerHighest: c(scheme.surfaceContainerHighest),
    },
    shapes,
  };
}

/**
 * These two objects keep their identity for the life of the module, so passing one again is no
 * theme change.
 */
export const AppTheme: { readonly light: AppThemeData; readonly dark: AppThemeData } = {
  light: themeFor('light'),
  dark: themeFor('dark'),
};

/** The app's theme with its extra colours and shapes, from the nearest theme provider. */
export function useAppTheme(): AppThemeData {
  // The type argument is not checked at run time: the extra surface colours and the shapes are
  // there only when the provider above was given one of the AppTheme objects.
  return useTheme<AppThemeData>();
}
