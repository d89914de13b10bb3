/*
 * Wraps ion-text for React, registering the element on its first render.
 */
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { ionicElement } from './ionic_element';

export const IonText = /*@__PURE__*/ ionicElement<'ion-text', HTMLIonTextElement>('ion-text', defineCustomElement);
