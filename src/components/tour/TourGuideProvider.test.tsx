import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TourGuideProvider, TourGuideZone, useTourGuideController, type TourTooltipProps } from '.';

function Tooltip({ currentStep, isLastStep, handleNext, handleStop }: TourTooltipProps) {
  return (
    <View>
      <Text>{`zone ${currentStep.zone}: ${currentStep.text}`}</Text>
      <Pressable accessibilityRole="button" onPress={isLastStep ? handleStop : handleNext}>
        <Text>{isLastStep ? 'Done' : 'Next'}</Text>
      </Pressable>
    </View>
  );
}

const events: string[] = [];

function Home({ withZone3 }: { withZone3: boolean }) {
  const { canStart, start, eventEmitter } = useTourGuideController();
  useEffect(() => {
    const handlers = (['start', 'stepChange', 'stop'] as const).map((name) => {
      const handler = () => events.push(name);
      eventEmitter.on(name, handler);
      return [name, handler] as const;
    });
    return () => handlers.forEach(([name, handler]) => eventEmitter.off(name, handler));
  }, [eventEmitter]);
  return (
    <View>
      <Text>{canStart ? 'can start' : 'cannot start'}</Text>
      <Pressable accessibilityRole="button" onPress={start}>
        <Text>Begin</Text>
      </Pressable>
      {withZone3 ? (
        <TourGuideZone zone={3} text="Writing prompts end after 3 days.">
          <Text>Ends Jul 13</Text>
        </TourGuideZone>
      ) : null}
      <TourGuideZone zone={2} text="This shows you where you are in the writing series." borderRadius={16}>
        <Text>progress</Text>
      </TourGuideZone>
    </View>
  );
}

function App({ withZone3 = true }: { withZone3?: boolean }) {
  return (
    <TourGuideProvider verticalOffset={24} backdropColor="rgba(0, 0, 0, 0.5)" tooltipComponent={Tooltip}>
      <Home withZone3={withZone3} />
    </TourGuideProvider>
  );
}

beforeEach(() => {
  events.length = 0;
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('guided tour', () => {
  it('visits the zones from the lowest order up and reports start, stepChange and stop', async () => {
    render(<App />);
    expect(screen.getByText('can start')).toBeOnTheScreen();
    press('Begin');
    expect(
      await screen.findByText('zone 2: This shows you where you are in the writing series.'),
    ).toBeOnTheScreen();
    press('Next');
    expect(await screen.findByText('zone 3: Writing prompts end after 3 days.')).toBeOnTheScreen();
    press('Done');
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(events).toEqual(['start', 'stepChange', 'stop']);
  });

  it('with a single zone shows it as the last step', async () => {
    render(<App withZone3={false} />);
    press('Begin');
    expect(await screen.findByText(/^zone 2/)).toBeOnTheScreen();
    press('Done');
    expect(events).toEqual(['start', 'stop']);
  });

  it('cannot start without zones, and start then does nothing', () => {
    function Bare() {
      const { canStart, start } = useTourGuideController();
      const [tried, setTried] = useState(false);
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            start();
            setTried(true);
          }}>
          <Text>{`${canStart ? 'can' : 'cannot'} start${tried ? ', tried' : ''}`}</Text>
        </Pressable>
      );
    }
    render(
      <TourGuideProvider tooltipComponent={Tooltip}>
        <Bare />
      </TourGuideProvider>,
    );
    press('cannot start');
    expect(screen.getByText('cannot start, tried')).toBeOnTheScreen();
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('moves on when the highlighted zone leaves the screen', async () => {
    const view = render(<App />);
    press('Begin');
    await screen.findByText(/^zone 2/);
    act(() => press('Next'));
    await screen.findByText(/^zone 3/);
    view.rerender(<App withZone3={false} />);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(events).toEqual(['start', 'stepChange', 'stop']);
  });
});

describe('useTourGuideController', () => {
  it('fails outside a TourGuideProvider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useTourGuideController();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useTourGuideController must be used within a TourGuideProvider');
  });
});
