/*
 * Renders one scrolling page of samples from the control kit and the app's shared components. Font
 * styles, glyphs and colours are listed from the objects that define them, so a new entry there
 * appears here without an edit; the buttons and drawn icons are written out by hand.
 * ControlsGallery sits in the middle with state of its own and shares none with this page. The
 * floating button lies outside the scroll view, so it does not move with the content.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Badge,
  Colors,
  Fonts,
  Icon,
  Image,
  KitIconSelection,
  KitTextStyles,
  Switch,
  Text,
  initThemes,
  type GlyphSelection,
} from '../../dinvo-kit';
import {
  AppIcon,
  BaseText,
  BodyText,
  BoldText,
  CaptionText,
  CarryoutIcon,
  DeliveryIcon,
  DineInIcon,
  FloatingPillButton,
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  HotDealsIcon,
  IconFontSelection,
  LargeText,
  LocalColors,
  NavHeaderTitle,
  PillButton,
  SmallText,
  SmallWhiteText,
  Spacer,
  VegetarianIcon,
  scale,
} from '../Components';
import { ControlsGallery } from './ControlsGallery';

/**
 * An inline SVG, so the picture needs no request. The encoding is required: a raw "#" in a data
 * address starts a fragment, so the drawing would be cut off at the first fill colour. The 18 by
 * 24 view box has the same proportions as the sample Image, which keeps it undistorted. It also
 * serves as the picture of a pill button.
 */
const picture = {
  uri:
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 24"><rect width="18" height="24" rx="4" fill="#6BCCD3"/><circle cx="9" cy="12" r="5" fill="#fff"/></svg>',
    ),
};

/**
 * Shared by the sections written in this file; ControlsGallery uses its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={Fonts.style.h2}>{title}</Text>
      <Spacer height={8} />
      {children}
    </View>
  );
}

/**
 * `set` and `selection` must belong together: the names come from the selection, but the component
 * that looks them up is picked by `set`. Names double as React keys, so they have to be unique
 * within a selection.
 */
function GlyphGrid({ set, selection }: { set: 'app' | 'kit'; selection: GlyphSelection }) {
  // The set name also goes into each test id, so "gear" in the kit grid becomes "glyph-kit-gear"
  // and cannot clash with an app glyph of the same name.
  const Glyph = set === 'app' ? AppIcon : Icon;
  return (
    <View style={styles.grid}>
      {selection.icons.map(({ properties: { name } }) => (
        <View key={name} style={styles.cell}>
          <Glyph
            name={name}
            size={scale(28)}
            color={Colors.primary}
            testID={`glyph-${set}-${name}`}
          />
          <Text numberOfLines={1} style={[Fonts.style.helper, styles.cellLabel]}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Accepts colour objects with one level of nesting, such as Colors.grey.light, and flattens them
 * into one list before drawing.
 */
function Swatches({ colors }: { colors: Record<string, unknown> }) {
  // Pairs of label and colour, in the order of the source object, with a group's colours placed
  // where the group stands.
  const flat: [string, string][] = [];
  for (const [key, value] of Object.entries(colors)) {
    // A string is a colour and keeps its key as label. Other values are taken to be groups of
    // strings, so `light` inside `grey` is labelled "grey.light". The cast is not checked at run
    // time: null would throw in Object.entries, and a group within a group would end up as a
    // background colour.
    if (typeof value === 'string') flat.push([key, value]);
    else
      for (const [inner, colour] of Object.entries(value as Record<string, string>))
        flat.push([`${key}.${inner}`, colour]);
  }
  // The dotted label is the key as well, which keeps equal names in different groups apart, such
  // as a `default` at the top level and one under `text`.
  return (
    <View style={styles.grid}>
      {flat.map(([name, colour]) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.swatchColour, { backgroundColor: colour }]} />
          <Text numberOfLines={1} style={Fonts.style.helper}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function Gallery() {
  // Runs in the body, ahead of the elements below, so the themes are set up before the kit
  // components render. It is repeated on each render, for instance after a press of the switch, so
  // it has to tolerate repeated calls.
  initThemes();
  // Drives the first switch. The second has a fixed false and no handler.
  const [on, setOn] = useState(true);
  // Counted by "Review Order" alone; the other pill buttons get no onPress.
  const [presses, setPresses] = useState(0);

  // The pill buttons form a fixed array so that one map can wrap each in a slot of equal height.
  // The index is good enough as the slot's key while the list is neither reordered nor filtered.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="gallery">
        <View style={styles.header}>
          <NavHeaderTitle
            callToAction="Your address"
            title="1600 Main Street, Springfield"
            showChevron
          />
        </View>
        <View style={styles.header}>
          <NavHeaderTitle callToAction="View info" title="" showChevron />
        </View>

        <Section title="Kit text">
          <Text>Kit text in the theme colour</Text>
          <Text style={KitTextStyles.medium}>Medium</Text>
          <Text style={KitTextStyles.demiBold}>Demi-bold</Text>
          <Text style={KitTextStyles.italic}>Italic</Text>
          <Text allCaps>all caps</Text>
          {(Object.keys(Fonts.style) as (keyof typeof Fonts.style)[]).map((key) => (
            <Text key={key} style={Fonts.style[key]}>
              Fonts.style.{key}
            </Text>
          ))}
        </Section>

        <Section title="App text">
          <Heading1>Heading1</Heading1>
          <Heading2>Heading2</Heading2>
          <Heading3>Heading3</Heading3>
          <Heading4>Heading4</Heading4>
          <Heading5>Heading5</Heading5>
          <LargeText>LargeText</LargeText>
          <BodyText>BodyText, regular at 14</BodyText>
          <BoldText>BoldText</BoldText>
          <CaptionText>CaptionText</CaptionText>
          <SmallText>SmallText</SmallText>
          <View style={styles.dark}>
            <SmallWhiteText>SmallWhiteText</SmallWhiteText>
          </View>
          <BaseText light>BaseText light</BaseText>
          <BaseText danger medium>
            BaseText danger medium
          </BaseText>
          <BaseText bold align="right">
            BaseText bold, right
          </BaseText>
        </Section>

        <Section title="Switch, badge and image">
          <View style={styles.row}>
            <Switch value={on} onValueChange={setOn} testID="gallery-switch" />
            <Spacer width={17} />
            <Switch value={false} />
            <Spacer width={17} />
            <Badge value={3} />
            <Spacer width={17} />
            <Badge value={12} containerStyle={{ backgroundColor: '#d7253b' }} />
            <Spacer width={17} />
            <Image source={picture} style={{ width: scale(18), height: scale(24) }} />
          </View>
        </Section>

        <Section title="Pill buttons">
          {[
            <PillButton
              key="a"
              title="Review Order"
              subtitle="2 Items"
              onPress={() => setPresses(presses + 1)}
            />,
            <PillButton key="b" title="Create Your Account" inverse shadow={false} />,
            <PillButton key="c" title="Place Order" enabled={false} />,
            <PillButton
              key="d"
              title="Outlined, disabled"
              inverse
              enabled={false}
              buttonColor={LocalColors.primary}
            />,
            <PillButton
              key="e"
              title="Continue with Facebook"
              buttonColor="#3b5998"
              shadow={false}
              icon={{ name: 'facebook-button', size: scale(20), color: 'white' }}
            />,
            <PillButton
              key="f"
              title="With a picture"
              imageSource={picture}
              buttonColor={LocalColors.primary}
            />,
            <PillButton key="g" title="Leading element" leftElement={<HotDealsIcon />} />,
          ].map((button, index) => (
            <View key={index} style={styles.buttonSlot}>
              {button}
            </View>
          ))}
          <BodyText>Presses: {presses}</BodyText>
        </Section>

        <ControlsGallery />

        <Section title="Drawn icons">
          <View style={styles.row}>
            <HotDealsIcon />
            <Spacer width={12} />
            <HotDealsIcon width={48} height={48} />
            <Spacer width={12} />
            <DeliveryIcon height="14px" fill={LocalColors.textDefault} />
            <Spacer width={12} />
            <CarryoutIcon />
            <Spacer width={12} />
            <DineInIcon fill={Colors.primary} />
            <Spacer width={12} />
            <VegetarianIcon width={scale(20)} height={scale(20)} fill={Colors.text.default} />
          </View>
          <View style={[styles.row, styles.dark]}>
            <DeliveryIcon width={20} fill="#fff" />
            <Spacer width={12} />
            <CarryoutIcon fill={Colors.white} />
            <Spacer width={12} />
            <DineInIcon fill={Colors.white} />
          </View>
        </Section>

        <Section title="App glyphs">
          <GlyphGrid set="app" selection={IconFontSelection as GlyphSelection} />
        </Section>

        <Section title="Kit glyphs">
          <GlyphGrid set="kit" selection={KitIconSelection as GlyphSelection} />
        </Section>

        <Section title="Kit colours">
          <Swatches colors={Colors} />
        </Section>

        <Section title="App colours">
          <Swatches colors={LocalColors} />
        </Section>
        <Spacer height={120} />
      </ScrollView>
      <FloatingPillButton title="Floating" subtitle="View Menu" />
    </View>
  );
}

/**
 * `dark` gives the white text and icons something to stand out from, as the page itself is white,
 * and the border on `swatchColour` does the same for white swatches. Four cells of 25% fill a
 * glyph row, and three swatches of 33% fit in a colour row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: scale(20) },
  header: {
    height: scale(64),
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: Colors.grey.light,
  },
  section: { paddingHorizontal: scale(16), paddingTop: scale(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  dark: { backgroundColor: Colors.primary, padding: scale(8) },
  buttonSlot: { height: scale(50), flexDirection: 'row', marginBottom: scale(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: scale(6) },
  cellLabel: { marginTop: scale(2), maxWidth: '95%' },
  swatch: { width: '33%', padding: scale(4) },
  swatchColour: {
    height: scale(24),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.grey.light,
  },
});
