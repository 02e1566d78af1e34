/*
 * Checks how the sheet and the question inside it report user actions to their owner. The sheet
 * tests tell two paths apart, a backdrop tap that calls onClose and a dismissal that calls
 * onSwipe, and follow the sheet through closing and reopening. The question tests press buttons by
 * their visible text and count the calls, so a press that reached the wrong callback would show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@config/appConfig';
import { AppText } from '@components/AppText';
import { renderWithStore } from '@test/renderWithApp';
import { BottomPopup } from './BottomPopup';
import { BottomPopupQuestion } from './BottomPopupQuestion';

/**
 * The escape action ends in onSwipe just as a long enough drag does, so no pan gesture has to be
 * simulated.
 */
const dismiss = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: 'escape' } });

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers can't leak into the next test.
  jest.useRealTimers();
});

describe('BottomPopup', () => {
  it('hands backdrop taps and dismissals to its owner and closes nothing by itself', async () => {
    const onClose = jest.fn();
    const onSwipe = jest.fn();
    await renderWithStore(
      <BottomPopup open onClose={onClose} onSwipe={onSwipe}>
        <AppText>Menú</AppText>
      </BottomPopup>,
    );
    await fireEvent.press(screen.getByTestId('BottomPopup:backdrop'));
    await dismiss('BottomPopup');
    // The pair is closes, then swipes: one call each means neither gesture also triggered the
    // other callback.
    expect([onClose.mock.calls.length, onSwipe.mock.calls.length]).toEqual([1, 1]);
    // The prop open is still true, so the content must stay after both callbacks.
    expect(screen.getByText('Menú')).toBeOnTheScreen();
  });

  it('turns the swipe off for an empty direction while the backdrop still closes', async () => {
    const onClose = jest.fn();
    const onSwipe = jest.fn();
    await renderWithStore(<BottomPopup open swipeDirection="" onClose={onClose} onSwipe={onSwipe} />);
    await dismiss('BottomPopup');
    await fireEvent.press(screen.getByTestId('BottomPopup:backdrop'));
    expect([onClose.mock.calls.length, onSwipe.mock.calls.length]).toEqual([1, 0]);
  });

  it('is gone once closed and its slide has ended, and opens again on the next request', async () => {
    jest.useFakeTimers();
    const sheet = (open: boolean) => (
      <BottomPopup open={open}>
        <AppText>Menú</AppText>
      </BottomPopup>
    );
    const { rerender } = await renderWithStore(sheet(true));
    await rerender(sheet(false));
    // The backdrop depends on open alone and leaves at once; the sheet itself stays mounted until
    // its slide finishes.
    expect(screen.queryByTestId('BottomPopup:backdrop')).toBeNull();
    // Goes 100 ms past the slide so that its finish callback, which unmounts the sheet, has run.
    await act(() => jest.advanceTimersByTime(appConfig.sheet.slideDuration + 100));
    expect(screen.queryByText('Menú')).toBeNull();
    await rerender(sheet(true));
    expect(screen.getByText('Menú')).toBeOnTheScreen();
  });
});

describe('BottomPopupQuestion', () => {
  it('calls the confirm and cancel actions from their buttons', async () => {
    const onPressPrimaryButton = jest.fn();
    const onCancel = jest.fn();
    await renderWithStore(
      <BottomPopupQuestion
        question="¿Borrar la zona?"
        description="No se puede deshacer"
        clarificationMessage="Aviso"
        primaryButtonLabel="Borrar"
        onPressPrimaryButton={onPressPrimaryButton}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('No se puede deshacer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Borrar'));
    expect(onPressPrimaryButton).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPressPrimaryButton).toHaveBeenCalledTimes(1);
  });

  it('shows the confirm button alone without a cancel action, and no buttons when told so', async () => {
    const onPressPrimaryButton = jest.fn();
    const { rerender } = await renderWithStore(
      <BottomPopupQuestion question="¿Seguro?" primaryButtonLabel="Sí" onPressPrimaryButton={onPressPrimaryButton} />,
    );
    // Without onCancel there is no cancel button at all, rather than one that does nothing.
    expect(screen.queryByText('Cancelar')).toBeNull();
    await fireEvent.press(screen.getByText('Sí'));
    expect(onPressPrimaryButton).toHaveBeenCalledTimes(1);

    // The label is still passed, so only showButtons can be what hides the button.
    await rerender(<BottomPopupQuestion question="¿Seguro?" primaryButtonLabel="Sí" showButtons={false} />);
    expect(screen.queryByText('Sí')).toBeNull();
  });

  it('ignores a disabled confirm button', async () => {
    const onPressPrimaryButton = jest.fn();
    await renderWithStore(
      <BottomPopupQuestion
        question="¿Seguro?"
        primaryButtonLabel="Sí"
        disabled
        onPressPrimaryButton={onPressPrimaryButton}
      />,
    );
    await fireEvent.press(screen.getByText('Sí'));
    expect(onPressPrimaryButton).not.toHaveBeenCalled();
  });
});
