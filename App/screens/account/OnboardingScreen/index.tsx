// The onboarding carousel of a first start: three slides about the app and one that asks for
// the phone's location; every way out ends the onboarding for good.
import { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { PillButton, scale } from '../../../Components';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useOnboardingTakesOver } from '../../../shell/FirstFrame';
import { checkLocationPerms, DENIED } from '../../shared/location/LocationPermissions';
import { Carousel, type CarouselHandle } from './parts/Carousel';
import { SegmentedProgressBar } from './parts/SegmentedProgressBar';
import { LOCATION_SLIDE_INDEX, useOnboardingFlow } from './parts/onboardingFlow';
import { initializeOnboardingData, type OnboardingSlide } from './parts/slides';
import { useOnboardingScreenEffects } from './useOnboardingScreenEffects';
import { useOnboardingScreenModel } from './useOnboardingScreenModel';

/**
 * Read once when the module loads. The carousel's item width and the slide's width both come from
 * it, and they must agree for a snap to land on a slide's edge.
 */
const window = Dimensions.get('window');
const SHEET_SHARE = 0.45;

/**
 * Two layers share `currentIndex`: the carousel draws the pictures behind, and the fixed sheet in
 * front shows the current slide's texts, bar and buttons. A swipe changes the index through the
 * carousel's report, a button press through `showSlide`. Leaving is left to `flow`, whose work can
 * outlive this screen.
 */
export default function OnboardingScreen({ navigation }: ScreenProps<'OnboardingScreen'>) {
  const model = useOnboardingScreenModel();
  const flow = useOnboardingFlow();
  // The function itself is passed, so React runs it only for the first render. The effects hook
  // receives `setSlides` and can replace the list, so code below reads `slides.length` instead of
  // assuming four.
  const [slides, setSlides] = useState<OnboardingSlide[]>(initializeOnboardingData);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Until this turns true the other slides' images have no source, so they do not compete with the
  // first slide's for loading.
  const [laterPictures, setLaterPictures] = useState(false);
  // The first slide's two pictures (loaded or failed): once both are drawn the slide takes the
  // place of the page's first frame.
  const [firstPicturesIn, setFirstPicturesIn] = useState(0);
  useOnboardingTakesOver(firstPicturesIn >= 2);
  const carousel = useRef<CarouselHandle>(null);
  // Falls back to the first slide if the list becomes shorter than the index: with three slides,
  // index 3 finds nothing and the sheet still has texts to show.
  const slide = slides[currentIndex] ?? slides[0];

  useOnboardingScreenEffects(navigation, setSlides);

  // Reached by swipes only, because the carousel does not report the snaps requested through its
  // handle.
  const onBeforeSnapToItem = (index: number) => setCurrentIndex(index);

  // `index` must be the current one plus one: `snapToNext` moves one item on from the carousel's
  // own target and reports nothing, so the index is stored here to keep sheet and pictures
  // together.
  const showSlide = (index: number) => {
    carousel.current?.snapToNext();
    setCurrentIndex(index);
  };

  const bottomButtonPress = async () => {
    const next = currentIndex + 1;
    // This test has to come before the location one. With three slides, index 2 gives 3 > 2 and
    // takes the allow path; with four, 3 > 3 is false and the permission is checked first, while
    // index 4 is past the end.
    if (next > slides.length - 1) {
      void flow.allowLocation();
      return;
    }
    if (next === LOCATION_SLIDE_INDEX) {
      let status: string | undefined;
      try {
        // Asked at the press, so a permission changed since the carousel opened counts.
        status = await checkLocationPerms();
      } catch {
        // A failed check leaves no status, which closes the carousel just as a blocked permission
        // does.
        status = undefined;
      }
      // Only DENIED leads to the location slide; every other status ends the onboarding without a
      // prompt.
      if (status === DENIED) showSlide(next);
      else flow.closeOnboarding();
      return;
    }
    showSlide(next);
  };

  return (
    <View style={styles.screen} testID="Onboarding_Carousel">
      <Carousel
        ref={carousel}
        data={slides}
        itemWidth={window.width}
        keyOf={(item) => String(item.id)}
        onBeforeSnapToItem={onBeforeSnapToItem}
        style={StyleSheet.absoluteFill}
        renderItem={(item, index) => {
          // The first slide's pictures come first; the others', out of sight, once they are in.
          const shown = index === 0 || laterPictures;
          // The updater form counts both pictures even when their events fall into one render.
          // Other slides get no handler, so they cannot raise the count.
          const backgroundIn = index === 0 ? () => setFirstPicturesIn((n) => n + 1) : undefined;
          const firstIn =
            index === 0
              ? () => {
                  // Runs on failure as well as on load, so a broken first picture does not keep
                  // the later slides empty.
                  setLaterPictures(true);
                  setFirstPicturesIn((n) => n + 1);
                }
              : undefined;
          return (
            <View style={styles.slide}>
              <Image
                source={shown ? { uri: item.backgroundImage } : undefined}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
                onLoad={backgroundIn}
                onError={backgroundIn}
              />
              <View style={styles.pictureArea}>
                <Image
                  source={shown ? { uri: item.image } : undefined}
                  style={styles.picture}
                  resizeMode="contain"
                  onLoad={firstIn}
                  onError={firstIn}
                />
              </View>
            </View>
          );
        }}
      />
      <View style={styles.sheet} pointerEvents="box-none">
        <SafeAreaView edges={['bottom']} style={styles.sheetContent}>
          <Text style={styles.title} accessibilityRole="header">
            {slide.title}
          </Text>
          <Text style={styles.copy}>{slide.copy}</Text>
          <SegmentedProgressBar
            segments={slides.length}
            selectedSegment={currentIndex}
            style={styles.progress}
          />
          <View style={styles.button}>
            <PillButton
              title={slide.buttonTitle}
              buttonColor={slide.buttonColor}
              onPress={() => void bottomButtonPress()}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void flow.skipOnboarding(currentIndex, model.hasPlace)}
            style={styles.skip}
          >
            <Text style={styles.skipText}>{slide.skipButtonTitle}</Text>
          </Pressable>
        </SafeAreaView>
      </View>
    </View>
  );
}

/**
 * At a window height of 800 the sheet takes 360 and the picture area above it the remaining 440.
 */
const sheetHeight = window.height * SHEET_SHARE;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  slide: { width: window.width, height: window.height },
  pictureArea: {
    height: window.height - sheetHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scale(40),
    paddingBottom: scale(24),
  },
  picture: { width: '70%', height: '100%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sheetHeight,
    backgroundColor: Colors.white,
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
  },
  sheetContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: scale(28),
    paddingTop: scale(12),
  },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.display,
    textAlign: 'center',
    color: Colors.text.default,
  },
  copy: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    lineHeight: scale(21),
    textAlign: 'center',
    color: Colors.secondary,
  },
  progress: { marginVertical: scale(4) },
  button: { alignSelf: 'stretch', height: scale(50), flexDirection: 'row' },
  skip: { paddingVertical: scale(6), paddingHorizontal: scale(16) },
  skipText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.body,
    color: Colors.secondary,
  },
});
