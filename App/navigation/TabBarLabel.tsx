import { BodyText, Colors, Fonts } from '../shell/ui';

/** The tab's route name under its icon. */
export function TabBarLabel({
  routeName,
  focused,
  color,
}: {
  routeName: string;
  focused: boolean;
  color: string;
}) {
  return (
    <BodyText
      style={{
        textAlign: 'center',
        fontFamily: Fonts.type.demiBold,
        fontSize: 12,
        // Unscaled like its size: a line shorter than the text would cut it in a narrow window.
        lineHeight: 19,
        color: focused ? Colors.text.primary : color,
      }}
    >
      {routeName}
    </BodyText>
  );
}

export default TabBarLabel;
