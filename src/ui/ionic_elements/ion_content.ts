/*
 * Wraps `ion-content` for React, passing on the element's own statically imported define function.
 */
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionicElement } from './ionic_element';

export const IonContent = /*@__PURE__*/ ionicElement<'ion-content', HTMLIonContentElement>(
  'ion-content',
  defineCustomElement,
);
