// Home without a place's label or the current location: the way to share the location (the
// phone's settings on iOS, the permission request elsewhere) or to add an address.
import { Pressable, Text as SystemText } from 'react-native';
import { PillButton } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import styles from '../styles';
import { CityState } from './CityState';

export function LocationDisabledState({
  action,
  onTakeMeToSettings,
  onEnableLocationServices,
}: {
  action: 'settings' | 'enable';
  onTakeMeToSettings: () => void;
  onEnableLocationServices: () => void;
}) {
  return (
    <CityState
      testID="Home_Location_Disabled"
      text={'Share Your Location To\nFind Your Local\nRestaurants'}
      after={
        <Pressable accessibilityRole="button" onPress={() => NavService.navigate('LocationModal')}>
          <SystemText style={styles.addNewAddress}>Or Add New Address</SystemText>
        </Pressable>
      }
    >
      {action === 'settings' ? (
        <PillButton title="Take Me To Settings" onPress={onTakeMeToSettings} />
      ) : (
        <PillButton title="Enable Location Services" onPress={onEnableLocationServices} />
      )}
    </CityState>
  );
}
