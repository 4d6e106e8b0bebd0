import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

import {
  TavroBottomSheet,
  TavroBottomSheetHost,
  type TavroBottomSheetHandle,
} from '../../components/kit/TavroBottomSheet';
import type { SheetOpener } from '../../components/kit/sheetFocus';
import { colors } from '../../components/theme';
import { BackgroundProvider, useBackground } from '../../components/writing/BackgroundProvider';
import { CustomBackground } from '../../components/writing/CustomBackground';
import type { HostingSheet } from '../../components/writing/hostingSheet';
import { TakeBreak } from '../../components/writing/TakeBreak';
import { ViewNote } from '../../components/writing/ViewNote';
import { ViewNotes } from '../../components/writing/ViewNotes';
import { ViewPrompt } from '../../components/writing/ViewPrompt';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { getNotes, type Modality, type Note } from '../../services/api';
import { useWritingTimerControls } from '../../services/writing-timer';
import { useAppSelector } from '../../store/hooks';
import { logWritingActivity } from './writingActivity';

export type WritingPanel = 'takeBreak' | 'viewPrompt' | 'showNotes';

/** The colours of a sheet's background: first, second, corner radius. */
export type SheetColors = readonly [string, string, number];

interface PanelLook {
  title: string;
  height?: `${number}%`;
  /** What a screen reader calls the open sheet. */
  name: string;
  colors: SheetColors;
  handleColor?: string;
}

const PAPER_SHEET: SheetColors = [colors.noteIcon, colors.page, 16];

const PANELS: Record<WritingPanel, PanelLook> = {
  viewPrompt: {
    title: 'View Prompt',
    name: 'Prompt',
    height: '94%',
    colors: PAPER_SHEET,
    handleColor: colors.paper,
  },
  takeBreak: { title: 'Take Break', name: 'Break', colors: [colors.page, colors.page, 20] },
  showNotes: {
    title: 'View Notes',
    name: 'Notes',
    height: '94%',
    colors: PAPER_SHEET,
    handleColor: colors.paper,
  },
};

/** Until the journal opens after "Finish later". */
const LEAVE_FOR_JOURNAL_MS = 1000;

export interface WritingSheetsHandle {
  /** Opens a panel; the screen reader's focus goes back to `opener` when it closes. */
  open: (panel: WritingPanel, opener?: SheetOpener) => void;
}

export interface WritingSheetsProps {
  ref?: Ref<WritingSheetsHandle>;
  /** The description of the panel entries in the activity log. */
  modality: Modality;
  /** The clock's count at the moment of an entry. */
  getCount: () => number;
  /** Left out, the paper colours of the notes panel. */
  promptColors?: SheetColors;
  backdropOpacity?: number;
  /** Which positions of the main sheet are logged; logging only the close also forgets the open panel. */
  logSettles?: 'openAndClose' | 'close';
  /** Runs first whenever a panel opens. */
  beforeOpen?: () => void;
  /** Saves what was written; completes once it is kept on the phone. */
  saveNow: () => Promise<void>;
  /** Told the open panel whenever it changes (none once forgotten on closing). */
  onPanelChange?: (panel: WritingPanel | null) => void;
}

function useSheetHandle(sheet: RefObject<TavroBottomSheetHandle | null>): HostingSheet {
  return useMemo(() => ({ dismiss: () => sheet.current?.dismiss() }), [sheet]);
}

/**
 * The break, prompt and notes panels of a writing screen in one main sheet, with a chosen note in a
 * sheet pushed over it. The clock pauses while a panel shows and resumes when the sheet is dismissed.
 */
export function WritingSheets({
  ref,
  modality,
  getCount,
  promptColors = PAPER_SHEET,
  backdropOpacity = 0.3,
  logSettles = 'openAndClose',
  beforeOpen,
  onPanelChange,
  saveNow,
}: WritingSheetsProps) {
  const navigation = useNavigation<WritingFowRoutesScreenProps<'PhoneWriting'>['navigation']>();
  const promptNumber = useAppSelector((state) => state.prompt.userPrompt?.promptNumber ?? 0);
  const { pause, resume } = useWritingTimerControls();
  const { setBackgroundColors } = useBackground();
  const mainSheet = useRef<TavroBottomSheetHandle>(null);
  const noteSheet = useRef<TavroBottomSheetHandle>(null);
  const main = useSheetHandle(mainSheet);
  const noteHandle = useSheetHandle(noteSheet);
  const [panel, setPanel] = useState<WritingPanel | null>(null);
  const [note, setNote] = useState<Note | null>(null);
  const openPanel = useRef<WritingPanel | null>(null);
  const title = useRef('');
  const resumeOnDismiss = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const log = useCallback(
    (entryTitle: string) =>
      logWritingActivity({
        promptNumber,
        title: entryTitle,
        description: modality,
        sessionDuration: getCount(),
      }),
    [promptNumber, modality, getCount],
  );

  const choosePanel = (next: WritingPanel | null) => {
    openPanel.current = next;
    setPanel(next);
    onPanelChange?.(next);
  };

  useImperativeHandle(ref, () => ({
    open: (next, opener) => {
      beforeOpen?.();
      const look = PANELS[next];
      const [from, to, radius] = next === 'viewPrompt' ? promptColors : look.colors;
      choosePanel(next);
      setBackgroundColors(from, to, radius);
      pause();
      title.current = look.title;
      mainSheet.current?.present(opener);
      log(look.title);
    },
  }));

  const mainSettled = (index: number) => {
    if (logSettles === 'openAndClose') {
      log(title.current);
      return;
    }
    if (index !== -1) return;
    choosePanel(null);
    log(title.current);
  };
  const mainDismissed = () => {
    if (resumeOnDismiss.current) resume();
    resumeOnDismiss.current = true;
  };

  const finishLater = () => {
    resumeOnDismiss.current = false;
    leaveTimer.current = setTimeout(() => {
      navigation.popToTop();
      navigation.navigate('Journal', { screen: 'JournalScreen' });
    }, LEAVE_FOR_JOURNAL_MS);
    return saveNow();
  };

  const openNote = (chosen: Note, card: SheetOpener) => {
    pause();
    setNote(chosen);
    noteSheet.current?.present(card);
  };
  const noteSettled = (index: number) => {
    if (index !== -1) pause();
  };
  const noteDismissed = () => {
    if (openPanel.current !== 'showNotes') resume();
  };

  const look = panel ? PANELS[panel] : null;
  const content: Record<WritingPanel, ReactNode> = {
    takeBreak: (
      <TakeBreak
        sheet={main}
        onFinishLater={finishLater}
        logActivity={logWritingActivity}
        modality={modality}
      />
    ),
    viewPrompt: <ViewPrompt sheet={main} />,
    showNotes: <ViewNotes sheet={main} loadNotes={getNotes} onNoteChosen={openNote} />,
  };

  return (
    <>
      <TavroBottomSheet
        ref={mainSheet}
        accessibilityLabel={look?.name ?? ''}
        height={look?.height}
        backdropOpacity={backdropOpacity}
        handleColor={look?.handleColor}
        backgroundComponent={CustomBackground}
        onChange={mainSettled}
        onDismiss={mainDismissed}>
        {panel ? content[panel] : null}
      </TavroBottomSheet>
      <TavroBottomSheet
        ref={noteSheet}
        accessibilityLabel="Note"
        height="90%"
        backdropOpacity={0.3}
        handleColor={colors.noteSheet}
        backgroundComponent={CustomBackground}
        onChange={noteSettled}
        onDismiss={noteDismissed}>
        {note ? <ViewNote sheet={noteHandle} note={note} /> : null}
      </TavroBottomSheet>
    </>
  );
}

/** What a screen with writing sheets is wrapped in: its own sheet colours, and the place the sheets draw in. */
export function WritingSheetsScope({ children }: { children: ReactNode }) {
  return (
    <BackgroundProvider>
      <TavroBottomSheetHost>{children}</TavroBottomSheetHost>
    </BackgroundProvider>
  );
}
