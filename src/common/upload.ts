// Image upload (being written).
export const $otherApi = {
  uploadFiles(_callback: (reply: unknown) => void): void {},
}
