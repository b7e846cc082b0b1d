// Local lint rules.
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

export default { rules: { 'no-unsafe-v-html': noUnsafeVHtml } }
