// Search services mark the matched words of a name with markup (`<em>`, `<font color=..>` ...).
// Drawing that markup as HTML would let server text inject elements, so the name is cut into
// plain pieces here, each flagged as marked or not, and the page draws them as text.

export interface NamePiece {
  text: string
  marked: boolean
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return ENTITIES[name.toLowerCase()] ?? whole
  })
}

// Tags that wrap the matched words; any other tag is dropped without changing the marking.
const MARK_TAGS = new Set(['em', 'b', 'strong', 'font', 'span', 'mark', 'i'])

/** The name cut into text pieces; marked pieces were inside emphasis markup. */
export function highlightPieces(markup: unknown): NamePiece[] {
  const source = typeof markup === 'string' ? markup : markup == null ? '' : String(markup)
  const pieces: NamePiece[] = []
  let depth = 0
  const push = (raw: string) => {
    if (!raw) return
    const text = decodeEntities(raw)
    const marked = depth > 0
    const last = pieces[pieces.length - 1]
    if (last && last.marked === marked) last.text += text
    else pieces.push({ text, marked })
  }
  const tag = /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)[^>]*>/g
  let at = 0
  for (let m = tag.exec(source); m; m = tag.exec(source)) {
    push(source.slice(at, m.index))
    at = m.index + m[0].length
    if (!MARK_TAGS.has(m[2]!.toLowerCase())) continue
    if (m[1]) depth = Math.max(0, depth - 1)
    else if (!/\/\s*>$/.test(m[0])) depth += 1
  }
  // A stray "<" without a closing ">" is text, as delHtmlTag leaves it.
  push(source.slice(at))
  return pieces
}

/** The name as plain text, for requests and for saving: every tag removed, entities decoded. */
export function plainName(markup: unknown): string {
  return highlightPieces(markup)
    .map((p) => p.text)
    .join('')
}
