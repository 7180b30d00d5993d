// 购物车: the member's cart items grouped by store, ticks, quantities kept in step with the server,
// removal and clearing, and the ticked items handed to the multi-store confirmation.
import { computed, ref } from 'vue'
import { api, apiDone, apiLoad } from '@/common/api'
import { multiplyCents, plainAmount, toCents } from '@/common/money'
import { createOrderPath } from '@/domain/orderRequest'
import { useLatest } from '@/components/common/useLatest'
import { feedback } from '@/platform/feedback'
import { navigateTo, topPage, type PageEntry } from '@/platform/navigator'
import { storage } from '@/platform/storage'

type Id = number | string

export interface CartItem {
  id: Id
  storeId: Id
  storeName: string
  productPic: string
  productName: string
  productAttr: string
  price: number | string
  quantity: number
  /** Pieces in stock as the cart reply says; absent when the reply has none (no cap then). */
  stock?: number
  checked: boolean
}

export interface StoreGroup {
  storeId: Id
  storeName: string
  items: CartItem[]
}

export interface CartReply {
  items: CartItem[]
  /** The cart's promotion, in cents. */
  promoteCents: number
}

export const STORE_ORDER = '/pages/order/createStoreOrder'
export const NOTHING_TICKED = '请选择要结算的商品'
export const REMOVE_ASK = '确定将此商品移出购物车吗'
export const CLEAR_ASK = '确定将购物车清空吗'
/** Quiet time after the last quantity change before the server is told. */
export const QUANTITY_DELAY_MS = 500

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function readItem(raw: Record<string, unknown>): CartItem {
  const quantity = Math.trunc(Number(raw.quantity))
  const stock = Number(raw.stock)
  return {
    id: raw.id as Id,
    storeId: (raw.storeId ?? '') as Id,
    storeName: text(raw.storeName),
    productPic: text(raw.productPic),
    productName: text(raw.productName),
    productAttr: text(raw.productAttr),
    price: (raw.price ?? 0) as number | string,
    quantity: Number.isFinite(quantity) && quantity > 0 ? quantity : 1,
    stock:
      raw.stock !== undefined && raw.stock !== null && raw.stock !== '' && Number.isFinite(stock) ? stock : undefined,
    checked: true,
  }
}

/** The `order.cartList` payload with every item ticked; nothing when it is no cart. */
export function readCart(payload: unknown): CartReply | undefined {
  if (!isRecord(payload)) return undefined
  const list = Array.isArray(payload.cartItemList) ? payload.cartItemList : []
  return { items: list.filter(isRecord).map(readItem), promoteCents: toCents(payload.promoteAmount) }
}

const storeOrder = (id: Id) => {
  const n = Number(id)
  return text(id).trim() !== '' && Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** Items by store, stores in ascending `storeId`; a group keeps its items in list order. */
export function groupByStore(items: readonly CartItem[]): StoreGroup[] {
  const groups = new Map<string, StoreGroup>()
  for (const item of items) {
    const key = text(item.storeId)
    let g = groups.get(key)
    if (!g) groups.set(key, (g = { storeId: item.storeId, storeName: item.storeName, items: [] }))
    g.items.push(item)
  }
  return [...groups.values()].sort((a, b) => storeOrder(a.storeId) - storeOrder(b.storeId))
}

/** Cents to pay for the ticked items: 0 when none is ticked, never below 0 after the promotion. */
export function calcTotal(items: readonly CartItem[], promoteCents: number): number {
  const ticked = items.filter((i) => i.checked)
  if (ticked.length === 0) return 0
  const sum = ticked.reduce((s, i) => s + multiplyCents(toCents(i.price), i.quantity), 0)
  return Math.max(0, sum - Math.round(promoteCents))
}

/** The ticked items' ids, last item first, joined by ",". */
export function cartIds(items: readonly CartItem[]): string {
  return items
    .filter((i) => i.checked)
    .map((i) => text(i.id))
    .reverse()
    .join(',')
}

export const sameId = (a: Id, b: Id) => text(a) === text(b)

/** The list without the item of that id. */
export function withoutItem(items: readonly CartItem[], id: Id): CartItem[] {
  return items.filter((i) => !sameId(i.id, id))
}

/** Largest quantity the number box allows. */
export function quantityCap(item: Pick<CartItem, 'stock'>): number {
  return item.stock === undefined ? Number.POSITIVE_INFINITY : Math.max(1, Math.trunc(item.stock))
}

/** What a quantity update of one item is doing. */
interface QuantitySync {
  /** The quantity the server holds as far as we know. */
  accepted: number
  timer?: ReturnType<typeof setTimeout>
  running?: Promise<void>
}

/** The cart tab's state and operations; `page` is its stack entry (checkout opens only while on top). */
export function useCart(page: PageEntry | undefined = topPage()) {
  const items = ref<CartItem[]>([])
  const promoteCents = ref(0)
  const hasLogin = ref(false)
  /** The list of the current login has arrived at least once. */
  const loaded = ref(false)
  /** The message of a first load that failed (nothing shown yet for this login); null otherwise. */
  const failure = ref<string | null>(null)
  const checking = ref(false)

  const latest = useLatest()
  let loadedToken = ''
  /** Counts the lists of different logins; an answer about an earlier one changes nothing. */
  let generation = 0
  let syncs = new Map<string, QuantitySync>()

  const groups = computed(() => groupByStore(items.value))
  const empty = computed(() => items.value.length === 0)
  const allChecked = computed(() => items.value.length > 0 && items.value.every((i) => i.checked))
  const total = computed(() => calcTotal(items.value, promoteCents.value))
  const totalText = computed(() => plainAmount(total.value))
  const promoteText = computed(() => plainAmount(promoteCents.value))

  const onTop = () => !page || (page.alive && page.visible && topPage() === page)

  function dropSyncs() {
    for (const s of syncs.values()) if (s.timer) clearTimeout(s.timer)
    syncs = new Map()
  }

  function forget() {
    latest.drop()
    dropSyncs()
    items.value = []
    promoteCents.value = 0
    loaded.value = false
    failure.value = null
    loadedToken = ''
    generation++
  }

  const syncOf = (item: CartItem) => syncs.get(text(item.id))
  const listed = (item: CartItem) => items.value.some((i) => i === item)

  /** Sends the item's newest quantity until the server has answered for it; one request at a time. */
  async function pushQuantity(item: CartItem, s: QuantitySync): Promise<void> {
    for (;;) {
      const value = item.quantity
      if (value === s.accepted) return
      const r = await apiDone('get', api.order.updateQuantity, { id: item.id, quantity: value })
      // The list was reloaded or the item removed meanwhile: what it shows now is the server's.
      if (syncs.get(text(item.id)) !== s || !listed(item)) return
      if (r.ok) s.accepted = value
      else if (item.quantity === value) {
        item.quantity = s.accepted
        return
      }
      // A newer change still waiting for its quiet time sends itself.
      if (s.timer) return
    }
  }

  /** Sends a waiting quantity change now; resolves once the item's updates have answered. */
  function flushQuantity(item: CartItem): Promise<void> {
    const s = syncOf(item)
    if (!s) return Promise.resolve()
    if (s.timer) {
      clearTimeout(s.timer)
      s.timer = undefined
    }
    s.running ??= pushQuantity(item, s).finally(() => (s.running = undefined))
    return s.running
  }

  const settleQuantities = () => Promise.all(items.value.map(flushQuantity)).then(() => undefined)

  function setItems(list: CartItem[]) {
    dropSyncs()
    for (const i of list) syncs.set(text(i.id), { accepted: i.quantity })
    items.value = list
  }

  /** Asks the server for the cart; an answer older than the newest request is dropped. */
  async function loadData(): Promise<void> {
    const fresh = latest.begin()
    failure.value = null
    const token = loadedToken
    // Changes still on their way must reach the server before its list is read.
    await settleQuantities()
    if (!fresh()) return
    const got = await apiLoad('get', api.order.cartList)
    if (!fresh() || token !== loadedToken) return
    // Not loaded: a list shown before stays as it was; with none yet, the failure shows.
    if (!got.ok) {
      if (!loaded.value) failure.value = got.msg
      return
    }
    loaded.value = true
    const reply = readCart(got.data)
    if (!reply) return
    setItems(reply.items)
    promoteCents.value = reply.promoteCents
  }

  /** Every show: no login clears the cart; another login than the list's clears it, then loads. */
  function show(): Promise<void> {
    const token = storage.text('token')
    if (token === '') {
      forget()
      hasLogin.value = false
      return Promise.resolve()
    }
    if (token !== loadedToken) {
      forget()
      loadedToken = token
    }
    hasLogin.value = true
    return loadData()
  }

  function check(item: CartItem) {
    item.checked = !item.checked
  }

  function checkAll() {
    const to = !allChecked.value
    for (const i of items.value) i.checked = to
  }

  /** A number-box change: shown and counted at once, sent once the box has been quiet. */
  function numberChange(item: CartItem, value: unknown) {
    const n = Number(value)
    if (!Number.isInteger(n) || n < 1 || n === item.quantity || !listed(item)) return
    item.quantity = n
    let s = syncOf(item)
    if (!s) syncs.set(text(item.id), (s = { accepted: n }))
    if (s.timer) clearTimeout(s.timer)
    const sync = s
    s.timer = setTimeout(() => {
      sync.timer = undefined
      void flushQuantity(item)
    }, QUANTITY_DELAY_MS)
  }

  async function deleteCartItem(item: CartItem): Promise<void> {
    if (!(await feedback.modal({ title: '提示', content: REMOVE_ASK }))) return
    const at = items.value.findIndex((i) => sameId(i.id, item.id))
    if (at < 0) return
    const taken = items.value[at]!
    const gen = generation
    const s = syncOf(taken)
    if (s?.timer) clearTimeout(s.timer)
    syncs.delete(text(taken.id))
    // A list asked for before the removal would bring the row back.
    latest.drop()
    items.value = withoutItem(items.value, taken.id)
    const r = await apiDone('post', api.order.deleteCart, { cart_id_list: taken.id })
    // Refused: the row comes back where it was, with its tick and the quantity the server holds.
    if (r.ok || gen !== generation || items.value.some((i) => sameId(i.id, taken.id))) return
    if (s) taken.quantity = s.accepted
    syncs.set(text(taken.id), { accepted: taken.quantity })
    const list = [...items.value]
    list.splice(Math.min(at, list.length), 0, taken)
    items.value = list
  }

  async function clearCart(): Promise<void> {
    if (!(await feedback.modal({ title: '提示', content: CLEAR_ASK }))) return
    const gen = generation
    latest.drop()
    dropSyncs()
    items.value = []
    const r = await apiDone('post', api.order.clearCart)
    // Refused: the server's cart is shown again.
    if (!r.ok && gen === generation) await loadData()
  }

  /** "去结算": the ticked items, once their quantity updates have answered, to the confirmation. */
  async function createOrder(): Promise<void> {
    if (checking.value) return
    if (cartIds(items.value) === '') {
      feedback.toast(NOTHING_TICKED)
      return
    }
    checking.value = true
    try {
      await settleQuantities()
      const ids = cartIds(items.value)
      if (ids === '') feedback.toast(NOTHING_TICKED)
      else if (onTop()) navigateTo(createOrderPath({ type: 2, cartIds: ids }, STORE_ORDER))
    } finally {
      checking.value = false
    }
  }

  return {
    items,
    groups,
    empty,
    allChecked,
    total,
    totalText,
    promoteText,
    hasLogin,
    loaded,
    failure,
    checking,
    show,
    retry: loadData,
    loadData,
    check,
    checkAll,
    numberChange,
    deleteCartItem,
    clearCart,
    createOrder,
  }
}
