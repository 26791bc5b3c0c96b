import { StandInScreen, type ScreenProps } from '../StandInScreen';

const PARAMS = ['restaurant', 'fromGroupCreation', 'ignoreWarnings', 'menuId', 'groupId'] as const;

export default function MenuScreen(props: ScreenProps) {
  return <StandInScreen {...props} paramNames={PARAMS} />;
}
