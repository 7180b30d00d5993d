// Push-socket client (being written).
export const $socket = {
  is_open_socket: false,
  connectSocketInit(): void {},
  closeSocket(): void {},
  readCount(): void {},
}
