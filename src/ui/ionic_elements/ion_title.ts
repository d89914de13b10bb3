/*
 * Wraps ion-title for React; its tag is registered on first render.
 */
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionicElement } from './ionic_element';

export const IonTitle = /*@__PURE__*/ ionicElement<'ion-title', HTMLIonTitleElement>('ion-title', defineCustomElement);
