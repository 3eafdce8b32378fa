/*
 * Checks that lazyScreen puts off loading until the first render, shows a fallback meanwhile and
 * loads only once. The first test holds the module back by hand to look at the waiting state; the
 * second lets it resolve at once and counts the calls.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppColors } from '../AppColors';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <AppText>Hello {name}</AppText>;
}

describe('lazyScreen', () => {
  it('shows the page colour until the code arrives, then the export it names with its props', async () => {
    // Replaced by the promise's own resolve function when load is called, which happens during
    // render; calling it earlier would do nothing.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r)));
    const Lazy = lazyScreen(load, 'Greeting');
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
    // Both elements come from one lazyScreen call and so share a single lazy component and its one
    // load.
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
