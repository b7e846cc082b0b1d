import { sanitizeHtml } from './sanitize'

// Whatever DOM the sanitiser runs on (a browser, or a test DOM it cannot trust and so escapes
// everything), nothing active may survive and the text must.
describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>说明</p><script>steal()</script>', ['<script'], '说明'],
    ['an event handler', '<p onclick="steal()">说明</p>', ['<p onclick'], '说明'],
    ['a remote picture', '<img src="https://x.example/t.png" onerror="steal()">说明', ['<img'], '说明'],
    ['a script link', '<a href="javascript:steal()">说明</a>', ['<a '], '说明'],
    [
      'a style loading a resource',
      '<span style="background:url(https://x.example)">说明</span>',
      ['<span style'],
      '说明',
    ],
    ['a frame', '<iframe src="https://x.example"></iframe>说明', ['<iframe'], '说明'],
  ])('leaves nothing active of %s', (_name, html, banned, text) => {
    const clean = sanitizeHtml(html)
    for (const b of banned) expect(clean).not.toContain(b)
    expect(clean).toContain(text)
  })

  it('draws plain text unchanged', () => {
    expect(sanitizeHtml('修复了若干问题')).toBe('修复了若干问题')
  })
})
