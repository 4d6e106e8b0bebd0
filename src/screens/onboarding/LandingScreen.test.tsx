import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../components/theme';
import { StorageService } from '../../services/storage/StorageService';

import { LandingScreen } from './LandingScreen';
import { renderAuthScreen } from './testing/onboardingHarness';

const TITLES = [
  'Tavro',
  'Created with caregivers for caregivers',
  'Reasons to Write',
  'A caregiver whose wife was diagnosed with dementia seven years ago',
];
const PAGE_WIDTH = 390;

const button = (name: string) => screen.getByRole('button', { name });

function pager() {
  return screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
}

/** A swipe by hand that comes to rest on `page` (from 0). */
function swipeTo(page: number) {
  fireEvent(pager(), 'scrollBeginDrag');
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: PAGE_WIDTH * 4, height: 844 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 844 },
    },
  });
}

/** The bar holding the dots and the button: the dots' nearest drawn ancestor. */
function bottomBar(page: number) {
  let element = screen.getByLabelText(`Page ${page} of 4`).parent;
  while (element && typeof element.type !== 'string') element = element.parent;
  return element!;
}

async function showLanding() {
  const rendered = renderAuthScreen('Landing', LandingScreen);
  await screen.findByText('Tavro');
  fireEvent(pager().parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 844 } },
  });
  return rendered;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('Landing pages', () => {
  it('builds the first page only, then each page as "Continue" reaches it', async () => {
    await showLanding();
    expect(screen.getByLabelText('Page 1 of 4')).toBeOnTheScreen();
    TITLES.slice(1).forEach((title) => expect(screen.queryByText(title)).toBeNull());

    for (const [index, title] of TITLES.slice(1).entries()) {
      fireEvent.press(button('Continue'));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByLabelText(`Page ${index + 2} of 4`)).toBeOnTheScreen();
    }
    expect(button('Get Started')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('shows the four reasons to write', async () => {
    await showLanding();
    swipeTo(2);
    [
      'Process and release emotions',
      'Reflect and document experiences',
      'Connect with others',
      'Improve well-being',
    ].forEach((reason) => expect(screen.getByText(reason)).toBeOnTheScreen());
  });
});

describe('Landing swiping', () => {
  it('keeps button, dots and bar in step with the page swiped to', async () => {
    await showLanding();
    swipeTo(2);
    expect(button('Continue')).toBeOnTheScreen();
    expect(bottomBar(3)).toHaveStyle({ backgroundColor: colors.page });

    swipeTo(3);
    expect(button('Get Started')).toBeOnTheScreen();
    expect(bottomBar(4)).toHaveStyle({ backgroundColor: colors.transparent });

    swipeTo(2);
    expect(button('Continue')).toBeOnTheScreen();
    expect(bottomBar(3)).toHaveStyle({ backgroundColor: colors.page });
  });
});

describe('"Get Started"', () => {
  it('stores LocateProfile as the resume point before LocateProfile is shown', async () => {
    let finishWrite = () => undefined as void;
    const write = jest
      .spyOn(StorageService, 'setLastOnboardingScreen')
      .mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
    await showLanding();
    swipeTo(3);
    fireEvent.press(button('Get Started'));
    expect(write).toHaveBeenCalledWith('LocateProfile');
    expect(screen.queryByText('LocateProfile screen')).toBeNull();

    await act(async () => finishWrite());
    expect(await screen.findByText('LocateProfile screen')).toBeOnTheScreen();
  });

  it('leaves LocateProfile in the store', async () => {
    await showLanding();
    swipeTo(3);
    fireEvent.press(button('Get Started'));
    await screen.findByText('LocateProfile screen');
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('LocateProfile');
  });
});
