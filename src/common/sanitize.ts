// Rich text from the server (release notes, alert messages) is cleaned before it is drawn:
// only plain formatting survives; scripts, handlers, styles, links and remote resources go.
import DOMPurify, { type Config } from 'dompurify'

const CONFIG: Config = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'div',
    'span',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'small',
    'sub',
    'sup',
    'ul',
    'ol',
    'li',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'pre',
    'code',
    'hr',
  ],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  KEEP_CONTENT: true,
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

// The sanitiser is only as good as the DOM it parses with; some DOM emulations (test DOMs,
// stripped web views) lose elements or keep scripts. Check on a known sample before trusting it.
const PROBE = '<p>a</p><script>b</script><img src=x onerror=c>'
const domIsSound = (): boolean =>
  DOMPurify.isSupported && String(DOMPurify.sanitize(PROBE, CONFIG)) === '<p>a</p>'

/** Markup safe to draw with v-html: the allow-listed tags without any attribute, else escaped text. */
export function sanitizeHtml(html: string): string {
  const text = typeof html === 'string' ? html : String(html ?? '')
  if (!domIsSound()) return escapeHtml(text)
  return String(DOMPurify.sanitize(text, CONFIG))
}
