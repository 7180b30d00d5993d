// My tasks: the proofs waiting to be handed in, one per order, kept in arrival order.
import { ref } from 'vue'
import { api, callHttp, replyDone } from '@/common/api'
import { uploadPicture, uploadedPath } from '@/common/upload'
import { useSubmit } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'

export interface TaskOrder {
  id: number
  url?: string
  profile?: string
  typeTitle?: string
  needTitle?: string
  price?: number | string
  createTime?: string
  status?: number
  commitImg?: string
  submitTime?: string
  examineTime?: string
  failedInfo?: string
}

export interface Proof {
  taskOrderId: number
  profileImg: string
}

/** The hand-in's `submitList`: the proofs' JSON with the keys in this order. */
export const submitListOf = (proofs: readonly Proof[]): string =>
  JSON.stringify(proofs.map((p) => ({ taskOrderId: p.taskOrderId, profileImg: p.profileImg })))

/**
 * Keeps the proofs until the server accepts them, then passes `onHandedIn` the ids of the orders
 * that were sent. A failed hand-in doesn't call it and leaves the proofs in place for another try.
 */
export function useProofs(onHandedIn: (ids: Set<number>) => void) {
  const proofs = ref<Proof[]>([])

  /** Uploads a picture for an order; only a stored picture becomes its proof. */
  async function addProof(orderId: number, file: Blob): Promise<boolean> {
    const reply = await uploadPicture(file)
    // The path decides success: with an empty one the order's earlier proof, if there is one,
    // stays as it was.
    const path = uploadedPath(reply)
    if (!path) {
      feedback.toast(String(reply?.msg || '上传失败'))
      return false
    }
    // Dropping the order's old proof before appending keeps one proof per order. With proofs for
    // orders 1 and 2, a new picture for 1 gives the order 2, 1.
    proofs.value = [...proofs.value.filter((p) => p.taskOrderId !== orderId), { taskOrderId: orderId, profileImg: path }]
    return true
  }

  function removeProof(orderId: number): void {
    const at = proofs.value.findIndex((p) => p.taskOrderId === orderId)
    if (at >= 0) proofs.value = proofs.value.filter((_, i) => i !== at)
  }

  const { busy, run } = useSubmit(async () => {
    if (proofs.value.length === 0) {
      feedback.toast('没有需要提交的任务')
      return false
    }
    // Adding and removing replace the array rather than change it, so `sent` stays exactly what
    // was posted while the request runs.
    const sent = proofs.value
    const reply = await callHttp('post', api.member.submitTask, { submitList: submitListOf(sent) })
    // Without a reply nothing is toasted here and the proofs remain.
    if (!reply) return false
    if (!replyDone(reply)) {
      feedback.toast(String(reply.data?.msg ?? ''))
      return false
    }
    feedback.toast('提交成功')
    // Removing by id, instead of emptying the list, keeps a proof that was added for another order
    // while the request ran.
    const ids = new Set(sent.map((p) => p.taskOrderId))
    proofs.value = proofs.value.filter((p) => !ids.has(p.taskOrderId))
    onHandedIn(ids)
    return true
  })

  return { proofs, addProof, removeProof, busy, submitTasking: run }
}
