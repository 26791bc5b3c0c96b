import { StandInScreen, type ScreenProps } from '../StandInScreen';

const PARAMS = ['collectionId'] as const;

export default function CollectionScreen(props: ScreenProps) {
  return <StandInScreen {...props} paramNames={PARAMS} />;
}
