// The slides of the onboarding carousel.
import { Colors } from '../../../../../dinvo-kit';
import iphone1 from '../../../../assets/onboarding/iphone_1.png';
import iphone2 from '../../../../assets/onboarding/iphone_2.png';
import iphone3 from '../../../../assets/onboarding/iphone_3.png';
import locationPin from '../../../../assets/onboarding/location_pin.png';
import pattern1 from '../../../../assets/onboarding/pattern_1.png';
import pattern2 from '../../../../assets/onboarding/pattern_2.png';
import pattern3 from '../../../../assets/onboarding/pattern_3.png';
import pattern4 from '../../../../assets/onboarding/pattern_4.png';

/**
 * Data for one page of the carousel. `title` and `copy` are its texts, and `buttonTitle` and
 * `skipButtonTitle` name its two buttons. Every field is required, so a new slide can't leave a
 * button without a title.
 */
export interface OnboardingSlide {
  id: number;
  backgroundImage: string;
  image: string;
  title: string;
  copy: string;
  buttonColor: string;
  buttonTitle: string;
  skipButtonTitle: string;
}

/** The four slides, made afresh for each carousel. */
export function initializeOnboardingData(): OnboardingSlide[] {
  // Order matters here: `updateOnboardingDataForLocationPermissions` picks slides by position, not
  // by `id`. The location slide has to stay last, with exactly three before it, or the wrong slide
  // is dropped.
  return [
    {
      id: 1,
      backgroundImage: pattern1,
      image: iphone1,
      title: 'A Personalized Zippa',
      copy: 'We’ve included restaurants and items that matter to you! We’re all about giving you fast access to all the food you crave!',
      buttonColor: Colors.primary,
      buttonTitle: 'Next',
      skipButtonTitle: 'Skip',
    },
    {
      id: 2,
      backgroundImage: pattern2,
      image: iphone2,
      title: 'Search And You Shall Find',
      copy: 'Find food faster than ever. Search is now conveniently located between the home and profile icons.',
      buttonColor: Colors.primary,
      buttonTitle: 'Next',
      skipButtonTitle: 'Skip',
    },
    {
      id: 3,
      backgroundImage: pattern3,
      image: iphone3,
      title: 'Pay Separate Checks',
      copy: 'Group Orders give you a code to share with friends—so everyone pays their own bill, and no one owes Trevla money again.',
      buttonColor: Colors.primary,
      buttonTitle: 'Next',
      skipButtonTitle: 'Skip',
    },
    {
      id: 4,
      backgroundImage: pattern4,
      image: locationPin,
      title: 'Don’t Miss Out On Food Near You',
      copy: 'Share your location with us so we can show the restaurants closest to you!',
      buttonColor: Colors.primary,
      buttonTitle: 'Allow Location',
      skipButtonTitle: 'Not Now',
    },
  ];
}

/** With the permission already granted the location slide is dropped and the third ends it. */
export function updateOnboardingDataForLocationPermissions(
  slides: readonly OnboardingSlide[],
): OnboardingSlide[] {
  // From the slides 1, 2, 3, 4 this keeps 1, 2, 3. Each is copied because the next line writes to
  // one of them, and the caller passes in the array held in React state, whose objects must not
  // change in place. Running it again on its own result gives the same three slides.
  const kept = slides.slice(0, 3).map((slide) => ({ ...slide }));
  // The third slide is now the last, so its "Next" becomes "Done". This needs at least three
  // slides: with fewer, `kept[2]` is undefined and the assignment throws.
  kept[2].buttonTitle = 'Done';
  return kept;
}
