export { debugLog } from '../../platform/debug_log/debug_log';
