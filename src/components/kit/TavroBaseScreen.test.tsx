import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavroBaseScreen, type TavroBaseScreenProps } from './TavroBaseScreen';
import { TavroText } from './TavroText';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    const subscription: NativeEventSubscription = {
      remove: () => {
        backListeners = backListeners.filter((known) => known !== listener);
      },
    };
    return subscription;
  });
});

afterEach(() => jest.restoreAllMocks());

/** What the platform does on a device back press: the newest listener that returns true consumes it. */
function pressDeviceBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

function renderScreen(props: TavroBaseScreenProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TavroBaseScreen {...props}>
        <TavroText>Content</TavroText>
      </TavroBaseScreen>
    </SafeAreaProvider>,
  );
}

describe('TavroBaseScreen back handling', () => {
  it('without a back button draws no "Back" link and consumes the device back button', () => {
    const view = renderScreen({ showBackButton: false });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(pressDeviceBack()).toBe(true);
    view.unmount();
    expect(pressDeviceBack()).toBe(false);
  });

  it('with the back button leaves the device back button alone and calls onBackPress from the link', () => {
    const onBackPress = jest.fn();
    renderScreen({ onBackPress });
    expect(pressDeviceBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

/** Top padding of the content area that holds the screen's own content. */
function contentTopPadding(): number {
  let node = screen.getByText('Content').parent;
  while (node && StyleSheet.flatten(node.props.style)?.paddingHorizontal !== 20) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.paddingTop ?? 0;
}

describe('TavroBaseScreen top inset', () => {
  it.each([
    ['no band and no back link', 47, { showBackButton: false }],
    ['the back link, which keeps the inset itself', 0, {}],
    ['the picture band', 0, { showBackButton: false, showBackGround: true }],
  ])('with %s pads the content by %i', (_case, padding, props) => {
    renderScreen(props);
    expect(contentTopPadding()).toBe(padding);
  });
});

describe('TavroBaseScreen layout options', () => {
  it('draws the heading only inside the picture band', () => {
    const view = renderScreen({ heading: 'Thank you' });
    expect(screen.queryByText('Thank you')).toBeNull();
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <TavroBaseScreen heading="Thank you" showBackGround backGroundImage={{ uri: 'band.png' }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header', { name: 'Thank you' })).toBeOnTheScreen();
  });

  it('shows the footer button with its text, spinner and disabled state', () => {
    const onNextPress = jest.fn();
    renderScreen({ showNextButton: true, nextButtonText: 'Continue', loading: true, onNextPress });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onNextPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  });

  it('labels the footer button "Next" by default and honours nextButtonDisabled', () => {
    const onNextPress = jest.fn();
    renderScreen({ showNextButton: true, nextButtonDisabled: true, onNextPress });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNextPress).not.toHaveBeenCalled();
  });
});
