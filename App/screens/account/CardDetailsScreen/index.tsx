// Renames or removes a saved card. Cards are added only through the card form of `CardDropIn`.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay, useTypedSelector } from '../../../Components';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions } from '../../../state/UserState';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import {
  RemoveLink,
  confirmRemoval,
  editorStyles,
  textParam,
  useEditorHeader,
  useRequestOverlay,
} from '../shared/detailsEditor/editorParts';
import type { ScreenProps } from '../../../navigation/routeParams';

export default function CardDetailsScreen({ navigation, route }: ScreenProps<'CardDetailsScreen'>) {
  const params = route.params;
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const [initial] = useState(() => ({
    id: textParam(params, 'id'),
    userId: textParam(params, 'user_id'),
    token: textParam(params, 'token'),
    cardNumber: `****${textParam(params, 'last4')}`,
    screen: textParam(params, 'screen'),
  }));
  const [nickname, setNickname] = useState(() => textParam(params, 'nickname'));
  const [showProgress, raiseOverlay] = useRequestOverlay();

  const saveCard = () => {
    if (!user?.id) return;
    raiseOverlay();
    dispatch(
      UserActions.updateCardRequest(
        { userId: user.id, cardId: initial.id, card: { nickname: nickname.trim() } },
        undefined,
        true,
        false,
        initial.screen,
      ),
    );
  };

  const removeCard = () =>
    confirmRemoval('Delete Card', 'Are you sure you want to remove this card?', () => {
      const userId = initial.userId || user?.id;
      if (!userId) return;
      raiseOverlay();
      dispatch(
        UserActions.deleteCardRequest(
          { userId, cardId: initial.token },
          undefined,
          false,
          initial.screen,
        ),
      );
    });

  useEditorHeader(navigation, 'Edit Card', 'saveCard', saveCard, true);

  return (
    <View style={editorStyles.screen} testID="Screen_CardDetailsScreen">
      <ScrollView contentContainerStyle={editorStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={editorStyles.heading}>Payment Details</Text>
        <UnderlinedField
          inputRef={(field) => {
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
          onSubmitEditing={saveCard}
        />
        <RemoveLink title="Remove This Card" onPress={removeCard} />
      </ScrollView>
      <FloatingPillButton title="Save" enabled onPress={saveCard} />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}
