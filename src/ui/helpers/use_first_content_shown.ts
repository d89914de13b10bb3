import { useEffect, useState } from 'react';
import { firstContent } from '../../di/first_content';

/** Whether the first screen has painted its content; what is heavy to start waits for it. */
export function useFirstContentShown(): boolean {
  const [shown, setShown] = useState(() => firstContent.isOpen);
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    void firstContent.whenShown().then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, [shown]);
  return shown;
}
