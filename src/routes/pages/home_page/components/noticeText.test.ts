/*
 * Feeds markup to noticeText and compares the plain text: closed blocks become line breaks, tags
 * go but their inner text stays, and undecodable entities are kept as written.
 */
import { noticeText } from './noticeText'

describe('notice bodies drawn as text', () => {
  it.each([
    ['<p>第一行</p><p>第二行<br/>第三行</p>', '第一行\n第二行\n第三行'],
    ['<b>加粗</b>与<span style="color:red">颜色</span>', '加粗与颜色'],
    ['<img src=x onerror="alert(1)">图片', '图片'],
    ['<script>alert(1)</script>正文', 'alert(1)正文'],
    ['a &lt;b&gt; &amp; &#26356;&#x65B0; &nbsp;c', 'a <b> & 更新  c'],
    ['&#0; &unknown;', '&#0; &unknown;'],
    [undefined, ''],
  ])('%j reads %j', (markup, text) => {
    expect(noticeText(markup)).toBe(text)
  })
})
