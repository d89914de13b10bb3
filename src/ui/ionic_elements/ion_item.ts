import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionicElement } from './ionic_element';

export const IonItem = /*@__PURE__*/ ionicElement<'ion-item', HTMLIonItemElement>('ion-item', defineCustomElement);
