// The results of a submitted keyword in three swipeable tabs, opened at the first that holds any.
import { View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { ScrollingTabView, TabPage } from '../../../../Components';
import type { ResultList, ResultTab } from '../useSearchScreenModel';
import type { SearchRecord } from '../../../../Components';
import { SearchResultsList } from './SearchResultsList';
import { sectionStyles } from './sectionStyles';

export interface ResultTabsProps {
  keyword: string;
  firstTab: number;
  tabs: ResultTab[];
  /** One stable handler per list, so that a tab's cards redraw only when their records change. */
  onPressResult: Readonly<Record<ResultList, (record: SearchRecord) => void>>;
}

export function ResultTabs({ keyword, firstTab, tabs, onPressResult }: ResultTabsProps) {
  return (
    <View style={sectionStyles.section}>
      <ScrollingTabView
        key={keyword}
        initialPage={firstTab}
        tabBarActiveTextColor={Colors.text.success}
        tabBarInactiveTextColor={Colors.text.hint}
        tabBarUnderlineColor={Colors.text.success}
      >
        {tabs.map((tab) => (
          <TabPage key={tab.label} tabLabel={tab.label}>
            <SearchResultsList
              tabLabel={tab.label}
              keyword={keyword}
              results={tab.records}
              showRestaurants={tab.showRestaurants}
              onPressItem={onPressResult[tab.list]}
            />
          </TabPage>
        ))}
      </ScrollingTabView>
    </View>
  );
}
