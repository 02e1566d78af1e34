/*
 * Drives CarouselComponent without a device: layout and scroll events are sent by hand and time
 * moves on fake timers. An owner component holds the scroll request, while the tests watch either
 * the index reported back or the scroll calls made on the list. A list has to be laid out before
 * it is scrolled, since it works out the visible pages from its measured width. Page positions are
 * multiples of one fixed width throughout, so an index and an offset convert directly.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { measure } from '@test/measure';
import { renderWithStore } from '@test/renderWithApp';
import { CarouselComponent } from './CarouselComponent';

const WIDTH = 300;
const devices = ['AB12CD34', 'EF56GH78', 'IJ90KL12'].map((deviceId) => ({ deviceId }));
/**
 * Forty pages with distinct keys of equal length, `D0000000` to `D0000039`: enough that the list
 * cannot draw them all at once.
 */
const many = Array.from({ length: 40 }, (_, index) => ({ deviceId: `D${String(index).padStart(7, '0')}` }));

const renderPage = ({ index }: { index: number }) => <View testID={`page:${index}`} style={{ width: WIDTH }} />;

/** Lets the list measure itself and every page it has drawn, as the phone would. */
async function layOut(pages = devices) {
  const list = screen.getByTestId('CarouselComponent');
  await measure(list, { x: 0, y: 0, width: WIDTH, height: 100 });
  // Three pages of 300 make a content width of 900.
  await fireEvent(list, 'contentSizeChange', pages.length * WIDTH, 100);
  for (const page of screen.queryAllByTestId(/^page:/)) {
    // Cuts off the five characters of `page:` to get the index back, so page 2 is placed at x =
    // 600.
    const index = Number(page.props.testID.slice(5));
    await measure(page, { x: index * WIDTH, y: 0, width: WIDTH, height: 100 });
  }
  // Runs the list's pending timers that fall due within 100 ms; `act` applies the state changes
  // they cause before the test goes on.
  await act(() => jest.advanceTimersByTime(100));
}

/**
 * Sends the scroll event of a list resting exactly on a page, then waits for the viewability timer
 * to report it. Index 2 gives an offset of 600, where that page fills the whole 300 wide view and
 * so passes the 90 percent threshold.
 */
async function settleAt(index: number, pages = devices) {
  await fireEvent.scroll(screen.getByTestId('CarouselComponent'), {
    nativeEvent: {
      contentOffset: { x: index * WIDTH, y: 0 },
      contentSize: { width: pages.length * WIDTH, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
  await act(() => jest.advanceTimersByTime(100));
}

/** The landing header's part: it keeps the selection and forwards scroll requests. */
function Owner({ onSelect, pages = devices }: { onSelect: (index: number) => void; pages?: typeof devices }) {
  // Each press stores a new object, and the carousel reacts to the object's identity, so asking
  // for the same page twice would count as two requests.
  const [request, setRequest] = useState<{ device: number | null }>({ device: null });
  return (
    <>
      {[null, 1, 3, 30].map((device) => (
        <Pressable key={String(device)} testID={`request:${device}`} onPress={() => setRequest({ device })} />
      ))}
      <CarouselComponent
        data={pages}
        keyOf={(device) => device.deviceId}
        renderItem={renderPage}
        currentIndex={0}
        onCurrentIndexChange={onSelect}
        nextIndexes={request}
        pageLayout={(index) => ({ offset: index * WIDTH, length: WIDTH })}
      />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
// Restoring the spies matters between tests: one replaces `scrollToIndex` on the shared prototype
// with a no-op, and the far-page test needs the real one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CarouselComponent', () => {
  it('reports the page it settles on, once per new page', async () => {
    const onSelect = jest.fn();
    await renderWithStore(<Owner onSelect={onSelect} />);
    await layOut();
    // Page 0 is where the carousel started, so resting on it is no move.
    await settleAt(0);
    expect(onSelect).not.toHaveBeenCalled();

    await settleAt(2);
    // Page 2 may be drawn only after the scroll, so the layout is repeated before settling there
    // again. The owner leaves `currentIndex` at 0, which means the single report comes from the
    // carousel remembering the last index itself.
    await layOut();
    await settleAt(2);
    expect(onSelect.mock.calls).toEqual([[2]]);

    await settleAt(1);
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('scrolls without animation 100 ms after a request for a page inside the list, and ignores others', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await renderWithStore(<Owner onSelect={jest.fn()} />);
    await layOut();

    // With three pages the last position is 2, so 3 falls just outside; null stands for no
    // request.
    for (const ignored of ['request:3', 'request:null']) {
      await fireEvent.press(screen.getByTestId(ignored));
      await act(() => jest.advanceTimersByTime(500));
    }
    expect(scrollToIndex).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('request:1'));
    // Stopping at 99 ms and adding one more pins the delay from both sides.
    await act(() => jest.advanceTimersByTime(99));
    expect(scrollToIndex).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: false });
  });

  it('draws only the pages near the one in sight, and scrolls to a far one it has not drawn', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderWithStore(<Owner onSelect={jest.fn()} pages={many} />);
    await layOut(many);
    const drawn = () => screen.queryAllByTestId(/^page:/).map((page) => Number(page.props.testID.slice(5)));
    expect(drawn()).toContain(0);
    expect(Math.max(...drawn())).toBeLessThan(10);

    await fireEvent.press(screen.getByTestId('request:30'));
    await act(() => jest.advanceTimersByTime(100));
    // The real `scrollToIndex` runs here and takes the offset from `pageLayout`, 30 * 300 = 9000,
    // although page 30 was never drawn. Nothing moves by itself in the test, so `settleAt` then
    // supplies the scroll event.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 30 * WIDTH, animated: false }));
    await settleAt(30, many);
    await layOut(many);
    expect(drawn()).toContain(30);
    // The first page stays, as lists keep the pages they drew first; the ones between are gone.
    expect(drawn().filter((index) => index > 0 && index < 25)).toEqual([]);
  });
});
