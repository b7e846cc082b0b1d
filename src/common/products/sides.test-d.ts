// Compile-time checks of the products' side record, run by `npm run typecheck` (never by the test
// runner): each line under @ts-expect-error must stay an error, so a side whose rows open up, or a
// row read by the other side's field names, fails the type check here.
import { PRODUCT_SIDES, productSide, type GroupOf, type ProductOf } from './sides'

declare const purchaseGroup: GroupOf<'purchase'>
declare const salesGroup: GroupOf<'sales'>

export function productRows(): void {
  // Each side hands back its own rows: the search's answer is the side's group.
  const purchase = PRODUCT_SIDES.purchase
  const bought = purchase.products(purchaseGroup)
  void bought.map((p) => [p.productId, p.nowProductPrice, p.lastProductPrice])
  void purchase.groupOf(purchaseGroup, bought[0]!).productList
  // @ts-expect-error a purchase product's price is `nowProductPrice`
  void bought.map((p) => p.nowPrice)
  // @ts-expect-error a purchase group lists its products as `productList`
  void purchase.groupOf(purchaseGroup, bought[0]!).products

  const sales = PRODUCT_SIDES.sales
  const sold = sales.products(salesGroup)
  void sold.map((p) => [p.id, p.nowPrice, p.lastPrice, p.productPrice])
  void sales.groupOf(salesGroup, sold[0]!).products
  // @ts-expect-error a sales product's price is `nowPrice`
  void sold.map((p) => p.nowProductPrice)
  // @ts-expect-error a sales group lists its products as `products`
  void sales.groupOf(salesGroup, sold[0]!).productList
}

export function productSideOf<S extends 'purchase' | 'sales'>(side: S, group: GroupOf<S>): ProductOf<S>[] {
  // A view over either side reads the side it is given, with that side's rows.
  return productSide(side).products(group)
}
