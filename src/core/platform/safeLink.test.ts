/*
 * These tables fix which addresses count as openable links and which as web pages; phone and text
 * links belong only to the first group.
 */
import { isSafeLink, isWebPage } from './safeLink';

// After "tel:" or "sms:" only an optional "+" and digits pass, so a blank, ";ext=4" or "?body=hi"
// refuses the link.
test.each([
  ['https://www.example.test/page?x=1', true],
  ['http://127.0.0.1:5001/web/page', true],
  ['tel:+441234567890', true],
  ['tel:01234567890', true],
  ['sms:07700900123', true],
  ['tel:0123 456', false],
  ['tel:123;ext=4', false],
  ['sms:123?body=hi', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>1</script>', false],
  ['not a link', false],
  ['', false],
])('%s → %s', (url, safe) => {
  expect(isSafeLink(url)).toBe(safe);
});

describe('isWebPage', () => {
  test.each([
    ['https://www.example.test/page?x=1', true],
    ['HTTP://127.0.0.1:5001/samples/page.html', true],
    ['tel:+441234567890', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['file:///sdcard/terms.pdf', false],
    ['blob:https://www.example.test/0b5a', false],
    ['//www.example.test/page', false],
    ['', false],
  ])('%j → %s', (url, page) => {
    expect(isWebPage(url)).toBe(page);
  });
});
