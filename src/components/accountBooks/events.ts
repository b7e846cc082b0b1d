// The app-wide event of the account books: a payment or refund was saved, so every open account
// list reloads (no payload).
export const LIST_REFRESH = 'listRefresh'
