import { View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { configureStore } from '../store/configureStore';
import type { RootState } from '../store/reducers';

export const { store } = configureStore();

function Frame() {
  const rehydrated = useSelector((state: RootState) => state.startup.rehydrated);
  return <View testID={rehydrated ? 'app-root' : undefined} style={{ flex: 1 }} />;
}

export default function AppRoot() {
  return (
    <Provider store={store}>
      <Frame />
    </Provider>
  );
}
