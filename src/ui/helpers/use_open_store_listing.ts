import { useCallback } from 'react';
import { useContainer } from '../../di/container_context';
import { StoreListingUrl } from '../../domain/config/configuration_values';
import { launchLink } from '../../platform/link_launcher/launch_link';
import { useLinkLauncher } from './link_launcher_scope';

/** Only web and store addresses leave the app for the store page. */
const STORE_SCHEMES = ['https', 'http', 'market'];

/** Opens the app's page in the platform's store; true when the store (or its web page) opened. */
export function useOpenStoreListing(): () => Promise<boolean> {
  const container = useContainer();
  const launcher = useLinkLauncher();
  return useCallback(
    async () => (await launchLink(launcher, container.get(StoreListingUrl).value, STORE_SCHEMES)) === 'opened',
    [container, launcher],
  );
}
