// The mine every entrust application names: the back end files entrustments under this mine.
// Not a secret; kept as one named value so it is not scattered through the pages.
export const ENTRUST_COLLIERY_BI_ID = 10003
