/*
 * Wraps ion-picker-column-option for React; its code is a separate import, made on first mount.
 */
import { lazyIonicElement } from './lazy_ionic_element';

export const IonPickerColumnOption = /*@__PURE__*/ lazyIonicElement<
  'ion-picker-column-option',
  HTMLIonPickerColumnOptionElement
>('ion-picker-column-option', () => import('@ionic/core/components/ion-picker-column-option.js'));
