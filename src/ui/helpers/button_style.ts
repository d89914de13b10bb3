import type { Color } from './color';
import type { TextStyle } from './text_style';

/** A value that depends on whether the control is disabled. */
export interface StateValue<T> {
  readonly enabled: T;
  readonly disabled: T;
}

export const resolveState = <T>(value: StateValue<T>, disabled: boolean): T =>
  disabled ? value.disabled : value.enabled;

export const sameInEveryState = <T>(value: T): StateValue<T> => ({ enabled: value, disabled: value });

/** A line around a control; width 1 unless said otherwise. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export const borderSide = (color: Color): BorderSide => ({ color, width: 1 });

export type ButtonShape = { readonly kind: 'rounded'; readonly radius: number } | { readonly kind: 'circle' };

/** A size whose width may be the whole width available. */
export interface ButtonSize {
  readonly width: number | 'fill';
  readonly height: number;
}

/** How a button looks; only the disabled state changes anything. */
export interface ButtonStyle {
  readonly backgroundColor?: StateValue<Color>;
  readonly foregroundColor?: StateValue<Color>;
  /** Drawn while pressed, hovered or focused. */
  readonly overlayColor?: Color;
  readonly textStyle?: TextStyle;
  readonly elevation?: number;
  /** The same inner spacing on every side. */
  readonly padding?: number;
  readonly fixedSize?: ButtonSize;
  readonly minimumSize?: ButtonSize;
  readonly tapTargetSize?: 'padded' | 'shrinkWrap';
  readonly side?: StateValue<BorderSide | null>;
  readonly shape?: ButtonShape;
}

/** No line in any state. */
export const noSide = sameInEveryState<BorderSide | null>(null);

/** How the app's filled text fields look; a border of null has no side. */
export interface InputDecorationTheme {
  readonly fillColor: Color;
  readonly hintStyle: TextStyle;
  readonly counterStyle: TextStyle;
  readonly helperStyle: TextStyle;
  readonly labelStyle: TextStyle | undefined;
  readonly errorStyle: TextStyle;
  readonly enabledBorder: BorderSide | null;
  readonly disabledBorder: BorderSide | null;
  readonly focusedBorder: BorderSide | null;
  readonly errorBorder: BorderSide | null;
  readonly focusedErrorBorder: BorderSide | null;
  readonly activeIndicatorBorder: BorderSide | null;
  readonly borderRadius: number;
}
