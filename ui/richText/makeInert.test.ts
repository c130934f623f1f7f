/*
 * Runs makeInert over small pieces of markup and compares the resulting text exactly, so both what
 * is removed and what must stay are checked.
 */
import { JSDOM } from 'jsdom';

import { makeInert } from './makeInert';

/**
 * Handed to makeInert as its second argument, in place of the global document it uses by default.
 */
const { document } = new JSDOM('').window;

describe('makeInert', () => {
  it.each([
    [
      'keeps plain formatting',
      '<p><b>Fast</b> <i>ship</i><br></p><ul><li>one</li></ul>',
      '<p><b>Fast</b> <i>ship</i><br></p><ul><li>one</li></ul>',
    ],
    [
      'keeps safe links and pictures',
      '<a href="https://x.test/a">a</a><img src="data:image/png;base64,AA">',
      '<a href="https://x.test/a">a</a><img src="data:image/png;base64,AA">',
    ],
    [
      'drops scripts with their text',
      '<p>a</p><script>alert(1)</script><svg><script>alert(2)</script></svg>',
      '<p>a</p><svg></svg>',
    ],
    [
      'drops event attributes',
      '<img src="x.png" onerror="alert(1)"><p OnClick="x()">b</p>',
      '<img src="x.png"><p>b</p>',
    ],
    [
      'drops script links, however disguised',
      '<a href=" Java&#x09;Script:alert(1)">c</a><a href="data:text/html,x">d</a>',
      '<a>c</a><a>d</a>',
    ],
    [
      'drops embedded pages and plugins',
      '<iframe src="https://x.test"></iframe><object data="x.swf"></object><embed src="y">e',
      'e',
    ],
    [
      'drops a framed document given as text',
      '<div srcdoc="<script>x</script>">f</div>',
      '<div>f</div>',
    ],
  ])('%s', (_case, input, output) => {
    // In the disguised link, &#x09; parses to a tab; with blanks removed and letters lowered the
    // address starts with 'javascript:', so href goes while the element and its text stay.
    expect(makeInert(input, document)).toBe(output);
  });
});
