// The kit pieces the shell draws with, in one place.
import { Colors, Fonts, initThemes } from '../../dinvo-kit';
import { ApplicationStyles } from '../Components/ApplicationStyles';
import { LocalColors } from '../Components/LocalColors';
import { Metrics } from '../Components/Metrics';
import { scale, scalePx } from '../Components/Scaling';
import { AppIcon } from '../Components/Icons';
import { PillButton } from '../Components/PillButton';
import { ProgressOverlay } from '../Components/ProgressOverlay';
import { Spacer } from '../Components/Spacer';
import { BaseText, BodyText, Heading2 } from '../Components/Typography';

/**
 * Each name is passed on unchanged, so a piece is altered in its own module, not here. Adding one
 * takes two edits, an import above and an entry in this list; the fonts, colours and theme setup
 * come from the kit.
 */
export {
  AppIcon,
  ApplicationStyles,
  BaseText,
  BodyText,
  Colors,
  Fonts,
  Heading2,
  initThemes,
  LocalColors,
  Metrics,
  PillButton,
  ProgressOverlay,
  scale,
  scalePx,
  Spacer,
};
