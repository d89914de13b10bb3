import { createContext, type ReactNode, useContext } from 'react';
import { createLinkLauncher } from '../../platform/link_launcher/create_link_launcher';
import type { LinkLauncher } from '../../platform/link_launcher/link_launcher';

const LinkLauncherContext = createContext<LinkLauncher | null>(null);
let platformLauncher: LinkLauncher | null = null;

/** Makes `launcher` open the links of everything below (tests, and pages that must watch their links). */
export function LinkLauncherScope({ launcher, children }: { launcher: LinkLauncher; children?: ReactNode }) {
  return <LinkLauncherContext.Provider value={launcher}>{children}</LinkLauncherContext.Provider>;
}

/** The nearest scope's launcher, else the platform's own. */
export function useLinkLauncher(): LinkLauncher {
  const scoped = useContext(LinkLauncherContext);
  if (scoped) return scoped;
  platformLauncher ??= createLinkLauncher();
  return platformLauncher;
}
