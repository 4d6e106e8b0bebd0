import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getNotes, saveTavroAnalytics } from '../../services/api';
import { renderWritingRoute } from './testing/renderWritingRoute';
import {
  WritingSheets,
  WritingSheetsScope,
  type WritingPanel,
  type WritingSheetsHandle,
} from './WritingSheets';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  saveTavroAnalytics: jest.fn(),
  getNotes: jest.fn(),
}));
jest.mock('../../components/kit/TavroBottomSheet');
jest.mock('../../core/logger');

const activity = jest.mocked(saveTavroAnalytics);
const panelChanges = jest.fn();

/** A screen that hosts the sheets as hand writing does. */
function HandLikeHost() {
  const sheets = useRef<WritingSheetsHandle>(null);
  const open = (panel: WritingPanel) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`open ${panel}`}
      onPress={() => sheets.current?.open(panel)}>
      <Text>{panel}</Text>
    </Pressable>
  );
  return (
    <WritingSheetsScope>
      {open('viewPrompt')}
      {open('takeBreak')}
      <WritingSheets
        ref={sheets}
        logDescription="hand"
        getCount={() => 77}
        promptBackground={{ from: '#DCE5B8', to: '#FFFBF2', radius: 20 }}
        backdropOpacity={0.5}
        logSettledOpen={false}
        saveNow={async () => undefined}
        onPanelOpened={panelChanges}
        onClosed={() => panelChanges(null)}
      />
    </WritingSheetsScope>
  );
}

function renderHost() {
  return renderWritingRoute({ route: 'HandWriting', screens: { HandWriting: HandLikeHost } });
}

beforeEach(() => {
  jest.useFakeTimers();
  activity.mockReset().mockResolvedValue(undefined);
  jest.mocked(getNotes).mockReset().mockResolvedValue([]);
  panelChanges.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('WritingSheets logging only the close', () => {
  it('logs the opening and the close, not the settling open, and forgets the panel on closing', () => {
    const { probe } = renderHost();
    act(() => probe.timer.start(900));

    fireEvent.press(screen.getByRole('button', { name: 'open viewPrompt' }));
    expect(probe.timer.isPaused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sheet backdrop' }));

    expect(activity.mock.calls.map(([entry]) => entry)).toEqual([
      { promptNumber: 3, title: 'View Prompt', description: 'hand', sessionDuration: 77 },
      { promptNumber: 3, title: 'View Prompt', description: 'hand', sessionDuration: 77 },
    ]);
    expect(panelChanges.mock.calls).toEqual([['viewPrompt'], [null]]);
    expect(probe.timer.isPaused).toBe(false);
  });

  it('draws the prompt panel in the colours it was given', () => {
    renderHost();

    fireEvent.press(screen.getByRole('button', { name: 'open viewPrompt' }));

    const [background] = screen.UNSAFE_getAllByProps({ pointerEvents: 'none' });
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({ borderRadius: 20 });
  });
});
