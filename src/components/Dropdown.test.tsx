/*
 * Renders the labelled choice with the app's stores around it and looks in two places: the text of
 * the box on screen, and the action sheet request that a press leaves in the main store. Rows are
 * read from that request and their handlers called directly, not found on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '../core/AppColors';
import { renderWithStores } from '../test/renderWithStores';
import { Dropdown } from './Dropdown';

const OPTIONS = [
  { name: 'Company', key: 'company' },
  { name: 'Site', key: 'site' },
];

describe('Dropdown', () => {
  it.each([
    ['a matching value shows its option in the box', 'site', 'Site'],
    ['a value that matches no option leaves the box empty', 'region', ''],
  ])('%s', (_, value, shown) => {
    renderWithStores(<Dropdown name="Scope" value={value} onChange={jest.fn()} data={OPTIONS} />);
    // The box is labelled "Scope: Site" or, with no match, "Scope: ", so the pattern stops at the
    // colon to find it either way.
    const box = screen.getByRole('button', { name: /^Scope:/ });
    // The match must be exact because any text contains the empty string of the second case.
    expect(box).toHaveTextContent(shown, { exact: true });
  });

  it('opens one sheet row per option, in order, each handing back its key', () => {
    const onChange = jest.fn();
    const { stores } = renderWithStores(
      <Dropdown name="Scope" value="company" onChange={onChange} data={OPTIONS} />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Scope:/ }));
    const request = stores.main.actionsheet;
    expect(request.visible).toBe(true);
    expect(request.onCancel).toBeUndefined();
    // The handlers are new closures on each press, so only text and colour are compared.
    expect(request.buttons?.map(({ text, color }) => ({ text, color }))).toEqual([
      { text: 'Company', color: AppColors.main },
      { text: 'Site', color: AppColors.main },
    ]);
    expect(onChange).not.toHaveBeenCalled();
    request.buttons?.[1].onPress?.();
    expect(onChange).toHaveBeenCalledWith('site');
  });

  it('with no options the sheet holds no rows of its own', () => {
    const { stores } = renderWithStores(
      <Dropdown name="Scope" value="" onChange={jest.fn()} data={[]} />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Scope:/ }));
    expect(stores.main.actionsheet).toMatchObject({ visible: true, buttons: [] });
  });
});
