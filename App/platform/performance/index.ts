// Performance monitoring. The browser build has no such service: switching collection on is
// only noted in development.
import { createFacility, createRecordingFake, devLog } from '../facility';

export interface PerformanceMonitoring {
  setPerformanceCollectionEnabled(enabled: boolean): void;
}

export const createWebPerformanceMonitoring = (): PerformanceMonitoring => ({
  setPerformanceCollectionEnabled: (enabled) => devLog('performance', 'collection', enabled),
});
export const createFakePerformanceMonitoring = () => createRecordingFake<PerformanceMonitoring>();

const facility = createFacility<PerformanceMonitoring>(createWebPerformanceMonitoring);

export const performanceMonitoring = facility.use;
export const installPerformanceMonitoring = facility.install;
