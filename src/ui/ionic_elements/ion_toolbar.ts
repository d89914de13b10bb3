/*
 * Wraps ion-toolbar for React; importing this module alone does not register the tag.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicElement } from './ionic_element';

export const IonToolbar = /*@__PURE__*/ ionicElement<'ion-toolbar', HTMLIonToolbarElement>(
  'ion-toolbar',
  defineCustomElement,
);
