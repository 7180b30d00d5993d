// The photo album, as a browser stands in for it: the picture is fetched and handed to the
// browser's download. A picture the image server will not hand over (no CORS, not found, offline)
// is a failed download; a browser that refuses the download is a failed save.

export type SaveOutcome = 'saved' | 'downloadFailed' | 'saveFailed'

export async function saveImage(url: string, fileName = 'image'): Promise<SaveOutcome> {
  let blob: Blob
  try {
    const res = await fetch(url, { mode: 'cors', credentials: 'omit' })
    if (!res.ok) return 'downloadFailed'
    blob = await res.blob()
  } catch {
    return 'downloadFailed'
  }
  try {
    const href = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = href
    a.download = fileName
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
    return 'saved'
  } catch {
    return 'saveFailed'
  }
}
