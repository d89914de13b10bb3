import type { ReactNode } from 'react';
import { useBackStep } from '../../../../widget/back_step';

/** A sheet whose content closes it itself, after handing on its choice. */
export function SelfClosing({ render }: { render: (close: () => void) => ReactNode }) {
  const close = useBackStep();
  return <>{render(() => close())}</>;
}
