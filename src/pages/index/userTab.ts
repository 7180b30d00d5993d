// The me tab's rules and state: member refresh, wallet total, order badges, the guarded opener,
// the invite-code edit and the pull-down cover (the invitation links are in tabShare.ts).
import { ref, shallowRef } from 'vue'
import { api, apiCall } from '@/common/api'
import type { MemberRecord } from '@/common/types'
import { $api } from '@/common/services'
import { storage } from '@/platform/storage'
import { walletTotal } from '@/domain/wallet'
import { LOGIN_PATH } from '@/common/loginGate'
import { useAppStore } from '@/store'

import { NOT_BUILT } from './tabShare'

// Shared with the home tab, which is in the start chunk: the rest of this file stays out of it.
export { NOT_BUILT, SHARE_PATH, inviteLink, shareMessage } from './tabShare'

// ---------------------------------------------------------------- opening screens

export type Target =
  | { kind: 'open'; path: string; guard: boolean }
  | { kind: 'toast'; text: string }
  | { kind: 'action'; name: 'membership' | 'inviteCode' | 'share' }

const guarded = (path: string) => ({ kind: 'open', path, guard: true }) as const
const open = (path: string) => ({ kind: 'open', path, guard: false }) as const
const notBuilt = { kind: 'toast', text: NOT_BUILT } as const

/** Every control of the tab and what a tap on it does. */
export const targets = {
  titleSettings: guarded('/pagesU/set/set'),
  titleNotice: open('/pagesU/notice/notice'),
  header: open('/pagesU/set/set'),
  login: open(LOGIN_PATH),
  membership: { kind: 'action', name: 'membership' },
  wallet: guarded('/pagesU/user/balance'),
  income: guarded('/pagesU/user/balance'),
  gift: guarded(''),
  giftBag: guarded(''),
  allOrders: guarded('/pages/order/order?status=0'),
  waitDeliver: guarded('/pages/order/order?status=1'),
  delivered: guarded('/pages/order/order?status=2'),
  afterSale: guarded('/pagesA/after_sale/list'),
  giftMarket: guarded('/pagesA/product/leGiftList'),
  capitalPool: guarded('/pagesU/user/capitalPool'),
  myStore: notBuilt,
  myInvite: guarded('/pagesU/user/invite'),
  myGroup: guarded('/pages/order/leGroupOrder?status=0'),
  giftOrder: guarded('/pages/order/giftOrder?status=0'),
  friends: notBuilt,
  myTask: guarded('/pagesU/task/myTask'),
  distribution: guarded('/pagesA/product/list?isFenxiao=1'),
  cashback: notBuilt,
  collect: guarded('/pagesU/user/collect'),
  feedback: guarded('/pagesU/user/feedback'),
  rowSettings: guarded('/pagesU/set/set'),
  rowInviteCode: { kind: 'action', name: 'inviteCode' },
  rowInvite: guarded('/pagesU/user/invite'),
  rowShare: { kind: 'action', name: 'share' },
} satisfies Record<string, Target>

export type TargetName = keyof typeof targets

/** The membership card's screen for a `legVip` value; nothing when no member is loaded. */
export function membershipPath(legVip: unknown): string | undefined {
  if (legVip === 1) return '/pagesU/user/vipSet'
  if (legVip === 0) return '/pagesU/user/buyVip'
  return undefined
}

/** The avatar's text alternative: whose picture it is. */
export function avatarAlt(nickname: unknown): string {
  return typeof nickname === 'string' && nickname.trim() !== '' ? `${nickname.trim()}的头像` : '头像'
}

// ---------------------------------------------------------------- the pull-down cover

export const COVER_MAX = 80
export const COVER_LIMIT = 100

/**
 * A touch move of `distance` px below the start: whether a downward drag is running and where
 * the cover goes (nothing: it stays where it is).
 */
export function coverMove(distance: number): { moving: boolean; offset?: number } {
  if (distance < 0) return { moving: false }
  if (distance >= COVER_LIMIT) return { moving: true }
  if (distance >= COVER_MAX) return { moving: true, offset: COVER_MAX }
  if (distance > 0) return { moving: true, offset: distance }
  return { moving: true }
}

export const COVER_FOLLOW = 'transform .1s linear'
export const COVER_SPRING = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'

export function useCover() {
  const coverTransform = ref('translateY(0px)')
  const coverTransition = ref('0s')
  const moving = ref(false)
  let startY = 0

  function coverTouchstart(e: TouchEvent) {
    coverTransition.value = COVER_FOLLOW
    startY = e.touches[0]?.clientY ?? 0
  }
  function coverTouchmove(e: TouchEvent) {
    const y = e.touches[0]?.clientY ?? startY
    const step = coverMove(y - startY)
    moving.value = step.moving
    if (step.offset !== undefined) coverTransform.value = `translateY(${step.offset}px)`
  }
  function coverTouchend() {
    if (!moving.value) return
    moving.value = false
    coverTransition.value = COVER_SPRING
    coverTransform.value = 'translateY(0px)'
  }
  return { coverTransform, coverTransition, moving, coverTouchstart, coverTouchmove, coverTouchend }
}

// ---------------------------------------------------------------- screen state

type ShownMember = Partial<MemberRecord>

const placeholder = (): ShownMember => ({ blance: 0, integration: 0 })

interface UserInfoPayload {
  member?: MemberRecord | null
}
interface OrderStatusPayload {
  order?: number
  waitDeliver?: number
}

export function useMeTab() {
  const store = useAppStore()
  const userDetailInfo = shallowRef<ShownMember>(placeholder())
  const allMoney = ref('0')
  const order = ref('0')
  const waitDeliver = ref('0')
  let seq = 0

  function showLoggedOut() {
    userDetailInfo.value = placeholder()
    allMoney.value = '0'
    order.value = '0'
    waitDeliver.value = '0'
    store.logout()
  }

  /**
   * Fetches the member; the server's reply decides between the member and the logged-out view.
   * A member sent back for a login that has ended (a logout advanced the store's session) or
   * changed (another token is stored now) is dropped: it must not come back after a logout.
   */
  async function getuserinfo(): Promise<void> {
    const mine = ++seq
    const session = store.session
    const token = storage.text('token')
    const superseded = () => mine !== seq || store.session !== session || storage.text('token') !== token
    const payload = (await apiCall('get', api.index.userInfo, {})) as UserInfoPayload | false | null | undefined
    if (mine !== seq) return
    const member = payload && typeof payload === 'object' ? payload.member : undefined
    if (!member) {
      showLoggedOut()
      return
    }
    if (superseded()) return
    storage.set('userInfos', member)
    userDetailInfo.value = member
    allMoney.value = walletTotal(member)
    const counts = (await apiCall('get', api.member.getOrderStatus, {})) as
      OrderStatusPayload | false | null | undefined
    if (superseded() || !counts || typeof counts !== 'object') return
    order.value = String(counts.order ?? 0)
    waitDeliver.value = String(counts.waitDeliver ?? 0)
  }

  // The invite-code edit dialog.
  const inputShow = ref(false)
  const feild = ref<keyof MemberRecord | ''>('')
  const inputContent = ref('')
  const saving = ref(false)

  function inputShowModal(name: keyof MemberRecord) {
    feild.value = name
    inputContent.value = ''
    inputShow.value = true
  }

  function cancel() {
    if (saving.value) return
    inputShow.value = false
  }

  /** Saves the edit; resolves true when the dialog may close. A second confirm in flight is refused. */
  async function confirm(): Promise<boolean> {
    if (saving.value) return false
    const text = inputContent.value
    const name = feild.value
    const member = userDetailInfo.value
    if (text === '') {
      $api.msg('输入不能为空')
      return false
    }
    if (!name || member.id === undefined) return true
    saving.value = true
    try {
      const reply = await apiCall('post', api.member.updateMember, { id: member.id, [name]: text })
      if (reply === false || reply === undefined) return false
      $api.msg('修改成功')
      if (userDetailInfo.value.id === member.id) userDetailInfo.value = { ...userDetailInfo.value, [name]: text }
      inputShow.value = false
      return true
    } finally {
      saving.value = false
    }
  }

  return {
    userDetailInfo,
    allMoney,
    order,
    waitDeliver,
    getuserinfo,
    inputShow,
    feild,
    inputContent,
    saving,
    inputShowModal,
    cancel,
    confirm,
  }
}
