import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function SearchScreen(props: ScreenProps) {
  const { navigation } = props;
  const [tabFocusCount, setTabFocusCount] = useState(0);

  // A press on the Search tab calls the handler stored here.
  useEffect(() => {
    // The updater form adds to the latest count, so the handler stored once stays right over
    // repeated presses.
    navigation.setParams({ onTabFocus: () => setTabFocusCount((count) => count + 1) });
  }, [navigation]);

  return (
    <StandInScreen {...props}>
      <Text testID="Search_Tab_Focus_Count">Tab focus: {tabFocusCount}</Text>
    </StandInScreen>
  );
}
