import { useEffect, useState } from 'react';
import { firstContent } from '../../di/first_content';

const painted = () => firstContent.isOpen && !firstContent.reportAwaited;

/**
 * Whether the first screen has painted its content; what is heavy to start waits for it. After a sign-in that screen
 * is the main page it opens, whose report comes with the gate long open.
 */
export function useFirstContentShown(): boolean {
  const [shown, setShown] = useState(painted);
  useEffect(() => {
    if (shown) return;
    // The report may have come between the render and now.
    if (painted()) {
      setShown(true);
      return;
    }
    let mounted = true;
    const report = firstContent.whenContentShown();
    void report.then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, [shown]);
  return shown;
}
