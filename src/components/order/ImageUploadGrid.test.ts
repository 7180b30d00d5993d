/*
 * Mounts the upload grid in a small host that holds its path list, and checks picking, uploading,
 * previewing and deleting. The picker and the feedback calls are replaced by spies, while uploads
 * go out as requests that the fixture's log records. A test taps the tile, answers the waiting
 * pick through the queue from `slowPicker`, then waits for the paths or the toasts to change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h, ref } from 'vue'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { IMGSERVE } from '@/common/api'
import { feedback } from '@/platform/feedback'
import { imagePicker, type PickedFile } from '@/platform/imagePicker'
import { imagePreview } from '@/platform/imagePreview'
import ImageUploadGrid from './ImageUploadGrid.vue'

const picture = (name = 'a.png'): PickedFile => {
  const file = new File([new Uint8Array(16).fill(1)], name, { type: 'image/png' })
  return { path: name, name, size: file.size, file }
}

/** A picker that answers only when told, so a test can tap while a pick or an upload runs. */
function slowPicker() {
  // Holds one resolver per `pick` call, in call order, so its length is also the number of picks
  // started.
  const pending: Array<(files: PickedFile[] | null) => void> = []
  vi.spyOn(imagePicker, 'pick').mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
  return pending
}

function mountGrid(max: number, start: string[] = []) {
  const paths = ref<string[]>([...start])
  // The host closes the v-model loop: an update replaces `paths`, which renders the grid again
  // with the new value. Without it the grid would go on seeing its starting list.
  const Host = defineComponent(
    () => () =>
      h(ImageUploadGrid, { max, modelValue: paths.value, 'onUpdate:modelValue': (v: string[]) => (paths.value = v) }),
  )
  const w = mount(Host)
  const tile = () => w.find('[data-test="upload-add"]')
  return { w, paths, tile }
}

const uploads = () => db.log.filter((r) => r.path === '/api/single/home/upload')

let toasts: Array<[string, string | undefined]>
beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((text, icon) => void toasts.push([text, icon]))
  // The returned closer looks up `hideLoading` when it is called, so it reaches the spy set on the
  // next line.
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => feedback.hideLoading())
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
})

describe('ImageUploadGrid', () => {
  it('quick taps start one upload at a time and never pass max, counting the running one', async () => {
    const pending = slowPicker()
    const { w, paths, tile } = mountGrid(2)
    await tile().trigger('click')
    await tile().trigger('click')
    await tile().trigger('click')
    // The first pick is still unanswered, so the second and third taps must not have opened
    // another.
    expect(pending).toHaveLength(1)

    pending[0]!([picture()])
    await vi.waitFor(() => expect(paths.value).toEqual(['/upload/1.png']))
    // The path arrives before the upload's last steps are done; flushing lets the toast come and
    // the tile take taps again.
    await flushPromises()
    expect(toasts).toEqual([['上传成功', 'success']])

    // The second photo is on its way: the tile goes at once, so no third can start.
    await tile().trigger('click')
    // One photo held plus one running makes 2, the max, though `paths` still has a single entry.
    await w.vm.$nextTick()
    expect(tile().exists()).toBe(false)
    pending[1]!([picture('b.png')])
    await vi.waitFor(() => expect(paths.value).toEqual(['/upload/1.png', '/upload/2.png']))
    await flushPromises()
    expect(tile().exists()).toBe(false)
    expect(uploads()).toHaveLength(2)
    w.unmount()
  })

  it('keeps the paths as sent, shows them from the image server, previews and deletes', async () => {
    const show = vi.spyOn(imagePreview, 'show').mockImplementation(() => {})
    // Two photos with a max of 2 leave no room for the tile. The second path has no leading slash,
    // so the expected addresses also prove that exactly one slash joins server and path.
    const { w, paths, tile } = mountGrid(2, ['/upload/7.png', 'after/x.png'])
    const imgs = w.findAll('[data-test="upload-photo"] img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([`${IMGSERVE}/upload/7.png`, `${IMGSERVE}/after/x.png`])
    expect(tile().exists()).toBe(false)

    await imgs[1]!.trigger('click')
    expect(show).toHaveBeenCalledWith([`${IMGSERVE}/upload/7.png`, `${IMGSERVE}/after/x.png`], 1)

    await w.findAll('[data-test="upload-del"]')[0]!.trigger('click')
    // The remaining entry is the raw path, without the image server in front: that prefix is for
    // display only.
    expect(paths.value).toEqual(['after/x.png'])
    expect(tile().exists()).toBe(true)
    expect(tile().text()).toContain('上传照片')
    w.unmount()
  })

  it('shows a refused upload’s msg as an error and keeps the photos held', async () => {
    // This handler takes precedence over the ones registered before it, so the upload gets an
    // answer with code 500 in its body.
    server.use(
      http.post('*/api/single/home/upload', () => HttpResponse.json({ code: 500, msg: '图片格式不支持', data: null })),
    )
    const pending = slowPicker()
    const { w, paths, tile } = mountGrid(5, ['/upload/3.png'])
    await tile().trigger('click')
    pending[0]!([picture()])
    await vi.waitFor(() => expect(toasts).toEqual([['图片格式不支持', 'none']]))
    await flushPromises()
    expect(paths.value).toEqual(['/upload/3.png'])
    expect(tile().attributes('disabled')).toBeUndefined()

    // A cancelled pick frees the tile too.
    await tile().trigger('click')
    // `null` is the picker's answer for a cancelled pick; nothing is uploaded and the tile must
    // not stay disabled.
    pending[1]!(null)
    await flushPromises()
    expect(tile().attributes('disabled')).toBeUndefined()
    w.unmount()
  })
})
