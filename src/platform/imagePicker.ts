// The image picker: album or camera, as the device offers. Gives the picked pictures, or nothing
// when the member cancels.
export interface PickedFile {
  /** Local path (in a browser: the file name). */
  path: string
  name: string
  size: number
  file: Blob
}

export interface PickOptions {
  /** At most this many pictures are handed back. */
  count?: number
}

function pickInBrowser(opts: PickOptions = {}): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = true
    input.style.display = 'none'
    let done = false
    const finish = (files: PickedFile[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const all = [...(input.files ?? [])].map((f) => ({ path: f.name, name: f.name, size: f.size, file: f }))
      const files = opts.count !== undefined ? all.slice(0, Math.max(0, opts.count)) : all
      finish(files.length ? files : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

export const imagePicker = {
  pick: pickInBrowser,
}
