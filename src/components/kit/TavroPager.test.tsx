import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TavroButton } from './TavroButton';
import { TavroPager, pageAtRest } from './TavroPager';

const pageWidth = 400;

function Pages({ swipeEnabled }: { swipeEnabled?: boolean }) {
  const [page, setPage] = useState(0);
  return (
    <>
      <TavroPager
        pageCount={3}
        selectedPage={page}
        onPageSelected={setPage}
        swipeEnabled={swipeEnabled}
        renderPage={(index) => <Text>Page {index + 1}</Text>}
      />
      <Text>Selected {page + 1}</Text>
      <TavroButton text="Next page" onPress={() => setPage((p) => p + 1)} />
    </>
  );
}

function scrollView() {
  return screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
}

function layOut() {
  fireEvent(scrollView().parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
  });
}

function scrollTo(x: number) {
  fireEvent.scroll(scrollView(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: pageWidth * 3, height: 800 },
      layoutMeasurement: { width: pageWidth, height: 800 },
    },
  });
}

describe('pageAtRest', () => {
  it.each([
    [0, 0],
    [400, 1],
    [802, 2],
    [1600, 2],
    [-3, 0],
  ])('offset %d rests on page index %d', (offset, page) => {
    expect(pageAtRest(offset, pageWidth, 3)).toBe(page);
  });

  it.each([200, 450, 10])('offset %d is between pages', (offset) => {
    expect(pageAtRest(offset, pageWidth, 3)).toBeNull();
  });

  it('knows no page before the width is known', () => {
    expect(pageAtRest(0, 0, 3)).toBeNull();
  });
});

describe('TavroPager building pages', () => {
  it('builds only the selected page at first, and a page once it is reached', () => {
    render(<Pages />);
    layOut();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    expect(screen.queryByText('Page 2')).toBeNull();
    expect(screen.queryByText('Page 3')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('Page 2')).toBeOnTheScreen();
    expect(screen.queryByText('Page 3')).toBeNull();
  });
});

describe('TavroPager keeping swipe and selection in step', () => {
  it('selects the page a swipe comes to rest on, not the ones it passes', () => {
    render(<Pages />);
    layOut();
    scrollTo(150);
    expect(screen.getByText('Selected 1')).toBeOnTheScreen();
    scrollTo(400);
    expect(screen.getByText('Selected 2')).toBeOnTheScreen();
    expect(screen.getByText('Page 2')).toBeOnTheScreen();
    scrollTo(0);
    expect(screen.getByText('Selected 1')).toBeOnTheScreen();
  });

  it('scrolls to a page selected from outside and ignores the pages it passes on the way', () => {
    render(<Pages />);
    layOut();
    const scrollToSpy = jest.spyOn(scrollView().instance, 'scrollTo');
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(scrollToSpy).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: true });

    scrollTo(400);
    expect(screen.getByText('Selected 3')).toBeOnTheScreen();
    scrollTo(800);
    expect(screen.getByText('Selected 3')).toBeOnTheScreen();
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('swipeEnabled %s lets the pages scroll by hand: %s', (swipeEnabled, scrollable) => {
    render(<Pages swipeEnabled={swipeEnabled} />);
    expect(scrollView().props.scrollEnabled).toBe(scrollable);
  });
});
