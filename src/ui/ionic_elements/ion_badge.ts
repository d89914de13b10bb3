/*
 * Wraps `ion-badge` for React, with its element code imported statically.
 */
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { ionicElement } from './ionic_element';

export const IonBadge = /*@__PURE__*/ ionicElement<'ion-badge', HTMLIonBadgeElement>('ion-badge', defineCustomElement);
