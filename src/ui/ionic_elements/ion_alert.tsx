import { createElement } from 'react';
import { createPortal } from 'react-dom';
import type { IonicProps } from './ionic_element';
import { lazyIonicElement } from './lazy_ionic_element';

const LazyAlert = /*@__PURE__*/ lazyIonicElement<'ion-alert', HTMLIonAlertElement>(
  'ion-alert',
  () => import('@ionic/core/components/ion-alert.js'),
);

/**
 * An alert written in place, its code loaded on first use. Ionic moves an alert it presents to the app's root;
 * rendered there already, it stays where React put it, and goes when its page goes.
 */
export function IonAlert(props: IonicProps<'ion-alert', HTMLIonAlertElement>) {
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(createElement(LazyAlert, props), root);
}

/** Loads the alert ahead of its first render (tests that read it at once). */
IonAlert.preload = LazyAlert.preload;
