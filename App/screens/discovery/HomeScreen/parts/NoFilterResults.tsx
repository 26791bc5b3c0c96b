// Home when the applied filters found nothing: the filters to change, and their clearing.
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  BodyText,
  BoldText,
  NoFilterResultsIllustration,
  PillButton,
  Spacer,
  useTypedSelector,
} from '../../../../Components';
import { FiltersActions } from '../../../../state/FiltersState';
import { FilterBubbles } from '../../shared/filters/FilterBubbles';
import styles from '../styles';
import { CuisineTypesRow } from './CuisineTypesRow';

/**
 * The bubbles and the cuisine row are drawn whatever hasAppliedFilters says, so the diner can
 * still change a choice from here. LazyFeedBody.test.tsx finds this state by its testID and by the
 * exact headline, curly apostrophe included, so a change to either must be made there too.
 */
export function NoFilterResults() {
  const dispatch = useDispatch();
  // Decides the Clear Filters button alone: when it is false the texts and the filter rows stay
  // and the button is left out.
  const hasAppliedFilters = useTypedSelector((state) => state.filters.hasAppliedFilters);
  return (
    <View style={styles.notInAreaContainerFilters} testID="Home_No_Filter_Results">
      <View style={styles.fullWidth}>
        <FilterBubbles />
        <CuisineTypesRow />
      </View>
      <NoFilterResultsIllustration />
      <Spacer height={12} />
      <BoldText>We’ve Got Options, Just Not Those</BoldText>
      <Spacer height={10} />
      <BodyText align="center">
        {'Try changing up your filters\nto find what you’re craving.'}
      </BodyText>
      {hasAppliedFilters ? (
        <View style={styles.notInAreaButton}>
          <PillButton title="Clear Filters" onPress={() => dispatch(FiltersActions.resetAll())} />
        </View>
      ) : null}
    </View>
  );
}
