/*
 * Runs isRefusedAddress over two tables of addresses, one expected to give true and one false,
 * each row being a case of its own.
 */
import { describe, expect, it } from 'vitest';
import { isRefusedAddress } from './addresses';

describe('refused addresses', () => {
  // Letter case, leading control characters and a tab or line break inside the scheme must not
  // hide it. The last four rows have no scheme at all.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0001\u001fjavascript:alert(1)',
    'java\tscript:alert(1)',
    'jav\na\rscript:alert(1)',
    'javascript:alert(1)\n',
    'data:text/html,<script>alert(1)</script>',
    ' DATA:text/html;base64,PHA+',
    'blob:http://127.0.0.1:4400/7d2c0f0e-6b7a-4f1e-9a38-0c7b1c1e2a11',
    'BLOB:null/x',
    'file:///etc/passwd',
    'File://host/share',
    'fi\tle:///etc/passwd',
    '',
    '   ',
    '/relative/path',
    'not an address',
  ])('%j is refused', (address) => {
    expect(isRefusedAddress(address)).toBe(true);
  });

  // Only the leading scheme counts, so a script address inside a query leaves an https address
  // accepted.
  it.each([
    'https://portal.example/redirectin',
    'http://127.0.0.1:4401/portal/ind/redirectin',
    'tel:+918041234100',
    'mailto:bookings@tovin.example',
    'whatsapp://send?phone=919876543210',
    'https://portal.example/?next=javascript:alert(1)',
    'about:blank',
  ])('%j is not refused', (address) => {
    expect(isRefusedAddress(address)).toBe(false);
  });
});
