import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { TavroCheckBox } from '../../components/forms/TavroCheckBox';
import { TavroDropdown } from '../../components/forms/TavroDropdown';
import { TavroEmailLink } from '../../components/forms/TavroEmailLink';
import { TavroOtp } from '../../components/forms/TavroOtp';
import { TavroPasswordInput } from '../../components/forms/TavroPasswordInput';
import * as Icons from '../../components/icons';
import * as Illustrations from '../../components/illustrations';
import { showToast } from '../../components/kit/showToast';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroLinkButton } from '../../components/kit/TavroLinkButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, textVariants, type TextVariant } from '../../components/theme';
import { TourGuideZone, useTourGuideController } from '../../components/tour';
import { config } from '../../core/config';

/** How long the busy overlay stays up when shown from here. */
const BUSY_DEMO_MS = 1500;

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${name}`} style={styles.section}>
      <TavroText variant="functional" style={styles.sectionTitle}>
        {name}
      </TavroText>
      {children}
    </View>
  );
}

function Labelled({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`gallery-item-${name}`} style={styles.item}>
      {children}
      <TavroText variant="functional" multiplier={1} style={styles.itemName}>
        {name}
      </TavroText>
    </View>
  );
}

function TextSection() {
  return (
    <Section name="text">
      {(Object.keys(textVariants) as TextVariant[]).map((name) => (
        <TavroText key={name} variant={name}>
          {name}: Write for fifteen minutes
        </TavroText>
      ))}
      <TavroText variant="unknown">unknown variant: platform default</TavroText>
    </Section>
  );
}

function ButtonSection() {
  return (
    <Section name="buttons">
      <TavroButton text="Filled" onPress={() => undefined} />
      <TavroButton text="Outline" variant="outline" onPress={() => undefined} />
      <TavroButton text="Filled disabled" disabled />
      <TavroButton text="Outline disabled" variant="outline" disabled />
      <TavroButton text="Saving" showLoading />
      <TavroButton text="Saved" showCompleted />
      <TavroButton text="Both" showLoading showCompleted />
      <TavroLinkButton text="Back" onPress={() => undefined} />
      <TavroLinkButton text="No arrow" showArrow={false} onPress={() => undefined} />
    </Section>
  );
}

function OverlaySection() {
  const [busy, setBusy] = useState(false);
  const showBusy = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), BUSY_DEMO_MS);
  };
  return (
    <Section name="overlays">
      <TavroButton
        text="Toast journalSaved"
        variant="outline"
        onPress={() => showToast({ kind: 'journalSaved', text1: 'Saved to your journal' })}
      />
      <TavroButton
        text="Toast notifyUser"
        variant="outline"
        onPress={() => showToast({ kind: 'notifyUser', text1: 'Password updated successfully' })}
      />
      <TavroButton
        text="Toast without icon"
        variant="outline"
        onPress={() =>
          showToast({ kind: 'journalSaved', text1: 'Email sent', showIcon: false, textVariant: 'bodyBold' })
        }
      />
      <TavroButton text="Show busy overlay" variant="outline" onPress={showBusy} />
      {busy ? <TavroActivityIndicator /> : null}
    </Section>
  );
}

const DROPDOWN_OPTIONS = [
  { label: 'I have a question', value: 'question' },
  { label: 'Something is not working', value: 'bug' },
  { label: 'Other', value: 'other' },
];

function FormSection() {
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [choice, setChoice] = useState<string | number | null>(null);
  const [agreed, setAgreed] = useState(true);
  return (
    <Section name="forms">
      <TavroPasswordInput value={password} onChangeText={setPassword} />
      <TavroPasswordInput
        value="short"
        onChangeText={() => undefined}
        isValid={false}
        containerStyle={{ borderColor: colors.teal }}
      />
      <TavroOtp value={code} onChange={setCode} dividerIndex={3} />
      <TavroDropdown label="Topic" options={DROPDOWN_OPTIONS} selectedValue={choice} onSelect={setChoice} />
      <TavroDropdown
        label="Disabled"
        options={DROPDOWN_OPTIONS}
        selectedValue="bug"
        onSelect={() => undefined}
        disabled
      />
      <TavroCheckBox label="I agree" checked={agreed} onChange={setAgreed} />
      <TavroEmailLink recipient={config.studyTeamEmail} subject="Tavro question">
        {config.studyTeamEmail}
      </TavroEmailLink>
    </Section>
  );
}

const TAB_ICONS = [
  { name: 'HomeIcon', Icon: Icons.HomeIcon },
  { name: 'JournalIcon', Icon: Icons.JournalIcon },
  { name: 'NotesIcon', Icon: Icons.NotesIcon },
  { name: 'ProfileIcon', Icon: Icons.ProfileIcon },
];

/** The smaller icons of the writing, journal and rating screens, each in the grey they are mostly drawn in. */
const LINE_ICONS = [
  { name: 'CloseIcon', Icon: Icons.CloseIcon },
  { name: 'CopyIcon', Icon: Icons.CopyIcon },
  { name: 'MoreIcon', Icon: Icons.MoreIcon },
  { name: 'SearchIcon', Icon: Icons.SearchIcon },
  { name: 'ShareIcon', Icon: Icons.ShareIcon },
  { name: 'TimerIcon', Icon: Icons.TimerIcon },
];

function IconSection() {
  return (
    <Section name="icons">
      <View style={styles.grid}>
        {TAB_ICONS.map(({ name, Icon }) => (
          <Labelled key={name} name={name}>
            <View style={styles.row}>
              <Icon color={colors.accent} />
              <Icon color={colors.greyDark} />
            </View>
          </Labelled>
        ))}
        <Labelled name="BackwardIcon">
          <Icons.BackwardIcon size={15} color={colors.grey} />
        </Labelled>
        <Labelled name="ClockIcon">
          <View style={styles.row}>
            <Icons.ClockIcon color={colors.accent} />
            <Icons.ClockIcon color={colors.grey} />
          </View>
        </Labelled>
        <Labelled name="UpArrowIcon">
          <View style={styles.darkTile}>
            <Icons.UpArrowIcon color={colors.page} />
          </View>
        </Labelled>
        <Labelled name="PauseIcon">
          <Icons.PauseIcon />
        </Labelled>
        <Labelled name="PlayIcon">
          <Icons.PlayIcon />
        </Labelled>
        <Labelled name="CheckCircleIcon">
          <Icons.CheckCircleIcon />
        </Labelled>
        <Labelled name="EyeIcon">
          <View style={styles.row}>
            <Icons.EyeIcon color={colors.grey} />
            <Icons.EyeIcon color={colors.grey} struck />
          </View>
        </Labelled>
        <Labelled name="NoNotes NotesIcon">
          <Icons.NotesIcon size={63} height={64} color={colors.noteIcon} />
        </Labelled>
        <Labelled name="ChevronIcon">
          <View style={styles.row}>
            <Icons.ChevronIcon direction="down" color={colors.grey} />
            <Icons.ChevronIcon direction="up" color={colors.grey} />
          </View>
        </Labelled>
        {LINE_ICONS.map(({ name, Icon }) => (
          <Labelled key={name} name={name}>
            <Icon color={colors.greyDark} />
          </Labelled>
        ))}
        <Labelled name="StarIcon">
          <View style={styles.row}>
            <Icons.StarIcon color={colors.star} />
            <Icons.StarIcon color={colors.starEmpty} />
          </View>
        </Labelled>
        <Labelled name="ThumbIcon">
          <View style={[styles.row, styles.darkTile]}>
            <Icons.ThumbIcon direction="up" />
            <Icons.ThumbIcon direction="down" />
          </View>
        </Labelled>
      </View>
    </Section>
  );
}

function illustrations(): { name: string; drawing: ReactNode }[] {
  return [
    { name: 'SunRise', drawing: <Illustrations.SunRise /> },
    { name: 'CareGiver', drawing: <Illustrations.CareGiver /> },
    { name: 'ProcessIcon', drawing: <Illustrations.ProcessIcon /> },
    { name: 'ReflectIcon', drawing: <Illustrations.ReflectIcon /> },
    { name: 'ConnectIcon', drawing: <Illustrations.ConnectIcon /> },
    { name: 'ImproveIcon', drawing: <Illustrations.ImproveIcon /> },
    {
      name: 'SuccessIcon',
      drawing: (
        <View style={styles.hundred}>
          <Illustrations.SuccessIcon />
        </View>
      ),
    },
    { name: 'FaceIdIcon', drawing: <Illustrations.FaceIdIcon /> },
    { name: 'PrivacyTermLockIcon', drawing: <Illustrations.PrivacyTermLockIcon /> },
    { name: 'BookWithPenIcon', drawing: <Illustrations.BookWithPenIcon /> },
    { name: 'WritingCircleIcon', drawing: <Illustrations.WritingCircleIcon /> },
    { name: 'Computer15MinIcon', drawing: <Illustrations.Computer15MinIcon /> },
    { name: 'CloundNoteIcon', drawing: <Illustrations.CloundNoteIcon /> },
    { name: 'LargeLockIcon', drawing: <Illustrations.LargeLockIcon /> },
    { name: 'NotificationsOffIcon', drawing: <Illustrations.NotificationsOffIcon /> },
    { name: 'EmailArrow', drawing: <Illustrations.EmailArrow /> },
    { name: 'PhoneIcon', drawing: <Illustrations.PhoneIcon /> },
    { name: 'ComputerIcon', drawing: <Illustrations.ComputerIcon size={70} /> },
    { name: 'HandWritingIcon', drawing: <Illustrations.HandWritingIcon /> },
    { name: 'HeartSimileIcon', drawing: <Illustrations.HeartSimileIcon /> },
    { name: 'FinishHandWirting', drawing: <Illustrations.FinishHandWirting /> },
    { name: 'LockIcon', drawing: <Illustrations.LockIcon /> },
    {
      name: 'push-permission picture',
      drawing: (
        <Image
          source={Illustrations.pushPermissionPicture}
          style={Illustrations.PUSH_PERMISSION_PICTURE_SIZE}
        />
      ),
    },
    {
      name: 'getting-started background',
      drawing: (
        <Image
          source={Illustrations.gettingStartedBackground}
          style={styles.backgroundPreview}
          resizeMode="cover"
        />
      ),
    },
  ];
}

function IllustrationSection() {
  return (
    <Section name="illustrations">
      <View style={styles.grid}>
        {illustrations().map(({ name, drawing }) => (
          <Labelled key={name} name={name}>
            {drawing}
          </Labelled>
        ))}
      </View>
    </Section>
  );
}

function BaseScreenSection() {
  return (
    <Section name="base-screen">
      <Labelled name="TavroBaseScreen-band">
        <View style={styles.frame}>
          <TavroBaseScreen
            showBackGround
            backGroundImage={Illustrations.gettingStartedBackground}
            heading="Thank you"
            showNextButton
            nextButtonText="Continue"
            onBackPress={() => undefined}
            isScrollable>
            <TavroText>The content area scrolls under the picture band.</TavroText>
          </TavroBaseScreen>
        </View>
      </Labelled>
      <Labelled name="TavroBaseScreen-plain">
        <View style={styles.frame}>
          <TavroBaseScreen showNextButton loading nextButtonDisabled onBackPress={() => undefined}>
            <TavroText>Without the band the Back link stands at the top.</TavroText>
          </TavroBaseScreen>
        </View>
      </Labelled>
    </Section>
  );
}

function TourSection() {
  const { canStart, start } = useTourGuideController();
  return (
    <Section name="tour">
      <TourGuideZone zone={2} text="This shows you where you are in the writing series." borderRadius={16}>
        <View style={styles.zoneBox}>
          <TavroText variant="functional">Zone 2</TavroText>
        </View>
      </TourGuideZone>
      <TourGuideZone zone={3}>
        <View style={styles.zoneBox}>
          <TavroText variant="functional">Zone 3 (no text)</TavroText>
        </View>
      </TourGuideZone>
      <TavroButton text="Start tour" disabled={!canStart} onPress={start} />
    </Section>
  );
}

/** Every kit element on one page, for looking at during development; never part of a release build. */
export function KitGallery() {
  if (config.buildKind === 'release') return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <TavroText variant="h1">Kit gallery</TavroText>
      <TextSection />
      <ButtonSection />
      <OverlaySection />
      <FormSection />
      <IconSection />
      <IllustrationSection />
      <BaseScreenSection />
      <TourSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, gap: 24 },
  section: { gap: 12, paddingVertical: 8 },
  sectionTitle: { color: colors.grey, textTransform: 'uppercase' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  item: { alignItems: 'center', gap: 6, padding: 8 },
  itemName: { color: colors.greyDark, fontSize: 13 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  darkTile: { backgroundColor: colors.teal, padding: 6, borderRadius: 8 },
  hundred: { width: 100, height: 100 },
  backgroundPreview: { width: 180, height: 390 },
  frame: { width: 330, height: 600, borderWidth: 1, borderColor: colors.borderLight, overflow: 'hidden' },
  zoneBox: { padding: 16, borderRadius: 16, backgroundColor: colors.white },
});
