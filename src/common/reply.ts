// Named success rules for reply envelopes. The back end's services answer success in different
// ways (200 as a number or text, 9000 on the older services), and the client resolves some
// replies that are not successes (session codes, "3003", a suppressed 9001). Each page uses the
// rule its service gives; none of these counts a session code as success.

/** Anything a page may hold as a reply body: an envelope, or a non-JSON body / nothing. */
export type MaybeEnvelope = { code?: unknown } | string | null | undefined

const codeOf = (env: MaybeEnvelope): unknown =>
  env !== null && typeof env === 'object' ? env.code : undefined

/** 200, "200" or 9000: the general rule for pages whose service is not specific. */
export function isOk(env: MaybeEnvelope): boolean {
  const c = codeOf(env)
  return c === 200 || c === '200' || c === 9000 || c === '9000'
}

/** 200 as a number or text: the `/dvx-` services that answer "code 200 (number or text)". */
export function isCode200(env: MaybeEnvelope): boolean {
  const c = codeOf(env)
  return c === 200 || c === '200'
}

/** Exactly the text "200": services whose success is `code` "200" (lists, cargo, messages). */
export function isCode200Text(env: MaybeEnvelope): boolean {
  return codeOf(env) === '200'
}

/** Exactly the number 200: services whose success is `code` 200 (push switches, feedback). */
export function isStrict200(env: MaybeEnvelope): boolean {
  return codeOf(env) === 200
}

/** 9000: the older unprefixed services (uploads, address book, legacy lists). */
export function isCode9000(env: MaybeEnvelope): boolean {
  const c = codeOf(env)
  return c === 9000 || c === '9000'
}

/** Exactly the number 9000: services whose success is "the number 9000" (the forwarding recipients). */
export function isStrict9000(env: MaybeEnvelope): boolean {
  return codeOf(env) === 9000
}

/**
 * The number 9000 or the text "200", exactly: services that answer "code 9000 or "200"" (menus,
 * switching, return and recall). The text "9000" is not among them; the client already treats
 * it as an error and shows its message.
 */
export function isCode9000Or200Text(env: MaybeEnvelope): boolean {
  const c = codeOf(env)
  return c === 9000 || c === '200'
}

/** A check that passed: 9000 or the text "200", with `result` exactly true (password checks). */
export function isCheckPassed(env: MaybeEnvelope): boolean {
  return isCode9000Or200Text(env) && (env as { result?: unknown }).result === true
}

/**
 * The codes that end or block a session (the client has shown its modal and resolved). A page's
 * failure branch should stay silent for them rather than report, say, a wrong password.
 */
export function isSessionCode(env: MaybeEnvelope): boolean {
  const c = codeOf(env)
  return c === 151001 || c === 151002 || c === '151001' || c === '151002' || c === 9002 || c === 9009
}

/** -1 as a number or text: the refusal whose reason a service gives in `msg` (plan reports). */
export function isCodeMinus1(env: MaybeEnvelope): boolean {
  const c = codeOf(env)
  return c === -1 || c === '-1'
}
