/*
 * Checks when lazily loaded components fetch their code, what shows meanwhile and what a failed
 * fetch does. Loaders are mock functions returning promises that the tests settle at will, so each
 * stage can be looked at and the fetches counted. The first group covers whole screens, which own
 * their loading page; the second covers shared parts, which suspend and rely on the screen around
 * them for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Component,
  createRef,
  forwardRef,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from '../core/AppColors';
import { lazyParts, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <AppText>Hello {name}</AppText>;
}

/**
 * Catches what a child throws while rendering and shows its message; React offers this only to
 * class components.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <AppText>Failed: {this.state.error.message}</AppText>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  it('shows the page colour until the code arrives, then the export it names with its props', async () => {
    // A placeholder until the loader runs: the promise's executor then swaps in the real resolve,
    // so calling this before the fetch starts would do nothing.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r)));
    const Lazy = lazyScreen(load, 'Greeting');
    // Wrapping a screen fetches nothing by itself; the first mount or a preload does.
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="Ada" />);
    const page = StyleSheet.flatten(screen.getByTestId('screen-loading').props.style);
    expect(page).toMatchObject({ flex: 1, backgroundColor: AppColors.white });
    arrive({ Greeting });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches the code once, however often it is opened', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    render(
      <>
        <Lazy name="Ada" />
        <Lazy name="Sam" />
      </>,
    );
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // Both instances share one module cell, so the second is handed the promise that the first
    // started.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch where the screen renders', async () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyScreen(
      () => Promise.reject<{ Greeting: typeof Greeting }>(new Error('offline')),
      'Greeting',
    );
    render(
      <Boundary>
        <Lazy name="Ada" />
      </Boundary>,
    );
    // A boundary sees only errors thrown during rendering, so the screen has to keep the rejection
    // in state and throw it from its next render.
    expect(await screen.findByText('Failed: offline')).toBeTruthy();
  });

  it('draws in the pass that mounts it once its code was fetched ahead, never through the loading page', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    Lazy.preload();
    Lazy.preload();
    // The second preload finds the first one's promise still pending and joins it.
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the fetch settle, so that the module is already in the cell when the screen takes its
    // initial state from it.
    await act(async () => {});

    render(<Lazy name="Ada" />);
    // A synchronous get, not a find: the text has to be there straight after the first render.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when it opens after a failed fetch ahead', async () => {
    // Only the first call fails; later calls deliver the module.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    Lazy.preload();
    // The rejection has to be handled before the render, because that is when the cell forgets the
    // failed promise; until then a mount would join it and fail too.
    await act(async () => {});

    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyParts', () => {
  interface Counter {
    count(): number;
  }
  const Badge = ({ label }: { label: string }) => <AppText>Badge {label}</AppText>;
  // Exposes a handle through its ref, with a count one above the start, so a start of 4 answers 5.
  const Dial = forwardRef<Counter, { start: number }>(function Dial({ start }, ref) {
    useImperativeHandle(ref, () => ({ count: () => start + 1 }), [start]);
    return <AppText>Dial {start}</AppText>;
  });
  type Parts = { Badge: typeof Badge; Dial: typeof Dial };

  // Gives a loader whose module arrives on demand. Arrival only works once the loader has been
  // called, which lazyParts does at once; act then lets the suspended render resume before the
  // test goes on.
  function deferredParts() {
    let arrive: (module: Parts) => void = () => {};
    const load = jest.fn(() => new Promise<Parts>((resolve) => (arrive = resolve)));
    return { load, arrive: (module: Parts) => act(async () => arrive(module)) };
  }

  it('fetches once when set up, holds the screen on its loading page, then shows it whole', async () => {
    const { load, arrive } = deferredParts();
    const part = lazyParts(load);
    const LazyBadge = part('Badge');
    const LazyDial = part('Dial');
    // Setting up the parts has already started the fetch, with nothing rendered yet, and naming
    // two parts adds no second one.
    expect(load).toHaveBeenCalledTimes(1);

    const dial = createRef<Counter>();
    function Screen() {
      return (
        <>
          <AppText>Title</AppText>
          <LazyBadge label="new" />
          <LazyDial ref={dial} start={4} />
        </>
      );
    }
    // The screen's own code resolves at once, so what keeps the loading page up after that is the
    // wait for the parts.
    const Lazy = lazyScreen(() => Promise.resolve({ Screen }), 'Screen');
    render(<Lazy />);
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // The suspense boundary lies around the whole screen, so even plain text beside a waiting part
    // stays hidden.
    expect(screen.queryByText('Title')).toBeNull();

    await arrive({ Badge, Dial });
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Badge new')).toBeTruthy();
    expect(screen.getByText('Dial 4')).toBeTruthy();
    // The ref reaches the loaded component, as the carousel's handle needs.
    expect(dial.current?.count()).toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a part first rendered after the code arrived in the same pass, without the loading page', async () => {
    const { load, arrive } = deferredParts();
    const part = lazyParts(load);
    const LazyBadge = part('Badge');
    const LazyDial = part('Dial');
    function Screen() {
      // Keeps the second part unrendered until the button is pressed, by which time the module is
      // in the cell.
      const [more, setMore] = useState(false);
      return (
        <>
          <LazyBadge label="first" />
          <Pressable onPress={() => setMore(true)} role="button">
            <AppText>More</AppText>
          </Pressable>
          {more ? <LazyDial start={1} /> : null}
        </>
      );
    }
    const Lazy = lazyScreen(() => Promise.resolve({ Screen }), 'Screen');
    render(<Lazy />);
    await arrive({ Badge, Dial });
    expect(screen.getByText('Badge first')).toBeTruthy();

    fireEvent.press(screen.getByText('More'));
    // The part takes the module straight from the cell instead of suspending on the promise, so it
    // shows in the same pass as the press.
    expect(screen.getByText('Dial 1')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
