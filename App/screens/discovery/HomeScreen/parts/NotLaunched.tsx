// Home for a place in a city not served yet: the support chat to ask for it.
import { PillButton } from '../../../../Components';
import { SupportChat } from '../../../../services/SupportChat';
import { CityState } from './CityState';

export function NotLaunched() {
  return (
    <CityState testID="Home_Not_Launched" text={'We haven’t launched\nin your city yet.'}>
      <PillButton
        title="Bring Zippa to Me"
        onPress={() => void SupportChat.displayConversationsList()}
      />
    </CityState>
  );
}
