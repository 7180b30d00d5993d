// The device's web-socket client. A native wrapper or a test swaps `open`.
export interface SocketLike {
  /**
   * Handlers start as null and may be assigned after `open` returns; an event with no handler is
   * dropped.
   */
  onopen: (() => void) | null
  onmessage: ((data: unknown) => void) | null
  onclose: ((code?: number) => void) | null
  onerror: (() => void) | null
  send(text: string): void
  close(): void
}

function openInBrowser(url: string): SocketLike {
  const ws = new WebSocket(url)
  const socket: SocketLike = {
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    // The browser throws if this is called before the connection is open, so wait for `onopen`.
    send: (text) => ws.send(text),
    close: () => ws.close(),
  }
  ws.onopen = () => socket.onopen?.()
  // Passes on the payload alone, not the browser's event.
  ws.onmessage = (e: MessageEvent) => socket.onmessage?.(e.data)
  ws.onclose = (e: CloseEvent) => socket.onclose?.(e.code)
  ws.onerror = () => socket.onerror?.()
  return socket
}

export const socketClient = {
  open: openInBrowser,
}
