import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { createElement } from 'react';
import { createPortal } from 'react-dom';
import { definedOnce, elementProps, type IonicProps } from './ionic_element';

const ensureDefined = /*@__PURE__*/ definedOnce(defineCustomElement);

/**
 * An alert written in place. Ionic moves an alert it presents to the app's root; rendered there already, it stays
 * where React put it, and goes when its page goes.
 */
export function IonAlert(props: IonicProps<'ion-alert', HTMLIonAlertElement>) {
  ensureDefined();
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(createElement('ion-alert', elementProps(props)), root);
}
