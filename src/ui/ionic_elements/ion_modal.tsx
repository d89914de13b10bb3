import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createElement, useState } from 'react';
import { createPortal } from 'react-dom';
import { definedOnce, elementProps, type IonicProps } from './ionic_element';

const ensureDefined = /*@__PURE__*/ definedOnce(defineCustomElement);

/**
 * A sheet or dialog written in place; its content is there from the moment it starts to show until it is gone.
 * Ionic moves a modal it presents to the app's root and wraps the content in a host of its own: rendered at the
 * root already, around such a host, the elements stay where React put them.
 */
export function IonModal({
  children,
  onWillPresent,
  onDidDismiss,
  ...props
}: IonicProps<'ion-modal', HTMLIonModalElement>) {
  ensureDefined();
  const [shown, setShown] = useState(false);
  const root = document.querySelector('ion-app') ?? document.body;
  const element = createElement(
    'ion-modal',
    {
      ...elementProps(props),
      // Ionic announces a presentation first, so that the content is there before it measures and animates it.
      onionMount: () => setShown(true),
      onwillPresent: (event: Parameters<NonNullable<typeof onWillPresent>>[0]) => {
        setShown(true);
        onWillPresent?.(event);
      },
      ondidDismiss: (event: Parameters<NonNullable<typeof onDidDismiss>>[0]) => {
        setShown(false);
        onDidDismiss?.(event);
      },
    },
    <div className="ion-delegate-host ion-page">{shown ? children : null}</div>,
  );
  return createPortal(element, root);
}
