/**
 * The platform layer. Every facility is reached through the facades exported here; the
 * implementation behind them is the sandbox one by default (talking to the sandbox back-end)
 * and can be swapped whole or in part, e.g. by tests with the in-memory recorder.
 */
export * from './types';
export { log, redact } from './log';
export { handOver, HAND_OVER_LIMIT_MS } from './handOver';
export { default as WebPage } from './WebPage';
export { stepBackOverPage } from './pageHistory';

export {
  installPlatform,
  push,
  analytics,
  attribution,
  links,
  imagePicker,
  chatSocket,
  splash,
  connectivity,
} from './facades';
export { useOnline } from './useOnline';
export { setPushTopics, setUpPush, applyStoredPushTopics } from './pushTopics';
