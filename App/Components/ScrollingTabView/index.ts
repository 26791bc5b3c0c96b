export {
  ScrollingTabView,
  TabPage,
  tabTestId,
  type ScrollingTabViewProps,
  type TabChange,
  type TabPageProps,
} from './ScrollingTabView';
