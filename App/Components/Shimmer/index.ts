export { Shimmer, SHIMMER_SWEEP_MS, type ShimmerProps, type ShimmerShape } from './Shimmer';
