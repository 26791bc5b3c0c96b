export { usePullToRefresh, PULL_DISTANCE, WHEEL_GESTURE_GAP_MS } from './PullToRefresh';
