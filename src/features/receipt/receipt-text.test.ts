/*
 * Checks cleanReceiptText with literal printer texts: what is removed, what must survive and what
 * an answer of the wrong type gives.
 */
import { cleanReceiptText } from './receipt-text';

describe('cleaning a printer receipt', () => {
  it('drops the commands and shrinks the paper feed to one empty line', () => {
    // Four line breaks in a row are cut to two, which is one empty line. The break left behind by
    // the removed first command goes with the final trim.
    expect(cleanReceiptText('**CENTER**\nVasko Bakery\n\n\n\nThank you')).toBe('Vasko Bakery\n\nThank you');
  });

  it('removes every one of the eight commands, also several on one line', () => {
    const text = '**CENTER****LARGE_ON**Vasko**LARGE_OFF**\n**LEFT**2x Bread\n**BOLD_ON**Total €7.00**BOLD_OFF**\n**TALL_ON**#A1**TALL_OFF**';
    expect(cleanReceiptText(text)).toBe('Vasko\n2x Bread\nTotal €7.00\n#A1');
  });

  // Each row misses the pattern in one way: small letters, a word outside the list, a missing
  // asterisk.
  test.each`
    text                     | kept
    ${'**center**Vasko'}     | ${'**center**Vasko'}
    ${'**NOTE** ring twice'} | ${'**NOTE** ring twice'}
    ${'**CENTER*Vasko'}      | ${'**CENTER*Vasko'}
  `('leaves "$text" alone: it is no printer command', ({ text, kept }) => {
    expect(cleanReceiptText(text)).toBe(kept);
  });

  it('keeps a single empty line and trims the ends', () => {
    expect(cleanReceiptText('  \nA\n\nB\n  ')).toBe('A\n\nB');
  });

  it('gives an empty text for an answer without one', () => {
    expect(cleanReceiptText(undefined)).toBe('');
    expect(cleanReceiptText(42)).toBe('');
  });
});
