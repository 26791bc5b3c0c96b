// The gallery's moving controls: sheets, wheel, check boxes, tooltips, dialogs, toasts and the
// kit's layout, button and input controls. Sheets and overlays draw through the page's portal.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as SystemText, TextInput, View } from 'react-native';
import {
  ActionModal,
  AnimatedInput,
  BottomSheet,
  Button,
  CenterView,
  CheckBox,
  Colors,
  CustomSwitch,
  Dropdown,
  Fonts,
  Icon,
  InverseButton,
  LargeButton,
  ListItem,
  Modal,
  NavAction,
  NavDrawer,
  PageButton,
  PopoverContainer,
  ProgressBar,
  ProgressModal,
  SegmentedControl,
  SwipeButton,
  Text,
  TextInput as KitTextInput,
  Toast,
  Tooltip,
  TooltipContainer,
} from '../../dinvo-kit';
import {
  AnimatedCheckBox,
  AppTextInput,
  BodyText,
  BoldText,
  ModalSheet,
  PermissionPromptModal,
  PopoverTooltip,
  ProgressOverlay,
  SnapBottomSheet,
  Spacer,
  WheelPicker,
  scale,
} from '../Components';
import { Portal } from '../platform/portal';

/**
 * Plain string rows for the first wheel. The order matters: "Select 15 miles" picks index 3, which
 * is the fourth entry here, so inserting a row before it makes that button select another
 * distance.
 */
const MILES = ['3 miles', '5 miles', '10 miles', '15 miles', '20 miles', '25 miles'];
/**
 * Record rows, where MILES and HOURS are plain strings, so the gallery shows the wheel with both
 * forms of data. The first `value`, "today", must stay equal to the starting value of `day`, or
 * the line under the wheel names the wrong row until the wheel reports one.
 */
const DAYS = [
  { label: 'Today', value: 'today', title: 'MON' },
  { label: 'Tomorrow', value: 'tomorrow', title: 'TUE' },
  { label: 'Wednesday', value: 'wed', title: 'WED' },
  { label: 'Thursday', value: 'thu', title: 'THU' },
];
/**
 * The wheel that shows these rows gets no onValueChange, so its choice is not displayed anywhere.
 */
const HOURS = ['11:00 AM', '11:30 AM', '12:00 PM', '12:30 PM', '1:00 PM', '1:30 PM'];

/**
 * Gallery.tsx has its own copy of this helper with its own styles, so a change to the spacing here
 * does not reach the sections there.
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
 * Draws its title with the platform's Text instead of the kit's, so the font-scale cap that the
 * kit Text adds is not passed on here. The button aligns itself to the start of its parent, so in
 * a column it is as wide as its title and padding.
 */
function Action({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * Set for the open and close buttons of the first sheet and for the promo code button; the other
   * buttons leave it undefined.
   */
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.action} accessibilityRole="button">
      <SystemText style={styles.actionText}>{title}</SystemText>
    </Pressable>
  );
}

/**
 * Shows controls that are opened in two ways. Sheets are driven through refs: a button calls
 * launch() and the sheet, or a button inside it, calls close(). Dialogs, overlays, tooltips and
 * the toast are driven by state: they stay in the tree and a visible flag is derived from the
 * state below. A new sample should follow the way its control works, since setting state does
 * nothing for a sheet that waits for launch().
 */
export function ControlsGallery() {
  // The sheets are rendered whether or not they are open, so that these refs can be filled before
  // a button is pressed. The optional calls on `current` cover a ref that is still null.
  const sheet = useRef<SnapBottomSheet>(null);
  // Its sheet gets initialExpansionSize 0.6, a fraction and not a percentage: 0.6 stands for the
  // 60% named in the captions. Change both together.
  const tallSheet = useRef<SnapBottomSheet>(null);
  const promoSheet = useRef<SnapBottomSheet>(null);
  // Shared between two places: AppTextInput fills it through `inputRef`, and the promo button
  // hands its current value to launch(). It is read inside the press handler because during the
  // first render it is still null.
  const promoInput = useRef<TextInput>(null);
  const modalSheet = useRef<ModalSheet>(null);
  const kitSheet = useRef<BottomSheet>(null);
  // Describes the first sheet alone; the others report nothing here. Opening and closing it once
  // takes the status line from "Sheet closed, closed 0 times" through "Sheet open, closed 0 times"
  // to "Sheet closed, closed 1 times".
  const [sheetState, setSheetState] = useState({ open: false, closes: 0 });
  // Last button pressed in the modal sheet. "start" and "keep" also close the sheet, while "learn"
  // records the answer and leaves it open.
  const [modalAnswer, setModalAnswer] = useState('none');
  // Typed unknown because wheel rows can be strings or records; String() turns the value into text
  // for display. It starts as the first entry of MILES, to agree with wheelIndex 0 before the
  // wheel has reported anything.
  const [miles, setMiles] = useState<unknown>('3 miles');
  // Changed by the "Select 15 miles" button alone. Turning the wheel goes to `miles` through
  // onValueChange and leaves this index as it was.
  const [wheelIndex, setWheelIndex] = useState(0);
  // Holds a row's `value`, not its label: the line under the wheel starts as "Day: today", not
  // "Day: Today".
  const [day, setDay] = useState<unknown>('today');
  // One object for four boxes, so each press handler spreads the old object and replaces its own
  // key; without the spread the other boxes would lose their state. `c` keeps its value, as its
  // box is disabled and has no handler. The round kit box has no entry here.
  const [checks, setChecks] = useState({ a: true, b: false, c: true, kit: false });
  // Serves as both visibility and arrow position, with null for hidden. With "left" showing,
  // pressing "Tip left" gives null and hides it, while "Tip right" keeps it visible and moves the
  // arrow. While it is null the arrow prop still needs a position, so it falls back to "center".
  const [tip, setTip] = useState<'left' | 'center' | 'right' | null>(null);
  const [kitTip, setKitTip] = useState(false);
  // Names the permission to ask for, or null when the prompt is hidden. The modal stays in the
  // tree and wants a permission even then, hence the fallback to "location". Both answers set it
  // back to null, so no real permission is requested from here.
  const [prompt, setPrompt] = useState<string | null>(null);
  const [overlay, setOverlay] = useState(false);
  // One value for three kit dialogs, so at most one of them is visible at a time. The action
  // dialog and the plain dialog return it to null from their buttons or the backdrop; the progress
  // dialog relies on its timer.
  const [dialog, setDialog] = useState<'action' | 'modal' | 'progress' | null>(null);
  // Goes back to false through the toast's onDismiss. The toast's own button has an empty handler,
  // so pressing it changes nothing in this state.
  const [toast, setToast] = useState(false);
  const [switchOn, setSwitchOn] = useState(true);
  // Each press that reaches the handler flips it, so the same button starts and ends its loading
  // look.
  const [loading, setLoading] = useState(false);
  // Shown inside the swipe button's own message: after one confirmed swipe it reads "Swipe to
  // confirm (1)". The message therefore changes while the control stays mounted.
  const [confirms, setConfirms] = useState(0);

  // Called by hand after launch(), since no opening callback is passed to the sheet. The updater
  // form carries over the latest count, not the one from the render in which the button was drawn.
  const noteSheet = () => setSheetState((s) => ({ open: true, closes: s.closes }));
  // Runs from the sheet's onClose and not from the Close button, which just calls close().
  // Counting in both places would add two for a single close.
  const sheetClosed = () => setSheetState((s) => ({ open: false, closes: s.closes + 1 }));

  // Some samples are sparse, and their controls have to cope with that: the segmented control gets
  // three titles but two screens, so "Reviews" has none, and the last NavAction gets no props at
  // all. The sheets and the toast sit inside Portal, while the dialogs and the progress overlay
  // are placed beside it.
  return (
    <View>
      <Section title="Bottom sheets">
        <Action
          title="Open sheet"
          testID="open-sheet"
          onPress={() => {
            // launch() comes first and the status follows, because the sheet keeps its own open
            // state and the text below is merely a record of it.
            sheet.current?.launch();
            noteSheet();
          }}
        />
        <Action title="Open tall sheet (60%)" onPress={() => tallSheet.current?.launch()} />
        <Action
          title="Open promo code sheet"
          testID="open-promo-sheet"
          onPress={() => promoSheet.current?.launch(promoInput.current)}
        />
        <Action title="Open modal sheet" onPress={() => modalSheet.current?.launch()} />
        <Action title="Open kit sheet" onPress={() => kitSheet.current?.launch()} />
        <BodyText testID="sheet-status">
          {`Sheet ${sheetState.open ? 'open' : 'closed'}, closed ${sheetState.closes} times`}
        </BodyText>
        <BodyText>{`Modal sheet answer: ${modalAnswer}`}</BodyText>
      </Section>

      <Section title="Wheel picker">
        <View style={styles.row}>
          <WheelPicker
            testID="wheel"
            dataSource={MILES}
            selectedIndex={wheelIndex}
            onValueChange={(value) => setMiles(value)}
          />
        </View>
        <BodyText testID="wheel-value">{`Picked: ${String(miles)}`}</BodyText>
        <Action title="Select 15 miles" onPress={() => setWheelIndex(3)} />
        <Spacer height={10} />
        <View style={styles.row}>
          <WheelPicker
            dataSource={DAYS}
            curve="left"
            onValueChange={(value) => setDay(value)}
            style={styles.half}
          />
          <WheelPicker dataSource={HOURS} curve="right" style={styles.half} />
        </View>
        <BodyText>{`Day: ${String(day)}`}</BodyText>
      </Section>

      <Section title="Check boxes">
        <AnimatedCheckBox checked={checks.a} onPress={() => setChecks({ ...checks, a: !checks.a })}>
          <BodyText>Square, checked</BodyText>
        </AnimatedCheckBox>
        <Spacer height={10} />
        <AnimatedCheckBox
          rounded
          checkedColor="#93bc24"
          checked={checks.b}
          onPress={() => setChecks({ ...checks, b: !checks.b })}
        >
          <BodyText>Round, own colour</BodyText>
        </AnimatedCheckBox>
        <Spacer height={10} />
        <AnimatedCheckBox checked={checks.c} disabled>
          <BodyText>Disabled</BodyText>
        </AnimatedCheckBox>
        <Spacer height={10} />
        <CheckBox checked={checks.kit} onPress={() => setChecks({ ...checks, kit: !checks.kit })}>
          <Text>Kit check box</Text>
        </CheckBox>
        <Spacer height={10} />
        <CheckBox circle disabled>
          <Text>Kit, round, disabled</Text>
        </CheckBox>
      </Section>

      <Section title="Tooltips">
        <PopoverContainer style={styles.tooltips}>
          <View style={styles.row}>
            {(['left', 'center', 'right'] as const).map((position) => (
              <Action
                key={position}
                title={`Tip ${position}`}
                onPress={() => setTip(tip === position ? null : position)}
              />
            ))}
          </View>
          <PopoverTooltip
            visible={tip !== null}
            arrowPosition={tip ?? 'center'}
            message="A delivery address is required."
            onPress={() => setTip(null)}
          />
          <Spacer height={60} />
        </PopoverContainer>
        <TooltipContainer style={styles.tooltips}>
          <Spacer height={50} />
          <Tooltip isVisible={kitTip} component={<Text style={styles.white}>Kit tooltip</Text>}>
            <Action title="Kit tooltip" onPress={() => setKitTip(!kitTip)} />
          </Tooltip>
        </TooltipContainer>
      </Section>

      <Section title="Dialogs and overlays">
        <Action title="Location prompt" onPress={() => setPrompt('location')} />
        <Action title="Notification prompt" onPress={() => setPrompt('notifications')} />
        <Action
          title="Progress overlay (2 s)"
          onPress={() => {
            setOverlay(true);
            // Nothing on the overlay closes it here, as it receives no handler, so this timer is
            // what takes it away. The 2000 ms match the "2 s" in the caption.
            setTimeout(() => setOverlay(false), 2000);
          }}
        />
        <Action title="Kit action dialog" onPress={() => setDialog('action')} />
        <Action title="Kit dialog" onPress={() => setDialog('modal')} />
        <Action
          title="Kit progress dialog (2 s)"
          onPress={() => {
            setDialog('progress');
            // ProgressModal gets no close handler either; clearing `dialog` makes its isVisible
            // false.
            setTimeout(() => setDialog(null), 2000);
          }}
        />
        <Action title="Kit toast" onPress={() => setToast(true)} />
      </Section>

      <Section title="Kit layout and buttons">
        <View style={styles.box}>
          <CenterView backgroundColor={Colors.infoLight}>
            <Text>CenterView</Text>
          </CenterView>
        </View>
        <Spacer height={10} />
        <ProgressBar progress={0.6} />
        <Spacer height={6} />
        <ProgressBar indeterminate color={Colors.group} />
        <Spacer height={10} />
        <View style={styles.drawer}>
          <NavDrawer
            headerComponent={<BoldText>Drawer header</BoldText>}
            footerComponent={<Text>Drawer footer</Text>}
          >
            <NavAction title="Profile" icon={<Icon name="profile" size={20} />} />
            <NavAction title="Settings" icon={<Icon name="gear" size={20} />} />
            <NavAction />
          </NavDrawer>
        </View>
        <Spacer height={10} />
        <View style={styles.segments}>
          <SegmentedControl
            buttonTitles={['Menu', 'Info', 'Reviews']}
            components={[<Text key="menu">Menu screen</Text>, <Text key="info">Info screen</Text>]}
          />
        </View>
        <Button
          onPress={() => setLoading(!loading)}
          loading={loading}
          title="Button (tap to load)"
        />
        <Spacer height={8} />
        <Button type="pill" onPress={() => {}} title="Pill button" />
        <Spacer height={8} />
        {(['primary', 'secondary', 'danger', 'group'] as const).map((state) => (
          <View key={state} style={styles.slot}>
            <InverseButton buttonType="rounded" state={state} title={state} onPress={() => {}} />
          </View>
        ))}
        <InverseButton
          buttonType="pill"
          state="primary"
          title="disabled"
          disabled
          onPress={() => {}}
        />
        <Spacer height={8} />
        <LargeButton title="Large" subText="sub text" onPress={() => {}} />
        <Spacer height={8} />
        <View style={styles.pageButton}>
          <PageButton onPress={() => {}} title="Page button" />
        </View>
        <Spacer height={10} />
        <SwipeButton
          message={`Swipe to confirm (${confirms})`}
          onConfirm={() => setConfirms(confirms + 1)}
        />
        <Spacer height={8} />
        <SwipeButton message="Disabled swipe" onConfirm={() => {}} disabled />
      </Section>

      <Section title="Kit inputs">
        <AnimatedInput title="Email" subText="We never share it" buttonText="Edit" />
        <AnimatedInput title="Password" secureTextEntry isInvalid errorMessage="Too short" />
        <KitTextInput placeholder="Kit text input" error="This field is required" />
        <Spacer height={10} />
        <View style={styles.row}>
          <CustomSwitch value={switchOn} onValueChange={setSwitchOn} />
          <Text>{switchOn ? 'On' : 'Off'}</Text>
        </View>
        <ListItem title="List item" />
        <ListItem title="Without arrow or line" hasArrow={false} hasBottomLine={false} />
        <Spacer height={10} />
        <Dropdown header="Opening hours">
          <Text>Monday 11:00 – 22:00</Text>
          <Text>Tuesday 11:00 – 22:00</Text>
        </Dropdown>
        <Dropdown header="Disabled" disabled />
      </Section>

      <Portal>
        <SnapBottomSheet
          label="Search radius"
          ref={sheet}
          testID="gallery-sheet"
          onClose={sheetClosed}
        >
          <View style={styles.sheetContent}>
            <BoldText>Search radius</BoldText>
            <BodyText>Drag me down or tap outside to close.</BodyText>
            <Spacer height={10} />
            <Action title="Close" testID="close-sheet" onPress={() => sheet.current?.close()} />
          </View>
        </SnapBottomSheet>
        <SnapBottomSheet
          label="Opened to 60% of the window"
          ref={tallSheet}
          initialExpansionSize={0.6}
        >
          <View style={styles.sheetContent}>
            <BoldText>Opened to 60% of the window</BoldText>
            <BodyText>Drag up to expand.</BodyText>
          </View>
        </SnapBottomSheet>
        <SnapBottomSheet label="Promo code" ref={promoSheet} hasKeyboard testID="promo-sheet">
          <View style={styles.sheetContent}>
            <BoldText>Promo code</BoldText>
            <AppTextInput
              inputRef={promoInput}
              placeholder="Enter Promo Code"
              style={styles.input}
            />
            <Action title="Apply" onPress={() => promoSheet.current?.close()} />
          </View>
        </SnapBottomSheet>
        <ModalSheet
          label="Sheet"
          ref={modalSheet}
          primaryText="Start New Order"
          primaryPress={() => {
            // The answer is stored before closing, and the sheet does not close itself on a press
            // as far as this handler is concerned: leaving out close() is how "Learn more"
            // differs.
            setModalAnswer('start');
            modalSheet.current?.close();
          }}
          secondaryText="Keep Cart"
          secondaryPress={() => {
            setModalAnswer('keep');
            modalSheet.current?.close();
          }}
          tertiaryText="Learn more"
          tertiaryPress={() => setModalAnswer('learn')}
        >
          <BoldText align="center">Start a new order?</BoldText>
          <BodyText align="center">Your cart holds items from another restaurant.</BodyText>
        </ModalSheet>
        <BottomSheet
          ref={kitSheet}
          header="Kit bottom sheet"
          body="A sheet of the control kit."
          actions={[{ text: 'Okay', onPress: () => kitSheet.current?.close() }]}
        />
        <Toast
          visible={toast}
          message="Your order was saved"
          onButtonPress={() => {}}
          onDismiss={() => setToast(false)}
        />
      </Portal>
      <PermissionPromptModal
        permission={prompt ?? 'location'}
        modalProps={{ isVisible: prompt !== null }}
        okayPress={() => setPrompt(null)}
        notNowPress={() => setPrompt(null)}
      />
      <ProgressOverlay isVisible={overlay} />
      <ActionModal
        modalProps={{ isVisible: dialog === 'action', onBackdropPress: () => setDialog(null) }}
        title="Remove item?"
        primaryPress={() => setDialog(null)}
        secondaryPress={() => setDialog(null)}
      >
        <Text>This removes the item from your cart.</Text>
      </ActionModal>
      <Modal
        modalProps={{ isVisible: dialog === 'modal', onBackdropPress: () => setDialog(null) }}
        title="Kit dialog"
        footerComponent={<Action title="Done" onPress={() => setDialog(null)} />}
      >
        <Text>A dialog with a free footer.</Text>
      </Modal>
      <ProgressModal isVisible={dialog === 'progress'} title="Placing order" />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so every scale() result is fixed from then on. `box`,
 * `drawer`, `segments` and `pageButton` set definite heights because the gallery sits in a
 * scrolling column, which is as tall as its content and offers no height to fill. `half` lets the
 * two lower wheels share their row equally.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(16), paddingTop: scale(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  action: {
    alignSelf: 'flex-start',
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    marginVertical: scale(4),
    marginRight: scale(8),
    borderRadius: scale(4),
    backgroundColor: Colors.default,
  },
  actionText: { fontFamily: Fonts.type.medium, fontSize: scale(14), color: Colors.primary },
  tooltips: { minHeight: scale(110) },
  white: { color: Colors.white },
  box: { height: scale(80) },
  drawer: { height: scale(220), borderWidth: 1, borderColor: Colors.grey.light },
  segments: { height: scale(120) },
  slot: { marginBottom: scale(8) },
  pageButton: { height: scale(90), backgroundColor: Colors.default },
  sheetContent: { padding: scale(20) },
  input: {
    height: scale(44),
    borderBottomWidth: 1,
    borderColor: Colors.grey.light,
    marginVertical: scale(12),
    fontFamily: Fonts.type.medium,
    fontSize: scale(16),
  },
});
