/*
 * Pins down what SafeHtmlPipe lets through, by comparing the exact markup that comes out with the
 * markup expected. Each sample goes through the pipe and then through Angular's sanitizer, as it
 * would on its way into an HTML binding. The cases cover elements and addresses, inline styles,
 * ids and link targets, and the wider 'media' mode, which has to be asked for.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;
  let sanitizer: DomSanitizer;

  /** The markup the pipe hands to the binding. */
  function render(html: string | null | undefined): string {
    // For a value marked as trusted HTML, `sanitize` returns the markup inside unchanged; a plain
    // string it would clean itself. A null result becomes the empty text.
    return sanitizer.sanitize(SecurityContext.HTML, pipe.transform(html)) ?? '';
  }

  beforeEach(() => {
    // Listing the pipe as a provider lets the injector build it, so it can inject what it needs
    // without a host component.
    TestBed.configureTestingModule({ providers: [SafeHtmlPipe] });
    pipe = TestBed.inject(SafeHtmlPipe);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  // Two outcomes are told apart: elements such as script, style, iframe, svg and form go together
  // with their content, while a refused attribute goes alone and leaves its element and text.
  // Expected values are in serialised form, so `src=x` comes back as `src="x"`.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src="x">'],
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<svg onload=alert(1)><circle r="1"></circle></svg>', ''],
    ['<iframe src="https://evil.example"></iframe>', ''],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<form action="https://evil.example"><input name="pw"></form>', ''],
    ['<style>body { display: none }</style><p>x</p>', '<p>x</p>'],
    ['<div onclick="alert(1)" style="position:fixed">x</div>', '<div>x</div>'],
    ['<a style="color:red" href="javascript:alert(1)">x</a>', '<a style="color: red">x</a>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['<img src="javascript:alert(1)">', '<img>'],
  ])('removes what could run from %s', (hostile, expected) => {
    expect(render(hostile)).toBe(expected);
  });

  // Each sample is both input and expected output, so it must already be written as the browser
  // serialises it: quoted attributes, and an explicit `tbody`, which the parser would otherwise
  // insert.
  it.each([
    '<p>Text with <b>bold</b>, <i>italic</i>, <em>em</em> and <strong>strong</strong></p>',
    '<ul><li>one</li></ul><ol><li>two</li></ol>',
    '<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4><h5>e</h5><h6>f</h6>',
    '<a href="https://example.com/page">web</a>',
    '<a href="mailto:desk@example.com">mail</a><a href="tel:+441234">call</a>',
    '<a href="#section">fragment</a><a href="/relative/page">relative</a>',
    '<img src="https://example.com/a.png" alt="A">',
    '<img src="assets/imgs/a.png" alt="local">',
    '<img src="data:image/png;base64,iVBORw0KGgo=" alt="inline">',
    'line<br>break',
    '<span class="note">a</span><div class="box">b</div>',
    '<table><tbody><tr><th>h</th><td>d</td></tr></tbody></table>',
  ])('keeps the formatting of %s', (html) => {
    expect(render(html)).toBe(html);
  });

  describe('inline styles', () => {
    // Gives the text of the style attribute, or null when the attribute is gone; an empty
    // `style=""` would give the empty text and so fail a null check. Samples must not contain
    // double quotes, which would end the attribute early.
    const styleOf = (style: string) =>
      /style="([^"]*)"/.exec(render(`<p style="${style}">x</p>`))?.[1] ?? null;

    // Permitted properties fail too when their value is not plain: `color` is dropped with a url,
    // an escape or `!important`, and `font-size` with `calc`. A property name split by a comment
    // is not pieced together again.
    it.each([
      ['background:url(https://evil.example/x.png)'],
      ['background-image: url(javascript:alert(1))'],
      ['color: expression(alert(1))'],
      ['width: expression(alert(1))'],
      ['position: fixed; top: 0; left: 0; z-index: 9999'],
      ['behavior: url(script.htc)'],
      ['-moz-binding: url(https://evil.example/x.xml#xss)'],
      ['@import url(https://evil.example/x.css)'],
      ["color: url('https://evil.example/x')"],
      ['color: r\\65 d'],
      ['col/**/or: red'],
      ['color: red !important'],
      ['font-size: calc(100vh)'],
      ['font-family: Comic Sans MS'],
    ])('removes %s, and the attribute with it', (style) => {
      expect(styleOf(style)).toBeNull();
    });

    // Pairs of input and output, since kept styles are rewritten: property names in lower case,
    // one space after the colon, declarations joined by "; ". Values keep their case, as #8A1C1C
    // shows.
    it.each([
      ['text-align:center', 'text-align: center'],
      [
        'color:#8A1C1C; font-weight:bold; font-style:italic; text-decoration:underline',
        'color: #8A1C1C; font-weight: bold; font-style: italic; text-decoration: underline',
      ],
      ['COLOR: rgb(20, 40, 60)', 'color: rgb(20, 40, 60)'],
      ['color: hsl(200 50% 30% / 0.9)', 'color: hsl(200 50% 30% / 0.9)'],
      [
        'text-decoration-line: underline line-through',
        'text-decoration-line: underline line-through',
      ],
      ['font-weight: 700; font-size: 1.25em', 'font-weight: 700; font-size: 1.25em'],
      ['font-size: large', 'font-size: large'],
    ])('keeps %s', (style, kept) => {
      expect(styleOf(style)).toBe(kept);
    });

    // Sizes out of range are moved to the nearest bound in their own unit instead of being
    // dropped. With a 16px base the bounds agree: 62.5% is 10px and 2em is 32px.
    it.each([
      ['font-size: 200px', 'font-size: 32px'],
      ['font-size: 4px', 'font-size: 10px'],
      ['font-size: 5em', 'font-size: 2em'],
      ['font-size: 20%', 'font-size: 62.5%'],
    ])('bounds %s to %s', (style, kept) => {
      expect(styleOf(style)).toBe(kept);
    });

    // Of the four declarations the first and last survive, in order, although the url between them
    // contains a semicolon.
    it('keeps the safe declarations beside hostile ones, even one hidden in a quoted text', () => {
      expect(
        styleOf(
          'text-align:center;background:url(https://evil.example/a;b.png);position:absolute;color:navy',
        ),
      ).toBe('text-align: center; color: navy');
      // The semicolon sits inside quotes, so `color:red` belongs to the font name and must not
      // come out as a declaration of its own.
      expect(styleOf("font-family: 'a;color:red'")).toBeNull();
    });
  });

  // The prefix goes on `id` and on an anchor's `name` alike, while a fragment link such as
  // `#section` is kept unprefixed in the list above.
  it("keeps ids as in-page link targets, prefixed so they cannot shadow the app's own", () => {
    expect(render('<h2 id="getting-here">Getting here</h2><a name="top">t</a>')).toBe(
      '<h2 id="user-content-getting-here">Getting here</h2><a name="user-content-top">t</a>',
    );
  });

  // The `rel` is added by the pipe, and the exact comparison also fixes its place after `target`.
  it('keeps a link target and cuts the new window off from the app', () => {
    expect(render('<a href="https://example.com" target="_blank">x</a>')).toBe(
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  describe('with media', () => {
    // Same path as `render`, but with the pipe's second argument widening what is kept.
    const media = (html: string) =>
      sanitizer.sanitize(SecurityContext.HTML, pipe.transform(html, 'media')) ?? '';

    it.each([
      '<video controls="" poster="https://example.com/p.png"><source src="https://example.com/v.mp4" type="video/mp4"></video>',
      '<audio controls="" src="https://example.com/a.mp3"></audio>',
    ])('keeps the player of %s', (html) => {
      expect(media(html)).toBe(html);
    });

    // Media mode admits the player elements, not every address in them: a refused `src` or
    // `poster` is removed and the empty player stays. Scripts and iframes still go entirely.
    it.each([
      ['<video src="javascript:alert(1)" onplay="alert(1)"></video>', '<video></video>'],
      ['<video poster="javascript:alert(1)"></video>', '<video></video>'],
      ['<audio><source src="data:text/html,<b>x</b>"></audio>', '<audio><source></audio>'],
      ['<p>a</p><script>alert(1)</script><iframe src="https://x.example"></iframe>', '<p>a</p>'],
    ])('removes what could run from %s', (hostile, expected) => {
      expect(media(hostile)).toBe(expected);
    });

    // Without the second argument the player is removed whole, and the paragraph beside it stays.
    it('is not allowed by default', () => {
      expect(render('<video controls=""></video><p>x</p>')).toBe('<p>x</p>');
    });
  });

  it.each([null, undefined, ''])('turns %j into empty markup', (value) => {
    expect(render(value)).toBe('');
  });
});
