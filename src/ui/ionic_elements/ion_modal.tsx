import { createElement, useState } from 'react';
import { createPortal } from 'react-dom';
import type { IonicProps } from './ionic_element';
import { lazyIonicElement } from './lazy_ionic_element';

// Its code (the sheet's gestures and animations) loads with the first modal shown, not with the start-up bundle.
const LazyModal = /*@__PURE__*/ lazyIonicElement<'ion-modal', HTMLIonModalElement>(
  'ion-modal',
  () => import('@ionic/core/components/ion-modal.js'),
);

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
  const [shown, setShown] = useState(false);
  const root = document.querySelector('ion-app') ?? document.body;
  const element = createElement(
    LazyModal,
    {
      ...props,
      // Ionic announces a presentation first, so that the content is there before it measures and animates it.
      onIonMount: () => setShown(true),
      onWillPresent: (event: Parameters<NonNullable<typeof onWillPresent>>[0]) => {
        setShown(true);
        onWillPresent?.(event);
      },
      onDidDismiss: (event: Parameters<NonNullable<typeof onDidDismiss>>[0]) => {
        setShown(false);
        onDidDismiss?.(event);
      },
    } as IonicProps<'ion-modal', HTMLIonModalElement>,
    <div className="ion-delegate-host ion-page">{shown ? children : null}</div>,
  );
  return createPortal(element, root);
}
