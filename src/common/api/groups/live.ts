// Paths of the `live` group, relative to BASEURI: one key a line, spelt as the server spells it.
export const sendBulletChat = 'single/live/sendBulletChat'
export const openLive = 'single/live/openLive'
