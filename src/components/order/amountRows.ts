/** One amount row of an order block. */
export interface AmountCell {
  key: string
  label: string
  value: string
  /** Shown in the discount colour; by default a value that starts with '-'. */
  minus?: boolean
}
