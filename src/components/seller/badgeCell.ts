/** One counter of the seller home: its label, the badge's value and style, and the screen it opens. */
export interface BadgeCell {
  label: string
  value: unknown
  type: 'success' | 'primary' | 'error' | 'warning'
  to: string
}
