/*
 * Wraps ion-spinner for React, statically imported, so it never waits for a download.
 */
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicElement } from './ionic_element';

export const IonSpinner = /*@__PURE__*/ ionicElement<'ion-spinner', HTMLIonSpinnerElement>(
  'ion-spinner',
  defineCustomElement,
);
