// The top of the app: applies the text defaults, creates the one store and the process-wide
// services, and renders the frame inside the store provider.
import { Provider } from 'react-redux';
import { AnalyticsInstance, FacebookAppEventsAdapter } from '../services/analytics/AnalyticsHub';
import { ErrorReporter } from '../services/ErrorReporter';
import { initializeRemoteConfig } from '../services/RemoteConfig';
import { SupportChat } from '../services/SupportChat';
import { socialAppEvents } from '../platform/socialAppEvents';
import { configureStore } from '../store/configureStore';
import { LazyGroupOrderSheets } from '../screens/orders/GroupOrderSheets/LazyGroupOrderSheets';
import { AppFrame } from './AppFrame';
import { markStoreCreated, markWhenRehydrated } from './startupTiming';
import { applyTextScalingDefaults } from './TextScalingDefaults';

applyTextScalingDefaults();

markStoreCreated();
export const { store } = configureStore();
markWhenRehydrated(store);

let servicesStarted = false;

/** The root's set-up, once per start of the app, before the frame mounts. */
function startServices(): void {
  if (servicesStarted) return;
  servicesStarted = true;
  AnalyticsInstance.addSDKAdapter(new FacebookAppEventsAdapter(socialAppEvents));
  ErrorReporter.initialize();
  void initializeRemoteConfig().catch((error: unknown) => ErrorReporter.postException(error));
  SupportChat.registerUnidentifiedUser();
}

function AppRoot() {
  startServices();
  return (
    <Provider store={store}>
      <AppFrame groupSheets={<LazyGroupOrderSheets />} />
    </Provider>
  );
}

export default ErrorReporter.wrap(AppRoot);
