/*
 * Checks how an address and its frame together decide a load: web pages load in any frame, while
 * phone and text links need the top frame.
 */
import { loadDecision } from './webPage';

describe('loadDecision', () => {
  // The type argument holds each expected decision to the values loadDecision can return, so a
  // misspelt one fails type checking.
  it.each<[string, boolean, ReturnType<typeof loadDecision>]>([
    ['https://www.varlo.test/book-now/', true, 'load'],
    ['http://www.varlo.test/', true, 'load'],
    ['https://ads.example.test/frame', false, 'load'],
    ['tel:+443301004455', true, 'system'],
    ['sms:07700900123', true, 'system'],
    // A frame inside the page may not start a call or a text by itself.
    ['tel:+443301004455', false, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['javascript:alert(1)', false, 'refuse'],
    ['file:///etc/hosts', false, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', false, 'refuse'],
    ['tel:0330;ext=1', true, 'refuse'],
  ])('%s (top frame: %s): %s', (url, top, decision) => {
    expect(loadDecision(url, top)).toBe(decision);
  });
});
