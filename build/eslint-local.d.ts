/*
 * Gives the plain JavaScript rule module an ESLint plugin type.
 */
import type { ESLint } from 'eslint'

declare const local: ESLint.Plugin
export default local
