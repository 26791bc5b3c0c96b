// The diner's one-tap ordering settings: the switch, the default phone, address and card, and what
// the restaurant does with an out-of-stock item. Every change goes to the users service at once.
import { Fragment } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { PopoverContainer, Switch, Text } from '../../../../dinvo-kit';
import { PopoverTooltip } from '../../../Components';
import type { ScreenProps } from '../../../navigation/routeParams';
import { DefaultEntryRow } from './parts/DefaultEntryRow';
import { DefaultSettingsSheets } from './parts/DefaultSettingsSheets';
import { PreferenceRow } from './parts/PreferenceRow';
import { VeilMessage } from './parts/VeilMessage';
import styles from './styles';
import { useSwipeNBuySettingsEffects } from './useSwipeNBuySettingsEffects';
import { useSwipeNBuySettingsScreenModel } from './useSwipeNBuySettingsScreenModel';

/**
 * Two hooks split the work: the model hook reads the store and holds the switch's state, and the
 * effects hook holds the popover, the sheets' refs and the handlers that dispatch. The JSX only
 * joins them, so a row's tap passes its type and the saved lists to pressRow, which picks a sheet,
 * the card form or the editor.
 */
export default function SwipeNBuySettingsScreen(_props: ScreenProps<'SwipeNBuySettingsScreen'>) {
  const screen = useSwipeNBuySettingsScreenModel();
  // Runs after the model hook because its handlers need that hook's user and setSwipeNBuyEnabled.
  // Both calls stand above the signed-out return, so React sees the same hooks in the same order
  // when the diner signs in or out.
  const settings = useSwipeNBuySettingsEffects(screen);
  const { model } = screen;

  // Shared by both returns. The switch shows local state rather than the stored flag, so it moves
  // on the tap without waiting for the update.
  const title = (
    <View style={styles.titleRow}>
      <Text style={styles.title}>Default Settings</Text>
      <Switch
        label="Default Settings"
        testID="DefaultSettings_Switch"
        value={screen.swipeNBuyEnabled}
        onValueChange={settings.toggle}
      />
    </View>
  );

  // Narrows the model's union: rows, lists, preference and veiled exist only on the signed-in
  // member, so the destructuring below depends on this return.
  if (!model.signedIn) {
    return (
      <View style={styles.screen} testID="Screen_SwipeNBuySettingsScreen">
        {title}
      </View>
    );
  }

  const { rows, lists, preference, veiled } = model;
  const separator = <View style={styles.separator} />;

  // The veil is the last child of the rows' container and fills it, so it lies above the rows and
  // takes their taps: with the switch off, a tap on the phone row shows the popover and never
  // reaches pressRow. The title stays outside that container, which leaves the switch usable. The
  // sheets are mounted only while the screen has focus, so a sheet asked for without them is
  // remembered by the effects hook and opened later.
  return (
    <PopoverContainer style={styles.screen}>
      <View style={styles.screen} testID="Screen_SwipeNBuySettingsScreen">
        <ScrollView scrollEnabled={!veiled} contentContainerStyle={styles.content}>
          {title}
          <PopoverTooltip
            visible={settings.popoverVisible}
            message={() => <VeilMessage />}
            arrowPosition="right"
            onPress={settings.hidePopover}
            testID="DefaultSettings_Popover"
            style={styles.popover}
          >
            <View style={styles.anchor} />
          </PopoverTooltip>
          <View style={styles.rows}>
            {rows.map((row) => (
              <Fragment key={row.type}>
                <DefaultEntryRow
                  row={row}
                  onPress={() => settings.pressRow(row.type, lists)}
                  onPressDriverInstructions={settings.editInstructions}
                />
                {separator}
              </Fragment>
            ))}
            <Text style={styles.section}>{'Preferences'.toUpperCase()}</Text>
            {separator}
            <PreferenceRow
              title={preference.title}
              onPress={() => settings.ooiPreferenceSheet.current?.launch()}
            />
            {separator}
            {veiled ? (
              <Pressable
                testID="DefaultSettings_Veil"
                role="button"
                accessibilityLabel="Default settings are off"
                style={styles.veil}
                onPress={settings.showPopover}
              />
            ) : null}
          </View>
        </ScrollView>
        {settings.isFocused ? (
          <DefaultSettingsSheets
            detailsSheet={settings.detailsSheet}
            preferenceSheet={settings.ooiPreferenceSheet}
            lists={lists}
            preferenceKey={preference.key}
            onPress={settings.makeDefault}
            onNewCardPress={settings.addPaymentMethod}
            onPreference={settings.setPreference}
          />
        ) : null}
      </View>
    </PopoverContainer>
  );
}
