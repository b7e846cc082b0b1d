// Local lint rules.
import path from 'node:path'

// no-unsafe-v-html: v-html is allowed only when its value is passed through the sanitiser,
// i.e. the expression is a call of `sanitizeHtml(...)` (or `$sanitize(...)`).
const SAFE_CALLEES = new Set(['sanitizeHtml', '$sanitize'])

const noUnsafeVHtml = {
  meta: {
    type: 'problem',
    docs: { description: 'v-html only through the sanitiser' },
    schema: [],
    messages: { unsafe: 'v-html must render sanitizeHtml(...) output, never raw text.' },
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services || !services.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      "VAttribute[directive=true][key.name.name='html']"(node) {
        const expr = node.value && node.value.expression
        const ok =
          expr &&
          expr.type === 'CallExpression' &&
          expr.callee.type === 'Identifier' &&
          SAFE_CALLEES.has(expr.callee.name)
        if (!ok) context.report({ node, messageId: 'unsafe' })
      },
    })
  },
}

// layer-imports: the layers stay apart.
// - A route root (src/routes/<root>/) uses no file of another root: what two roots share lives in
//   a layer folder (components, composables, common, ...).
// - The fake platform serves tests only; app code never reaches it.
// - The layers below the composition root (src/app) do not import it, but for its types: pages
//   and composables reach its services through what it provides (src/composables/services).
// - Nothing below the pages imports them: a family's view lives in src/components and its rules
//   and side record in src/common, so the next fold cannot leave them in a route folder. Only the
//   composition root reaches a page file (the launch page it mounts).
const ROOT = path.resolve(import.meta.dirname, '..')
const SRC = path.join(ROOT, 'src')
const ROUTES = path.join(SRC, 'routes')
const FAKE = path.join(SRC, 'platform', 'fake')
const APP = path.join(SRC, 'app')
const LAYERS_BELOW_ROUTES = [
  'composables',
  'components',
  'kit',
  'common',
  'store',
  'runtime',
  'platform',
  'config',
]
const BELOW_ROUTES = LAYERS_BELOW_ROUTES.map((d) => path.join(SRC, d))
const BELOW_APP = [ROUTES, ...BELOW_ROUTES]

const inside = (dir, file) => file === dir || file.startsWith(dir + path.sep)
const isTest = (file) => /\.test\.ts$/.test(file) || inside(path.join(ROOT, 'tests'), file)

/** The file an import names, for '@/...' and relative sources; null for packages. */
function target(source, importer) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(importer), source)
  return null
}

const routeRoot = (file) => (inside(ROUTES, file) ? path.relative(ROUTES, file).split(path.sep)[0] : null)

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'route roots and the fake platform stay apart from app code' },
    schema: [],
    messages: {
      crossRoot:
        'The route root "{{from}}" imports a file of the root "{{to}}": move what both use to a layer folder.',
      fake: 'src/platform/fake is for tests; app code uses the platform port.',
      compositionRoot: 'This layer lies below src/app: reach the services through src/composables/services.',
      intoRoutes:
        'This layer lies below the pages: move what it needs from src/routes to src/components (views) or src/common (rules).',
    },
  },
  create(context) {
    const file = path.resolve(context.filename)
    if (!inside(ROOT, file) || isTest(file)) return {}
    const root = routeRoot(file)
    const from = root && !root.includes('.') ? root : null
    const below = BELOW_APP.some((d) => inside(d, file))
    const belowRoutes = BELOW_ROUTES.some((d) => inside(d, file))
    const check = (node, source) => {
      if (typeof source !== 'string') return
      const to = target(source, file)
      if (!to) return
      if (inside(FAKE, to) && !inside(FAKE, file)) context.report({ node, messageId: 'fake' })
      if (below && inside(APP, to) && node.importKind !== 'type' && node.exportKind !== 'type')
        context.report({ node, messageId: 'compositionRoot' })
      if (belowRoutes && inside(ROUTES, to)) context.report({ node, messageId: 'intoRoutes' })
      const toRoot = routeRoot(to)
      if (from && toRoot && toRoot !== from && !toRoot.includes('.'))
        context.report({ node, messageId: 'crossRoot', data: { from, to: toRoot } })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    }
  },
}

export default { rules: { 'no-unsafe-v-html': noUnsafeVHtml, 'layer-imports': layerImports } }
