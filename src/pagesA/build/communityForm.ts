// The two community forms: the store application form with a region, posted once per tap burst;
// a success says so and goes back a moment later, a refusal keeps the form as it was.
import type { Ref } from 'vue'
import { apiDone, type EndpointPath } from '@/common/api'
import { useSubmit } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigator'
import { usePage } from '@/platform/page'
import { moveOnScreen } from '@/platform/screenTimer'

export function useCommunityCommit(
  path: EndpointPath,
  form: Ref<{ body: () => Record<string, unknown> } | null>,
  done: string,
) {
  const page = usePage()
  return useSubmit(async () => {
    const reply = await apiDone('post', path, form.value?.body() ?? {})
    if (!reply.ok) return false
    feedback.toast(reply.msg || done)
    // Dropped when the member has left the form meanwhile; the guard ends either way.
    await moveOnScreen(1000, () => navigateBack(), page)
    return true
  })
}
