/*
 * Draws alerts as DOM dialogs, one at a time. A call to alert adds to a queue and opens a dialog
 * only if none is showing; pressing a button closes the dialog, runs its action and then moves on
 * to the next entry. The queue and the showing flag are shared by the whole page and must change
 * together.
 */
import type { AlertButton, AlertPort } from './alert';

// React Native's Alert does nothing in a browser, so the web draws its own modal dialog.
const queue: { title: string; message?: string; buttons: AlertButton[] }[] = [];
/**
 * True from the first dialog until a press finds the queue empty, including while a button's
 * action runs. An alert raised by that action is therefore queued and opens once the action
 * returns.
 */
let showing = false;

function showNext() {
  const next = queue.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const backdrop = document.createElement('div');
  backdrop.setAttribute(
    'style',
    'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;' +
      'justify-content:center;z-index:2147483647;font-family:futura,system-ui,sans-serif',
  );
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute(
    'style',
    'background:#fff;border-radius:12px;min-width:260px;max-width:80%;padding:20px 20px 8px;' +
      'box-shadow:0 8px 30px rgba(0,0,0,0.3);color:#1e2e5c',
  );
  const title = document.createElement('h2');
  // Set as textContent, here and for the message and buttons, so markup in a string appears
  // literally.
  title.textContent = next.title;
  title.setAttribute('style', 'margin:0 0 8px;font-size:17px;text-align:center');
  box.appendChild(title);
  box.setAttribute('aria-label', next.title);
  if (next.message) {
    const message = document.createElement('p');
    message.textContent = next.message;
    message.setAttribute(
      'style',
      'margin:0 0 12px;font-size:14px;text-align:center;white-space:pre-line',
    );
    box.appendChild(message);
  }
  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;justify-content:flex-end;gap:8px;flex-wrap:wrap');
  // Without at least one button the dialog could not be closed and the queue would stop.
  const buttons = next.buttons.length > 0 ? next.buttons : [{ text: 'OK' }];
  buttons.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute(
      'style',
      'border:0;background:none;padding:10px 12px;font-size:15px;cursor:pointer;color:' +
        (button.style === 'destructive' ? '#C8120B' : '#1967d2'),
    );
    element.addEventListener('click', () => {
      backdrop.remove();
      // An action that throws must not leave the alerts behind it queued for ever.
      try {
        button.onPress?.();
      } finally {
        showNext();
      }
    });
    row.appendChild(element);
    // Focus goes to the last button, deferred because the element joins the document only at the
    // end of this function.
    if (index === buttons.length - 1) setTimeout(() => element.focus(), 0);
  });
  box.appendChild(row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
}

export const alertPort: AlertPort = {
  alert(title, message, buttons) {
    queue.push({ title, message, buttons: buttons ?? [] });
    if (!showing) showNext();
  },
};
