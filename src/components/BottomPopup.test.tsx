import { fireEvent, screen } from '@testing-library/react-native';
import { AppText } from '@components/AppText';
import { renderWithStore } from '@test/renderWithApp';
import { BottomPopup } from './BottomPopup';
import { BottomPopupQuestion } from './BottomPopupQuestion';

// The modal library stands in as a plain view that records what the sheet asked of it.
const modalProps: Record<string, any>[] = [];
jest.mock('react-native-modal', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  function ModalStub(props: any) {
    modalProps.push(props);
    if (!props.isVisible) return null;
    return (
      <View>
        <Pressable testID="backdrop" onPress={props.onBackdropPress} />
        <Pressable testID="swipe" onPress={() => props.swipeDirection && props.onSwipeComplete?.({})} />
        {props.children}
      </View>
    );
  }
  return { __esModule: true, default: ModalStub };
});

beforeEach(() => {
  modalProps.length = 0;
});

describe('BottomPopup', () => {
  it('hands backdrop taps and completed swipes to its owner and closes nothing by itself', async () => {
    const onClose = jest.fn();
    const onSwipe = jest.fn();
    await renderWithStore(
      <BottomPopup open onClose={onClose} onSwipe={onSwipe}>
        <AppText>Menú</AppText>
      </BottomPopup>,
    );
    expect(screen.getByText('Menú')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('backdrop'));
    await fireEvent.press(screen.getByTestId('swipe'));
    expect([onClose.mock.calls.length, onSwipe.mock.calls.length]).toEqual([1, 1]);
    expect(modalProps.at(-1)).toMatchObject({
      isVisible: true,
      swipeDirection: 'down',
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      backdropTransitionOutTiming: 0,
    });
  });

  it('turns swiping off for an empty direction while the backdrop still closes', async () => {
    const onClose = jest.fn();
    const onSwipe = jest.fn();
    await renderWithStore(<BottomPopup open swipeDirection="" onClose={onClose} onSwipe={onSwipe} />);
    await fireEvent.press(screen.getByTestId('swipe'));
    await fireEvent.press(screen.getByTestId('backdrop'));
    expect(modalProps.at(-1)?.swipeDirection).toBeUndefined();
    expect([onClose.mock.calls.length, onSwipe.mock.calls.length]).toEqual([1, 0]);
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
    expect(screen.queryByText('Cancelar')).toBeNull();
    await fireEvent.press(screen.getByText('Sí'));
    expect(onPressPrimaryButton).toHaveBeenCalledTimes(1);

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
