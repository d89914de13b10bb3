/*
 * Runs the audits module's ensure step through a hook, then leaves the content to the nested
 * route.
 */
import { useFeatureModule } from '../../../../di/container_context';
import { ensureLocationAuditsModule } from '../../../../di/location_module';
import { RouterOutlet } from '../../../navigation/router_view';

/** The location audits section. */
export function LocationAuditsWrapperPage() {
  useFeatureModule(ensureLocationAuditsModule);
  return <RouterOutlet />;
}
