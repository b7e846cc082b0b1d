/*
 * Holds the reply success rules to one table of codes, where a row fixes both the rules that
 * accept its code and those that must refuse it. Bodies without an envelope and the refusal -1
 * have cases of their own.
 */
import {
  isCode200,
  isCode200Text,
  isCode9000,
  isCode9000Or200Text,
  isCodeMinus1,
  isOk,
  isSessionCode,
  isStrict200,
  isStrict9000,
} from './reply'

/**
 * A rule added here runs against every row of the table, so each row whose code it accepts must
 * name it.
 */
const rules = {
  isOk,
  isCode200,
  isCode200Text,
  isStrict200,
  isCode9000,
  isStrict9000,
  isCode9000Or200Text,
  isSessionCode,
}

// Each row: the code, then which rules accept it.
const table: [unknown, (keyof typeof rules)[]][] = [
  [200, ['isOk', 'isCode200', 'isStrict200']],
  ['200', ['isOk', 'isCode200', 'isCode200Text', 'isCode9000Or200Text']],
  [9000, ['isOk', 'isCode9000', 'isStrict9000', 'isCode9000Or200Text']],
  ['9000', ['isOk', 'isCode9000']],
  ['3003', []],
  [9001, []],
  [151001, ['isSessionCode']],
  ['151002', ['isSessionCode']],
  [9002, ['isSessionCode']],
  [9009, ['isSessionCode']],
  [-1, []],
  [undefined, []],
]

describe('reply success rules', () => {
  it.each(table)('code %j', (code, accepted) => {
    for (const [name, rule] of Object.entries(rules)) {
      // Comparing the name along with the result makes a failure show which rule broke.
      expect([name, rule({ code })]).toEqual([name, accepted.includes(name as keyof typeof rules)])
    }
  })

  it.each([null, undefined, '<html>bad gateway</html>'])(
    'a missing envelope (%j) is never a success',
    (body) => {
      for (const rule of Object.values(rules)) expect(rule(body)).toBe(false)
    },
  )
})

describe('the explained refusal -1', () => {
  it.each([
    [-1, true],
    ['-1', true],
    [1, false],
    ['200', false],
    [undefined, false],
  ])('code %j: %s', (code, is) => {
    expect(isCodeMinus1({ code })).toBe(is)
  })
})
