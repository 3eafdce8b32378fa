/*
 * Renders the step bar and reads its state from test ids: which circles are filled, how many are
 * ticked and which labels appear. The i18n setup is imported because the labels are translated
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import '../../../i18n/setup';

import { SalesNavbar } from './SalesNavbar';

describe('SalesNavbar', () => {
  it.each([
    [0, ['filled', 'open', 'open'], 0],
    [1, ['filled', 'filled', 'open'], 1],
    [2, ['filled', 'filled', 'filled'], 2],
  ])('at step %i fills %j and ticks %i', (step, circles, ticks) => {
    render(<SalesNavbar step={step} />);
    // Each step is searched on its own, so the result keeps the order of the steps; the first
    // match inside a step is its circle.
    const drawn = ['summary', 'payment', 'finish'].map(
      (key) =>
        screen
          .getByTestId(`sales-step-${key}`)
          .findAll((node) =>
            ['sales-circle-filled', 'sales-circle-open'].includes(node.props.testID),
          )[0].props.testID,
    );
    expect(drawn).toEqual(circles.map((c) => `sales-circle-${c}`));
    // The query form returns an empty list at step 0, where getAllByTestId would throw.
    expect(screen.queryAllByTestId('sales-check')).toHaveLength(ticks);
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('Finish')).toBeTruthy();
  });

  it('draws the steps it is given', () => {
    render(<SalesNavbar step={0} steps={['summary', 'tutorial']} />);
    expect(screen.getByText('Tutorial')).toBeTruthy();
    expect(screen.queryByText('Finish')).toBeNull();
  });
});
