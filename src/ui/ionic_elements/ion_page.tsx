import type { HTMLAttributes, Ref } from 'react';

/** One page of the app: the element Ionic lays out, and animates in page transitions, as a whole. */
export function IonPage({
  className,
  ...props
}: HTMLAttributes<HTMLDivElement> & { readonly ref?: Ref<HTMLDivElement> }) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
