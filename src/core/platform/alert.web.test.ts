/** @jest-environment jsdom */
import { alertPort } from './alert.web';

/**
 * Queries the document afresh on each call, so a result taken before a press does not show what
 * the press changed.
 */
const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));
/**
 * Acts on the first open dialog only. A label that matches no button is silently ignored, so a
 * misspelt one shows up in the checks that follow.
 */
const press = (text: string) =>
  Array.from(dialogs()[0].querySelectorAll('button'))
    .find((button) => button.textContent === text)
    ?.click();

// Clears the page but not the module's queue or its showing flag. Each test must therefore answer
// its own alerts, or the next test's alert would wait in the queue unseen.
afterEach(() => {
  document.body.innerHTML = '';
});

test('shows a modal dialog with the title, message and buttons, and a press closes it first', () => {
  const order: string[] = [];
  alertPort.alert('Information', 'Phone number has not set yet.', [
    { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
    { text: 'Call', onPress: () => order.push(`call, open dialogs: ${dialogs().length}`) },
  ]);
  const [dialog] = dialogs();
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(dialog.textContent).toContain('Information');
  expect(dialog.textContent).toContain('Phone number has not set yet.');

  press('Call');

  // The count of 0 was recorded inside the action, which proves the dialog had already gone when
  // the action ran.
  expect(order).toEqual(['call, open dialogs: 0']);
  expect(dialogs()).toHaveLength(0);
});

test('without buttons it offers a single OK', () => {
  alertPort.alert('Failed to upload the image.');
  expect(Array.from(dialogs()[0].querySelectorAll('button')).map((b) => b.textContent)).toEqual([
    'OK',
  ]);
  press('OK');
  expect(dialogs()).toHaveLength(0);
});

test('a second alert waits until the first is answered', () => {
  alertPort.alert('First');
  alertPort.alert('Second');
  expect(dialogs()).toHaveLength(1);
  expect(dialogs()[0].textContent).toContain('First');
  press('OK');
  expect(dialogs()[0].textContent).toContain('Second');
  press('OK');
  expect(dialogs()).toHaveLength(0);
});

test('texts are shown as text, never as markup', () => {
  alertPort.alert('<img src=x onerror=alert(1)>', '<b>bold</b>');
  // Had the strings been parsed as HTML, an img or b element would be found here.
  expect(dialogs()[0].querySelector('img, b')).toBeNull();
  press('OK');
});

test('a button action that throws does not hold back the alerts after it', () => {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    // Marks the error as handled, so jsdom does not also print it to the console.
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  alertPort.alert('First', undefined, [
    {
      text: 'Go',
      onPress: () => {
        throw new Error('broken action');
      },
    },
  ]);
  alertPort.alert('Second');
  press('Go');
  window.removeEventListener('error', onError);
  expect(errors).toEqual([new Error('broken action')]);
  // The second alert is on screen even though the first one's action threw.
  expect(dialogs()).toHaveLength(1);
  expect(dialogs()[0].textContent).toContain('Second');
  press('OK');
});
