/*
 * Checks that a name with search markup becomes plain text pieces with the right marking, and that
 * joining them gives the plain name.
 */
import { describe, expect, it } from 'vitest'
import { highlightPieces, plainName } from './highlight'

describe('highlightPieces', () => {
  // Neighbouring pieces with equal marking merge, so dropping the script tags leaves one piece,
  // Ab. A stray closing tag cannot push the depth below zero, so the text after it stays unmarked.
  it.each([
    ['plain name', '山西煤业', [{ text: '山西煤业', marked: false }]],
    [
      'em around the match',
      '山西<em>煤业</em>有限公司',
      [
        { text: '山西', marked: false },
        { text: '煤业', marked: true },
        { text: '有限公司', marked: false },
      ],
    ],
    [
      'font with attributes',
      "<font color='red'>大同</font>矿",
      [
        { text: '大同', marked: true },
        { text: '矿', marked: false },
      ],
    ],
    [
      'script and image are dropped, their text stays plain',
      '<img src=x onerror=alert(1)>A<script>b</script>',
      [{ text: 'Ab', marked: false }],
    ],
    ['entities decoded as text', 'A&amp;B &lt;x&gt;', [{ text: 'A&B <x>', marked: false }]],
    ['unclosed mark runs to the end', '<em>甲乙', [{ text: '甲乙', marked: true }]],
    ['stray closing tag', '甲</em>乙', [{ text: '甲乙', marked: false }]],
    ['empty and absent', undefined, []],
  ])('%s', (_name, input, expected) => {
    expect(highlightPieces(input)).toEqual(expected)
  })

  it('keeps markup-looking text as text, never as elements', () => {
    // What reaches the screen is the text of the pieces; an escaped tag must stay visible text.
    expect(plainName('&lt;b&gt;x&lt;/b&gt;')).toBe('<b>x</b>')
  })
})

describe('plainName', () => {
  // The lone "<" survives because no ">" follows to complete a tag; a number is turned into text
  // first.
  it.each([
    ['<em>山西</em>煤业<em>有限</em>公司', '山西煤业有限公司'],
    ['a < b', 'a < b'],
    [123, '123'],
  ])('%s → %s', (input, expected) => {
    expect(plainName(input)).toBe(expected)
  })
})
