export { type DebugSink, debugLog } from '../../../platform/debug_log/debug_log';
