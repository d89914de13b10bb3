/*
 * Wraps ion-picker-column for React; a column renders nothing until its own import arrives.
 */
import { lazyIonicElement } from './lazy_ionic_element';

export const IonPickerColumn = /*@__PURE__*/ lazyIonicElement<'ion-picker-column', HTMLIonPickerColumnElement>(
  'ion-picker-column',
  () => import('@ionic/core/components/ion-picker-column.js'),
);
