// Renames or removes a saved card. Cards are added only through the card form of `CardDropIn`.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay } from '../../../Components';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions } from '../../../state/UserState';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import { RemoveLink, editorStyles, textParam } from '../shared/detailsEditor/editorParts';
import { useDetailsEditor } from '../shared/detailsEditor/useDetailsEditor';
import type { ScreenProps } from '../../../navigation/routeParams';

/**
 * Keeps only the nickname editable and leaves saving, removal and the progress state to
 * `useDetailsEditor`. The keyboard's done key and the pill button share `editor.save`.
 */
export default function CardDetailsScreen({ navigation, route }: ScreenProps<'CardDetailsScreen'>) {
  const params = route.params;
  // Read once from the params, so the ids sent later are those the screen was opened with. A
  // `last4` of "4242" shows as "****4242"; without one only the asterisks remain.
  const [initial] = useState(() => ({
    id: textParam(params, 'id'),
    userId: textParam(params, 'user_id'),
    token: textParam(params, 'token'),
    cardNumber: `****${textParam(params, 'last4')}`,
    screen: textParam(params, 'screen'),
  }));
  // Held exactly as typed, inner and outer blanks included; trimming waits for the save so that a
  // space between two words can be typed.
  const [nickname, setNickname] = useState(() => textParam(params, 'nickname'));

  const editor = useDetailsEditor({
    navigation,
    title: 'Edit Card',
    saveEnabled: true,
    // The nickname is optional, so an empty one is sent as well, which is why `saveEnabled` is
    // fixed at true.
    saveRequest: (userId) =>
      UserActions.updateCardRequest(
        { userId, cardId: initial.id, card: { nickname: nickname.trim() } },
        undefined,
        true,
        false,
        initial.screen,
      ),
    removal: {
      title: 'Delete Card',
      message: 'Are you sure you want to remove this card?',
      ownerId: initial.userId,
      // The card is named here by its `token` param, whereas the rename above uses `id`. Both
      // travel under the key `cardId`, so the two values must not be swapped.
      request: (userId) =>
        UserActions.deleteCardRequest(
          { userId, cardId: initial.token },
          undefined,
          false,
          initial.screen,
        ),
    },
  });

  return (
    <View style={editorStyles.screen} testID="Screen_CardDetailsScreen">
      <ScrollView contentContainerStyle={editorStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={editorStyles.heading}>Payment Details</Text>
        <UnderlinedField
          inputRef={(field) => {
            // React calls a ref callback with null when the field detaches, so only a real field
            // is registered with the reporter.
            if (field) ErrorReporter.setProtectedField(field);
          }}
          placeholder="Card Number"
          value={initial.cardNumber}
          editable={false}
        />
        <UnderlinedField
          placeholder="Card Label: Personal/Work (Optional)"
          textLimit={TEXT_LIMITS.label}
          autoCapitalize="words"
          autoFocus
          value={nickname}
          onChangeText={setNickname}
          returnKeyType="done"
          onSubmitEditing={editor.save}
        />
        <RemoveLink title="Remove This Card" onPress={editor.remove} />
      </ScrollView>
      <FloatingPillButton title="Save" enabled onPress={editor.save} />
      <ProgressOverlay isVisible={editor.showProgress} />
    </View>
  );
}
