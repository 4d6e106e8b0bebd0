import { fireEvent, screen } from '@testing-library/react-native';

import { renderWritingRoute } from './testing/renderWritingRoute';
import { WritingFlowInformation } from './WritingFlowInformation';

jest.mock('../../core/logger');

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('prompt-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

describe('WritingFlowInformation', () => {
  it('shows the whole prompt', () => {
    renderWritingRoute({ route: 'WritingFlowInformation', screens: { WritingFlowInformation } });

    expect(screen.getByText('A moment of care')).toBeOnTheScreen();
    expect(screen.getByText('Think of a recent moment.')).toBeOnTheScreen();
    expect(screen.getByText('What happened?')).toBeOnTheScreen();
  });

  it('lifts the fade only near the end and brings it back on the way up', () => {
    renderWritingRoute({ route: 'WritingFlowInformation', screens: { WritingFlowInformation } });
    expect(screen.getByTestId('prompt-fade')).toBeOnTheScreen();

    scrollTo(1200);
    expect(screen.getByTestId('prompt-fade')).toBeOnTheScreen();
    scrollTo(1285);
    expect(screen.queryByTestId('prompt-fade')).toBeNull();
    scrollTo(600);
    expect(screen.getByTestId('prompt-fade')).toBeOnTheScreen();
  });

  it('goes on to the options', () => {
    renderWritingRoute({ route: 'WritingFlowInformation', screens: { WritingFlowInformation } });

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(screen.getByText('route:WritingOptions')).toBeOnTheScreen();
  });
});
