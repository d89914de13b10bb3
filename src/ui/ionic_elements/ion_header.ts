/*
 * Wraps `ion-header` for React, its define function imported statically and handed to
 * `ionicElement`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicElement } from './ionic_element';

export const IonHeader = /*@__PURE__*/ ionicElement<'ion-header', HTMLIonHeaderElement>(
  'ion-header',
  defineCustomElement,
);
