/*
 * Checks both ways a lazy screen gets its code, preloaded or on showing, and counts the loader's
 * calls to prove that one successful load is shared.
 */
import { AppText } from '@components/AppText';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <AppText testID="Shown">{label}</AppText>;
}

describe('lazyScreen', () => {
  it('draws preloaded code in the first frame, with its props', async () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyScreen(load);
    // Awaited before the render so that the component is ready at mount and skips the Suspense
    // boundary.
    await Lazy.preload();
    await render(<Lazy label="uno" />);
    expect(screen.getByTestId('Shown')).toHaveTextContent('uno');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first showing, once, and after a failed load tries again', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Shown);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');

    await render(<Lazy label="dos" />);
    await act(async () => {
      await Lazy.preload();
    });
    expect(await screen.findByTestId('Shown')).toHaveTextContent('dos');
    // One call failed and one succeeded; the render and the second preload share the same pending
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
