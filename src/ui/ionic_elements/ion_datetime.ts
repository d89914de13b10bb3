import { createElement, useEffect, useState } from 'react';
import { elementProps, type IonicProps } from './ionic_element';

let loading: Promise<void> | null = null;
const load = () => {
  loading ??= import('@ionic/core/components/ion-datetime.js').then((module) => module.defineCustomElement());
  return loading;
};

/**
 * The date and time wheels load on first use, not at start. The element is drawn once it is defined, so that React
 * sets its properties (the wheel mode, the minute list) rather than attributes it would not read.
 */
export function IonDatetime(props: IonicProps<'ion-datetime', HTMLIonDatetimeElement>) {
  const [ready, setReady] = useState(() => customElements.get('ion-datetime') !== undefined);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void load().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? createElement('ion-datetime', elementProps(props)) : null;
}
