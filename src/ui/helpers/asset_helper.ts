import { Assets } from '../../generated/gen/assets_gen';
import { type Brightness, isDark } from './color';

/** The pictures that follow the theme. */
export const AssetHelper = {
  alertIcon: (brightness: Brightness | null | undefined) =>
    isDark(brightness) ? Assets.images.alert : Assets.images.alertLight,
  getSpinnerAsset: (brightness: Brightness | null | undefined) =>
    isDark(brightness) ? Assets.animations.spinner : Assets.animations.spinnerBlack,
  taskCreatedAlertIcon: Assets.images.checkMark,
};
