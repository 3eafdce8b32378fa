/*
 * Runs the injected script against a small fake document and compares the element ids before and
 * after.
 */
import { HIDE_SITE_NAVIGATION } from './fuelPageScript';

// A page's document reduced to what the script touches.
function pageWith(ids: string[]) {
  // Children and parent refer to each other, so parentNode is filled in once the parent exists.
  const children = ids.map((id) => ({ id, parentNode: undefined as unknown }));
  const parent = {
    removeChild(child: { id: string }) {
      children.splice(children.indexOf(child as (typeof children)[number]), 1);
    },
  };
  for (const child of children) child.parentNode = parent;
  // A real document answers null for an unknown id; the script's guard relies on that.
  const document = { getElementById: (id: string) => children.find((c) => c.id === id) ?? null };
  // The parameter named document takes the place of the global one inside the script.
  const run = () => new Function('document', HIDE_SITE_NAVIGATION)(document);
  return { run, ids: () => children.map((c) => c.id) };
}

describe('fuel page script', () => {
  it.each([
    [
      'removes the site bar, twice over harmlessly',
      ['top', 'ts-primary-navigation', 'map'],
      ['top', 'map'],
    ],
    ['leaves a page without the bar untouched', ['top', 'map'], ['top', 'map']],
  ])('%s', (_name, before, after) => {
    const page = pageWith(before);
    page.run();
    page.run();
    expect(page.ids()).toEqual(after);
  });
});
