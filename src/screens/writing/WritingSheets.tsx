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

/** A sheet's background: its colour at rest open, at its next position, and its corner radius. */
export interface SheetBackground {
  from: string;
  to: string;
  radius: number;
}

interface PanelLook {
  title: string;
  height?: `${number}%`;
  /** What a screen reader calls the open sheet. */
  name: string;
  background: SheetBackground;
  handleColor?: string;
}

const PAPER_SHEET: SheetBackground = { from: colors.noteIcon, to: colors.page, radius: 16 };

const PANELS: Record<WritingPanel, PanelLook> = {
  viewPrompt: {
    title: 'View Prompt',
    name: 'Prompt',
    height: '94%',
    background: PAPER_SHEET,
    handleColor: colors.paper,
  },
  takeBreak: {
    title: 'Take Break',
    name: 'Break',
    background: { from: colors.page, to: colors.page, radius: 20 },
  },
  showNotes: {
    title: 'View Notes',
    name: 'Notes',
    height: '94%',
    background: PAPER_SHEET,
    handleColor: colors.paper,
  },
};

/**
 * Where the main sheet stands: closed, open with the clock paused until it closes, or closing for
 * "Finish later", whose own pause stands.
 */
type MainSheetPhase = 'closed' | 'open' | 'leaving';

/** Until the journal opens after "Finish later". */
const LEAVE_FOR_JOURNAL_MS = 1000;

export interface WritingSheetsHandle {
  /** Opens a panel; the screen reader's focus goes back to `opener` when it closes. */
  open: (panel: WritingPanel, opener?: SheetOpener) => void;
}

export interface WritingSheetsProps {
  ref?: Ref<WritingSheetsHandle>;
  /** The description of the panel entries in the activity log: the screen's modality. */
  logDescription: Modality;
  /** The clock's count at the moment of an entry. */
  getCount: () => number;
  /** Left out, the paper background of the notes panel. */
  promptBackground?: SheetBackground;
  backdropOpacity?: number;
  /** Whether the main sheet's coming to rest open is logged as well as its opening and its close. */
  logSettledOpen?: boolean;
  /** Runs first whenever a panel opens. */
  beforeOpen?: () => void;
  /** Saves what was written; completes once it is kept on the phone. */
  saveNow: () => Promise<void>;
  /** Told each panel that opens. */
  onPanelOpened?: (panel: WritingPanel) => void;
  /** Called once the main sheet has closed. */
  onClosed?: () => void;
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
  logDescription,
  getCount,
  promptBackground = PAPER_SHEET,
  backdropOpacity = 0.3,
  logSettledOpen = true,
  beforeOpen,
  onPanelOpened,
  onClosed,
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
  const mainPhase = useRef<MainSheetPhase>('closed');
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const log = useCallback(
    (entryTitle: string) =>
      logWritingActivity({
        promptNumber,
        title: entryTitle,
        description: logDescription,
        sessionDuration: getCount(),
      }),
    [promptNumber, logDescription, getCount],
  );

  useImperativeHandle(ref, () => ({
    open: (next, opener) => {
      beforeOpen?.();
      const look = PANELS[next];
      const { from, to, radius } = next === 'viewPrompt' ? promptBackground : look.background;
      openPanel.current = next;
      setPanel(next);
      onPanelOpened?.(next);
      setBackgroundColors(from, to, radius);
      pause();
      mainPhase.current = 'open';
      title.current = look.title;
      mainSheet.current?.present(opener);
      log(look.title);
    },
  }));

  const mainSettled = (index: number) => {
    if (index !== -1 && !logSettledOpen) return;
    log(title.current);
  };
  const mainDismissed = () => {
    if (mainPhase.current === 'open') resume();
    mainPhase.current = 'closed';
    openPanel.current = null;
    onClosed?.();
  };

  const finishLater = () => {
    mainPhase.current = 'leaving';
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
        modality={logDescription}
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
