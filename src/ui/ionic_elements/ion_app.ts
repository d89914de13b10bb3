/*
 * Wraps `ion-app` for React, its element code imported statically.
 */
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionicElement } from './ionic_element';

export const IonApp = /*@__PURE__*/ ionicElement<'ion-app', HTMLIonAppElement>('ion-app', defineCustomElement);
