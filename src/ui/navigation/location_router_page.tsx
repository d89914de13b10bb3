import { RouterOutlet } from './router_view';

/**
 * The locations section's wrapper page: every page of the section is shown inside it, so that the section's shared
 * state holder can be provided here once it exists.
 */
export function LocationRouterPage() {
  return <RouterOutlet />;
}
