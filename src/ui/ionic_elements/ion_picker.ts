/*
 * Wraps ion-picker for React, importing its code once one first mounts.
 */
import { lazyIonicElement } from './lazy_ionic_element';

export const IonPicker = /*@__PURE__*/ lazyIonicElement<'ion-picker', HTMLIonPickerElement>(
  'ion-picker',
  () => import('@ionic/core/components/ion-picker.js'),
);
